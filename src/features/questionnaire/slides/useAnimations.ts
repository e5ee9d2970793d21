/*
 * Keeps one set of animated values per mounted component, turns them into styles and offers the
 * moves that change them. The values are created on the first render; the styles are rebuilt only
 * when the window size changes, and running a move needs no render. Entrance, resume and slide
 * change start themselves. The two exits return an animation that has not started, so the caller
 * must start it and can act when it ends.
 */
import { useMemo, useRef } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { nativeDriver } from '#/platform/nativeDriver';

// The questionnaire's moving parts: nine values, the styles they drive and the five moves.
// The values live as long as the view and are never reset, so each move starts from where
// the previous one left them.

export const ENTRANCE_MS = 700;
export const RESUME_MS = 500;
export const EXIT_FORWARD_MS = 700;
export const EXIT_BACKWARD_MS = 500;
export const SLIDE_CHANGE_MS = 700;

/**
 * Starts slowly and gains speed up to the end, without slowing down again.
 */
export const easeCurve = Easing.bezier(0.42, 0, 1, 1);

const tablet = isTablet();

/**
 * The pebble, bar and footer values are progress from 0 to 1, mapped to distances later.
 * `carouselShift` is a distance itself, between the window width and its negative, and the two
 * fades are plain opacities.
 */
export interface AnimatedValues {
  leftPebbleX: Animated.Value;
  leftPebbleY: Animated.Value;
  rightPebbleX: Animated.Value;
  rightPebbleY: Animated.Value;
  appBarIn: Animated.Value;
  footerIn: Animated.Value;
  carouselShift: Animated.Value;
  progressFade: Animated.Value;
  carouselFade: Animated.Value;
}

/**
 * At 0 the bar is shifted up and the footer down by a full window height. The fades begin at 1, so
 * the entrance does not have to touch them.
 */
function createValues(): AnimatedValues {
  return {
    leftPebbleX: new Animated.Value(0),
    leftPebbleY: new Animated.Value(0),
    rightPebbleX: new Animated.Value(0),
    rightPebbleY: new Animated.Value(0),
    appBarIn: new Animated.Value(0),
    footerIn: new Animated.Value(0),
    carouselShift: new Animated.Value(0),
    progressFade: new Animated.Value(1),
    carouselFade: new Animated.Value(1),
  };
}

// Without a curve the platform's default (ease in and out) applies.
function move(value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) {
  // Only builds the animation; nothing moves until it is started. Every move takes the same driver
  // flag, because a value once handed to the native driver cannot be animated from JavaScript
  // afterwards.
  return Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver, ...(easing ? { easing } : {}) });
}

const clamp = 'clamp' as const;

/**
 * Distances follow the window. On a phone 400 wide and 800 high, `leftPebbleX` goes from -400 at 0
 * to about -267 at 1, and `leftPebbleY` from about -267 to 400.
 */
export function animatedStyles(values: AnimatedValues, width: number, height: number) {
  const { leftPebbleX, leftPebbleY, rightPebbleX, rightPebbleY, appBarIn, footerIn, carouselShift, progressFade, carouselFade } = values;
  // Without `clamp` a value outside 0 to 1 would carry the position on past the given range.
  const over = (value: Animated.Value, outputRange: [number, number], extrapolate?: typeof clamp) =>
    value.interpolate({ inputRange: [0, 1], outputRange, ...(extrapolate ? { extrapolate } : {}) });
  return {
    leftPebbleTransformStyle: {
      transform: [
        { translateX: over(leftPebbleX, [-width, tablet ? -width / 1.8 : -width / 1.5], clamp) },
        { translateY: over(leftPebbleY, [-height / 3, height / 2], clamp) },
      ],
    },
    rightPebbleTransformStyle: {
      transform: [
        { translateX: over(rightPebbleX, [width, width / 2.2]) },
        { translateY: over(rightPebbleY, [height / 3, -height / 2], clamp) },
      ],
    },
    slideDownTransformStyle: { transform: [{ translateY: over(appBarIn, [-height, 0]) }] },
    slideUpTransformStyle: { transform: [{ translateY: over(footerIn, [height, 0], clamp) }] },
    slideLeftCarouselTransformStyle: { transform: [{ translateX: carouselShift }] },
    progressBarOpacityStyle: { opacity: progressFade },
    carouselOpacityStyle: { opacity: carouselFade },
  };
}

export function useAnimations() {
  const values = useRef<AnimatedValues | null>(null);
  // Creates the values on the first render only; passing `createValues()` to `useRef` would build
  // and discard a set on each later one.
  values.current ??= createValues();
  const v = values.current;
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => animatedStyles(v, width, height), [v, width, height]);
  // The moves read the width when they run, so a turned window is taken into account.
  const size = useRef({ width });
  // Updated on every render, so the memoized moves see the current width without having it as a
  // dependency.
  size.current = { width };

  // The result stays the same object until the styles change, so effects and callbacks can depend
  // on it.
  return useMemo(
    () => ({
      ...styles,
      values: v,
      onStartQuestionnaireAnimate() {
        // Puts the carousel one window width to the right at once, so that it slides in from, say,
        // 400 to 0. The other values start from where they stand.
        v.carouselShift.setValue(size.current.width);
        Animated.parallel([
          move(v.carouselShift, 0, ENTRANCE_MS, easeCurve),
          move(v.appBarIn, 1, ENTRANCE_MS, easeCurve),
          move(v.footerIn, 1, ENTRANCE_MS, easeCurve),
          move(v.leftPebbleX, 1, ENTRANCE_MS, easeCurve),
          move(v.rightPebbleX, 1, ENTRANCE_MS, easeCurve),
        ]).start();
      },
      onBackQuestionnaireAnimate() {
        // Sets the bar and footer in place at once and the pebbles to the height of an odd slide;
        // only the sideways pebble move and the progress fade are animated.
        for (const value of [v.leftPebbleY, v.rightPebbleY, v.footerIn, v.appBarIn]) value.setValue(1);
        v.progressFade.setValue(0);
        Animated.parallel([
          move(v.progressFade, 1, RESUME_MS),
          move(v.leftPebbleX, 1, RESUME_MS, easeCurve),
          move(v.rightPebbleX, 1, RESUME_MS, easeCurve),
        ]).start();
      },
      // The carousel continues to the left, from 0 to -400 in a window 400 wide, while the pebbles
      // return to their starting sides. The bar and footer stay in place.
      exitOnNextQuestionnaireAnimate(): Animated.CompositeAnimation {
        return Animated.parallel([
          move(v.progressFade, 0, EXIT_FORWARD_MS),
          move(v.carouselShift, -size.current.width, EXIT_FORWARD_MS, easeCurve),
          move(v.leftPebbleX, 0, EXIT_FORWARD_MS, easeCurve),
          move(v.rightPebbleX, 0, EXIT_FORWARD_MS, easeCurve),
        ]);
      },
      // Here the carousel fades out where it stands instead of sliding, and all four moves use the
      // default curve.
      exitOnPreviousQuestionnaireAnimate(): Animated.CompositeAnimation {
        return Animated.parallel([
          move(v.progressFade, 0, EXIT_BACKWARD_MS),
          move(v.carouselFade, 0, EXIT_BACKWARD_MS),
          move(v.leftPebbleX, 0, EXIT_BACKWARD_MS),
          move(v.rightPebbleX, 0, EXIT_BACKWARD_MS),
        ]);
      },
      onSnapToSlideAnimate(index: number) {
        // This is progress, not the window height: indexes 0, 1, 2 give 0, 1, 0. The pebbles thus
        // swap heights on each step, one going down as the other goes up, and a jump between two
        // even slides leaves them still.
        const height = index % 2 === 1 ? 1 : 0;
        Animated.parallel([
          move(v.leftPebbleY, height, SLIDE_CHANGE_MS, easeCurve),
          move(v.rightPebbleY, height, SLIDE_CHANGE_MS, easeCurve),
        ]).start();
      },
    }),
    [styles, v],
  );
}

/**
 * Derived from the hook, so a style or move added there appears in the type by itself.
 */
export type QuestionnaireAnimations = ReturnType<typeof useAnimations>;
