import { REHYDRATE } from 'redux-persist';

import { AuthActionTypes, PROFILE } from '#/core/actionTypes';
import type { AppDispatch } from '#/core/store/storeTypes';
import { isActionOf } from '#/core/store/storeTypes';

import { type RestoreAction, restoredSlice } from './restoreAction';

/** The profile the account backend returned; any further reply field is kept beside these. */
export interface UserProfileState {
  id: number | string | null;
  name: string | null;
  email: string | null;
  /** A profile request is running. */
  fetching: boolean;
  [field: string]: unknown;
}

export const userProfileInitialState: UserProfileState = Object.freeze({
  id: null,
  name: null,
  email: null,
  fetching: false,
});

export type UserProfileAction =
  | { type: typeof PROFILE.FETCHING }
  | { type: typeof PROFILE.FETCHED; payload: unknown }
  | { type: typeof PROFILE.FAILED_TO_LOAD }
  | { type: typeof AuthActionTypes.RESET_PROFILE };

export const fetchingProfile = () => ({ type: PROFILE.FETCHING });
export const fetchedProfile = (payload: unknown) => ({ type: PROFILE.FETCHED, payload });
/** A profile request failed: it is no longer running. */
export const profileFailedToLoad = () => ({ type: PROFILE.FAILED_TO_LOAD });
export const resetProfile = () => ({ type: AuthActionTypes.RESET_PROFILE });

/**
 * The deferred action around one profile request: marks the profile as fetching, merges the
 * reply, and resolves with it. A failed request ends the fetching and rejects with its failure.
 */
export function profileRequest<R>(request: () => Promise<R>) {
  return async (dispatch: AppDispatch): Promise<R> => {
    dispatch(fetchingProfile());
    let reply: R;
    try {
      reply = await request();
    } catch (error) {
      dispatch(profileFailedToLoad());
      throw error;
    }
    dispatch(fetchedProfile(reply));
    return reply;
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isUserProfileAction = isActionOf<UserProfileAction | RestoreAction>({
  [PROFILE.FETCHING]: true,
  [PROFILE.FETCHED]: true,
  [PROFILE.FAILED_TO_LOAD]: true,
  [AuthActionTypes.RESET_PROFILE]: true,
  [REHYDRATE]: true,
});

export function userProfileReducer(
  state: UserProfileState = userProfileInitialState,
  action: UserProfileAction | RestoreAction | { type: string },
): UserProfileState {
  if (!isUserProfileAction(action)) return state;
  switch (action.type) {
    case PROFILE.FETCHING:
      return { ...state, fetching: true };
    case PROFILE.FETCHED:
      return { ...state, ...(isRecord(action.payload) ? action.payload : {}), fetching: false };
    case PROFILE.FAILED_TO_LOAD:
      return state.fetching ? { ...state, fetching: false } : state;
    case AuthActionTypes.RESET_PROFILE:
      return { ...userProfileInitialState };
    case REHYDRATE: {
      // A request that was running when the app closed is not running any more.
      const saved = restoredSlice(action, 'userProfile');
      if (!saved) return state;
      return { ...userProfileInitialState, ...saved, fetching: false };
    }
    default:
      return state;
  }
}
