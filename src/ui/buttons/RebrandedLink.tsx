/*
 * Draws an underlined text link inside a Touchable, which runs the handler and takes the tracking
 * names.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../tokens';
import { Touchable } from '../Touchable';

export interface RebrandedLinkProps {
  onPress: () => void;
  text?: string;
  /**
   * Passed on as Touchable's trackID, and fromPage as its page; a report needs both.
   */
  trackingID?: string;
  fromPage?: string;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the text, like `textStyle`: the press box takes no style. */
  style?: StyleProp<TextStyle>;
}

/**
 * When textStyle and style both set a colour, the one in style wins, being last.
 */
export function RebrandedLink({ onPress, text, trackingID, fromPage, testID, textStyle, style }: RebrandedLinkProps) {
  return (
    <Touchable onPress={onPress} trackID={trackingID} page={fromPage} testID={testID}>
      <Text style={[styles.text, textStyle, style]}>{text}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.CTA_SMALL,
    color: Colors.TEAL.BASE,
    textDecorationLine: 'underline',
    textAlign: 'center',
    lineHeight: 20,
  },
});
