import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const PERCENT = 100;
/** Changes of this much or less, compared with the current target, are not shown. */
export const PROGRESS_MIN_OFFSET = 3;
const DURATION = 1000;

function clampProgress(progress: number, maxProgress: number): number {
  if (progress <= 0) return 0;
  if (progress > maxProgress) return maxProgress;
  return progress;
}

/** The bar's animated fill value: glides to each new target over a second. */
export function useProgressBarAnimation(progress = 0, maxProgress = PERCENT): Animated.Value {
  // The first value is clamped like every later target, so it never draws past either end.
  const [target, setTarget] = useState(() => clampProgress(progress, maxProgress));
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (Math.abs(progress - target) > PROGRESS_MIN_OFFSET || progress >= maxProgress) {
      setTarget(clampProgress(progress, maxProgress));
    }
  }, [progress, maxProgress, target]);

  useEffect(() => {
    // A width cannot be driven natively.
    const run = Animated.timing(value, { toValue: target, duration: DURATION, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [target, value]);

  return value;
}
