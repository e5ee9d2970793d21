import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { nativeDriver } from '#/platform/nativeDriver';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '#/ui/windowDimensions';

import { ANIMATIONS } from '../animationNames';

// The welcome screen's intro and exit: the pebbles (and the column with the top one) slide in
// from the left on tablets and rise from below on phones, then the video fades in; the exit
// plays it backwards.

const tablet = isTablet();

/** Where the pebble layers wait before the intro and after the exit. */
export const OFF_SCREEN_OFFSET = tablet ? -WINDOW_WIDTH : WINDOW_HEIGHT;

// The intro's steps: the bottom and top pebbles (with the column), then the video's fade.
const INTRO = { bottom: 900, top: 1000, fade: 700 } as const;

/** How long the intro runs, from the first frame to the video fully shown. */
export const INTRO_DURATION_MS = Math.max(INTRO.bottom, INTRO.top) + INTRO.fade;

// The exit's steps: the video's fade, then the bottom and top pebbles (with the column).
const EXIT = { fade: 700, bottom: 1000, top: 800 } as const;

/** How long the exit runs, from its start to the pebbles off the screen. */
export const EXIT_DURATION_MS = EXIT.fade + Math.max(EXIT.bottom, EXIT.top);

// No curve of its own: the animation system's default applies.
const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });

export function getPebbleAnimation(
  name: string,
  bottomValue: Animated.Value,
  topValue: Animated.Value,
  opacityValue: Animated.Value,
): Animated.CompositeAnimation {
  switch (name) {
    case ANIMATIONS.INBOUND_LEFT:
      return Animated.sequence([
        Animated.parallel([move(bottomValue, 0, INTRO.bottom), move(topValue, 0, INTRO.top)]),
        move(opacityValue, 1, INTRO.fade),
      ]);
    case ANIMATIONS.OUTBOUND_LEFT:
      return Animated.sequence([
        move(opacityValue, 0, EXIT.fade),
        Animated.parallel([move(bottomValue, OFF_SCREEN_OFFSET, EXIT.bottom), move(topValue, OFF_SCREEN_OFFSET, EXIT.top)]),
      ]);
    default:
      throw new Error('Invalid animation name.');
  }
}

const shift = (value: Animated.Value) => ({ transform: [tablet ? { translateX: value } : { translateY: value }] });

export function useAnimation() {
  const videoOpacity = useRef(new Animated.Value(0)).current;
  const pebbleBottomAnimatedValue = useRef(new Animated.Value(OFF_SCREEN_OFFSET)).current;
  const pebbleTopAnimatedValue = useRef(new Animated.Value(OFF_SCREEN_OFFSET)).current;

  return useMemo(
    () => ({
      videoOpacity,
      pebbleBottomAnimatedValue,
      pebbleTopAnimatedValue,
      animateOnInit: () => getPebbleAnimation(ANIMATIONS.INBOUND_LEFT, pebbleBottomAnimatedValue, pebbleTopAnimatedValue, videoOpacity),
      animateOnButtonPress: () =>
        getPebbleAnimation(ANIMATIONS.OUTBOUND_LEFT, pebbleBottomAnimatedValue, pebbleTopAnimatedValue, videoOpacity),
      videoOpacityStyles: { opacity: videoOpacity },
      pebbleBottomAnimatedStyles: shift(pebbleBottomAnimatedValue),
      pebbleTopAnimatedStyles: shift(pebbleTopAnimatedValue),
    }),
    [videoOpacity, pebbleBottomAnimatedValue, pebbleTopAnimatedValue],
  );
}
