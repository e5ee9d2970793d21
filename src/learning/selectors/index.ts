// The selector index: every slice's selector group and the three screen tests, the one way most
// screens reach a selector.
import { DATA_CONDITION } from '#/core/actionTypes';
import { experimentSelectors } from '#/core/experimentsSlice';
import { authSelectors, type AuthSelectorState, isLoginVerifying } from '#/features/authentication/authSelectors';
import { funnelSelectors } from '#/features/funnel/funnelSlice';
import { deviceSelectors } from '#/features/setup/deviceSetupSlice';

import { getMicrophonePermissionDeniedCount, hasFailedToLoadContent } from '../appDataSlice';
import { userProgressSelectors } from '../userProgressSelectors';
import { contentSelectors, isDashboardScreen } from './contentSelectors';

export * from './contentSelectors';
export { createSelector, isMissing } from './createSelector';

export const appDataSelectors = Object.freeze({ hasFailedToLoadContent, getMicrophonePermissionDeniedCount });

/** What the screen tests read. */
export interface ScreenTestState extends AuthSelectorState {
  appData: { dataCondition?: unknown };
  navigation?: { page?: unknown } | null;
}

/**
 * FAILED_TO_LOAD keeps the spinner up just like FETCHING and STALE; FAILED_TO_LOAD_AFTER_FALLBACK
 * is left out because showOfflineIndicator answers for it.
 */
const SPINNER_CONDITIONS: ReadonlySet<unknown> = new Set([DATA_CONDITION.FETCHING, DATA_CONDITION.FAILED_TO_LOAD, DATA_CONDITION.STALE]);

/**
 * A login under verification is enough by itself, whatever the data condition. Otherwise the
 * condition must be in the set; a missing appData becomes a lookup of undefined instead of an
 * error.
 */
export function showDashboardSpinner(state: ScreenTestState): boolean {
  return isLoginVerifying(state) || SPINNER_CONDITIONS.has(state.appData?.dataCondition);
}

export function showOfflineIndicator(state: ScreenTestState): boolean {
  return state.appData?.dataCondition === DATA_CONDITION.FAILED_TO_LOAD_AFTER_FALLBACK;
}

/**
 * The order matters little but the cases differ: on LoginPage or SignupPage a login being verified
 * suffices, elsewhere the page must pass isDashboardScreen while the spinner shows. Without
 * navigation the page is undefined and matches neither name.
 */
export function shouldShowExitDialog(state: ScreenTestState): boolean {
  const page = state.navigation?.page;
  if ((page === 'LoginPage' || page === 'SignupPage') && isLoginVerifying(state)) return true;
  return isDashboardScreen(page) && showDashboardSpinner(state);
}

/**
 * The freeze is shallow: entries here cannot be replaced, but a group's own members are fixed just
 * where that group is frozen itself, as appDataSelectors is.
 */
export const selectors = Object.freeze({
  appData: appDataSelectors,
  auth: authSelectors,
  content: contentSelectors,
  device: deviceSelectors,
  funnel: funnelSelectors,
  userProgress: userProgressSelectors,
  experiments: experimentSelectors,
  showDashboardSpinner,
  showOfflineIndicator,
  shouldShowExitDialog,
});
