// Opening a lesson, asking the platform for a store review and granting debug access: deferred
// actions that combine the learner's progress with the content selectors.

import { UserProgressActionTypes } from '../core/actionTypes';
import { StoreReview } from '../core/nativeModules';
import { shouldUseNewHome } from '../core/navigationSlice';
import type { AppDispatch } from '../core/store/storeTypes';
import { songPayload } from '../tracking/trackedContent';
import { tracker } from '../tracking/tracker';
import { EventPayloadKeys, Events } from '../tracking/vocabulary';
import { getLessonData } from './lessonSlice';
import {
  findCourseId,
  getFirstAvailableLessonId,
  getLessonAvailability,
  getLicensingInformationForLesson,
} from './selectors/contentSelectors';
import { resetReviewProgress, setCurrentLesson, setReviewRequested } from './userProgressActions';
import { getLatestReviewRequest, getReviewEligibility, REVIEW_WAIT_MS } from './userProgressSelectors';

// The store runs deferred actions with its own dispatch and state; only the shape is relied on.
type AnyState = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the root state lives above this layer
export type LearningThunk<R = void> = (dispatch: AppDispatch, getState: () => AnyState) => R;

const STEP_NAVIGATOR = 'StepNavigator';
const NEW_HOME = 'Home';

/**
 * Makes the lesson current when it can be opened, else the first available lesson, and loads
 * that lesson's steps without waiting. Gives the lesson it chose (nothing when none is available).
 */
export const selectLesson =
  (lessonId: unknown): LearningThunk<number | undefined> =>
  (dispatch, getState) => {
    const state = getState();
    const chosen = getLessonAvailability(state, lessonId) ? Number(lessonId) : getFirstAvailableLessonId(state);
    if (chosen === undefined || chosen === null || !chosen) return undefined;
    dispatch(setCurrentLesson(chosen));
    const loading = dispatch(getLessonData(chosen)) as Promise<void> | undefined;
    // A failed load is reported by the load itself; the lesson's step list then stays empty.
    loading?.catch?.(() => undefined);
    return chosen;
  };

/** The one way screens open a lesson: make it current, show its screen and report the visit. */
export const selectNavigateAndTrackLesson =
  (lessonId: unknown, navigate: (page: string) => unknown): LearningThunk =>
  (dispatch, getState) => {
    if (lessonId === undefined || lessonId === null || !lessonId) return;
    const chosen = dispatch(selectLesson(lessonId)) as number | undefined;
    const state = getState();
    navigate(shouldUseNewHome(state) ? NEW_HOME : STEP_NAVIGATOR);
    // The report names the lesson that was opened, which is not the asked one when that is missing.
    const reported = chosen ?? lessonId;
    void tracker.trackEvent(Events.VisitedLesson, {
      [EventPayloadKeys.LessonId]: reported,
      [EventPayloadKeys.CourseId]: findCourseId(state, reported) ?? 'N/A',
      ...songPayload(getLicensingInformationForLesson(reported, state)),
    });
  };

// The module's constant; a missing module answers nothing that counts as available.
function storeReviewAvailable(): boolean {
  return StoreReview.isAvailable === true;
}

function askForReview() {
  try {
    StoreReview.requestReview();
  } catch {
    // The module's own outcome is not observed.
  }
}

/** After a good lesson assessment: asks when the learner is eligible. */
export const requestReview = (): LearningThunk => (dispatch, getState) => {
  if (!getReviewEligibility(getState()) || !storeReviewAvailable()) return;
  askForReview();
  dispatch(setReviewRequested());
  dispatch(resetReviewProgress());
};

/** From the native home: the first time, or more than 24 hours after the latest request. */
export const requestAppRatingDialog = (): LearningThunk => (dispatch, getState) => {
  if (!storeReviewAvailable()) return;
  const requests = getState().userProgress?.reviewRequests;
  if (Array.isArray(requests) && requests.length > 0) {
    const latest = getLatestReviewRequest(getState());
    if (!(Date.now() - latest > REVIEW_WAIT_MS)) return;
  }
  dispatch(setReviewRequested());
  dispatch(resetReviewProgress());
  askForReview();
};

export const grantDebugAccess = (date: Date) =>
  ({
    type: UserProgressActionTypes.GRANT_DEBUG_ACCESS,
    payload: { date },
  }) as const;

/** A remote PIN shorter than this opens nothing: an unset or empty PIN must not grant on an empty field. */
export const DEBUG_PIN_MIN_LENGTH = 4;

/** The remote PIN typed exactly opens debug access for ten minutes; anything else does nothing. */
export const attemptDebugAccess =
  (pin: unknown): LearningThunk =>
  (dispatch, getState) => {
    const expected = getState().experiments?.debugPanelPIN;
    if (typeof expected !== 'string' || expected.length < DEBUG_PIN_MIN_LENGTH) return;
    if (typeof pin !== 'string' || expected !== pin) return;
    dispatch(grantDebugAccess(new Date()));
  };
