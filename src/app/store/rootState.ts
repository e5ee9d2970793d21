// The one state tree. Slice keys in their fixed order; each slice's record is whatever its
// owner's reducer makes.
import type { experimentsReducer } from '#/core/experimentsSlice';
import type { navigationReducer } from '#/core/navigationSlice';
import type { persistenceReducer } from '#/core/persistenceSlice';
import type { alertReducer } from '#/features/authentication/alertSlice';
import type { authReducer } from '#/features/authentication/authSlice';
import type { userProfileReducer } from '#/features/authentication/userProfileSlice';
import type { funnelReducer } from '#/features/funnel/funnelSlice';
import type { questionnaireReducer } from '#/features/questionnaire/questionnaireSlice';
import type { deviceSetupReducer } from '#/features/setup/deviceSetupSlice';
import type { translationsReducer } from '#/i18n/translationsSlice';
import type { appDataReducer } from '#/learning/appDataSlice';
import type { lessonReducer } from '#/learning/lessonSlice';
import type { userProgressReducer } from '#/learning/userProgressSlice';

/**
 * Each field takes its type from its reducer's return type, so a slice changes shape in its own
 * file. A new slice needs a field here, a reducer in `sliceReducers`, which the compiler then asks
 * for, and an entry in `SLICE_KEYS`, which must be added by hand because the root reducer loops
 * over that list. The order of fields here has no effect at run time.
 */
export interface RootState {
  appData: ReturnType<typeof appDataReducer>;
  /**
   * The trainer migration writes `finishedSteps` and `lessonSessions` into this record before its
   * reducer sees the action, so that reducer receives them as its previous state.
   */
  userProgress: ReturnType<typeof userProgressReducer>;
  auth: ReturnType<typeof authReducer>;
  experiments: ReturnType<typeof experimentsReducer>;
  deviceSetup: ReturnType<typeof deviceSetupReducer>;
  funnel: ReturnType<typeof funnelReducer>;
  alert: ReturnType<typeof alertReducer>;
  persistence: ReturnType<typeof persistenceReducer>;
  translations: ReturnType<typeof translationsReducer>;
  userProfile: ReturnType<typeof userProfileReducer>;
  navigation: ReturnType<typeof navigationReducer>;
  lesson: ReturnType<typeof lessonReducer>;
  questionnaire: ReturnType<typeof questionnaireReducer>;
}

/**
 * Derived from the fields above, so a misspelt or removed key in `SLICE_KEYS` fails to compile.
 */
export type SliceKey = keyof RootState;

/** The slice keys in the order the root reducer runs them. */
export const SLICE_KEYS: readonly SliceKey[] = Object.freeze([
  'appData',
  'userProgress',
  'auth',
  'experiments',
  'deviceSetup',
  'funnel',
  'alert',
  'persistence',
  'translations',
  'userProfile',
  'navigation',
  'lesson',
  'questionnaire',
] as const);
