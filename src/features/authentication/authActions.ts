import { AuthActionTypes } from '#/core/actionTypes';
import { log } from '#/core/log';
import { secureStore } from '#/platform/secureStore';
import { SECURE_STORE_KEYS, type SecureStoreKey } from '#/platform/secureStoreKeys';

import type { AlertErrors } from './alertSlice';
import type { AuthenticationData, AuthState, LoginCredentialsData, LoginSuccessData } from './authSlice';
import { redactCredentials } from './credentialRedaction';
import { ReLoginService } from './reLoginService';

// The auth action creators. Each returns its action record. A few also clear entries of the
// secure credential store, so that the store never offers a credential that `auth` drops with
// the same action; the removal is started at once and not waited for.

const { TOKEN, FACEBOOK_TOKEN, PASSWORD } = SECURE_STORE_KEYS;

function forget(...keys: SecureStoreKey[]): void {
  for (const key of keys) {
    secureStore.remove(key).catch((error: unknown) => {
      log.e(`Removing "${key}" from the secure credential store failed`, error);
    });
  }
}

/** The hand-over from every sign-in path to the after-login worker. */
export interface AfterLoginPayload {
  /** The backend user id as JSON text. */
  userId: string;
  token: string;
  onAuthComplete?: () => void;
  isAppleSignup?: boolean;
  isGoogleSignup?: boolean;
  isFBSignup?: boolean;
  authData: AuthenticationData & { type: string; channel: string; firstLogin: boolean; isSignup: boolean };
}

export const triggerUserLogoutType = AuthActionTypes.USER_LOGOUT_TRIGGER;

export const loginInProgress = (data: LoginCredentialsData) => ({
  type: AuthActionTypes.USER_LOGIN_IN_PROGRESS,
  data,
});

export const silentLoginInProgress = (data: LoginCredentialsData) => ({
  type: AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS,
  data,
});

export const facebookLoginInProgress = (data: { facebookToken: string }) => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_LOGIN_IN_PROGRESS_FACEBOOK, data };
};

export const facebookSilentLoginInProgress = (data: { facebookToken: string }) => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK, data };
};

export const appleLoginInProgress = () => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_LOGIN_IN_PROGRESS_APPLE };
};

export const appleSilentLoginInProgress = () => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_APPLE };
};

export const googleLoginInProgress = () => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_LOGIN_IN_PROGRESS_GOOGLE };
};

export const googleSilentLoginInProgress = () => {
  forget(PASSWORD);
  return { type: AuthActionTypes.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE };
};

export const loginSuccessful = (data: LoginSuccessData) => ({
  type: AuthActionTypes.USER_LOGIN_SUCCESSFUL,
  data,
});

/**
 * The failed sign-in. Its message is kept, saved and reported, so any credential in it is
 * masked here, before the action reaches the reporting middleware. The session it ends must not
 * come back by the 12-hour re-login either.
 */
export const loginFailed = (data: { errorMessage: string }) => {
  forget(TOKEN, PASSWORD, FACEBOOK_TOKEN);
  ReLoginService.dropScheduler();
  return {
    type: AuthActionTypes.USER_LOGIN_FAILED,
    data: { ...data, errorMessage: redactCredentials(String(data.errorMessage ?? '')) },
  };
};

export const navigateUserAfterLogin = (payload: AfterLoginPayload) => ({
  type: AuthActionTypes.NAVIGATE_AFTER_LOGIN,
  payload,
});

export const triggerLogoutUser = () => ({ type: AuthActionTypes.USER_LOGOUT_TRIGGER });

export const logoutInProgress = () => ({ type: AuthActionTypes.USER_LOGOUT_IN_PROGRESS });

export const logoutCompleted = () => {
  forget(PASSWORD, FACEBOOK_TOKEN);
  return { type: AuthActionTypes.USER_LOGOUT_COMPLETED };
};

export const userAccountDeleteInProgress = () => {
  forget(PASSWORD, FACEBOOK_TOKEN);
  return { type: AuthActionTypes.USER_ACCOUNT_DELETE_IN_PROGRESS };
};

export const userAccountDeleteCompleted = () => {
  forget(PASSWORD, FACEBOOK_TOKEN);
  return { type: AuthActionTypes.USER_ACCOUNT_DELETE_COMPLETED };
};

/** A silent re-login that failed for a passing reason: the saved session is kept. */
export const silentLoginPostponed = () => ({ type: AuthActionTypes.USER_SILENT_LOGIN_POSTPONED });

/** The timed re-login's new token; `expiresOn` in epoch seconds. */
export const loginRenewed = (data: { loginToken: string; expiresOn?: number }) => ({
  type: AuthActionTypes.USER_LOGIN_RENEWED,
  data,
});

/** The deletion did not happen: `auth` goes back to the record it had before. */
export const userAccountDeleteFailed = (previous: Partial<AuthState>) => ({
  type: AuthActionTypes.USER_ACCOUNT_DELETE_FAILED,
  data: previous,
});

export const skipRegistrationWall = () => ({ type: AuthActionTypes.USER_SKIPPED_REGISTRATION_WALL });

export const setNewsletterConsent = (payload: { consent: string; timestamp: number }) => ({
  type: AuthActionTypes.SET_NEWSLETTER_CONSENT,
  payload,
});

/** A newsletter answer whose post failed: kept with the state, for the next sign-in to send. */
export const newsletterConsentUnsent = (payload: { consent: string }) => ({
  type: AuthActionTypes.NEWSLETTER_CONSENT_UNSENT,
  payload,
});

/** The newsletter answer reached the backend; nothing is left to send. */
export const newsletterConsentSent = () => ({ type: AuthActionTypes.NEWSLETTER_CONSENT_SENT });

export const switchSignupFlag = (payload: { isSignup: boolean }) => ({
  type: AuthActionTypes.SET_SIGNUP_FLAG,
  payload,
});

export const displayErrorMessage = (payload: AlertErrors) => ({
  type: AuthActionTypes.ALERT_CREDENTIALS_INVALID,
  payload,
});

export const clearErrorMessage = () => ({ type: AuthActionTypes.ALERT_CREDENTIALS_CLEAR });
