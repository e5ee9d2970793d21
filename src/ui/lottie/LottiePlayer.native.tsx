/*
 * Plays Lottie documents with lottie-react-native, either on the player's own clock or following
 * an animated value.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer.types';

/** The player is linked into the app: nothing to fetch. */
export function loadLottiePlayer(): Promise<void> {
  return Promise.resolve();
}

export function prefetchLottiePlayer(): void {}

/**
 * Made once for the module: a component created during drawing would be a new type each time and
 * remount the player.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function LottiePlayer({
  source,
  loop = true,
  autoPlay = true,
  resizeMode = 'cover',
  progress,
  imageAssetsFolder,
  style,
  testID,
}: LottiePlayerProps) {
  // The test is on the Animated.Value object, so one standing at 0 still takes this branch. The
  // caller's `loop` and `autoPlay` are then ignored, so that only the value moves the animation.
  if (progress) {
    return (
      <AnimatedLottieView
        source={source as AnimationObject}
        progress={progress}
        loop={false}
        autoPlay={false}
        resizeMode={resizeMode}
        imageAssetsFolder={imageAssetsFolder}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <LottieView
      source={source as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode={resizeMode}
      imageAssetsFolder={imageAssetsFolder}
      style={style}
      testID={testID}
    />
  );
}
