// The root reducer: runs every slice reducer in key order over one base record, after the two
// whole-state actions have shaped that base.
import type { UnknownAction } from 'redux';

import { AppCoreActionTypes, MIGRATIONS } from '#/core/actionTypes';
import { experimentsReducer } from '#/core/experimentsSlice';
import { isPlainRecord } from '#/core/isPlainRecord';
import { navigationReducer } from '#/core/navigationSlice';
import { persistenceReducer } from '#/core/persistenceSlice';
import { alertReducer } from '#/features/authentication/alertSlice';
import { authReducer } from '#/features/authentication/authSlice';
import { userProfileReducer } from '#/features/authentication/userProfileSlice';
import { funnelReducer } from '#/features/funnel/funnelSlice';
import { questionnaireReducer } from '#/features/questionnaire/questionnaireSlice';
import { deviceSetupReducer } from '#/features/setup/deviceSetupSlice';
import { translationsReducer } from '#/i18n/translationsSlice';
import { appDataReducer } from '#/learning/appDataSlice';
import { lessonReducer } from '#/learning/lessonSlice';
import { userProgressReducer } from '#/learning/userProgressSlice';

import { type RootState, SLICE_KEYS, type SliceKey } from './rootState';

type SliceReducers = {
  [K in SliceKey]: (state: RootState[K] | undefined, action: UnknownAction) => RootState[K];
};

export const sliceReducers: SliceReducers = {
  appData: appDataReducer,
  userProgress: userProgressReducer,
  auth: authReducer,
  experiments: experimentsReducer,
  deviceSetup: deviceSetupReducer,
  funnel: funnelReducer,
  alert: alertReducer,
  persistence: persistenceReducer,
  translations: translationsReducer,
  userProfile: userProfileReducer,
  navigation: navigationReducer,
  lesson: lessonReducer,
  questionnaire: questionnaireReducer,
};

type Base = Partial<Record<string, unknown>>;

// A pasted state is outside input: anything but a record leaves the state as it is, and a
// slice that is no record starts again from its initial record instead of reaching its reducer.
function replacementBase(payload: unknown): Base | undefined {
  if (!isPlainRecord(payload)) return undefined;
  const base: Base = { ...payload };
  for (const key of SLICE_KEYS) {
    if (!isPlainRecord(base[key])) delete base[key];
  }
  return base;
}

// Progress kept by an earlier layout in a top-level `trainer` record moves into `userProgress`.
function withTrainerProgress(base: Base, state: Base | undefined): Base {
  const trainer = state?.trainer;
  if (!isPlainRecord(trainer)) return base;
  const userProgress = isPlainRecord(base.userProgress) ? base.userProgress : {};
  return {
    ...base,
    userProgress: { ...userProgress, finishedSteps: trainer.finishedSteps, lessonSessions: trainer.lessonSessions },
  };
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const previous = state as Base | undefined;
  let base: Base = previous ?? {};
  if (action.type === AppCoreActionTypes.SET_REDUX_STATE) {
    base = replacementBase(action.payload) ?? base;
  } else if (action.type === MIGRATIONS.TRAINER) {
    base = withTrainerProgress(base, previous);
  }

  // Keys other than the slices (only a replaced state can bring one) are kept, so that a legacy
  // `trainer` record can still be migrated afterwards.
  const next: Base = { ...base };
  let changed = base !== previous;
  const reducers = sliceReducers as Record<SliceKey, (s: unknown, a: UnknownAction) => unknown>;
  for (const key of SLICE_KEYS) {
    const before = base[key];
    const after = reducers[key](before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  return (changed ? next : previous) as unknown as RootState;
}

/** The state a fresh store starts with. */
export function getInitialRootState(): RootState {
  return rootReducer(undefined, { type: '@@fenwix/INITIAL_STATE' });
}
