// Thin contract of the logout worker: the accounts subsystem replaces this module with the
// full logout (backend call, credential removal, tracker reset). Its least behaviour: every
// "USER_LOGOUT_TRIGGER" ends in "USER_LOGOUT_COMPLETED".
import { put, takeEvery } from 'redux-saga/effects';
import { AuthActionTypes } from '../../core/actionTypes';

export function* logoutUser(_navigator: unknown) {
  yield put({ type: AuthActionTypes.USER_LOGOUT_COMPLETED });
}

export function* watchLogoutUser(navigator: unknown) {
  yield takeEvery(AuthActionTypes.USER_LOGOUT_TRIGGER, logoutUser, navigator);
}
