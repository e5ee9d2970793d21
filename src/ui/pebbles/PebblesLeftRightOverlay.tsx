/*
 * Lays two full-size layers over the parent, each holding one PebbleShape. The caller's styles
 * move the shapes inside the layers, never the layers themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../tokens/colors';
import { PebbleShape, type PebbleShapeProps } from './PebbleShape';

export interface PebblesLeftRightOverlayProps {
  leftPebbleTransformStyle?: PebbleShapeProps['style'];
  rightPebbleTransformStyle?: PebbleShapeProps['style'];
}

/** Two pebbles over the whole parent: a yellow one from the top left, a green one from the bottom right. */
export function PebblesLeftRightOverlay({ leftPebbleTransformStyle, rightPebbleTransformStyle }: PebblesLeftRightOverlayProps) {
  // The fragment adds no view of its own, so the layers are placed against the caller's parent.
  // Touches pass through both, and the green layer, coming second, covers the yellow where they
  // overlap.
  return (
    <>
      <View style={[styles.layer, styles.topLeft]} pointerEvents="none">
        <PebbleShape color={Colors.LIGHT.BRAND.PREMIUM} style={leftPebbleTransformStyle} />
      </View>
      <View style={[styles.layer, styles.bottomRight]} pointerEvents="none">
        <PebbleShape color={Colors.LIGHT.LEVEL.BEGINNER} style={rightPebbleTransformStyle} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: '100%', height: '100%' },
  topLeft: { top: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
