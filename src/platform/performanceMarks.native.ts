import type { PerformanceMarks } from './performanceMarks.types';

// The marks serve the browser benchmark only.
export const performanceMarks: PerformanceMarks = {
  markAfterPaint() {},
};
