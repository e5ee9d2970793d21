import type { PerformanceMarks } from './performanceMarks';

// The marks serve the browser benchmark only.
export const performanceMarks: PerformanceMarks = {
  markAfterPaint() {},
};
