/*
 * Draws a centred text link inside a Touchable, which runs the handler and takes the tracking
 * names, with box and text sized for tablet or phone.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { Colors, Fonts } from '../tokens';
import { Touchable } from '../Touchable';

export interface BlueLinkProps {
  onPress: () => void;
  text?: string;
  /**
   * Needs `page` as well: Touchable reports a press only when both names are given.
   */
  trackID?: string;
  page?: string;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export function BlueLink({ onPress, text, trackID, page, testID, textStyle, style }: BlueLinkProps) {
  return (
    <Touchable onPress={onPress} trackID={trackID} page={page} testID={testID} style={[styles.box, style]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Touchable>
  );
}

/**
 * Read once at load, so the sizes below stay fixed until the module is loaded again.
 */
const tablet = isTablet();
const styles = StyleSheet.create({
  box: { height: tablet ? 40 : 25, justifyContent: 'center', marginVertical: '1%' },
  text: {
    textAlign: 'center',
    color: Colors.BUTTON.LINK,
    fontFamily: Fonts.FAMILY.PLUTO_REGULAR,
    fontSize: tablet ? Fonts.SIZE.TABLET.LINK : Fonts.SIZE.PHONE.LINK,
    lineHeight: tablet ? 28 : 18,
  },
});
