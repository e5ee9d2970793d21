/*
 * Decides where a learner goes from a lesson, the trainer, the assessment page or a loading
 * screen, and turns that decision into page changes and store actions. `createLessonNavigation`
 * closes over the store and the navigate functions, and its methods keep no state of their own:
 * they read the store when called. An active funnel is checked first when closing or moving on,
 * then the assessment page may come in between, and only then the next lesson or a list page.
 * Lessons are opened through one dispatch in `openLesson`, which passes `navigate` along so the
 * action can change the page itself.
 */
import type { UnknownAction } from 'redux';

import { FunnelActionTypes } from '#/core/actionTypes';
import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import { AssessmentPageBridge } from '#/core/nativeModules';
import type { RouteParams } from '#/core/navigation/navigationBackend';
import type { LessonNavigation } from '#/core/navigation/navigationRoads';
import { PAGES } from '#/core/navigation/pages';
import { triggerLogoutUser } from '#/features/authentication/authActions';
import { getNextFunnelLesson } from '#/features/funnel/funnelSlice';
import { requestReview, selectNavigateAndTrackLesson } from '#/learning/lessonOpening';
import type { LessonStep } from '#/learning/lessonSlice';
import { navigateToLessonStep } from '#/learning/lessonSlice';
import {
  getCurrentLessonId,
  getCurrentLessonName,
  getDashboardLessonId,
  getFirstLessonOfNextCourse,
  getLessonAvailability,
  getNextLessonId,
  getNextLessonIdFromLessonList,
  shouldShowAssessmentScreen,
} from '#/learning/selectors/contentSelectors';
import { setCurrentCourse, setUserReviewedLesson } from '#/learning/userProgressActions';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';
import { trackingFormatter } from '#/tracking/trackingFormatter';
import { EventPayloadKeys, Events } from '#/tracking/vocabulary';

import type { RootState } from '../store/rootState';

// The road of a lesson: dashboard, step navigator, trainer and back, the assessment page, and
// on to the next lesson or back to the lists. Members of the navigation service.

export const NEXT_LESSON_TRIGGER = 'next_lesson';
/**
 * Passed to `goNextLesson` as the trigger, this picks the funnel's lesson even when the store no
 * longer reports an active funnel.
 */
export const FUNNEL_EXIT_TRIGGER = 'funnel_exit';
/**
 * Milliseconds that `quitTrainer` waits after navigating to the funnel start before its promise
 * resolves.
 */
export const FUNNEL_START_SETTLE_MS = 250;
const ASSESSMENT_ERROR = 'AssessmentPageBridge error';
/**
 * Matched exactly, case included: 'excellent' dispatches a review request, while 'Excellent' or an
 * empty answer dispatches nothing.
 */
const REVIEW_ANSWERS: ReadonlySet<string> = new Set(['good', 'excellent']);

type LessonId = number | string | null | undefined;

export interface LessonNavigationDeps {
  store: { getState(): RootState; dispatch: unknown };
  navigate(page: string, params?: RouteParams | null): true;
  goBack(): unknown;
  navigateToFunnel(params?: RouteParams): void;
}

const goNextFunnelStep = (): UnknownAction => ({ type: FunnelActionTypes.GO_NEXT_FUNNEL_STEP });

export function createLessonNavigation({ store, navigate, goBack, navigateToFunnel }: LessonNavigationDeps): LessonNavigation {
  // The dependency leaves `dispatch` untyped, so the cast makes it callable with whatever the
  // imported action creators return.
  const dispatch = store.dispatch as (action: unknown) => unknown;
  const state = () => store.getState();
  // Reads the store on every call, so a funnel that ends during an await is seen by the next
  // check.
  const funnelActive = () => Boolean(state().funnel?.active);

  function openLesson(lessonId: LessonId) {
    dispatch(selectNavigateAndTrackLesson(lessonId as number, navigate));
  }

  /** The next-lesson choice; the first match wins. */
  function nextLessonIdHelper(isFunnelActive: boolean, trigger: string): LessonId {
    const now = state();
    // The funnel's lesson is returned as it is, with no availability check and no fall back to the
    // course list.
    if (isFunnelActive || trigger === FUNNEL_EXIT_TRIGGER) return getNextFunnelLesson(now);
    const next = getNextLessonId(now);
    if (next && getLessonAvailability(now, next)) return next;
    const following = getNextLessonIdFromLessonList(now);
    if (following && getLessonAvailability(now, following)) return following;
    const nextCourse = getFirstLessonOfNextCourse(now);
    if (nextCourse) {
      // Choosing a lesson from the next course also switches the current course, so calling this
      // helper is not a pure lookup. The switch is dispatched before the lesson is opened.
      dispatch(setCurrentCourse(nextCourse.nextCourseId));
      return nextCourse.lessonId;
    }
    return null;
  }

  function goNextLesson(trigger = NEXT_LESSON_TRIGGER, _exitingFunnel = false, lessonId: LessonId = null) {
    // An explicit id skips the helper, even when it is 0 or an empty string; such a falsy id then
    // fails the check below and leads to the dashboard. Null and undefined let the helper choose.
    const id = lessonId !== null && lessonId !== undefined ? lessonId : nextLessonIdHelper(funnelActive(), trigger);
    if (id) openLesson(id);
    else navigate(PAGES.DASHBOARD);
  }

  async function closeLesson(): Promise<void> {
    if (funnelActive()) dispatch(goNextFunnelStep());
    else if (state().userProgress?.currentCourse) navigate(PAGES.LESSONS);
    else navigate(PAGES.DASHBOARD);
  }

  function onLessonAssessmentCompleted(answer: string) {
    if (REVIEW_ANSWERS.has(answer)) dispatch(requestReview());
  }

  /** The native assessment page; its report and mark use the state from before it opened. */
  async function showAssessmentPage(then: () => unknown): Promise<void> {
    // The snapshot is taken before the await, because the store may change while the native page
    // is open. Name, tracked id and reviewed lesson thus all belong to the same lesson.
    const before = state();
    try {
      const given: unknown = await AssessmentPageBridge.showAssessmentPage(getCurrentLessonName(before));
      // Anything but a string counts as no answer: nothing is tracked and no review is requested,
      // yet the lesson is still marked and `then` still runs.
      const answer = typeof given === 'string' ? given : '';
      if (answer !== '') {
        void tracker.trackEvent(Events.AnsweredLessonLikedQuestion, {
          [EventPayloadKeys.LessonAssessmentAnswer]: trackingFormatter.adjustLessonAssessmentAnswer(answer),
          [EventPayloadKeys.LessonId]: getCurrentLessonId(before),
        });
      }
      dispatch(setUserReviewedLesson(before.userProgress.currentLesson));
      // The mark above goes first because `then` may open another lesson; the review request waits
      // until that move is done. A rejection from the bridge or from `then` is logged, and this
      // promise still resolves.
      await then();
      onLessonAssessmentCompleted(answer);
    } catch (error) {
      Logger.logError(ASSESSMENT_ERROR, error);
    }
  }

  async function quitTrainer(): Promise<void> {
    if (funnelActive()) {
      navigate(PAGES.FUNNEL_START);
      await new Promise((resolve) => setTimeout(resolve, FUNNEL_START_SETTLE_MS));
      return;
    }
    navigate(PAGES.DASHBOARD);
  }

  return {
    goCurrentLesson() {
      const lessonId = getDashboardLessonId(state());
      if (lessonId) openLesson(lessonId);
    },
    goNextLesson,
    navigateToLessonStepId(
      stepList: LessonStep[],
      id,
      firstFunnelStep = false,
      showAlertOnMicrophonePermissionDenial = false,
      countMicrophonePermissionDenial = false,
    ) {
      dispatch(
        navigateToLessonStep({
          stepList,
          id,
          firstFunnelStep,
          showAlertOnMicrophonePermissionDenial,
          countMicrophonePermissionDenial,
        }),
      );
    },
    trainerGoNext() {
      // The current time makes the params differ from those of an earlier visit to the same page.
      navigate(PAGES.STEP_NAVIGATOR, { navigateTime: Date.now() });
    },
    trainerClose(toStepNavigator = false) {
      if (toStepNavigator) navigate(PAGES.STEP_NAVIGATOR);
      else goBack();
    },
    async stepNavigatorGoNext() {
      if (funnelActive()) dispatch(goNextFunnelStep());
      else if (shouldShowAssessmentScreen(state())) await showAssessmentPage(() => goNextLesson());
      else goNextLesson();
    },
    stepNavigatorClose() {
      if (funnelActive()) void closeLesson();
      else if (shouldShowAssessmentScreen(state())) void showAssessmentPage(() => closeLesson());
      else void closeLesson();
    },
    closeLesson,
    onLessonAssessmentCompleted,
    quitTrainer,
    async abortLoading() {
      const now = state();
      const page = now.navigation?.page;
      // The trainer is checked before the login state, so leaving it never logs the learner out.
      if (page === PAGES.TRAINER) return quitTrainer();
      if (page === PAGES.LOGIN || page === PAGES.SIGN_UP || !now.auth?.userUuid) {
        navigateToFunnel();
        return undefined;
      }
      // The page changes before the logout is dispatched, and the choice of page rests on the
      // state read at the start.
      navigate(redesignedAppAuthenticationEnable(now) ? PAGES.AUTH_SELECTOR_SCREEN : PAGES.LOGIN);
      return dispatch(triggerLogoutUser());
    },
  };
}
