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

function Framed() {
  const { width } = useWindowDimensions();
  const top = usePebbleSettings('TopMobile');
  const bottom = usePebbleSettings('BottomMobile');
  const right = usePebbleSettings('TopRightTablet');
  return (
    <View style={styles.fill}>
      <ColoredPebble variant="TopMobile" color={Colors.LIGHT.BRAND.PREMIUM} width={width / 2} height={top / 2} testID="preview-pebble-top" />
      <ColoredPebble variant="BottomMobile" color={Colors.LIGHT.LEVEL.BEGINNER} width={width / 2} height={bottom / 2} />
      <View style={styles.right}>
        <ColoredPebble variant="TopRightTablet" color={Colors.LIGHT.BRAND.PRIMARY} width={right / 4} height="100%" />
      </View>
    </View>
  );
}

function Overlay() {
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shift, { toValue: 1, duration: 1500, useNativeDriver: false }),
        Animated.timing(shift, { toValue: 0, duration: 1500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shift]);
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
    FullScreen: () => (
      <View style={styles.fill}>
        <PebbleFullScreenBackground width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      </View>
    ),
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  right: { position: 'absolute', top: 0, right: 0, bottom: 0, transform: [{ scaleX: -1 }] },
  column: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12, alignItems: 'flex-start', backgroundColor: Colors.PRIMARY.SHADES._10 },
});
