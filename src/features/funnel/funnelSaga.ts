import { call, delay, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { FunnelActionTypes, LessonActionTypes } from '#/core/actionTypes';
import { PAGES } from '#/core/navigation/pages';
import { putThunk } from '#/core/store/sagaEffects';
import { translate } from '#/i18n/translate';
import { selectLesson } from '#/learning/lessonOpening';
import { getFirstLessonStepID } from '#/learning/lessonSlice';
import { getFunnelLesson } from '#/learning/selectors/contentSelectors';
import { systemAlert } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';

import { exit } from './funnelExit';
import type { FunnelNavigator } from './funnelNavigator';
import { getNextFunnelStep } from './funnelPageOrder';
import type { FunnelRootState } from './funnelRootState';
import { setFunnelLoading, setFunnelPage } from './funnelSlice';

// The funnel's forward step: each "GO_NEXT_FUNNEL_STEP" turns into the next page, the funnel
// lesson in the trainer, the difficulty question or the exit.

/** As long as the loading watch lets a request run. */
export const FUNNEL_STEPS_WAIT_MS = 15000;
export const FIRST_STEP_MISSING = 'First lesson step ID should not be null';
const FUNNEL_STEP_FAILED = 'Funnel step failed';

// Navigators whose last wait for the funnel lesson's steps ran out: their next try asks for
// the steps again instead of waiting for a reply that is not coming.
const waitRanOut = new WeakSet<object>();
// Navigators with a trainer entry under way (waiting, or asking to retry): a forward step
// meanwhile is left to it, so there is one loader, one "Connection problem" and one retry.
const entering = new WeakSet<object>();

/**
 * Makes the trainer-entry worker: waits (at most FUNNEL_STEPS_WAIT_MS) for the funnel lesson's
 * steps and opens the first one in the trainer. It ends with true when the trainer was asked to
 * open, false when no step came (reported, loader off, nothing opened).
 */
export function getHandleTrainerWorker(navigator: FunnelNavigator) {
  return function* handleTrainer(): Generator<unknown, boolean, never> {
    const before: FunnelRootState = yield select();
    yield put(setFunnelLoading(true));
    if (getFirstLessonStepID(before) === null) {
      if (waitRanOut.has(navigator)) {
        const lesson = getFunnelLesson(before);
        if (lesson !== undefined) yield putThunk(selectLesson(lesson));
      }
      const arrived: { step?: unknown } = yield race({
        step: take(LessonActionTypes.SET_STEP_DATA),
        timeout: delay(FUNNEL_STEPS_WAIT_MS),
      });
      if (arrived.step === undefined) waitRanOut.add(navigator);
    }
    const state: FunnelRootState = yield select();
    const id = getFirstLessonStepID(state);
    yield put(setFunnelLoading(false));
    if (id === null) {
      Logger.logError(FIRST_STEP_MISSING, new Error(FIRST_STEP_MISSING));
      return false;
    }
    waitRanOut.delete(navigator);
    navigator.navigateToLessonStepId(state.lesson.lessonData.lessonsteps, id, true);
    return true;
  };
}

/** The name Learning's side knows the trainer-entry worker by. */
export const getHandleTrainerSaga = getHandleTrainerWorker;

/**
 * Tells the learner that the funnel lesson could not be loaded; answers true for "Try again"
 * and false for "Close", which leaves the learner on the page with its controls.
 */
export function askToRetryFunnelLesson(): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert.alert(
      translate('network_error_title'),
      translate('network_error_body'),
      [
        { text: translate('close'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('network_error_wait'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** One forward step, decided from the state at its start. */
export function* goNextFunnelStepWorker(navigator: FunnelNavigator) {
  try {
    const state: FunnelRootState = yield select();
    // After the exit a late step would start the funnel lesson again.
    if (!state.funnel.active) return;
    const next = getNextFunnelStep(state);
    if (next === PAGES.FUNNEL_END) {
      yield putThunk(exit());
    } else if (next === PAGES.FUNNEL_DIFFICULTY) {
      yield putThunk(setFunnelPage(next));
      navigator.navigate(next);
    } else if (next === PAGES.TRAINER) {
      if (entering.has(navigator)) return;
      let retry = false;
      entering.add(navigator);
      try {
        const opened: boolean = yield call(getHandleTrainerWorker(navigator));
        if (opened) yield putThunk(setFunnelPage(next));
        else retry = (yield call(askToRetryFunnelLesson)) as boolean;
      } finally {
        entering.delete(navigator);
      }
      if (retry) yield put({ type: FunnelActionTypes.GO_NEXT_FUNNEL_STEP });
    } else {
      yield putThunk(setFunnelPage(next));
    }
  } catch (error) {
    // One failed step must not end the watcher: later steps are still served.
    Logger.logError(FUNNEL_STEP_FAILED, error);
  }
}

/** Started once by the root worker, which hands over the navigation service untyped. */
export function* watchGoNextFunnelStep(navigator: unknown) {
  yield takeEvery(FunnelActionTypes.GO_NEXT_FUNNEL_STEP, goNextFunnelStepWorker, navigator as FunnelNavigator);
}
