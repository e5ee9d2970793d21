// The lesson being studied, as downloaded, and the step opened last. Both are saved with the
// state, so after a restart the funnel can reopen the trainer on the restored step.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { DEBUG_PANEL, LessonActionTypes } from '../core/actionTypes';
import { networkFetch } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { isActionOf } from '../core/store/storeTypes';
import { getLocale } from '../i18n/localeCodes';
import { translationLocale } from '../i18n/translate';
import { deviceInfo } from '../platform/deviceInfo';
import { tracker } from '../tracking/tracker';
import { Errors } from '../tracking/vocabulary';

// ---- Records ----

export type StepTemplateType =
  'videomode' | 'theorymode' | 'songmode' | 'playcardsmode' | 'keymodeplus' | 'fullscoreviewmode' | 'playalongmode';

export type Hand = 'l' | 'r' | 'b';

export interface LessonStepContent {
  hand: Hand;
  /** Count-in of a play-along step; the content sometimes carries it as text (base 10). */
  precounter?: number | string;
  /** Activity path for the native trainer; a step without one never reaches the trainer. */
  tamselPath?: string;
  [field: string]: unknown;
}

export interface LessonStep {
  id: number;
  lessonid: number;
  stepnumber: number;
  // Content may carry template types the app does not know; they travel as text.
  templatetype: StepTemplateType | (string & {});
  stepheadline: string;
  isFirstStep: boolean;
  isLastStep: boolean;
  data: LessonStepContent;
  [field: string]: unknown;
}

export interface LessonData {
  id: number;
  lessonid?: number;
  courseid?: number;
  name: string | null;
  description: string | null;
  picture: string | null;
  nextlessonid: number | null;
  lessonsteps: LessonStep[];
  [field: string]: unknown;
}

/** The payload of "NAVIGATE_TO_LESSON_STEP": asks for one step to be opened in the trainer. */
export interface LessonStepRequest {
  stepList: LessonStep[];
  id: number;
  firstFunnelStep?: boolean;
  showAlertOnMicrophonePermissionDenial?: boolean;
  countMicrophonePermissionDenial?: boolean;
}

// ---- Slice ----

export interface LessonState {
  lessonData: LessonData;
  stepData: LessonStep | null;
  forceStepLoadingByPath: boolean;
}

export const emptyLessonData: LessonData = Object.freeze({
  description: null,
  id: 0,
  lessonsteps: Object.freeze([]) as unknown as LessonStep[],
  name: null,
  nextlessonid: 0,
  picture: null,
});

export const lessonInitialState: LessonState = Object.freeze({
  lessonData: emptyLessonData,
  stepData: null,
  forceStepLoadingByPath: false,
});

export const setLessonData = (data: LessonData) => ({ type: LessonActionTypes.SET_LESSON_DATA, data }) as const;

export const setStepData = (stepData: LessonStep) => ({ type: LessonActionTypes.SET_STEP_DATA, stepData }) as const;

export const clearLessonData = () => ({ type: LessonActionTypes.CLEAR_LESSON_DATA }) as const;

export const forceStepLoadingByPath = (shouldForcePath: boolean) =>
  ({ type: DEBUG_PANEL.FORCE_STEP_LOADING_BY_PATH, shouldForcePath }) as const;

export const navigateToLessonStep = (payload: LessonStepRequest) => ({ type: LessonActionTypes.NAVIGATE_TO_LESSON_STEP, payload }) as const;

export const resetLessonData = () => ({ type: LessonActionTypes.TRAINER_STORE_RESET }) as const;

export type LessonAction = ReturnType<
  | typeof setLessonData
  | typeof setStepData
  | typeof clearLessonData
  | typeof forceStepLoadingByPath
  | typeof navigateToLessonStep
  | typeof resetLessonData
>;

const isLessonAction = isActionOf<LessonAction>({
  [LessonActionTypes.SET_LESSON_DATA]: true,
  [LessonActionTypes.SET_STEP_DATA]: true,
  [LessonActionTypes.CLEAR_LESSON_DATA]: true,
  [DEBUG_PANEL.FORCE_STEP_LOADING_BY_PATH]: true,
  [LessonActionTypes.NAVIGATE_TO_LESSON_STEP]: true,
  [LessonActionTypes.TRAINER_STORE_RESET]: true,
});

export function lessonReducer(state: LessonState = lessonInitialState, action: LessonAction | { type: string }): LessonState {
  if (!isLessonAction(action)) return state;
  switch (action.type) {
    case LessonActionTypes.CLEAR_LESSON_DATA:
      return { ...state, lessonData: emptyLessonData };
    case LessonActionTypes.SET_LESSON_DATA:
      return { ...state, lessonData: action.data };
    case LessonActionTypes.SET_STEP_DATA:
      return { ...state, stepData: action.stepData };
    case DEBUG_PANEL.FORCE_STEP_LOADING_BY_PATH:
      return { ...state, forceStepLoadingByPath: action.shouldForcePath };
    case LessonActionTypes.TRAINER_STORE_RESET:
      return lessonInitialState;
    default:
      return state;
  }
}

// ---- Selectors ----

/** What this module reads of the root state. */
export interface LessonRootState {
  lesson: LessonState;
  appData?: { currentReleaseTag?: string | null } | null;
  funnel?: { active?: boolean | null } | null;
}

type LessonSliceState = Pick<LessonRootState, 'lesson'>;

// A restored or debug-replaced record may lack its step list; read it as empty.
const stepsOf = (state: LessonSliceState): readonly LessonStep[] => state.lesson?.lessonData?.lessonsteps ?? [];

export function getCurrentLessonSteps(state: LessonSliceState): number[] {
  return stepsOf(state).map((step) => step.id);
}

export function getFirstLessonStepID(state: LessonSliceState): number | null {
  const steps = stepsOf(state);
  return (steps.find((step) => step.isFirstStep === true) ?? steps[0])?.id ?? null;
}

export function getLessonStepData(state: LessonSliceState): (stepId: number) => LessonStep | null {
  const steps = stepsOf(state);
  return (stepId) => steps.find((step) => step.id === stepId) ?? null;
}

export function isLessonStepsEmpty(state: LessonSliceState): boolean {
  return stepsOf(state).length === 0;
}

// ---- Deferred actions ----

export type LessonThunk<R> = ThunkAction<R, LessonRootState, unknown, UnknownAction>;

export const setCurrentLessonStep =
  (stepId: number): LessonThunk<void> =>
  (dispatch, getState) => {
    const step = getLessonStepData(getState())(stepId);
    if (step) dispatch(setStepData(step));
  };

/** Inside the funnel the trainer worker waits for a current step, so make the first one current. */
export const setFirstLessonStep = (): LessonThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (!state.funnel?.active) return;
  const id = getFirstLessonStepID(state);
  if (id !== null) dispatch(setCurrentLessonStep(id));
};

function lessonStepsAddress(lessonId: number, language: string, releaseTag: string): string {
  // The segments may come from outside (release document, deep links); keep them segments.
  const segment = (value: string | number) => encodeURIComponent(String(value));
  return (
    `${environmentConfig.currentContentEndpoint}${segment(releaseTag)}/${deviceInfo.getPlatformOS()}` +
    `/lessonsteps/${segment(language || 'en')}/${segment(lessonId)}.json`
  );
}

// The request pipeline hands back the reply; its body is the JSON document.
async function readDocument(result: unknown): Promise<unknown> {
  const reply = result as { json?: unknown } | null;
  if (reply !== null && typeof reply === 'object' && typeof reply.json === 'function') {
    return (reply as { json(): Promise<unknown> }).json();
  }
  return result;
}

async function fetchLessonSteps(lessonId: number, language: string, getState: () => LessonRootState): Promise<LessonData> {
  const releaseTag = getState().appData?.currentReleaseTag ?? '';
  const document = (await readDocument(await networkFetch(lessonStepsAddress(lessonId, language, releaseTag)))) as {
    lessons?: { payload?: unknown } | null;
    error?: unknown;
  } | null;
  if (document === null || typeof document !== 'object') {
    throw new Error(`Empty lesson-steps document for lesson ${lessonId}`);
  }
  if (!document.lessons) {
    throw document.error ?? new Error(`Lesson-steps document for lesson ${lessonId} has no lessons`);
  }
  const record = document.lessons.payload;
  if (record === null || typeof record !== 'object') {
    throw new Error(`Lesson-steps document for lesson ${lessonId} has no lesson record`);
  }
  return record as LessonData;
}

// The lesson of the latest load; a reply for any other lesson arrived too late to be stored.
let lessonRequestedLast: number | null = null;

/**
 * Empties the lesson record and loads the lesson's steps. When another lesson is requested
 * before the reply arrives, the older reply is dropped so one lesson's steps never sit under
 * another; the promise of a dropped load still resolves.
 */
export const getLessonData =
  (lessonId: number): LessonThunk<Promise<void>> =>
  async (dispatch, getState) => {
    lessonRequestedLast = lessonId;
    dispatch(clearLessonData());
    try {
      const record = await fetchLessonSteps(lessonId, getLocale(translationLocale), getState);
      if (lessonRequestedLast !== lessonId) return;
      dispatch(setLessonData(record));
      dispatch(setFirstLessonStep());
    } catch (error) {
      void tracker.trackError(Errors.ContentFetchingError, { error });
      throw error;
    }
  };
