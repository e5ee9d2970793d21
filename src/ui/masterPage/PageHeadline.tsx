/*
 * Draws a title bar: a background area holding the title, then the buttons whose handlers were
 * given. The background is a picture or a plain colour, and the same flag also picks the title's
 * style and the look of the close button. The caller's `isTablet` sets the bar's height, while the
 * phone title's font also depends on a device query.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HeadlineBackground } from '#/assets/pictures/HeadlineBackground';
import { WhiteCross } from '#/assets/pictures/WhiteCross';

import { BackButton } from '../buttons/BackButton';
import { CloseButton } from '../buttons/CloseButton';
import { HamburgerIcon } from '../buttons/HamburgerIcon';
import { MediaQueryStyleSheet } from '../mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '../tokens';

export interface PageHeadlineProps {
  text: string;
  /** The caller's choice of size. */
  isTablet: boolean;
  /**
   * Without a handler the button itself is left out. The three are independent, so several can
   * show at once.
   */
  onBackPress?: () => void;
  onClosePress?: () => void;
  onMenuPress?: () => void;
  /**
   * With this set the title has one size, 28, on phones and tablets alike.
   */
  noBackgroundImage?: boolean;
}

/** The title bar's height, from the design. */
export const pageHeadlineHeight = (isTablet: boolean): number => (isTablet ? 75 : 50);

/** The older pages' title bar with its optional back, close and menu buttons. */
export function PageHeadline({ text, isTablet, onBackPress, onClosePress, onMenuPress, noBackgroundImage = false }: PageHeadlineProps) {
  // The background area comes first because later siblings are painted over earlier ones; placed
  // last, it would cover the buttons.
  return (
    <View style={[styles.bar, { height: pageHeadlineHeight(isTablet) }]} testID="page-headline">
      {noBackgroundImage ? (
        <View style={styles.plainArea}>
          <Text style={styles.plainTitle} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : (
        <View style={styles.pictureArea}>
          <HeadlineBackground style={StyleSheet.absoluteFill} />
          <Text style={[styles.title, isTablet ? styles.tabletTitle : styles.phoneTitle]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      )}
      {onBackPress ? <BackButton onPress={onBackPress} isTablet={isTablet} /> : null}
      {onClosePress ? (
        noBackgroundImage ? (
          <CloseButton onPress={onClosePress} icon={WhiteCross} iconStyle={styles.whiteCross} style={styles.whiteCrossBox} />
        ) : (
          <CloseButton onPress={onClosePress} />
        )
      ) : null}
      {onMenuPress ? <HamburgerIcon onPress={onMenuPress} /> : null}
    </View>
  );
}

/**
 * The device key needs MediaQueryStyleSheet, so this style is made apart; on that device 18
 * replaces the size of 20. It must stay above `styles`, which reads it while the module loads.
 */
const { styles: phoneSizes } = MediaQueryStyleSheet.create({
  phoneTitle: { fontSize: 20, marginTop: 14, lineHeight: 24, [Devices.IPHONE_5]: { fontSize: 18 } },
});

/**
 * Takes both background areas out of the bar's row layout and stretches them over it.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The side padding of 90 keeps long titles clear of the buttons: a bar 375 wide leaves 375 - 180 =
 * 195 for the text before it is cut.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'rgba(121,100,29,0.5)',
    overflow: 'hidden',
  },
  pictureArea: { ...fill, alignItems: 'center' },
  title: { fontFamily: Fonts.FAMILY.PLUTO_REGULAR, color: Colors.WHITE, textAlign: 'center', paddingHorizontal: 90 },
  tabletTitle: { fontSize: 25, marginTop: 23 },
  phoneTitle: phoneSizes.phoneTitle,
  plainArea: { ...fill, backgroundColor: Colors.GREEN.DARKER, alignItems: 'center', justifyContent: 'center' },
  plainTitle: {
    color: Colors.WHITE,
    textAlign: 'center',
    fontFamily: Fonts.Lato.Bold,
    fontSize: 28,
    lineHeight: 32,
    paddingHorizontal: 90,
  },
  whiteCross: { width: 50, height: 50, opacity: 1 },
  whiteCrossBox: { top: 0, right: '1.5%', padding: 0 },
});
