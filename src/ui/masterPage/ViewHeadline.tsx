/*
 * Draws a headline and, when its text is non-empty, a subheadline below it, both from one shared
 * text style. Caller styles come last in each style array, so they win over the built-in ones.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { Colors, Fonts } from '../tokens';

export interface ViewHeadlineProps {
  headlineText: string;
  headlineStyle?: StyleProp<TextStyle>;
  subheadlineText?: string;
  subheadlineStyle?: StyleProp<TextStyle>;
  /** Limits each text to this many lines when non-zero. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** The centred headline at the top of an older page, with an optional subheadline. */
export function ViewHeadline({ headlineText, headlineStyle, subheadlineText, subheadlineStyle, numberOfLines, style }: ViewHeadlineProps) {
  // With 0 or undefined the spread adds no prop, so the texts wrap freely; 2 caps the headline and
  // the subheadline at two lines each.
  const lines = numberOfLines ? { numberOfLines } : {};
  return (
    <View style={style}>
      <Text style={[styles.text, styles.headline, headlineStyle]} {...lines}>
        {headlineText}
      </Text>
      {subheadlineText ? (
        <Text style={[styles.text, styles.subheadline, subheadlineStyle]} {...lines}>
          {subheadlineText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Read once when the module loads; font sizes and line height stay fixed from then on.
 */
const tablet = isTablet();
const sizes = tablet ? Fonts.SIZE.TABLET : Fonts.SIZE.PHONE;
const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontFamily: Fonts.FONT_FAMILY_LIGHT,
    color: Colors.FONT.DARK_GREY,
    backgroundColor: Colors.TRANSPARENT,
    lineHeight: tablet ? 42 : 36,
  },
  headline: { fontSize: sizes.H1 },
  subheadline: { fontSize: sizes.H3 },
});
