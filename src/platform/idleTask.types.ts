export interface IdleTaskService {
  /**
   * Runs `task` once the script thread is idle, at the latest after `timeoutMs`; the returned
   * function cancels it while it has not run.
   */
  whenIdle(task: () => void, timeoutMs: number): () => void;
  /** Runs `task` once the frame being drawn now has been painted. */
  afterPaint(task: () => void): void;
}
