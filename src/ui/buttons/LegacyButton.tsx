/*
 * Draws a pressable row of an optional leading element, a one-line text and an optional trailing
 * element, dressed by a named preset. The preset picks a box style and a text style from one
 * table; shared styles lie beneath them and the caller's styles above. The device is asked once at
 * load, so the preset sizes are constants by the first render.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { Colors, Fonts } from '../tokens';

export const PRESETS = {
  DEFAULT: 'DEFAULT',
  PRIMARY: 'PRIMARY',
  APPLE_DARK: 'APPLE_DARK',
  INACTIVE: 'INACTIVE',
  OUTLINE: 'OUTLINE',
  TRANSPARENT: 'TRANSPARENT',
} as const;
/**
 * The union of the values above, so a new preset must also get an entry in presetStyles to
 * compile.
 */
export type Preset = (typeof PRESETS)[keyof typeof PRESETS];

export interface LegacyButtonProps {
  onPress?: () => void;
  /** Shown on one line, cut at the end, only when non-empty. */
  text?: string;
  preFix?: ReactNode;
  postFix?: ReactNode;
  /**
   * Changes the look alone: INACTIVE still runs onPress.
   */
  preset?: Preset;
  /** The background colour, over every other style. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * An empty label is dropped rather than passed on as a blank name.
   */
  accessibilityLabel?: string;
  accessible?: boolean;
}

/** The older design's button. Not tracked: screens report presses in their own handlers. */
export function LegacyButton({
  onPress,
  text,
  preFix,
  postFix,
  preset = PRESETS.DEFAULT,
  color,
  style,
  textStyle,
  testID,
  accessibilityLabel = '',
  accessible = false,
}: LegacyButtonProps) {
  // A preset name outside the table, possible from untyped data, falls back to DEFAULT instead of
  // failing on look.box.
  const look = presetStyles[preset] ?? presetStyles.DEFAULT;
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || undefined}
      accessible={accessible}
      style={[styles.box, look.box, style, color ? { backgroundColor: color } : null]}
    >
      {preFix}
      {typeof text === 'string' && text !== '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, look.text, textStyle]}>
          {text}
        </Text>
      ) : null}
      {postFix}
    </TouchableOpacity>
  );
}

const tablet = isTablet();
/**
 * Shared by PRIMARY, APPLE_DARK and INACTIVE; OUTLINE has its own, 156 by 46 or 236 by 66.
 */
const primarySize = tablet ? { width: 240, height: 70 } : { width: 160, height: 45 };
const softShadow: ViewStyle = {
  shadowColor: Colors.BLACK,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 5,
  shadowOpacity: 0.1,
};
const defaultText: TextStyle = { color: Colors.WHITE, fontFamily: Fonts.FONT_FAMILY_REGULAR, fontSize: 20 };

/**
 * Every preset inherits the row and the minimum height of 40, as no preset sets them itself.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 40 },
  text: { textAlign: 'center', color: Colors.WHITE, flexShrink: 1 },
});

/**
 * Where a font set is spread in, it comes first so that the colour and line height after it win.
 */
const presetStyles: Record<Preset, { box: ViewStyle; text: TextStyle }> = {
  DEFAULT: {
    box: {
      backgroundColor: Colors.BUTTON.PRIMARY,
      borderWidth: 1,
      borderColor: Colors.BUTTON.PRIMARY,
      borderRadius: 25,
      marginBottom: 10,
      paddingHorizontal: 30,
      minWidth: 300,
    },
    text: defaultText,
  },
  PRIMARY: {
    box: { backgroundColor: Colors.ORANGE.BASE, ...primarySize, ...softShadow },
    text: { ...Fonts.CTA, lineHeight: tablet ? 36 : 28, color: Colors.WHITE },
  },
  APPLE_DARK: {
    box: { backgroundColor: Colors.BLACK, ...primarySize, ...softShadow },
    text: defaultText,
  },
  INACTIVE: {
    box: { backgroundColor: Colors.REBRANDED_GREY.LIGHT, ...primarySize },
    text: { ...Fonts.CTA, color: Colors.WHITE, lineHeight: tablet ? 36 : 24 },
  },
  OUTLINE: {
    box: {
      backgroundColor: Colors.TRANSPARENT,
      borderWidth: 2,
      borderColor: Colors.GREEN.DARKER,
      ...(tablet ? { width: 236, height: 66 } : { width: 156, height: 46 }),
      ...softShadow,
    },
    text: { ...Fonts.CTA, color: Colors.GREEN.DARKER, lineHeight: 30 },
  },
  TRANSPARENT: {
    box: { backgroundColor: Colors.TRANSPARENT, justifyContent: 'flex-start' },
    text: { ...Fonts.CTA, color: Colors.TEAL.BASE, textDecorationLine: 'underline' },
  },
};
