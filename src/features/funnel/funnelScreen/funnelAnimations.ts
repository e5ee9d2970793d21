import { Animated } from 'react-native';

import { WINDOW_WIDTH } from '#/ui/windowDimensions';

import { type AnimationName, ANIMATIONS } from '../animationNames';

// The frame's slides and its background move a layout position and the player's progress, so
// they all run on the script thread's driver, with the animation system's default curve.

export const SLIDE_MS = 700;
const INTRO_DELAY_MS = 500;
const INTRO_MS = 1000;
/** How far the background drifts from where it rests, and how long each half of a drift takes. */
export const BACKGROUND_DRIFT = 0.083;
const DRIFT_MS = 5000;

const move = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver: false });

/** The named slide over `left` and `opacity`, not yet started. */
export function getAnimation(name: AnimationName, left: Animated.Value, opacity: Animated.Value): Animated.CompositeAnimation {
  const W = WINDOW_WIDTH;
  switch (name) {
    case ANIMATIONS.INTRO:
      return Animated.parallel([move(left, 0, INTRO_MS, INTRO_DELAY_MS), move(opacity, 1, INTRO_MS, INTRO_DELAY_MS)]);
    case ANIMATIONS.INBOUND_LEFT:
      return Animated.sequence([move(left, -W, 0), move(left, 0, SLIDE_MS), move(opacity, 1, SLIDE_MS)]);
    case ANIMATIONS.INBOUND_RIGHT:
      return Animated.sequence([move(left, W, 0), Animated.parallel([move(left, 0, SLIDE_MS), move(opacity, 1, SLIDE_MS)])]);
    case ANIMATIONS.OUTBOUND_LEFT:
      return move(left, -W, SLIDE_MS);
    case ANIMATIONS.OUTBOUND_RIGHT:
      return Animated.parallel([move(left, W, SLIDE_MS), move(opacity, 0, SLIDE_MS)]);
  }
}

/**
 * The background's move to `target` over `duration`, then its endless drift: above the target
 * when the target is at least `startFrame` (at rest, after a step forward), below it otherwise.
 */
export function getBackgroundAnimation(
  lottie: Animated.Value,
  duration: number,
  target: number,
  startFrame: number,
): Animated.CompositeAnimation {
  const drift = target >= startFrame ? target + BACKGROUND_DRIFT : target - BACKGROUND_DRIFT;
  return Animated.sequence([
    move(lottie, target, duration),
    Animated.loop(Animated.sequence([move(lottie, target, 0), move(lottie, drift, DRIFT_MS), move(lottie, target, DRIFT_MS)])),
  ]);
}
