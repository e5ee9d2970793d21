// The root effect worker: starts the five long-running watchers side by side. Each wakes on
// every action of its type and starts an independent run; none ends while the app runs.
import { all, fork } from 'redux-saga/effects';
import { watchLoginUser } from '../../features/authentication/afterLoginSaga';
import { watchLogoutUser } from '../../features/authentication/logoutSaga';
import { watchGoNextFunnelStep } from '../../features/funnel/funnelSaga';
import { watchNavigateToLessonStep } from '../../learning/lessonStepSaga';
import { watchMicroPhonePermissionCallbackChannel } from '../../learning/microphonePermissionSaga';

export interface RootSagaDependencies<N = unknown> {
  /** The navigation service. */
  navigator: N;
}

export function createRootSaga<N>({ navigator }: RootSagaDependencies<N>) {
  return function* rootSaga() {
    yield all([
      fork(watchLogoutUser, navigator),
      fork(watchNavigateToLessonStep, navigator),
      fork(watchLoginUser, navigator),
      fork(watchMicroPhonePermissionCallbackChannel),
      fork(watchGoNextFunnelStep, navigator),
    ]);
  };
}
