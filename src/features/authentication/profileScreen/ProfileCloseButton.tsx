/*
 * A white cross in the top right corner of its parent, reporting its press under a fixed track ID
 * and the caller's page; `style` comes after the defaults, so a caller can move it.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { IconClose } from '#/ui/icons';
import { isIPhoneSE } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

export interface ProfileCloseButtonProps {
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onPress: () => void;
  page: string;
}

export function ProfileCloseButton({ style, iconStyle, testID, onPress, page }: ProfileCloseButtonProps) {
  // The iPhone SE check comes first and decides alone; the tablet check matters only after it.
  const size = isIPhoneSE() ? 18 : isTablet() ? 32 : 22;
  return (
    <Touchable onPress={onPress} trackID="Close Button" page={page} testID={testID} style={[styles.corner, style]}>
      <IconClose width={size} height={size} color="#FFFFFF" style={iconStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 1, right: 10, padding: 4 },
});
