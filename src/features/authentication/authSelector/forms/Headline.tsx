/*
 * Draws a slide's centred title and subtitle and the frame that sets the content below them. An
 * absent or empty text draws no element at all.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Typography } from '#/ui/typography';

export interface HeadlineProps {
  title?: string;
  subTitle?: string;
  /**
   * Applies to the box around both texts, while titleStyle reaches the title alone.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export function Headline({ title, subTitle, style, titleStyle }: HeadlineProps) {
  return (
    <View style={style}>
      {title ? (
        <Typography Title_Regular centered style={titleStyle} testID="slide title">
          {title}
        </Typography>
      ) : null}
      {subTitle ? (
        <Typography Paragraph_Regular centered style={styles.subTitle}>
          {subTitle}
        </Typography>
      ) : null}
    </View>
  );
}

/** A slide's frame: its headline, then the slide's content. */
export function AuthViewWrapper({ title, subTitle, children }: { title?: string; subTitle?: string; children?: ReactNode }) {
  return (
    <View>
      <Headline title={title} subTitle={subTitle} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The subtitle carries its own top margin, so the gap of 8 disappears together with the subtitle.
 * The content keeps its 24 even when neither text is drawn.
 */
const styles = StyleSheet.create({
  subTitle: { marginTop: 8 },
  content: { marginTop: 24 },
});
