/*
 * Draws a menu icon in a Touchable pinned to its parent's top-right corner, with a press box sized
 * by device.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MenuBars } from '#/assets/pictures/MenuBars';
import { isTablet } from '#/core/deviceHelpers';

import { Touchable } from '../Touchable';

export interface HamburgerIconProps {
  onPress: () => void;
  /**
   * When missing or empty, the property is left off, so MenuBars settles its own colour.
   */
  color?: string;
  /** Reported as "Menu Icon" only when given. */
  page?: string;
  style?: StyleProp<ViewStyle>;
}

export function HamburgerIcon({ onPress, color, page = '', style }: HamburgerIconProps) {
  return (
    <Touchable
      onPress={onPress}
      trackID="Menu Icon"
      page={page}
      testID="hamburgerIcon"
      style={[styles.box, isTablet() ? styles.tablet : styles.phone, style]}
    >
      <MenuBars width={50} height={50} {...(color ? { color } : {})} />
    </Touchable>
  );
}

/**
 * The box, 60 or 80 wide, exceeds the 50-wide bars at its right edge, so the press area reaches
 * further left.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 10,
  },
  tablet: { width: 80, height: 75 },
  phone: { width: 60, height: 50 },
});
