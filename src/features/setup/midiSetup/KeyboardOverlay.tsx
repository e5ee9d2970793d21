/*
 * Shades the parts of the keyboard picture outside the chosen key range. The store-bound component
 * selects the hidden flag and both keys, and the plain view turns them into two shade styles
 * through `overlayShades`. The view can also be rendered without a store, with the same three
 * values as props.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '#/ui/windowDimensions';

import { type DeviceSetupRootState, getDeviceType, getLeftKey, getRightKey, InputDeviceTypes } from '../deviceSetupSlice';
import { overlayShades } from './overlayShades';

export interface KeyboardOverlayProps {
  hidden: boolean;
  leftKey: number;
  rightKey: number;
}

/** Darkens the keys of the picture that lie outside the stored range. */
export function KeyboardOverlayView({ hidden, leftKey, rightKey }: KeyboardOverlayProps) {
  // Leaves before the shades are computed, so the keys don't matter while hidden.
  if (hidden) return null;
  const shades = overlayShades(WINDOW_WIDTH, leftKey, rightKey);
  return (
    <>
      <View style={styles.layer}>
        <View testID="keyboard overlay left" style={[styles.shade, shades.left]} />
      </View>
      <View style={styles.layer}>
        <View testID="keyboard overlay right" style={[styles.shade, shades.right]} />
      </View>
    </>
  );
}

/**
 * Both conditions must hold: an acoustic device still shows the overlay while the set-up page is
 * open.
 */
export const isOverlayHidden = (state: DeviceSetupRootState): boolean =>
  state.deviceSetup?.midiSetupOpen !== true && getDeviceType(state) === InputDeviceTypes.ACOUSTIC;

/** The overlay bound to the store: it moves as soon as the set-up stores a key. */
export function KeyboardOverlay() {
  const hidden = useSelector(isOverlayHidden);
  const leftKey = useSelector(getLeftKey);
  const rightKey = useSelector(getRightKey);
  return <KeyboardOverlayView hidden={hidden} leftKey={leftKey} rightKey={rightKey} />;
}

/**
 * `pointerEvents: 'none'` lets touches through; without it these window-sized layers would block
 * what lies beneath them.
 */
const styles = StyleSheet.create({
  layer: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: 'transparent',
  },
  shade: { position: 'absolute', top: 0, height: WINDOW_HEIGHT, backgroundColor: '#000000', opacity: 0.8 },
});
