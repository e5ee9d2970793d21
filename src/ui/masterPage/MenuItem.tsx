/*
 * Draws one pressable row of the side menu, with its text followed by an icon or a picture.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { Colors, Fonts } from '../tokens';

export interface MenuItemProps {
  onPress: () => void;
  text: string;
  /** A picture source, drawn at 40 by 40 when no `icon` is given. */
  imagePath?: ImageSourcePropType | '';
  /**
   * Wins over `imagePath`. Only null and undefined fall through to the picture; with neither
   * given, the box stays but is empty.
   */
  icon?: ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A side-menu row: text and picture at its right end. Not tracked. */
export function MenuItem({ onPress, text, imagePath = '', icon, iconStyle, style, textStyle }: MenuItemProps) {
  // The empty flexible view takes the free width and so pushes text and icon to the right.
  return (
    <TouchableOpacity onPress={onPress} style={[styles.row, style]} accessibilityRole="button">
      <View style={styles.space} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <View style={[styles.iconBox, iconStyle]}>
        {icon ?? (imagePath !== '' ? <Image source={imagePath} style={styles.picture} /> : null)}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The font size is chosen once, when the module loads. A row takes 40 of height and 20 of margin,
 * so entries repeat every 60 unless `style` changes that.
 */
const styles = StyleSheet.create({
  row: { height: 40, marginBottom: 20, flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  text: { color: Colors.TEAL.BASE, fontFamily: Fonts.Lato.Regular, fontSize: isTablet() ? 20 : 18, lineHeight: 24 },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  picture: { width: 40, height: 40 },
});
