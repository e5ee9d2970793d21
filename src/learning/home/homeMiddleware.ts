import type { Middleware, UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { AppDataActionTypes, DeviceSetupActionTypes, FunnelActionTypes, HOME_MIGRATE_USER_PROGRESS } from '#/core/actionTypes';
import { environmentConfig } from '#/core/environmentConfig';
import { type ActionOf, isActionOf } from '#/core/store/storeTypes';
import { Logger } from '#/tracking/logger';

import { describeFailure } from '../contentDownload';
import { contentIds, experimentContentIds, type FunnelLevel } from '../contentIds';
import { userMigrationComplete, userMigrationFailed, userMigrationStart } from '../userProgressActions';
import type { UserProgressRootState } from '../userProgressSelectors';
import { type HomeService, homeService as appHomeService } from './homeService';
import { buildMigrationPayload } from './migrationPayload';

// Keeps the native home's copy of what the script layer owns: release tags, the MIDI flag, the
// level with its funnel lesson, and once the learner's earlier progress. Every action reaches
// the reducers and workers first; the home then gets what the new state says.

/** How long the progress message stays up after the native home took the progress. */
export const USER_PROGRESS_MIGRATION_TIMEOUT = 5000;

const LEVEL_TEXTS: Readonly<Record<string, string>> = {
  funnel_level_beginner: '1',
  funnel_level_intermediate: '2',
  funnel_level_advanced: '3',
};

export function levelText(level: unknown): string {
  return (typeof level === 'string' && LEVEL_TEXTS[level]) || '1';
}

type HomeState = Pick<UserProgressRootState, 'userProgress' | 'appData'> & {
  experiments?: { shouldUseDifferentReleaseTag?: boolean } | null;
};

type Restored = {
  appData?: { currentReleaseTag?: string; tamselReleaseTag?: string } | null;
  deviceSetup?: { midiDeviceConnected?: boolean } | null;
} | null;

/** What the home hears about: the types below, with the payloads their creators declare. */
type HomeAction =
  | { type: typeof REHYDRATE; payload?: unknown }
  | ActionOf<typeof AppDataActionTypes.SET_RELEASE_TAG>
  | ActionOf<typeof AppDataActionTypes.SET_TAMSEL_RELEASE_TAG>
  | ActionOf<typeof DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED>
  | ActionOf<typeof FunnelActionTypes.FUNNEL_SET_LEVEL>
  | { type: typeof HOME_MIGRATE_USER_PROGRESS };

// One entry per type the home hears about: any other action costs one look-up.
const isHomeAction = isActionOf<HomeAction>({
  [REHYDRATE]: true,
  [AppDataActionTypes.SET_RELEASE_TAG]: true,
  [AppDataActionTypes.SET_TAMSEL_RELEASE_TAG]: true,
  [DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED]: true,
  [FunnelActionTypes.FUNNEL_SET_LEVEL]: true,
  [HOME_MIGRATE_USER_PROGRESS]: true,
});

function funnelLessonOf(state: HomeState, level: unknown): number | undefined {
  const table = state.experiments?.shouldUseDifferentReleaseTag ? experimentContentIds : contentIds;
  return typeof level === 'string' ? table.funnelLessons[level as FunnelLevel] : undefined;
}

/** What is stored and reported of a refusal: a plain `Error` has no JSON of its own. */
export function migrationErrorText(failure: unknown): string {
  return JSON.stringify(describeFailure(failure));
}

type Api = { getState(): HomeState; dispatch(action: UnknownAction): unknown };

function hear(home: HomeService, action: HomeAction, api: Api): void {
  switch (action.type) {
    case REHYDRATE: {
      // The saved state as the app wrote it earlier; any slice or field may be missing, hence `?.`.
      const restored = (action.payload ?? null) as Restored;
      home.setOrlamReleaseTag(restored?.appData?.currentReleaseTag);
      home.setTamselReleaseTag(restored?.appData?.tamselReleaseTag);
      home.setInputTypeIsMidi(restored?.deviceSetup?.midiDeviceConnected === true);
      return;
    }
    case AppDataActionTypes.SET_RELEASE_TAG:
      return home.setOrlamReleaseTag(action.data);
    case AppDataActionTypes.SET_TAMSEL_RELEASE_TAG:
      return home.setTamselReleaseTag(action.data);
    case DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED:
      return home.setInputTypeIsMidi(action.connected === true);
    case FunnelActionTypes.FUNNEL_SET_LEVEL: {
      home.setUserLevel(levelText(action.level));
      const lessonId = funnelLessonOf(api.getState(), action.level);
      if (lessonId) home.preloadLesson(lessonId);
      return;
    }
    case HOME_MIGRATE_USER_PROGRESS:
      return migrate(home, api.getState(), api.dispatch);
  }
}

export function homeMiddleware(home: HomeService = appHomeService): Middleware<object, HomeState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    if (typeof action === 'object' && action !== null && 'type' in action && isHomeAction(action)) hear(home, action, api);
    return result;
  };
}

function migrate(home: HomeService, state: HomeState, dispatch: (action: UnknownAction) => unknown): void {
  const payload = buildMigrationPayload(state);
  if (!payload) return;
  dispatch(userMigrationStart());
  let answer: Promise<unknown>;
  try {
    answer = Promise.resolve(home.migrateUserProgress(payload));
  } catch (failure) {
    answer = Promise.reject(failure);
  }
  answer.then(
    () => {
      setTimeout(() => dispatch(userMigrationComplete()), USER_PROGRESS_MIGRATION_TIMEOUT);
    },
    (failure: unknown) => {
      const text = migrationErrorText(failure);
      dispatch(userMigrationFailed(text));
      Logger.logError(`User progress migration error. Error: ${text} (${environmentConfig.currentReleaseTagEndpoint})`);
    },
  );
}
