/*
 * Builds the preview stories for the pebbles, each a small component that places them as a screen
 * might. Framed sizes its pebbles from the window through usePebbleSettings, Overlay drives two
 * transforms from one looping value, and the others show fixed or window-bound sizes. The stories
 * share one style sheet, whose clipping frame cuts off whatever runs past its edges.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StoryModule } from '../stories/storyTypes';
import { Colors } from '../tokens/colors';
import { ColoredPebble } from './ColoredPebble';
import { PebbleFullScreenBackground } from './PebbleFullScreenBackground';
import { PebbleImageSingle, withRatio } from './PebbleImageSingle';
import { PebbleSingle2 } from './PebbleSingle2';
import { PebbleSingle5 } from './PebbleSingle5';
import { PebblesLeftRightOverlay } from './PebblesLeftRightOverlay';
import { usePebbleSettings } from './usePebbleSettings';

// Phones: a band at the top and one at the bottom, as wide as the window; tablets: the two tall
// panels from the left edge, as high as the window, the second narrower and in front.
function Framed() {
  const { width, height } = useWindowDimensions();
  // All four sizes are read before the branch, because hooks must run in the same order on every
  // render, even when the window turns and the other layout is chosen.
  const top = usePebbleSettings('TopMobile');
  const bottom = usePebbleSettings('BottomMobile');
  const topRight = usePebbleSettings('TopRightTablet');
  const bottomRight = usePebbleSettings('BottomRightTablet');
  // The shorter side decides, so turning a phone keeps the bands: 844 by 390 gives 390, while a
  // 768 by 1024 tablet gives 768 and gets the panels.
  if (Math.min(width, height) <= 430) {
    return (
      <View style={styles.fill} testID="preview-pebble-framed">
        <ColoredPebble variant="TopMobile" color={Colors.LIGHT.BRAND.PREMIUM} width={width} height={top} style={styles.top} />
        <ColoredPebble variant="BottomMobile" color={Colors.LIGHT.LEVEL.BEGINNER} width={width} height={bottom} style={styles.bottom} />
      </View>
    );
  }
  // In a window 1024 high the first panel is 619 wide and the second 648 * 0.6 = 388.8. The second
  // comes later in the tree, so it is painted over the first.
  return (
    <View style={styles.fill} testID="preview-pebble-framed">
      <ColoredPebble variant="TopRightTablet" color={Colors.LIGHT.BRAND.PREMIUM} width={topRight} height={height} style={styles.top} />
      <ColoredPebble
        variant="BottomRightTablet"
        color={Colors.LIGHT.LEVEL.BEGINNER}
        width={bottomRight * 0.6}
        height={height}
        style={styles.top}
      />
    </View>
  );
}

function Overlay() {
  // The ref keeps one value across renders; a new one each time would cut the transforms off from
  // the running loop.
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes three seconds, 0 to 1 and back, so the loop restarts at 0 without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, { toValue: 1, duration: 1500, useNativeDriver: false }),
        Animated.timing(shift, { toValue: 0, duration: 1500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on running after the story is closed.
    return () => loop.stop();
  }, [shift]);
  // Both transforms follow the same value and stay in step: at 0.5 the left pebble stands at x
  // -140 and the right one at y 75.
  const left = { transform: [{ translateX: shift.interpolate({ inputRange: [0, 1], outputRange: [-160, -120] }) }, { translateY: -80 }] };
  const right = { transform: [{ translateX: 180 }, { translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [90, 60] }) }] };
  return (
    <View style={styles.fill} testID="preview-pebble-overlay">
      <PebblesLeftRightOverlay leftPebbleTransformStyle={left} rightPebbleTransformStyle={right} />
    </View>
  );
}

function Singles() {
  const { width } = useWindowDimensions();
  // Leaves 32 points of the window free and stops at 433, half the picture's 866 view box. A
  // 375-point window gives 343 wide and about 158 high.
  const pictureWidth = Math.min(width - 32, 433);
  return (
    <View style={styles.column}>
      <PebbleSingle2 color={Colors.LIGHT.BRAND.PREMIUM} width={160} height={118} />
      <PebbleSingle5 color={Colors.LIGHT.LEVEL.BEGINNER} width={160} height={118} />
      <PebbleImageSingle width={pictureWidth} height={pictureWidth * withRatio} testID="preview-pebble-picture" />
    </View>
  );
}

export const PebblesPreview = {
  title: 'Pebbles',
  stories: {
    Framed,
    Overlay,
    Singles,
    // With "slice" the drawing is scaled evenly until it covers the frame, and the surplus is
    // cropped, so no bare strip shows at the sides.
    FullScreen: () => (
      <View style={styles.fill}>
        <PebbleFullScreenBackground width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      </View>
    ),
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  column: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 12,
    alignItems: 'flex-start',
    backgroundColor: Colors.PRIMARY.SHADES._10,
  },
});
