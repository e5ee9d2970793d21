import type { UnknownAction } from 'redux';

import { staticProps } from '#/core/deepLinks/deepLinkConstants';
import { isOnAndroid } from '#/core/deviceHelpers';
import { setFunnelExit, setFunnelNavigationCleanedUp } from '#/features/funnel/funnelSlice';
import { keyValueStore } from '#/platform/keyValueStore';
import { Logger } from '#/tracking/logger';

import { getStoredVersion, type MigratableState, NO_STORED_VERSION } from './getMigrationActions';
import { isVersionAtLeast } from './versionOrder';

// Once after an update, the saved navigation state is dropped, so that the main navigator does
// not restore a route stack that the earlier version saved.

export const NAVIGATION_RESET_FROM = Object.freeze({ ios: '2.4.7', android: '2.3.14' });

export const RESET_NAVIGATION_FAILED = 'Reset Navigation state failed';

export interface ResettableStore {
  dispatch: (action: never) => unknown;
}

/** Never fails to its caller; a failure is logged and the reset is tried again next time. */
export async function resetNavigationState(store: ResettableStore, appVersion: string, state: MigratableState): Promise<void> {
  const stored = getStoredVersion(state);
  const wasUpdated = stored !== NO_STORED_VERSION && stored !== appVersion;
  const threshold = isOnAndroid() ? NAVIGATION_RESET_FROM.android : NAVIGATION_RESET_FROM.ios;
  if (!wasUpdated || !isVersionAtLeast(appVersion, threshold) || state?.funnel?.isNavigationStateCleaned) return;
  const dispatch = store.dispatch as (action: UnknownAction | ReturnType<typeof setFunnelExit>) => unknown;
  try {
    dispatch(setFunnelExit());
    await keyValueStore.removeItem(staticProps.persistenceKey);
    dispatch(setFunnelNavigationCleanedUp(true));
  } catch (error) {
    Logger.logError(RESET_NAVIGATION_FAILED, error);
  }
}
