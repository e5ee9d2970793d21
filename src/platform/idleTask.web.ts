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
};
