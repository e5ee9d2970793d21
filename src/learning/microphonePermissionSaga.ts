// Code outside the workers (the microphone permission callback) reaches the store through this
// queue: its watcher dispatches every action put on it, in the order put.
import type { UnknownAction } from 'redux';
import { type Channel, channel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

export const microphonePermissionCallbackChannel: Channel<UnknownAction> = channel<UnknownAction>();

export function* watchMicroPhonePermissionCallbackChannel() {
  while (true) {
    const action: UnknownAction = yield take(microphonePermissionCallbackChannel);
    yield put(action);
  }
}
