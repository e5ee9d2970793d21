/*
 * Draws three absolutely placed layers sized from the current window: a coloured pebble at the top
 * left, and a coloured pebble with a picture over it at the bottom right. The caller supplies the
 * vertical movement as two styles, and both bottom layers take the same one so they travel
 * together. Touches pass through the whole overlay.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { getPebbleSingle2Box, PebbleImageSingle, PebbleSingle2, PebbleSingle5, withRatio } from '#/ui/pebbles';
import { Colors } from '#/ui/tokens';

type TransformStyle = Animated.WithAnimatedValue<{ transform: { translateY: number }[] }>;

export interface PebblesTopBottomOverlayProps {
  /**
   * Without a transform style the layer simply rests at its final place.
   */
  topPebbleTransformStyle?: TransformStyle;
  bottomPebbleTransformStyle?: TransformStyle;
}

const tablet = isTablet();
/**
 * The outline's own size, needed only for its proportions when the bottom pebble's fit is chosen.
 */
const bottomBox = getPebbleSingle2Box();

/** The pebble background behind the authentication screen: one pebble from the top, two from the bottom. */
export function PebblesTopBottomOverlay({ topPebbleTransformStyle, bottomPebbleTransformStyle }: PebblesTopBottomOverlayProps) {
  // Read through the hook so that a rotation or resize lays the pebbles out again.
  const { width, height } = useWindowDimensions();
  const pictureWidth = tablet ? width * 0.78 : width;
  const pictureHeight = tablet ? height * 0.78 : height * withRatio;
  // On a phone window of 400 by 800 the band is 288 high, a proportion of about 1.39; on a tablet
  // window of 1000 by 800 it is 544 high, about 1.84. That proportion is compared with the
  // outline's below.
  const bottomHeight = height * (tablet ? 0.68 : 0.36);
  // In a band wider than the outline's own proportions a cover fit would cut the pebble flat
  // along its top; there it is stretched across instead.
  const bottomFit = width / bottomHeight > bottomBox.width / bottomBox.height ? 'none' : 'xMaxYMax slice';
  // Later children paint over earlier ones, so the picture must stay last to lie on top of the
  // bottom pebble.
  return (
    <View style={[styles.layer, { width, height }]} pointerEvents="none" testID="auth pebbles">
      <Animated.View style={[styles.topLeft, { width, height: height * 0.94 }, topPebbleTransformStyle]}>
        <PebbleSingle5 color={Colors.LIGHT.BRAND.PREMIUM} width="100%" height="100%" preserveAspectRatio="xMinYMin slice" />
      </Animated.View>
      <Animated.View style={[styles.bottomRight, { width, height: bottomHeight }, bottomPebbleTransformStyle]}>
        <PebbleSingle2 color={Colors.PRIMARY.SHADES._80} width="100%" height="100%" preserveAspectRatio={bottomFit} />
      </Animated.View>
      <Animated.View style={[styles.bottomRight, { width: pictureWidth, height: pictureHeight }, bottomPebbleTransformStyle]}>
        <PebbleImageSingle width="100%" height="100%" preserveAspectRatio="xMaxYMax meet" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  bottomRight: { position: 'absolute', bottom: 0, right: 0 },
});
