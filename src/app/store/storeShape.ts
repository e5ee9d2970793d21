// Tells the layers below the store's state and actions (see src/core/store/storeTypes.ts).
import type { REHYDRATE } from 'redux-persist';

import type { ActionType, ExperimentDataType, HOME_MIGRATE_USER_PROGRESS } from '#/core/actionTypes';
import type { ExperimentsAction } from '#/core/experimentsSlice';
import type { NavigationAction } from '#/core/navigationSlice';
import type { AlertAction } from '#/features/authentication/alertSlice';
import type { AuthAction } from '#/features/authentication/authSlice';
import type { UserProfileAction } from '#/features/authentication/userProfileSlice';
import type { FunnelAction } from '#/features/funnel/funnelSlice';
import type { QuestionnaireAction } from '#/features/questionnaire/questionnaireSlice';
import type { DeviceSetupAction } from '#/features/setup/deviceSetupSlice';
import type { TranslationsAction } from '#/i18n/translationsSlice';
import type { AppDataAction } from '#/learning/appDataSlice';
import type { LessonAction } from '#/learning/lessonSlice';
import type { UserProgressAction } from '#/learning/userProgressSlice';

import type { RootState as StoreState } from './rootState';

/** The families whose payloads are declared: their types take only their own fields. */
type DeclaredAction =
  | ExperimentsAction
  | AlertAction
  | AuthAction
  | UserProfileAction
  | FunnelAction
  | AppDataAction
  | QuestionnaireAction
  | DeviceSetupAction
  | TranslationsAction
  | LessonAction
  | NavigationAction
  | UserProgressAction;

/** Every other type the store knows; its fields are the handler's to check. */
type PlainAction = {
  type: Exclude<ActionType | ExperimentDataType | typeof HOME_MIGRATE_USER_PROGRESS | typeof REHYDRATE, DeclaredAction['type']>;
  [field: string]: unknown;
};

export type StoreAction = DeclaredAction | PlainAction;

declare module '../../core/store/storeTypes' {
  interface StoreShape {
    state: StoreState;
    action: StoreAction;
  }
}
