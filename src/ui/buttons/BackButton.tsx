/*
 * Draws a semi-transparent arrow, with optional text beside it, laid over its parent's content.
 * The size preset and the caller's icon style are merged first, and the result sizes both the
 * wrapping view and the picture, so the two stay equal.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LeftArrow } from '#/assets/pictures/LeftArrow';
import type { Picture } from '#/assets/pictures/picture';

import { testId } from '../testId';
import { Fonts } from '../tokens';

export interface BackButtonProps {
  onPress: () => void;
  text?: string;
  /** The caller's choice, not the device's: a tablet may show the phone-sized arrow. */
  isTablet?: boolean;
  /**
   * Resting opacity; while pressed it is multiplied by 0.6, so the default 0.5 drops to 0.3. An
   * opacity in `style` overrides both.
   */
  opacity?: number;
  testID?: string;
  icon?: Picture;
  iconStyling?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow at the top-left corner. Never reported. */
export function BackButton({
  onPress,
  text,
  isTablet = false,
  opacity = 0.5,
  testID = '',
  icon: Icon = LeftArrow,
  iconStyling,
  style,
}: BackButtonProps) {
  const size = isTablet ? styles.tabletArrow : styles.phoneArrow;
  // Sizes must be numeric: iconStyling with width 20 over the phone preset gives a 20 by 22
  // picture, while a percentage string would become NaN in Number().
  const flat: ViewStyle = StyleSheet.flatten([styles.arrow, size, iconStyling]);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.box, { opacity: pressed ? opacity * 0.6 : opacity }, style]}
      {...testId(testID)}
    >
      <View style={flat}>
        <Icon width={Number(flat.width)} height={Number(flat.height)} />
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 1, left: 10, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  arrow: { marginTop: 10, marginLeft: 10, marginBottom: 10 },
  tabletArrow: { width: 25, height: 37 },
  phoneArrow: { width: 13, height: 22 },
  text: { fontFamily: Fonts.FAMILY.PLUTO_REGULAR, fontSize: 19, color: '#FFFFFF', marginLeft: 15, marginTop: 10 },
});
