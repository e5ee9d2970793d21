// What the learner has done. The record is saved whole with the state and never reset at start;
// after a restart its times come back as date texts and its map keys as decimal texts.
import type { UnknownAction } from 'redux';

import { LessonActionTypes, UserProgressActionTypes } from '../core/actionTypes';
import { isActionOf } from '../core/store/storeTypes';
import type { LessonStep, StepTemplateType } from './lessonSlice';

/** A time as the slice holds it: a date while the app runs, its date text after a restart. */
export type StoredTime = Date | string;

/**
 * What is kept of the current step when a lesson starts; the review selectors count these entries
 * by `type`.
 */
export interface ReviewStep {
  isLastStep: boolean;
  /**
   * The `string & {}` part admits any text while editors still suggest the known template types.
   */
  type: StepTemplateType | (string & {});
}

export interface UserProgressState {
  /**
   * Grows together with `courseProgress`: entry i of both lists belongs to the same start, with
   * null where no lesson or course was current.
   */
  lessonProgress: Array<number | null>;
  courseProgress: Array<number | null>;
  lastStartedCourse: number | null;
  /**
   * Copied from `currentLesson` at a start. The two differ once another lesson is selected but not
   * yet started, which is how the selectors tell whether the current one has begun.
   */
  lastStartedLesson: number | null;
  currentLesson: number | null;
  currentCourse: number | null;
  reviewRequests: StoredTime[];
  reviewSteps: ReviewStep[];
  /**
   * One entry per completion, repeats and null included. The review rule looks at the length, so a
   * single entry is enough for eligibility, without the 24-hour wait.
   */
  reviewLessons: Array<number | null>;
  /**
   * The moment of the grant, not its end; the selector adds the ten-minute window.
   */
  debugAccessTime: StoredTime | null;
  /**
   * A key's presence means finished; no entry is ever stored as false.
   */
  finishedSteps: Record<number, true>;
  /**
   * Visits after the first, by lesson id: 0 means visited once, and a missing key means not
   * visited.
   */
  lessonSessions: Record<number, number>;
  alreadyReceivedFeedbackForLessons: Array<number | null>;
  migrationInProgress: boolean;
  migrationCompleted: boolean;
  migrationError: string | null;
}

/**
 * The freeze is shallow: the nested lists and maps are not frozen, so the reducer must keep
 * copying them instead of changing them in place.
 */
export const userProgressInitialState: UserProgressState = Object.freeze({
  lessonProgress: [],
  courseProgress: [],
  lastStartedCourse: null,
  lastStartedLesson: null,
  currentLesson: null,
  currentCourse: null,
  reviewRequests: [],
  reviewSteps: [],
  reviewLessons: [],
  debugAccessTime: null,
  finishedSteps: {},
  lessonSessions: {},
  alreadyReceivedFeedbackForLessons: [],
  migrationInProgress: false,
  migrationCompleted: false,
  migrationError: null,
});

/**
 * The milliseconds a stored time names, or null when there is none or it cannot be read.
 * Reads both forms, so a comparison counts the same before and after a restart.
 */
export function readStoredTime(value: unknown): number | null {
  let time: number;
  if (value instanceof Date) time = value.getTime();
  else if (typeof value === 'string') time = Date.parse(value);
  else if (typeof value === 'number') time = value;
  else return null;
  // One check serves all three forms: an invalid date and an unreadable text both give NaN here,
  // and an infinite number is turned away as well.
  return Number.isFinite(time) ? time : null;
}

/** What the slice takes; the creators are in userProgressActions.ts. */
export type UserProgressAction =
  | { type: typeof UserProgressActionTypes.SET_CURRENT_LESSON; payload: { lessonId: number | null } }
  | { type: typeof UserProgressActionTypes.SET_CURRENT_COURSE; payload: { courseId: number | null } }
  | { type: typeof UserProgressActionTypes.SET_LESSON_STARTED; payload: { timeStamp: number; stepData: LessonStep | null } }
  | { type: typeof UserProgressActionTypes.REVIEW_REQUESTED }
  | { type: typeof UserProgressActionTypes.RESET_REVIEW_REQUESTED }
  | { type: typeof UserProgressActionTypes.GRANT_DEBUG_ACCESS; payload: { date: StoredTime } }
  | { type: typeof UserProgressActionTypes.SET_LESSON_STEP_COMPLETE; step: Pick<LessonStep, 'id'> }
  | { type: typeof UserProgressActionTypes.LESSON_VISITED; lesson: number }
  | { type: typeof LessonActionTypes.TRAINER_STORE_RESET }
  | { type: typeof UserProgressActionTypes.RESET_REVIEW_PROGRESS }
  | { type: typeof UserProgressActionTypes.SET_LESSON_COMPLETE; id: number | null }
  | { type: typeof UserProgressActionTypes.RESET_USER_PROGRESS }
  | { type: typeof UserProgressActionTypes.SET_LESSON_REVIEWED; lessonID: number | null }
  | { type: typeof UserProgressActionTypes.USER_PROGRESS_MIGRATION_START }
  | { type: typeof UserProgressActionTypes.USER_PROGRESS_MIGRATION_COMPLETE }
  | { type: typeof UserProgressActionTypes.USER_PROGRESS_MIGRATION_FAILED; payload: string | null };

/**
 * Lists the same types as the union above and the switch below; a new action has to be added in
 * all three places.
 */
const isUserProgressAction = isActionOf<UserProgressAction>({
  [UserProgressActionTypes.SET_CURRENT_LESSON]: true,
  [UserProgressActionTypes.SET_CURRENT_COURSE]: true,
  [UserProgressActionTypes.SET_LESSON_STARTED]: true,
  [UserProgressActionTypes.REVIEW_REQUESTED]: true,
  [UserProgressActionTypes.RESET_REVIEW_REQUESTED]: true,
  [UserProgressActionTypes.GRANT_DEBUG_ACCESS]: true,
  [UserProgressActionTypes.SET_LESSON_STEP_COMPLETE]: true,
  [UserProgressActionTypes.LESSON_VISITED]: true,
  [LessonActionTypes.TRAINER_STORE_RESET]: true,
  [UserProgressActionTypes.RESET_REVIEW_PROGRESS]: true,
  [UserProgressActionTypes.SET_LESSON_COMPLETE]: true,
  [UserProgressActionTypes.RESET_USER_PROGRESS]: true,
  [UserProgressActionTypes.SET_LESSON_REVIEWED]: true,
  [UserProgressActionTypes.USER_PROGRESS_MIGRATION_START]: true,
  [UserProgressActionTypes.USER_PROGRESS_MIGRATION_COMPLETE]: true,
  [UserProgressActionTypes.USER_PROGRESS_MIGRATION_FAILED]: true,
});

// The payload reads below keep their `?.`: the debug console can dispatch these types by hand.
export function userProgressReducer(
  state: UserProgressState = userProgressInitialState,
  action: UserProgressAction | UnknownAction,
): UserProgressState {
  // Actions of other slices return the same object, so a comparison by reference sees no change.
  if (!isUserProgressAction(action)) return state;
  switch (action.type) {
    case UserProgressActionTypes.SET_CURRENT_LESSON:
      return { ...state, currentLesson: action.payload?.lessonId ?? null };
    case UserProgressActionTypes.SET_CURRENT_COURSE:
      return { ...state, currentCourse: action.payload?.courseId ?? null };
    case UserProgressActionTypes.SET_LESSON_STARTED: {
      // Only the step is read from the payload; the lesson and course come from the state, so they
      // must have been set before this action.
      const stepData = action.payload?.stepData;
      return {
        ...state,
        lastStartedCourse: state.currentCourse,
        lastStartedLesson: state.currentLesson,
        lessonProgress: [...state.lessonProgress, state.currentLesson],
        courseProgress: [...state.courseProgress, state.currentCourse],
        // Without a current step there are no flags to remember for the review rule.
        reviewSteps: stepData
          ? [...state.reviewSteps, { isLastStep: stepData.isLastStep, type: stepData.templatetype }]
          : state.reviewSteps,
      };
    }
    case UserProgressActionTypes.REVIEW_REQUESTED:
      // The time is taken when the reducer runs, not when the action was created.
      return { ...state, reviewRequests: [...state.reviewRequests, new Date()] };
    case UserProgressActionTypes.RESET_REVIEW_REQUESTED:
      return { ...state, reviewRequests: [] };
    case UserProgressActionTypes.GRANT_DEBUG_ACCESS:
      // A missing date stores null, which the selector reads as no access.
      return { ...state, debugAccessTime: action.payload?.date ?? null };
    case UserProgressActionTypes.SET_LESSON_STEP_COMPLETE: {
      const id = action.step?.id;
      // A step without an id would be saved under the key "undefined".
      if (id === undefined || id === null) return state;
      // Marking a finished step again keeps a single entry, though a new state object is still
      // returned.
      return { ...state, finishedSteps: { ...state.finishedSteps, [id]: true } };
    }
    case UserProgressActionTypes.LESSON_VISITED: {
      const lesson = action.lesson;
      const stored = state.lessonSessions[lesson];
      // No stored count gives 0, then 0 becomes 1 and 1 becomes 2. The test is against undefined
      // because 0 is a real count; a stored value that is not an integer starts over at 0.
      const visits = stored !== undefined && Number.isInteger(stored) ? stored + 1 : 0;
      return { ...state, lessonSessions: { ...state.lessonSessions, [lesson]: visits } };
    }
    case LessonActionTypes.TRAINER_STORE_RESET:
      // Only the finished steps and visit counts go; started, completed and reviewed lessons stay.
      return { ...state, finishedSteps: {}, lessonSessions: {} };
    case UserProgressActionTypes.RESET_REVIEW_PROGRESS:
      // `reviewRequests` is kept, so the wait since the last request goes on counting.
      return { ...state, reviewSteps: [], reviewLessons: [] };
    case UserProgressActionTypes.SET_LESSON_COMPLETE:
      return { ...state, reviewLessons: [...state.reviewLessons, action.id ?? null] };
    case UserProgressActionTypes.RESET_USER_PROGRESS:
      // Drops everything, including the current lesson and course, the debug grant and the
      // migration flags.
      return userProgressInitialState;
    case UserProgressActionTypes.SET_LESSON_REVIEWED:
      return {
        ...state,
        alreadyReceivedFeedbackForLessons: [...state.alreadyReceivedFeedbackForLessons, action.lessonID ?? null],
      };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_START:
      // The error and the completed flag of an earlier run stay until this one ends.
      return { ...state, migrationInProgress: true };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_COMPLETE:
      return { ...state, migrationInProgress: false, migrationCompleted: true };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_FAILED:
      // A failure also takes back a completed flag left by an earlier run.
      return {
        ...state,
        migrationInProgress: false,
        migrationCompleted: false,
        migrationError: action.payload ?? null,
      };
    default:
      return state;
  }
}
