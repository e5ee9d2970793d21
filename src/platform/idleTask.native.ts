import { InteractionManager } from 'react-native';

import type { IdleTaskService } from './idleTask.types';

// After running animations and touches; `timeoutMs` is the web's guard against a thread that is
// never idle, which the interaction queue does not need.
export const idleTask: IdleTaskService = {
  whenIdle(task) {
    const handle = InteractionManager.runAfterInteractions(task);
    return () => handle.cancel();
  },
  afterPaint(task) {
    requestAnimationFrame(() => setTimeout(task, 0));
  },
};
