import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import loading from '#/assets/animations/loader.json';

import { LottiePlayer } from '../lottie/LottiePlayer';
import { Colors } from '../tokens';

/**
 * The animation starts only when the wait lasts: a wait shorter than this shows the white
 * screen alone, and the animation's player (a large library in the browser) is not loaded
 * while the app is still starting.
 */
export const ANIMATION_DELAY_MS = 300;

/** The white waiting screen with the looping loading animation. */
export function LottieLoader() {
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimate(true), ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root} testID="lottie-loader">
      {animate ? <LottiePlayer source={loading} loop autoPlay resizeMode="cover" style={styles.animation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', backgroundColor: Colors.WHITE },
  // The animation's own proportions, so that covering the box cuts nothing of it.
  animation: { width: '100%', aspectRatio: loading.w / loading.h, backgroundColor: Colors.WHITE },
});
