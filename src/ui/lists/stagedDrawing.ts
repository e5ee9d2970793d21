import { startTransition, useCallback, useEffect, useState } from 'react';

// Long lists draw what the window shows first and the rest a few items at a time, each step in
// a task of its own after the frame before it has been painted, so that no step holds the script
// thread long and the first screen takes touches at once.

/** Runs `task` in a task of its own once the next frame has been painted; gives its cancel. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 16);
    return () => clearTimeout(timer);
  }
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(task, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface StagedCount {
  /** How many of the items to draw now. */
  count: number;
  /** Draws every item at once (the learner reached the end of what is drawn). */
  drawAll: () => void;
}

/**
 * How many of `total` items to draw: `first` at once, then `firstStep` more after the first
 * painted frame and `step` more after each one that follows, until all are drawn. The steps are
 * transitions, so a touch meanwhile is answered first.
 */
export function useStagedCount(total: number, first: number, step: number, firstStep = step): StagedCount {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const more = Math.max(1, drawn === first ? firstStep : step);
    return afterNextPaint(() => startTransition(() => setDrawn((current) => current + more)));
  }, [drawn, total, step, first, firstStep]);
  const drawAll = useCallback(() => setDrawn(Number.POSITIVE_INFINITY), []);
  return { count: Math.min(drawn, total), drawAll };
}
