import type { PerformanceMarks } from './performanceMarks.types';

// A frame callback runs before the paint; a task queued from it runs after that paint.
export const performanceMarks: PerformanceMarks = {
  markAfterPaint(name) {
    if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    const mark = () => {
      performance.mark(name);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(mark, 0));
    else setTimeout(mark, 0);
  },
};
