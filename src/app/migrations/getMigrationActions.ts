import { HOME_MIGRATE_USER_PROGRESS } from '#/core/actionTypes';
import { isOnAndroid } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import type { AppAction } from '#/core/store/storeTypes';
import { contentIds } from '#/learning/contentIds';

import type { RootState } from '../store/rootState';
import { isVersionAbove, isVersionAtLeast } from './versionOrder';

// What a new app version does with the state the previous one saved: the migration actions
// to dispatch, and the move out of the on-screen-keyboard courses.

/** No version stored yet: a first start, or data saved before versions were stored. */
export const NO_STORED_VERSION = '0.0.0';

/** Versions from which on a step applies. */
export const MIGRATION_THRESHOLDS = Object.freeze({
  touchkeyRedirectAbove: '2.0.0',
  homeProgressMigrationFrom: '2.4.0',
});

/** The native home's progress hand-over; the home middleware answers it. */
export { HOME_MIGRATE_USER_PROGRESS };
export const migrateUserProgress = () => ({ type: HOME_MIGRATE_USER_PROGRESS }) as const;

/** A restored state may be missing, empty or partial. */
export type MigratableState =
  | {
      appData?: Partial<Pick<RootState['appData'], 'version'>> | null;
      userProgress?: Partial<RootState['userProgress']> | null;
      funnel?: Partial<Pick<RootState['funnel'], 'isNavigationStateCleaned'>> | null;
    }
  | null
  | undefined;

export function getStoredVersion(state: MigratableState): string {
  const version = state?.appData?.version;
  return typeof version === 'string' && version !== '' ? version : NO_STORED_VERSION;
}

function hasProgress(state: MigratableState): boolean {
  const finished = state?.userProgress?.finishedSteps;
  return !!finished && typeof finished === 'object' && Object.keys(finished).length > 0;
}

function isTouchkeyCourse(courseId: unknown): boolean {
  return typeof courseId === 'number' && contentIds.touchkeyCourses.includes(courseId);
}

/** The action creators to dispatch, in order; may send the learner to the dashboard at once. */
export function getMigrationActions(state: MigratableState, appVersion: string): Array<() => AppAction> {
  const stored = getStoredVersion(state);
  if (stored === NO_STORED_VERSION) return [];
  const actions: Array<() => AppAction> = [];

  // On-screen-keyboard courses are no longer offered: their learners go to the dashboard.
  if (isVersionAbove(appVersion, MIGRATION_THRESHOLDS.touchkeyRedirectAbove) && isTouchkeyCourse(state?.userProgress?.currentCourse)) {
    getNavigator().navigate(PAGES.DASHBOARD);
  }

  // The native home keeps the progress on iOS and Mac; it repeats until the home confirms it.
  if (
    hasProgress(state) &&
    !isOnAndroid() &&
    isVersionAtLeast(appVersion, MIGRATION_THRESHOLDS.homeProgressMigrationFrom) &&
    !state?.userProgress?.migrationCompleted
  ) {
    actions.push(migrateUserProgress);
  }
  return actions;
}
