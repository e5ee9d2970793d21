import type { IdleTaskService } from './idleTask.types';

export const idleTask: IdleTaskService = {
  whenIdle(task, timeoutMs) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
  afterPaint(task) {
    // A frame callback runs before the paint; a task queued from it runs after that paint.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
    else setTimeout(task, 0);
  },
};
