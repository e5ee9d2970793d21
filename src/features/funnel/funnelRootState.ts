/*
 * Types the part of the store that the funnel's saga, page order and screen read by property name,
 * so each key must match the name its slice is mounted under. The page order narrows this to five
 * slices with `Pick`.
 */
import type { ExperimentsState } from '#/core/experimentsSlice';
import type { NavigationState } from '#/core/navigationSlice';
import type { AppDataState } from '#/learning/appDataSlice';
import type { LessonState } from '#/learning/lessonSlice';
import type { UserProgressState } from '#/learning/userProgressSlice';

import type { AuthState } from '../authentication/authSlice';
import type { QuestionnaireState } from '../questionnaire/questionnaireSlice';
import type { FunnelState } from './funnelSlice';

/** The slices the funnel flow reads, as the app's store holds them. */
export interface FunnelRootState {
  appData: AppDataState;
  userProgress: UserProgressState;
  auth: AuthState;
  experiments: ExperimentsState;
  funnel: FunnelState;
  navigation: NavigationState;
  /**
   * Read again after the wait for steps, since the state selected before it would still lack them.
   */
  lesson: LessonState;
  questionnaire: QuestionnaireState;
}
