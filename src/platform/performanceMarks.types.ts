/** Named points in time that a benchmark reads back. */
export interface PerformanceMarks {
  /** Sets the mark `name` once the page has painted what is drawn now. */
  markAfterPaint(name: string): void;
}
