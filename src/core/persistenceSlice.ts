// Records where the restore of the saved state stands. Not saved itself.
import type { UnknownAction } from 'redux';

import { PERSISTENCE_DATA } from './actionTypes';

/**
 * Null lasts until the first of the two actions arrives.
 */
export type PersistenceLoadingStatus = null | typeof PERSISTENCE_DATA.HYDRATING | typeof PERSISTENCE_DATA.HYDRATING_COMPLETE;

export interface PersistenceState {
  error: string;
  loadingStatus: PersistenceLoadingStatus;
}

/**
 * Frozen because it is the shared default state; the reducer copies it rather than writing to it.
 */
export const persistenceInitialState: PersistenceState = Object.freeze({
  error: '',
  loadingStatus: null,
});

export const hydrationInProgress = () => ({ type: PERSISTENCE_DATA.HYDRATING });
export const hydrationComplete = () => ({ type: PERSISTENCE_DATA.HYDRATING_COMPLETE });

/**
 * The order of the actions is not checked: `HYDRATING` after completion sets the status back to
 * hydrating. Other actions return the same object, so reference comparisons see no change.
 */
export function persistenceReducer(state: PersistenceState = persistenceInitialState, action: UnknownAction): PersistenceState {
  switch (action.type) {
    case PERSISTENCE_DATA.HYDRATING:
      return { ...state, loadingStatus: PERSISTENCE_DATA.HYDRATING };
    case PERSISTENCE_DATA.HYDRATING_COMPLETE:
      return { ...state, loadingStatus: PERSISTENCE_DATA.HYDRATING_COMPLETE };
    default:
      return state;
  }
}
