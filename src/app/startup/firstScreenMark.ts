import { DATA_CONDITION } from '#/core/actionTypes';
import { PAGES } from '#/core/navigation/pages';
import { hasLoadedContent } from '#/learning/appDataSlice';

// Marks the moment the learner first sees a real screen with the content in place: the first
// route shown is not the splash loader, and the content load of this run has come back. A
// benchmark reads the mark.

export const FIRST_SCREEN_MARK = 'fenwix-first-screen';
export const FIRST_SCREEN_CHECK_MS = 50;
/** Gives up when nothing settles; a run without the mark tells the benchmark as much. */
export const FIRST_SCREEN_GIVE_UP_MS = 120000;

export interface FirstScreenWatchOptions {
  store: { getState(): { appData?: { dataCondition?: string } }; subscribe(listener: () => void): () => void };
  getCurrentRouteName: () => string | undefined;
  mark: (name: string) => void;
}

/** Starts watching; the returned function stops it. */
export function watchFirstScreen({ store, getCurrentRouteName, mark }: FirstScreenWatchOptions): () => void {
  // A condition restored from the last run does not count: this run's load starts with "fetching".
  let loading = false;
  let contentInPlace = false;
  const checkContent = () => {
    const state = store.getState();
    if (state.appData?.dataCondition === DATA_CONDITION.FETCHING) loading = true;
    else if (loading && hasLoadedContent(state)) contentInPlace = true;
  };
  const startedAt = Date.now();
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    unsubscribe();
    clearInterval(timer);
  };
  const check = () => {
    if (stopped) return;
    const route = getCurrentRouteName();
    if (contentInPlace && route !== undefined && route !== PAGES.LOADER_SCREEN) {
      stop();
      mark(FIRST_SCREEN_MARK);
    } else if (Date.now() - startedAt >= FIRST_SCREEN_GIVE_UP_MS) {
      stop();
    }
  };
  // Every state is seen: a condition that lasts only until the next action still counts. Most
  // screens arrive with an action; the timer catches a route change that comes without one.
  const unsubscribe = store.subscribe(() => {
    checkContent();
    check();
  });
  const timer = setInterval(check, FIRST_SCREEN_CHECK_MS);
  return stop;
}
