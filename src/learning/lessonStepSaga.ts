// Opening a lesson step: find it, decide whether the trainer will listen through the microphone,
// hand it to the trainer bridge with the navigation service's trainer exits, and make it current.
import type { UnknownAction } from 'redux';
import { put, select, take, takeEvery } from 'redux-saga/effects';

import { LessonActionTypes } from '../core/actionTypes';
import { orientationHandler } from '../core/navigation/orientationHandler';
import { songPayload } from '../tracking/trackedContent';
import { tracker } from '../tracking/tracker';
import { EventPayloadKeys, Events } from '../tracking/vocabulary';
import { increaseMicrophonePermissionDeniedCount } from './appDataSlice';
import { type LessonStep, type LessonStepRequest, setStepData } from './lessonSlice';
import { microphonePermissionCallbackChannel } from './microphonePermissionSaga';
import { findCourseId, getLicensingInformationForLesson } from './selectors/contentSelectors';
import { getActivityPathById, requiresAcousticPermission } from './vorbel/trainerSteps';
import { trainerStepWatch } from './vorbel/trainerStepWatch';
import { type TrainerClose, type TrainerGoNext, Vorbel } from './vorbel/Vorbel';

/** What the worker needs of the navigation service. */
export interface StepNavigator {
  navigate(page: string, params?: Record<string, unknown> | null): unknown;
  trainerClose: TrainerClose;
  trainerGoNext: TrainerGoNext;
}

type State = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- the root state lives above this layer

export function getIdOrPathFor(state: State, step: LessonStep): { shouldRequestPermission: boolean; tamselPath: string | undefined } {
  return {
    shouldRequestPermission: requiresAcousticPermission(step, state?.deviceSetup?.midiDeviceConnected),
    tamselPath: step?.data?.tamselPath,
  };
}

function songValues(lessonId: unknown, state: State) {
  return songPayload(getLicensingInformationForLesson(lessonId, state));
}

function reportFunnelVisit(state: State, step: LessonStep) {
  const courseId = findCourseId(state, step.lessonid) ?? 'N/A';
  const song = songValues(step.lessonid, state);
  void tracker.trackEvent(Events.VisitedLesson, {
    [EventPayloadKeys.LessonId]: step.lessonid,
    [EventPayloadKeys.CourseId]: courseId,
    ...song,
  });
  void tracker.trackEvent(Events.VisitedLessonStep, {
    [EventPayloadKeys.StepNumber]: step.stepnumber,
    [EventPayloadKeys.StepId]: step.id,
    [EventPayloadKeys.LessonId]: step.lessonid,
    [EventPayloadKeys.StepMode]: step.templatetype,
    [EventPayloadKeys.CourseId]: courseId,
    [EventPayloadKeys.Funnel]: true,
    [EventPayloadKeys.HasHeadsetConnected]: 'N/A',
    [EventPayloadKeys.HeadsetConnectionType]: 'N/A',
    ...song,
  });
}

/** `stepsCame`: the load made a step current after the request, before this run could take it. */
export function* navigateToLessonStepWorker(
  navigator: StepNavigator,
  action: UnknownAction,
  stepsCame = false,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each effect yields a value of its own type
): Generator<unknown, void, any> {
  const request = (action.payload ?? {}) as Partial<LessonStepRequest>;
  const { id } = request;
  let steps: LessonStep[] = Array.isArray(request.stepList) ? request.stepList : [];
  if (steps.length === 0) {
    // Asked before the lesson's steps arrived: go on once the load has made a step current.
    if (!stepsCame) yield take(LessonActionTypes.SET_STEP_DATA);
    const state: State = yield select();
    const loaded = state?.lesson?.lessonData?.lessonsteps;
    steps = Array.isArray(loaded) ? loaded : [];
  }
  const step = steps.find((entry) => entry && entry.id === id);
  if (!step || id === undefined) {
    trainerStepWatch.settled();
    return;
  }

  const state: State = yield select();
  const { shouldRequestPermission, tamselPath } = getIdOrPathFor(state, step);
  const echoCancellation = getActivityPathById(id) !== undefined;
  const firstFunnelStep = request.firstFunnelStep === true;
  const countDenial = request.countMicrophonePermissionDenial === true;

  if (firstFunnelStep) orientationHandler.setLandscape();

  if (tamselPath) {
    const onPermissionResult = (granted: boolean) => {
      if (!granted && countDenial) microphonePermissionCallbackChannel.put(increaseMicrophonePermissionDeniedCount());
    };
    Vorbel.getInstance().checkPermissionsAndNavigate(
      tamselPath,
      shouldRequestPermission,
      echoCancellation,
      id,
      request.showAlertOnMicrophonePermissionDenial === true,
      onPermissionResult,
      (toStepNavigator?: boolean) => navigator.trainerClose(toStepNavigator),
      () => navigator.trainerGoNext(),
    );
  } else {
    // Nothing for the trainer to show: the request ends here.
    trainerStepWatch.settled();
  }

  if (firstFunnelStep) {
    navigator.navigate('StepNavigator', { navigateTime: Date.now(), isInteractiveStep: shouldRequestPermission });
  }

  // The step found above becomes current, also when the request's list is not the stored one.
  yield put(setStepData(step));

  if (firstFunnelStep) {
    const after: State = yield select();
    reportFunnelVisit(after, step);
  }
}

/** `navigator` is the navigation service; the root worker hands it in untyped. */
export function* watchNavigateToLessonStep(navigator: unknown) {
  yield takeEvery(LessonActionTypes.NAVIGATE_TO_LESSON_STEP, (action: UnknownAction) =>
    navigateToLessonStepWorker(navigator as StepNavigator, action),
  );
}
