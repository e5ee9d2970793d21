// Thin contract of the after-login worker: the accounts subsystem replaces this module with the
// full hand-over (profile, newsletter consent, "USER_LOGIN_SUCCESSFUL", next screen). Here each
// "NAVIGATE_AFTER_LOGIN" starts a run that does nothing yet.
import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';
import { AuthActionTypes } from '../../core/actionTypes';

export function* getLoginUser(_navigator: unknown, _action: UnknownAction) {
  // The full worker goes here.
}

export function* watchLoginUser(navigator: unknown) {
  yield takeEvery(AuthActionTypes.NAVIGATE_AFTER_LOGIN, getLoginUser, navigator);
}
