// The navigation slice: the last non-modal page shown and which dashboard is in use. Saved with
// the state. The navigation service is its only writer besides the restore and the start-up.
import type { UnknownAction } from 'redux';

import { NavigationActionTypes } from './actionTypes';
import { isActionOf } from './store/storeTypes';

export interface NavigationState {
  page: string;
  useNewHome: boolean;
}

export const navigationInitialState: NavigationState = Object.freeze({
  page: '',
  useNewHome: false,
});

export type NavigationAction =
  | { type: typeof NavigationActionTypes.NAVIGATE_TO_PAGE; payload: { routeName: string } }
  | { type: typeof NavigationActionTypes.USE_NEW_HOME; payload: boolean };

export const navigateToPage = (routeName: string): NavigationAction => ({
  type: NavigationActionTypes.NAVIGATE_TO_PAGE,
  payload: { routeName },
});

/** A deferred action, so callers dispatch it like the other start-up steps. */
export const setNewHome =
  (flag: boolean) =>
  (dispatch: (action: NavigationAction) => unknown): void => {
    dispatch({ type: NavigationActionTypes.USE_NEW_HOME, payload: flag });
  };

const isNavigationAction = isActionOf<NavigationAction>({
  [NavigationActionTypes.NAVIGATE_TO_PAGE]: true,
  [NavigationActionTypes.USE_NEW_HOME]: true,
});

export function navigationReducer(
  state: NavigationState = navigationInitialState,
  action: NavigationAction | UnknownAction,
): NavigationState {
  if (!isNavigationAction(action)) return state;
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE_TO_PAGE: {
      // One dispatched by hand from the debug console may lack its route name; it changes nothing.
      const routeName: unknown = action.payload?.routeName;
      return typeof routeName === 'string' ? { ...state, page: routeName } : state;
    }
    case NavigationActionTypes.USE_NEW_HOME:
      return { ...state, useNewHome: action.payload === true };
    default:
      return state;
  }
}

type WithNavigation = { navigation?: NavigationState };

export function getCurrentPage(state: WithNavigation): string | undefined {
  return state.navigation?.page;
}

/** Missing counts as false. */
export function shouldUseNewHome(state: WithNavigation): boolean | undefined {
  return state.navigation?.useNewHome;
}
