import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CloseCross } from '#/assets/pictures/CloseCross';
import type { Picture } from '#/assets/pictures/picture';

import { Touchable } from '../Touchable';

export interface CloseButtonProps {
  onPress: () => void;
  page?: string;
  testID?: string;
  icon?: Picture;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The close cross at the top-right corner; reported as "Close Button" only with a page. */
export function CloseButton({ onPress, page = '', testID = '', icon: Icon = CloseCross, iconStyle, style }: CloseButtonProps) {
  const flat = StyleSheet.flatten([styles.icon, iconStyle]);
  return (
    <Touchable onPress={onPress} trackID="Close Button" page={page} testID={testID} style={[styles.box, style]}>
      <View style={flat}>
        <Icon width={Number(flat.width ?? 25)} height={Number(flat.height ?? 25)} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // The generous press area: the box reaches well beyond the small cross.
  box: { position: 'absolute', top: 1, right: 10, padding: 15, zIndex: 2 },
  icon: { width: 25, height: 25, opacity: 0.5 },
});
