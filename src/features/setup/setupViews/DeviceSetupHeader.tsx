/*
 * Draws the title centred in a bar and, on request, one button at its side. The two button props
 * must agree: `withButton` without a type draws none, and so does a type without `withButton`. The
 * bar is positioned absolutely and takes no room in the layout, so pages have to leave space for
 * it themselves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LeftArrow } from '#/assets/pictures/LeftArrow';
import { WhiteCross } from '#/assets/pictures/WhiteCross';
import { isTablet } from '#/core/deviceHelpers';
import { BackButton } from '#/ui/buttons/BackButton';
import { CloseButton } from '#/ui/buttons/CloseButton';
import { Colors, Fonts } from '#/ui/tokens';

/**
 * Pages use this as their top margin or padding to start below the bar, so changing it moves their
 * content too.
 */
export const HEADER_HEIGHT = 54;
export const SETUP_CLOSE_TEST_ID = 'button keyboard settings close';
export const SETUP_BACK_TEST_ID = 'button keyboard settings back';

export interface DeviceSetupHeaderProps {
  /** Already translated. */
  headlineText: string;
  withButton?: boolean;
  buttonType?: 'close' | 'back';
  onPress?: () => void;
}

/**
 * Stands in for a missing `onPress`, so a button without an action can still be pressed.
 */
const doNothing = () => undefined;

/** The title bar of every set-up page, pinned to the top, with an optional close or back button. */
export function DeviceSetupHeader({ headlineText, withButton = false, buttonType, onPress = doNothing }: DeviceSetupHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {headlineText}
      </Text>
      {withButton && buttonType === 'close' ? (
        <CloseButton
          onPress={onPress}
          page="MainSetup page"
          testID={SETUP_CLOSE_TEST_ID}
          icon={WhiteCross}
          iconStyle={styles.cross}
          style={styles.closeBox}
        />
      ) : null}
      {withButton && buttonType === 'back' ? (
        <BackButton
          onPress={onPress}
          isTablet={tablet}
          opacity={1}
          icon={LeftArrow}
          iconStyling={styles.arrow}
          style={styles.backBox}
          testID={SETUP_BACK_TEST_ID}
        />
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads. It must stay above `styles`, which uses it straight away; the
 * component above reads it later, when it renders.
 */
const tablet = isTablet();

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 1,
    backgroundColor: Colors.GREEN.DARKER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts.H2, color: Colors.WHITE, lineHeight: tablet ? 38 : 28, textAlign: 'center' },
  cross: { width: 50, height: 50, opacity: 1 },
  closeBox: { top: 2, right: 10, padding: 0 },
  arrow: { width: 20, height: 25, marginTop: '2%' },
  // The whole height of the bar, so the arrow sits in its middle.
  backBox: { top: 0, height: HEADER_HEIGHT },
});
