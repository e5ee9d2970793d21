// How the app writes the learner's progress: plain action creators, and the deferred actions
// that record what the trainer reports.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { FunnelActionTypes, MIGRATIONS, UserProgressActionTypes } from '../core/actionTypes';
import type { LessonStep } from './lessonSlice';
import { getCurrentLessonComplete, type UserProgressRootState } from './userProgressSelectors';

export const setCurrentLesson = (lessonId: number | null) =>
  ({ type: UserProgressActionTypes.SET_CURRENT_LESSON, payload: { lessonId } }) as const;

/** null clears the current course. */
export const setCurrentCourse = (courseId: number | null) =>
  ({ type: UserProgressActionTypes.SET_CURRENT_COURSE, payload: { courseId } }) as const;

export const setReviewRequested = () => ({ type: UserProgressActionTypes.REVIEW_REQUESTED }) as const;

export const resetReviewProgress = () => ({ type: UserProgressActionTypes.RESET_REVIEW_PROGRESS }) as const;

export const resetAppRatingDialogRequested = () => ({ type: UserProgressActionTypes.RESET_REVIEW_REQUESTED }) as const;

export const resetUserProgress = () => ({ type: UserProgressActionTypes.RESET_USER_PROGRESS }) as const;

export const setUserReviewedLesson = (lessonID: number | null) =>
  ({ type: UserProgressActionTypes.SET_LESSON_REVIEWED, lessonID }) as const;

export const lessonVisited = (lesson: number) => ({ type: UserProgressActionTypes.LESSON_VISITED, lesson }) as const;

export const migrateProgress = () => ({ type: MIGRATIONS.TRAINER }) as const;

/** The funnel slice stores the level; the dashboard's level selector sends it from here. */
export const setUserLevel = (level: string) => ({ type: FunnelActionTypes.FUNNEL_SET_LEVEL, level }) as const;

export const userMigrationStart = () => ({ type: UserProgressActionTypes.USER_PROGRESS_MIGRATION_START }) as const;

export const userMigrationComplete = () => ({ type: UserProgressActionTypes.USER_PROGRESS_MIGRATION_COMPLETE }) as const;

/** null clears a stored migration error. */
export const userMigrationFailed = (payload: string | null) =>
  ({ type: UserProgressActionTypes.USER_PROGRESS_MIGRATION_FAILED, payload }) as const;

export type UserProgressThunk<R> = ThunkAction<R, UserProgressRootState, unknown, UnknownAction>;

/** Records a lesson start with the step that is current now. */
export const setLessonStarted = (): UserProgressThunk<void> => (dispatch, getState) => {
  dispatch({
    type: UserProgressActionTypes.SET_LESSON_STARTED,
    payload: { timeStamp: Date.now(), stepData: getState().lesson.stepData },
  });
};

/** Marks the step finished; once every step of the current lesson is, the lesson counts as complete. */
export const setLessonStepComplete =
  (step: LessonStep): UserProgressThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: UserProgressActionTypes.SET_LESSON_STEP_COMPLETE, step });
    const state = getState();
    if (getCurrentLessonComplete(state)) {
      dispatch({ type: UserProgressActionTypes.SET_LESSON_COMPLETE, id: state.userProgress.currentLesson });
    }
  };

export const requestedPNPermissions = (): UserProgressThunk<void> => (dispatch) => {
  dispatch({ type: UserProgressActionTypes.REQUESTED_PN_PERMISSION, payload: true });
};
