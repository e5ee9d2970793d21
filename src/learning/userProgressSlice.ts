// What the learner has done. The record is saved whole with the state and never reset at start;
// after a restart its times come back as date texts and its map keys as decimal texts.
import type { UnknownAction } from 'redux';

import { LessonActionTypes, UserProgressActionTypes } from '../core/actionTypes';
import type { LessonStep, StepTemplateType } from './lessonSlice';

/** A time as the slice holds it: a date while the app runs, its date text after a restart. */
export type StoredTime = Date | string;

export interface ReviewStep {
  isLastStep: boolean;
  type: StepTemplateType | (string & {});
}

export interface UserProgressState {
  lessonProgress: Array<number | null>;
  courseProgress: Array<number | null>;
  lastStartedCourse: number | null;
  lastStartedLesson: number | null;
  currentLesson: number | null;
  currentCourse: number | null;
  reviewRequests: StoredTime[];
  reviewSteps: ReviewStep[];
  reviewLessons: Array<number | null>;
  debugAccessTime: StoredTime | null;
  finishedSteps: Record<number, true>;
  lessonSessions: Record<number, number>;
  alreadyReceivedFeedbackForLessons: Array<number | null>;
  migrationInProgress: boolean;
  migrationCompleted: boolean;
  migrationError: string | null;
}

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
  return Number.isFinite(time) ? time : null;
}

interface Fields {
  payload?: {
    lessonId?: number | null;
    courseId?: number | null;
    stepData?: LessonStep | null;
    date?: StoredTime;
  } | null;
  step?: Pick<LessonStep, 'id'> | null;
  lesson?: number;
  id?: number | null;
  lessonID?: number | null;
}

export function userProgressReducer(state: UserProgressState = userProgressInitialState, action: UnknownAction): UserProgressState {
  const fields = action as Fields & UnknownAction;
  switch (action.type) {
    case UserProgressActionTypes.SET_CURRENT_LESSON:
      return { ...state, currentLesson: fields.payload?.lessonId ?? null };
    case UserProgressActionTypes.SET_CURRENT_COURSE:
      return { ...state, currentCourse: fields.payload?.courseId ?? null };
    case UserProgressActionTypes.SET_LESSON_STARTED: {
      const stepData = fields.payload?.stepData;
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
      return { ...state, reviewRequests: [...state.reviewRequests, new Date()] };
    case UserProgressActionTypes.RESET_REVIEW_REQUESTED:
      return { ...state, reviewRequests: [] };
    case UserProgressActionTypes.GRANT_DEBUG_ACCESS:
      return { ...state, debugAccessTime: fields.payload?.date ?? null };
    case UserProgressActionTypes.SET_LESSON_STEP_COMPLETE: {
      const id = fields.step?.id;
      // A step without an id would be saved under the key "undefined".
      if (id === undefined || id === null) return state;
      return { ...state, finishedSteps: { ...state.finishedSteps, [id]: true } };
    }
    case UserProgressActionTypes.LESSON_VISITED: {
      const lesson = fields.lesson as number;
      const stored = state.lessonSessions[lesson];
      const visits = Number.isInteger(stored) ? (stored as number) + 1 : 0;
      return { ...state, lessonSessions: { ...state.lessonSessions, [lesson]: visits } };
    }
    case LessonActionTypes.TRAINER_STORE_RESET:
      return { ...state, finishedSteps: {}, lessonSessions: {} };
    case UserProgressActionTypes.RESET_REVIEW_PROGRESS:
      return { ...state, reviewSteps: [], reviewLessons: [] };
    case UserProgressActionTypes.SET_LESSON_COMPLETE:
      return { ...state, reviewLessons: [...state.reviewLessons, fields.id ?? null] };
    case UserProgressActionTypes.RESET_USER_PROGRESS:
      return userProgressInitialState;
    case UserProgressActionTypes.SET_LESSON_REVIEWED:
      return {
        ...state,
        alreadyReceivedFeedbackForLessons: [...state.alreadyReceivedFeedbackForLessons, fields.lessonID ?? null],
      };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_START:
      return { ...state, migrationInProgress: true };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_COMPLETE:
      return { ...state, migrationInProgress: false, migrationCompleted: true };
    case UserProgressActionTypes.USER_PROGRESS_MIGRATION_FAILED:
      return {
        ...state,
        migrationInProgress: false,
        migrationCompleted: false,
        migrationError: (fields.payload as unknown as string | null | undefined) ?? null,
      };
    default:
      return state;
  }
}
