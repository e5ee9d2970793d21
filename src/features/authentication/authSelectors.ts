import { LOGIN_DATA_CONDITION } from '#/core/actionTypes';

import type { AlertErrors, AlertState } from './alertSlice';
import type { AuthState } from './authSlice';

/** The part of the state these selectors read. */
export interface AuthSelectorState {
  auth: AuthState;
  alert?: AlertState;
}

export const isLoggedIn = (state: AuthSelectorState): boolean => state.auth.userUuid !== '';

export const isLoginVerifying = (state: AuthSelectorState): boolean =>
  state.auth.dataCondition === LOGIN_DATA_CONDITION.DATA_CHECKING ||
  state.auth.dataCondition === LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN;

export const isSilentLoginInProgress = (state: AuthSelectorState): boolean =>
  state.auth.dataCondition === LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN;

export const accountDeletingSelector = (state: AuthSelectorState): boolean => state.auth.accountDeleting;

export const getUserName = (state: AuthSelectorState): string => state.auth.username;

/** The `type` of every login and social sign-in hand-over. */
/** The id of the loaded profile; absent when none is loaded. */
export const getUserProfileId = (state: { userProfile?: { id?: number | string | null } | null }): number | string | undefined =>
  state.userProfile?.id ?? undefined;

export const authTypeSelector = (): string => 'login';

// The forms show the first key of a list; the state may lack the slice, the record or the list.
function firstError(state: Partial<AuthSelectorState> | undefined, field: keyof Omit<AlertErrors, 'isAuthSignup'>): string | null {
  const list = state?.alert?.errors?.[field];
  return Array.isArray(list) && list.length > 0 ? (list[0] ?? null) : null;
}

export const getEmailErrorSelector = (state: Partial<AuthSelectorState>) => firstError(state, 'emailInValid');
export const getPasswordErrorSelector = (state: Partial<AuthSelectorState>) => firstError(state, 'passwordInValid');
export const getNameErrorSelector = (state: Partial<AuthSelectorState>) => firstError(state, 'nameInValid');
export const getServerErrorSelector = (state: Partial<AuthSelectorState>) => firstError(state, 'serverErrors');

/** The auth group of the selector index. */
export const authSelectors = {
  isLoginVerifying,
  isSilentLoginInProgress,
  accountDeletingSelector,
  isLoggedIn,
  getPasswordErrorSelector,
  getServerErrorSelector,
  getNameErrorSelector,
  getUserName,
};
