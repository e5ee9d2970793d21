import { type Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { hasNotch, isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { LottiePlayer } from '#/ui/lottie/LottiePlayer';

/** Where the background animations find their pictures among the app's assets. */
export const FUNNEL_LOTTIE_FOLDER = 'lottie/funnel';

export interface LottieContainerProps {
  portrait: boolean;
  /** The animation document; its `w` and `h` give the player's proportions. */
  animation: { w: number; h: number };
  lottie: Animated.Value;
}

// The portrait form is an upright animation turned by 90 degrees, so that it runs across the
// top of a phone held upright.
function portraitBox(): ViewStyle {
  const android = isOnAndroid();
  const width = android ? (isTablet() ? '103.5%' : '100%') : '80%';
  const height = android ? '105%' : '100%';
  const raise = hasNotch() ? '-28%' : '-24%';
  const left = android ? (isTablet() ? '-1.75%' : '0%') : '10%';
  return { position: 'absolute', width, height, top: raise, left, transform: [{ rotate: '90deg' }], alignItems: 'center' };
}

/** The funnel's background animation at the progress `lottie`. */
export function LottieContainer({ portrait, animation, lottie }: LottieContainerProps) {
  const ratio = animation.w / animation.h;
  const player = (
    <LottiePlayer
      source={animation}
      progress={lottie}
      loop={false}
      autoPlay={false}
      resizeMode="contain"
      imageAssetsFolder={FUNNEL_LOTTIE_FOLDER}
      style={portrait ? [styles.portraitPlayer, { aspectRatio: ratio }] : [styles.landscapePlayer, { aspectRatio: ratio }]}
      testID="funnel-background-animation"
    />
  );
  if (!portrait) {
    return (
      <View style={styles.landscapeBox} pointerEvents="none">
        {player}
      </View>
    );
  }
  const box = (
    <View style={portraitBox()} pointerEvents="none">
      {player}
    </View>
  );
  if (isOnAndroid() && !isTablet()) {
    return (
      <View style={styles.androidPhoneBox} pointerEvents="none">
        {box}
      </View>
    );
  }
  return box;
}

const styles = StyleSheet.create({
  landscapeBox: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center', backgroundColor: 'transparent' },
  landscapePlayer: { width: '100%' },
  portraitPlayer: { height: '100%' },
  androidPhoneBox: { position: 'absolute', top: '-5%', left: 0, width: '100%', height: '80%' },
});
