/*
 * Connects the lesson page's view to the Redux store and the navigation service. On each store
 * change a selector flattens the state into plain props, and a shallow comparison decides whether
 * the page renders again, so lists and functions among those props must keep their identity while
 * their source is unchanged. Presses travel the other way: the view calls an action, which reads
 * the store at that moment, then drives the navigator, reports the click or dispatches.
 */
import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { getNavigator } from '#/core/navigation/navigationService';
import { useAppStore } from '#/core/store/storeHooks';
import type { AppDispatch } from '#/core/store/storeTypes';
import { hasFailedToLoadContent, hasLoadedContent } from '#/learning/appDataSlice';
import { selectNavigateAndTrackLesson } from '#/learning/lessonOpening';
import { clearLessonData, getLessonData, type LessonData, type LessonStep } from '#/learning/lessonSlice';
import {
  type ContentState,
  getCourseImageId,
  getFunnelLesson,
  getLessonAvailability,
  isLastLesson,
} from '#/learning/selectors/contentSelectors';
import { uiTracker } from '#/tracking/uiTracker';
import { EventPayloadKeys } from '#/tracking/vocabulary';

import { skipFunnel } from '../funnel/funnelSlice';
import { checkForConnectedMidiDevice } from '../setup/keyboardCheck';
import { STEP_NAVIGATOR_PAGE, type StepNavigatorActionProps, type StepNavigatorStateProps, StepNavigatorView } from './StepNavigatorView';

/** What the page reads of the app's state. */
export interface StepNavigatorState extends ContentState {
  appData: { dataCondition?: unknown; microphonePermissionDeniedCount?: number } & NonNullable<ContentState['appData']>;
  userProgress: {
    currentLesson?: unknown;
    finishedSteps?: Record<string, boolean> | null;
    reviewRequests?: unknown[] | null;
  } & NonNullable<ContentState['userProgress']>;
  lesson: { lessonData?: Partial<LessonData> | null };
  funnel: { active?: boolean | null; level?: unknown };
  deviceSetup: { setupType?: string };
}

/**
 * Shared fallbacks: a fresh [] per call would fail the shallow comparison and redraw the page on
 * every store change. Nobody may push into them, since each caller gets the same array.
 */
const NO_STEPS: LessonStep[] = [];
const NO_REQUESTS: unknown[] = [];

// One test per saved record of finished steps, so the row does not redraw on unrelated changes.
const finishedTests = new WeakMap<object, (stepId: number) => boolean>();
const noneFinished = () => false;

/**
 * The test is cached by the identity of the record, not its content. With { 12: true }, test(12)
 * looks up key "12" and gives true, while a missing id or a merely truthy value gives false. A
 * missing record shares one constant test.
 */
function finishedStepTest(finished: Record<string, boolean> | null | undefined): (stepId: number) => boolean {
  if (!finished || typeof finished !== 'object') return noneFinished;
  let test = finishedTests.get(finished);
  if (!test) {
    test = (stepId) => finished[stepId] === true;
    finishedTests.set(finished, test);
  }
  return test;
}

/**
 * Safe defaults stand in for absent slices, so this also works before a lesson is loaded. With
 * linkedLessonId undefined the availability lookup is skipped and the answer is false.
 */
export function mapStateToProps(state: StepNavigatorState, linkedLessonId?: unknown): StepNavigatorStateProps {
  const lessonData = state.lesson?.lessonData ?? {};
  const steps = Array.isArray(lessonData.lessonsteps) ? lessonData.lessonsteps : NO_STEPS;
  const connected = hasFailedToLoadContent(state);
  const lessonId = state.userProgress?.currentLesson as number | null | undefined;
  return {
    lessonId,
    courseId: getCourseImageId(state, lessonId),
    lessonSteps: steps,
    name: lessonData.name,
    description: lessonData.description,
    picture: lessonData.picture,
    isFinishedStep: finishedStepTest(state.userProgress?.finishedSteps),
    isLastCourseLesson: isLastLesson(state),
    isConnected: connected,
    hasInternetAccess: connected,
    inFunnel: state.funnel?.active === true,
    funnelLessonId: getFunnelLesson(state),
    microphonePermissionDeniedCount: Number(state.appData?.microphonePermissionDeniedCount ?? 0),
    deviceSetupType: state.deviceSetup?.setupType ?? '',
    linkedLessonAvailable: linkedLessonId !== undefined && getLessonAvailability(state, linkedLessonId),
    contentLoaded: hasLoadedContent(state),
    reviewRequests: Array.isArray(state.userProgress?.reviewRequests) ? state.userProgress.reviewRequests : NO_REQUESTS,
  };
}

function funnelExtra(inFunnel: boolean) {
  return { [EventPayloadKeys.Funnel]: inFunnel };
}

/** The page's actions; the ones that report read the funnel flag at the time of the press. */
export function makeActionProps(dispatch: AppDispatch, getState: () => StepNavigatorState): StepNavigatorActionProps {
  const inFunnel = () => getState().funnel?.active === true;
  return {
    closeLesson() {
      // Read before anything else runs, so the report and the funnel decision below both use the
      // flag as it stood at the press.
      const wasInFunnel = inFunnel();
      getNavigator().stepNavigatorClose();
      void uiTracker.trackButtonClick('Back', STEP_NAVIGATOR_PAGE, funnelExtra(wasInFunnel));
      dispatch(clearLessonData());
      if (wasInFunnel) dispatch(skipFunnel());
    },
    goNextLesson() {
      const wasInFunnel = inFunnel();
      void getNavigator().stepNavigatorGoNext();
      void uiTracker.trackButtonClick('Next', STEP_NAVIGATOR_PAGE, funnelExtra(wasInFunnel));
    },
    navigateToStepID(stepList, stepId, showAlert = false) {
      getNavigator().navigateToLessonStepId(stepList, stepId, false, showAlert, true);
    },
    retryLessonStepsFetching(lessonId) {
      // The optional calls accept a dispatch that returns no promise; without the catch, a
      // rejected load would surface as an unhandled rejection.
      const loading = dispatch(getLessonData(lessonId as number)) as Promise<void> | undefined;
      // A failed load reports itself; the page keeps waiting for the next recovery.
      loading?.catch?.(() => undefined);
    },
    selectNavigateAndTrackLesson(lessonId) {
      dispatch(selectNavigateAndTrackLesson(lessonId, () => undefined));
    },
    isTransitioning() {
      // Asked afresh on each call, because the view drops a tile press while this is true.
      return getNavigator().isTransitioning();
    },
    checkForConnectedMidiDevice,
  };
}

/** The route "StepNavigator": navigator properties, then the store's, then the actions (later wins). */
export function StepNavigator(navigatorProps: { route?: { params?: { lessonId?: unknown } } }) {
  const store = useAppStore();
  const linked = navigatorProps.route?.params?.lessonId;
  // The selector closes over the linked id, so a new route parameter is used on the next render.
  // If every field is equal, the previous props object is kept and no render follows.
  const stateProps = useSelector((state: StepNavigatorState) => mapStateToProps(state, linked), shallowEqual);
  // Built once per store, so the action functions stay the same between renders; they stay current
  // because they call getState themselves.
  const actions = useMemo(() => makeActionProps(store.dispatch, store.getState), [store]);
  return <StepNavigatorView {...navigatorProps} {...stateProps} {...actions} />;
}
