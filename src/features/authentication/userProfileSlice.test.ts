/*
 * Exercises the alert and profile reducers as pure functions, then the profile request thunk
 * through a small hand-made dispatch. The reducer cases feed one result into the next call, so
 * they check transitions as well as single states. Where a test uses toBe on a state, the identity
 * of the object is the point: an unchanged state must be the same reference.
 */
import { REHYDRATE } from 'redux-persist';

import { AuthActionTypes, PROFILE } from '#/core/actionTypes';
import type { AppAction, AppDispatch } from '#/core/store/storeTypes';

import { alertInitialState, alertReducer } from './alertSlice';
import {
  fetchedProfile,
  fetchingProfile,
  profileRequest,
  resetProfile,
  userProfileInitialState,
  userProfileReducer,
} from './userProfileSlice';

describe('alert reducer', () => {
  it('replaces the errors on each new alert and empties them on clear', () => {
    const first = alertReducer(alertInitialState, {
      type: AuthActionTypes.ALERT_CREDENTIALS_INVALID,
      payload: { emailInValid: ['validator_email_invalid'], passwordInValid: ['validator_password_required'] },
    });
    const second = alertReducer(first, {
      type: AuthActionTypes.ALERT_CREDENTIALS_INVALID,
      payload: { passwordInValid: ['validator_password_min_length'], isAuthSignup: true },
    });
    // The emailInValid entry of the first alert must be gone: a new payload replaces the errors
    // and is not merged into them.
    expect(second).toEqual({ hasError: true, errors: { passwordInValid: ['validator_password_min_length'], isAuthSignup: true } });
    expect(alertReducer(second, { type: AuthActionTypes.ALERT_CREDENTIALS_CLEAR })).toEqual({ hasError: false, errors: {} });
    expect(alertReducer(second, { type: 'OTHER' })).toBe(second);
  });

  it('keeps the state itself when there is nothing to clear, so its readers are not drawn again', () => {
    const cleared = alertReducer(alertInitialState, { type: AuthActionTypes.ALERT_CREDENTIALS_CLEAR });
    expect(cleared).toBe(alertInitialState);
    // Equal in content to the initial state but a different object, so the reducer has to judge by
    // content and not by comparing with alertInitialState.
    const restored = { hasError: false, errors: {} };
    expect(alertReducer(restored, { type: AuthActionTypes.ALERT_CREDENTIALS_CLEAR })).toBe(restored);
    // Three states that only look nearly clear: the flag still set, errors null, and errors
    // absent. Each has to come out as the full cleared state.
    for (const unclear of [{ hasError: true, errors: {} }, { hasError: false, errors: null }, { hasError: false }]) {
      expect(alertReducer(unclear as never, { type: AuthActionTypes.ALERT_CREDENTIALS_CLEAR })).toEqual({ hasError: false, errors: {} });
    }
  });
});

describe('user profile reducer', () => {
  const loaded = { ...userProfileInitialState, id: 7, name: 'Ada', email: 'ada@example.com', daysSinceRegistration: 3 };

  it('merges a fetched profile whole and keeps what the reply lacks', () => {
    const fetching = userProfileReducer(loaded, fetchingProfile());
    expect(fetching.fetching).toBe(true);
    // The reply lacks id, email and daysSinceRegistration, so 7, the address and 3 stay; plan is
    // new to the state and is added.
    const after = userProfileReducer(fetching, fetchedProfile({ name: 'Ada L.', plan: 'free' }));
    expect(after).toEqual({ ...loaded, name: 'Ada L.', plan: 'free', fetching: false });
  });

  it('ends the fetching on an empty reply and on a failure, and resets', () => {
    const fetching = userProfileReducer(loaded, fetchingProfile());
    // A null payload is no record, so nothing is merged and only the fetching flag changes back.
    expect(userProfileReducer(fetching, fetchedProfile(null))).toEqual(loaded);
    expect(userProfileReducer(fetching, { type: PROFILE.FAILED_TO_LOAD })).toEqual(loaded);
    expect(userProfileReducer(loaded, resetProfile())).toEqual(userProfileInitialState);
  });

  it('never restores a running request', () => {
    // The saved part says fetching is true, yet the result must say false. It has no name either,
    // so that field comes from the initial state as null.
    const after = userProfileReducer(userProfileInitialState, {
      type: REHYDRATE,
      payload: { userProfile: { id: 7, email: 'ada@example.com', fetching: true } },
    } as never);
    expect(after).toEqual({ ...userProfileInitialState, id: 7, email: 'ada@example.com', fetching: false });
    // A restore without a userProfile part must leave the state untouched, down to the reference.
    expect(userProfileReducer(loaded, { type: REHYDRATE, payload: {} } as never)).toBe(loaded);
  });

  describe('profile request', () => {
    // Plays the store's part: each action's type is recorded and the action is run through the
    // real reducer. The state is handed out as a function, because a plain value would be fixed
    // while the request is still running.
    function run<R>(request: () => Promise<R>) {
      let state = userProfileInitialState;
      const types: string[] = [];
      const dispatch = (action: AppAction) => {
        types.push(action.type);
        state = userProfileReducer(state, action);
        return action;
      };
      // The thunk runs up to its first await within this call, so FETCHING is already recorded
      // when run returns.
      const result = profileRequest(request)(dispatch as AppDispatch);
      return { result, types, state: () => state };
    }

    it('marks the fetch, merges the reply and resolves with it', async () => {
      const { result, types, state } = run(() => Promise.resolve({ id: 9, name: 'N' }));
      await expect(result).resolves.toEqual({ id: 9, name: 'N' });
      expect(types).toEqual([PROFILE.FETCHING, PROFILE.FETCHED]);
      expect(state()).toMatchObject({ id: 9, name: 'N', fetching: false });
    });

    it('ends the fetch and rejects when the request fails', async () => {
      const failure = { status: 500 };
      const { result, types, state } = run(() => Promise.reject(failure));
      // The caller gets the very object the request rejected with, not a wrapped copy.
      await expect(result).rejects.toBe(failure);
      expect(types).toEqual([PROFILE.FETCHING, PROFILE.FAILED_TO_LOAD]);
      expect(state().fetching).toBe(false);
    });
  });
});
