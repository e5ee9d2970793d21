/*
 * Draws one pressable answer box: an optional picture, the text under it and, when there is a
 * subtext, an orange band along the bottom. Whether a picture is given decides the shape of the
 * box as well as its content. Fixed styles sit in a plain style sheet, while the two text styles
 * go through MediaQueryStyleSheet because they carry overrides for one device class. Both sheets
 * depend on a tablet check made once, when the module loads.
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { Image } from '#/ui/image/Image';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

export interface OptionBoxProps {
  testID: string;
  text: string;
  subtext?: string;
  /**
   * When both are given, the icon is drawn and the image is ignored.
   */
  icon?: ReactNode;
  image?: ImageSourcePropType;
  onPress: () => void;
}

const tablet = isTablet();

/** One answer of the difficulty question; a press is not reported as a button click. */
export function OptionBox({ testID, text, subtext, icon, image, onPress }: OptionBoxProps) {
  // Only undefined counts as no picture, so an icon of null still makes the box square and draws
  // an empty picture frame.
  const pictured = icon !== undefined || image !== undefined;
  return (
    <Touchable testID={testID} onPress={onPress} style={[styles.box, pictured ? styles.square : styles.wide]}>
      <View style={styles.content}>
        {icon !== undefined ? (
          <View style={styles.picture}>{icon}</View>
        ) : image !== undefined ? (
          <Image source={image} resizeMode="contain" style={styles.picture} />
        ) : null}
        <Text style={sized.text}>{text}</Text>
      </View>
      {subtext ? (
        <View style={styles.band}>
          <Text style={sized.subtext}>{subtext}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * Three boxes of 31% take 93% of a row and leave 7% for gaps. The hidden overflow clips the band
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '31%',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  square: { aspectRatio: 1 },
  wide: { aspectRatio: 2 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { maxWidth: '60%', maxHeight: '60%', width: '60%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    height: tablet ? Fonts.FONT_SIZE_MINI_TABLET * 3 : '28%',
    backgroundColor: Colors.ORANGE.BASE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});

const { styles: sized } = MediaQueryStyleSheet.create({
  text: {
    marginTop: 8,
    textAlign: 'center' as const,
    fontFamily: Fonts.Lato.Regular,
    color: Colors.PRIMARY.SHADES.DARK,
    fontSize: tablet ? Fonts.FONT_SIZE_BUTTON_TABLET : Fonts.FONT_SIZE_BUTTON_PHONE,
    [Devices.IPHONE_5]: { fontSize: Fonts.SIZE.PHONE.H5 },
  },
  subtext: {
    textAlign: 'center' as const,
    fontFamily: Fonts.Lato.Bold,
    fontWeight: 'bold' as const,
    color: Colors.WHITE,
    fontSize: tablet ? Fonts.FONT_SIZE_MINI_TABLET : Fonts.FONT_SIZE_BUTTON_PHONE - 4,
    [Devices.IPHONE_5]: { fontSize: 12, lineHeight: 13 },
  },
});
