/*
 * Hands the mark to idleTask's after-paint callback; without `performance.mark` the call returns
 * and schedules nothing.
 */
import { idleTask } from './idleTask';
import type { PerformanceMarks } from './performanceMarks.types';

export const performanceMarks: PerformanceMarks = {
  markAfterPaint(name) {
    if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    idleTask.afterPaint(() => {
      performance.mark(name);
    });
  },
};
