import type { UnknownAction } from 'redux';

import { setAppActive, setContentStale, setStateVersion } from '#/learning/appDataSlice';
import type { AppStateStatus } from '#/platform/appState';

// Follows the host's foreground and background changes. Only "active" and "background" are
// remembered; "inactive" in between changes nothing, so background -> inactive -> active runs
// the return steps once and active -> inactive -> active runs nothing.

export interface AppStateHandlerOptions<S> {
  /** The platform's app state when the container is made. */
  initialState: AppStateStatus;
  dispatch: (action: UnknownAction | ((...args: never[]) => unknown)) => unknown;
  getState: () => S;
  startContentLoad: () => void;
  migrateState: (appVersion: string, state: S) => void;
  resetNavigation: (appVersion: string, state: S) => Promise<void>;
  getAppVersion: () => string;
}

export interface AppStateHandler {
  /** Handles one change; changes that arrive while a return to the foreground runs wait for it. */
  handleAppStateChange(nextAppState: AppStateStatus): Promise<void>;
  /** The state last remembered. */
  readonly appState: AppStateStatus;
}

export function createAppStateHandler<S>(options: AppStateHandlerOptions<S>): AppStateHandler {
  const { dispatch, getState, startContentLoad, migrateState, resetNavigation, getAppVersion } = options;
  let remembered: AppStateStatus = options.initialState;
  let running: Promise<void> | undefined;

  async function returnToForeground(): Promise<void> {
    dispatch(setAppActive(true));
    startContentLoad();
    const appVersion = getAppVersion();
    migrateState(appVersion, getState());
    await resetNavigation(appVersion, getState());
    dispatch(setStateVersion(appVersion));
    remembered = 'active';
  }

  function goToBackground(): void {
    dispatch(setContentStale());
    dispatch(setAppActive(false));
    remembered = 'background';
  }

  function handleNow(next: AppStateStatus): Promise<void> | undefined {
    if (next === 'active' && remembered === 'background') return returnToForeground();
    if (next === 'background') goToBackground();
    return undefined;
  }

  // While a return runs, "background" is not yet replaced by "active": a second "active" in
  // that time would run the return again, and a "background" would be overwritten by it.
  function handleAppStateChange(next: AppStateStatus): Promise<void> {
    const after = running ? running.then(() => handleNow(next)) : handleNow(next);
    if (!after) return Promise.resolve();
    const current: Promise<void> = after.then(
      () => {
        if (running === current) running = undefined;
      },
      () => {
        if (running === current) running = undefined;
      },
    );
    running = current;
    return current;
  }

  return {
    handleAppStateChange,
    get appState() {
      return remembered;
    },
  };
}
