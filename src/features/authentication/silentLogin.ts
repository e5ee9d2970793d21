/*
 * Builds the thunks that log a saved account in again by e-mail, Apple, Google or Facebook. Each
 * gives the shared runner an in-progress action and an attempt that resolves to the after-login
 * payload. The runner dispatches the first, awaits the second, and ends in navigation, a scheduled
 * retry or a logout. The session mark read at the start decides whether any of these outcomes may
 * still take effect.
 */
import { log } from '#/core/log';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import type { AppAction, AppDispatch } from '#/core/store/storeTypes';

import { WebAuth } from './auth';
import {
  type AfterLoginPayload,
  appleSilentLoginInProgress,
  facebookSilentLoginInProgress,
  googleSilentLoginInProgress,
  navigateUserAfterLogin,
  silentLoginInProgress,
  silentLoginPostponed,
  triggerLogoutUser,
} from './authActions';
import { getUserProfileId } from './authSelectors';
import { AppleAuth, FacebookAuth, GoogleAuth } from './providerAuth';
import { authData, failLoginErrorHandler, listenToReLogins, type SignInState, type SignInThunk, storedToken } from './signInActions';
import { isTransientFailure } from './signInFailures';
import { retryLater, setSilentRetry } from './signInRetry';
import { signInSession } from './signInSession';

// The silent re-logins of the saved account at start. A refusal by the backend signs the
// learner out; a failure that may pass (no connection, a time-out, a server fault) keeps the
// saved session and its credentials and tries again later.

type SilentAttempt = (dispatch: AppDispatch, getState: () => SignInState) => Promise<AfterLoginPayload>;

// The start left the first screen to the confirmed login; while it waits, the saved session's.
function showSavedSession(state: SignInState): void {
  // An active funnel keeps its own screen. Otherwise the dashboard needs both a finished funnel
  // and a userUuid; if either is missing, the welcome screen opens.
  if (state.funnel?.active) return;
  try {
    getNavigator().navigate(state.funnel?.funnelFinished && state.auth.userUuid ? PAGES.DASHBOARD : PAGES.WELCOME_SCREEN);
  } catch (error) {
    // Caught here because the runner schedules its retry after this call; an escaping error would
    // leave no retry behind.
    log.w('No navigator for the saved session', error);
  }
}

/**
 * A retry is a new thunk with attempt raised by one, so it dispatches the in-progress action and
 * reads the session mark afresh.
 */
function silently(inProgress: () => AppAction, attemptLogin: SilentAttempt, attempt = 0): SignInThunk {
  return async (dispatch, getState) => {
    const started = signInSession.current();
    dispatch(inProgress());
    let payload: AfterLoginPayload;
    try {
      payload = await attemptLogin(dispatch, getState);
    } catch (error) {
      // A late failure from an earlier session is dropped; otherwise it could log out whoever has
      // signed in since.
      if (!signInSession.isCurrent(started)) return;
      if (isTransientFailure(error)) {
        dispatch(silentLoginPostponed());
        // Only attempt 0 opens a screen; from attempt 1 on, navigating would pull the learner away
        // from where they have gone.
        if (attempt === 0) showSavedSession(getState());
        setSilentRetry(
          retryLater(attempt, () => {
            setSilentRetry(null);
            // The session may have changed during the wait, so it is checked again before the next
            // attempt.
            if (signInSession.isCurrent(started)) void dispatch(silently(inProgress, attemptLogin, attempt + 1));
          }),
        );
        return;
      }
      failLoginErrorHandler(error, dispatch);
      dispatch(triggerLogoutUser());
      return;
    }
    if (signInSession.isCurrent(started)) dispatch(navigateUserAfterLogin(payload));
  };
}

export const silentlyLoginUser = (username: string, password: string): SignInThunk =>
  silently(
    () => silentLoginInProgress({ username, password }),
    async (dispatch, getState) => {
      listenToReLogins(dispatch);
      const userId = await new WebAuth(getUserProfileId(getState())).login({ email: username, password });
      // Read after the login has resolved, so the payload carries the token stored at that point
      // and not one read before it.
      const token = await storedToken();
      return { userId, token, authData: authData(getState(), 'email', { silent: true }) };
    },
  );

export const silentlyLoginAppleUser = (): SignInThunk =>
  silently(appleSilentLoginInProgress, async (_dispatch, getState) => {
    // The stored token is the input here; the payload takes the token from the result instead.
    const result = await new AppleAuth(getUserProfileId(getState())).silentlyLogin(await storedToken());
    return {
      userId: result.userId,
      token: result.token,
      isAppleSignup: result.isAppleSignup,
      authData: authData(getState(), 'apple', { silent: true }),
    };
  });

export const silentlyLoginGoogleUser = (): SignInThunk =>
  silently(googleSilentLoginInProgress, async (_dispatch, getState) => {
    const result = await new GoogleAuth(getUserProfileId(getState())).silentlyLogin(await storedToken());
    return {
      userId: result.userId,
      token: result.token,
      isGoogleSignup: result.isGoogleSignup,
      authData: authData(getState(), 'google', { silent: true }),
    };
  });

export const silentlyLoginFacebookUser = ({ credentials: { token } }: { credentials: { token: string } }): SignInThunk =>
  silently(
    () => facebookSilentLoginInProgress({ facebookToken: token }),
    async (_dispatch, getState) => {
      const { userId } = await new FacebookAuth(getUserProfileId(getState())).authenticateUser(token, getState);
      // The Facebook token only serves the authentication; the payload carries the token from
      // storage.
      return { userId, token: await storedToken(), authData: authData(getState(), 'facebook', { silent: true }) };
    },
  );
