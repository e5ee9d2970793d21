/*
 * Draws a section's title as one line of styled text, its font size picked for tablet or phone
 * when the module loads.
 */
import { StyleSheet, Text } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { Colors, Fonts } from '#/ui/tokens';

export function SectionHeader({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Fonts.Lato.Regular,
    color: Colors.GREEN.DARKEST,
    fontSize: isTablet() ? Fonts.SIZE.TABLET.H3 : Fonts.SIZE.PHONE.H3,
  },
});
