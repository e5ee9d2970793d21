// The logout worker: every "USER_LOGOUT_TRIGGER" signs the learner out of the backend (best
// effort) and the device, empties the learner's records and shows the welcome screen.
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { AuthActionTypes } from '#/core/actionTypes';
import { log } from '#/core/log';
import { PAGES } from '#/core/navigation/pages';

import { resetFunnel } from '../funnel/funnelSlice';
import { questionnaireUpdateCompleted } from '../questionnaire/questionnaireSlice';
import { WebAuth } from './auth';
import { logoutCompleted } from './authActions';
import { getUserProfileId } from './authSelectors';

export interface LogoutNavigator {
  navigate(page: string, params?: Record<string, unknown>): unknown;
}

export function* logoutUser(navigator: unknown) {
  const profileId: number | string | undefined = yield select(getUserProfileId);
  const auth = new WebAuth(profileId);
  try {
    yield call([auth, auth.logoutUser]);
  } catch (error) {
    log.w('Logout failed', error);
  }
  yield put(questionnaireUpdateCompleted(false));
  yield put(logoutCompleted());
  yield put(resetFunnel(PAGES.FUNNEL_LEVEL));
  (navigator as LogoutNavigator).navigate(PAGES.WELCOME_SCREEN);
}

export function* watchLogoutUser(navigator: unknown) {
  yield takeEvery(AuthActionTypes.USER_LOGOUT_TRIGGER, logoutUser, navigator);
}
