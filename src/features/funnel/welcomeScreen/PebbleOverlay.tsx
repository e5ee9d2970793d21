/*
 * Lays two coloured shapes over the screen in absolutely positioned layers that the caller
 * animates through the two style props. The device class picks the shape variants at module load
 * and the layout at drawing time. The second layer is painted over the first, so their order in
 * the tree matters.
 */
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { ColoredPebble, usePebbleSettings } from '#/ui/pebbles';
import { Colors } from '#/ui/tokens';

type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;

export interface PebbleOverlayProps {
  pebbleBottomAnimatedStyles: AnimatedStyle;
  pebbleTopAnimatedStyles: AnimatedStyle;
}

/**
 * Fixed for the life of the module, which keeps the variants and the branch below in agreement.
 */
const tablet = isTablet();
const BOTTOM = tablet ? 'BottomRightTablet' : 'BottomMobile';
const TOP = tablet ? 'TopRightTablet' : 'TopMobile';

/** The welcome screen's two pebble layers: from the left edge on tablets, on the bottom edge on phones. */
export function PebbleOverlay({ pebbleBottomAnimatedStyles, pebbleTopAnimatedStyles }: PebbleOverlayProps) {
  // Both hooks run ahead of the branch, as hooks need the same order in every render; only the
  // phone layout uses the heights.
  const bottomHeight = usePebbleSettings(BOTTOM);
  const topHeight = usePebbleSettings(TOP);
  if (tablet) {
    return (
      <>
        <Animated.View style={[styles.tabletLayer, pebbleBottomAnimatedStyles]} testID="welcome pebble bottom">
          <ColoredPebble variant={BOTTOM} color={Colors.PRIMARY.SHADES._80} width="48%" height="100%" style={styles.tabletBottom} />
        </Animated.View>
        <Animated.View style={[styles.tabletLayer, pebbleTopAnimatedStyles]} testID="welcome pebble top">
          <ColoredPebble variant={TOP} color={Colors.LIGHT.BRAND.PREMIUM} width="48%" height="100%" />
        </Animated.View>
      </>
    );
  }
  // The shapes fill 100% of their layer, so the layer needs an explicit height. The animated style
  // comes last and can override the layout.
  return (
    <>
      <Animated.View style={[styles.phoneLayer, { height: bottomHeight }, pebbleBottomAnimatedStyles]} testID="welcome pebble bottom">
        <ColoredPebble variant={BOTTOM} color={Colors.PRIMARY.SHADES._80} width="100%" height="100%" />
      </Animated.View>
      <Animated.View style={[styles.phoneLayer, { height: topHeight }, pebbleTopAnimatedStyles]} testID="welcome pebble top">
        <ColoredPebble variant={TOP} color={Colors.LIGHT.BRAND.PREMIUM} width="100%" height="100%" />
      </Animated.View>
    </>
  );
}

/**
 * With pointerEvents set to none, presses pass through the layers to whatever lies beneath.
 */
const styles = StyleSheet.create({
  tabletLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  tabletBottom: { marginLeft: 20 },
  phoneLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
