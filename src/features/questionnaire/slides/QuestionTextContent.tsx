/*
 * Shows a title and a description, each only when it has text, both faded by one shared opacity.
 * The fade runs from mount whether or not `animated` is set; the flag merely decides if the
 * opacity is applied. Turned on after 700 ms, it therefore shows the text fully visible.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '#/platform/nativeDriver';
import { Typography } from '#/ui/typography';

export interface QuestionTextContentProps {
  animated?: boolean;
  title?: string;
  description?: string;
}

const FADE_IN_MS = 700;

/** The question and its description in the header; fades in once when `animated`. */
export function QuestionTextContent({ animated = false, title, description }: QuestionTextContentProps) {
  // The ref keeps the first value across renders, so a new title or description does not restart
  // the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver });
    fade.start();
    // Ends a fade still running when the component unmounts.
    return () => fade.stop();
  }, [opacity]);
  const fading = animated ? { opacity } : undefined;
  return (
    <View style={styles.block} testID="questionnaire-question-text">
      {title ? (
        <Typography Title_Regular Primary_Shades_Dark centered style={fading}>
          {title}
        </Typography>
      ) : null}
      {description ? (
        <Typography Paragraph_Regular Primary_Shades_Default centered style={[styles.description, fading]}>
          {description}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  description: { marginTop: 4 },
});
