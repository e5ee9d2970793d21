// The root effect worker: starts the five long-running watchers side by side. Each wakes on
// every action of its type and starts an independent run; none ends while the app runs.
//
// The watchers are there from the start, but the code of four workers comes in chunks of their
// own: a run waits for its worker's code only while that code has not come yet (and the start
// asks for it early, see `preloadWorkers`), so no action is lost and, once the code is there, a
// run starts in the same turn as its action, as it would with the code in the start bundle.
import type { UnknownAction } from 'redux';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, flush, fork, takeEvery } from 'redux-saga/effects';

import { AuthActionTypes, FunnelActionTypes, LessonActionTypes } from '#/core/actionTypes';
import { CODE_FETCH_RETRY_MS, type LazyModule, lazyModule, loadEventually } from '#/core/lazyModule';
import { log } from '#/core/log';
import { watchMicroPhonePermissionCallbackChannel } from '#/learning/microphonePermissionSaga';

export interface RootSagaDependencies<N = unknown> {
  /** The navigation service. */
  navigator: N;
}

/** `cameMeanwhile`: whether an action of the watcher's `meanwhile` type came while the code was fetched. */
type Worker = (navigator: never, action: UnknownAction, cameMeanwhile: boolean) => Generator<unknown, unknown, never>;

const workers = {
  logout: lazyModule(() => import('#/features/authentication/logoutSaga'), 'logout worker'),
  lessonStep: lazyModule(() => import('#/learning/lessonStepSaga'), 'lesson-step worker'),
  afterLogin: lazyModule(() => import('#/features/authentication/afterLoginSaga'), 'after-login worker'),
  funnel: lazyModule(() => import('#/features/funnel/funnelSaga'), 'funnel worker'),
};

/** Asks for every worker's code, so that it is there before its first action. */
export function preloadWorkers(): Promise<void> {
  return Promise.allSettled(Object.values(workers).map((worker) => worker.load())).then(() => undefined);
}

/** Fetches every worker's code without running it (see `LazyModule.prefetch`). */
export function prefetchWorkers(): void {
  for (const worker of Object.values(workers)) worker.prefetch();
}

/**
 * Every `type` starts a run of the worker that `pick` takes from the module, given the navigator.
 * A worker that waits for a `meanwhile` action after its start is told whether one came while
 * its code was fetched, since it can no longer take that one.
 */
function lazyWatcher<M>(type: string, code: LazyModule<M>, pick: (module: M) => Worker, navigator: unknown, meanwhile?: string) {
  return takeEvery(type, function* run(action: UnknownAction) {
    // No effect in between when the code is there: the worker starts in its action's turn.
    if (code.loaded !== undefined) {
      yield call(pick(code.loaded), navigator as never, action, false);
      return;
    }
    const came: Channel<UnknownAction> | undefined = meanwhile ? yield actionChannel(meanwhile, buffers.sliding(1)) : undefined;
    const module: M | undefined = yield call(loadEventually, code, CODE_FETCH_RETRY_MS);
    const cameMeanwhile = came ? ((yield flush(came)) as unknown[]).length > 0 : false;
    came?.close();
    if (module === undefined) log.e(`A ${type} run is dropped: its worker's code could not be fetched`);
    else yield call(pick(module), navigator as never, action, cameMeanwhile);
  });
}

export function createRootSaga<N>({ navigator }: RootSagaDependencies<N>) {
  return function* rootSaga() {
    yield all([
      fork(function* watchLogoutUser() {
        yield lazyWatcher(AuthActionTypes.USER_LOGOUT_TRIGGER, workers.logout, (m) => m.logoutUser as Worker, navigator);
      }),
      fork(function* watchNavigateToLessonStep() {
        yield lazyWatcher(
          LessonActionTypes.NAVIGATE_TO_LESSON_STEP,
          workers.lessonStep,
          (m) => m.navigateToLessonStepWorker as Worker,
          navigator,
          LessonActionTypes.SET_STEP_DATA,
        );
      }),
      fork(function* watchLoginUser() {
        yield lazyWatcher(AuthActionTypes.NAVIGATE_AFTER_LOGIN, workers.afterLogin, (m) => m.getLoginUser as Worker, navigator);
      }),
      fork(watchMicroPhonePermissionCallbackChannel),
      fork(function* watchGoNextFunnelStep() {
        yield lazyWatcher(FunnelActionTypes.GO_NEXT_FUNNEL_STEP, workers.funnel, (m) => m.goNextFunnelStepWorker as Worker, navigator);
      }),
    ]);
  };
}
