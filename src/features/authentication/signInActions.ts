/*
 * Runs the interactive sign-ins, the e-mail sign-up and the account deletion as thunks. A sign-in
 * cancels any waiting silent retry, marks itself as in progress, asks the backend through one of
 * the auth classes and hands over with `navigateUserAfterLogin`; a failure on the way to the
 * backend or in its answer ends in `loginFailed`. The e-mail flows also point the timed re-login
 * at their dispatch before they log in. The sign-up keeps a memory between two presses in
 * `unfinishedSignup`, so that a lost answer does not lock the learner out of an account that was
 * made.
 */
import { jwtDecode } from 'jwt-decode';

import type { NewsletterConsentValue } from '#/core/api/accountRequests';
import * as requests from '#/core/api/accountRequests';
import type { RequestResult } from '#/core/api/networkFetch';
import { getDeviceOS } from '#/core/deviceHelpers';
import { log } from '#/core/log';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import type { AppDispatch } from '#/core/store/storeTypes';
import { translate } from '#/i18n/translate';
import { resetLessonData } from '#/learning/lessonSlice';
import { resetUserProgress } from '#/learning/userProgressActions';
import { appleAuth } from '#/platform/appleAuth';
import { facebookLogin } from '#/platform/facebookLogin';
import { GoogleSignin } from '#/platform/googleSignIn';
import { keyValueStore } from '#/platform/keyValueStore';
import { secureStore } from '#/platform/secureStore';
import { SECURE_STORE_KEYS, type SecureStoreKey } from '#/platform/secureStoreKeys';
import { systemAlert } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';
import { Errors, tracker } from '#/tracking/tracker';

import { resetFunnel } from '../funnel/funnelSlice';
import type { AlertErrors } from './alertSlice';
import { ACCOUNT_DELETION_FAILED, APPLE_USER_ID_KEY, WebAuth } from './auth';
import {
  appleLoginInProgress,
  clearErrorMessage,
  displayErrorMessage,
  facebookLoginInProgress,
  googleLoginInProgress,
  loginFailed,
  loginInProgress,
  loginRenewed,
  navigateUserAfterLogin,
  switchSignupFlag,
  triggerLogoutUser,
  userAccountDeleteCompleted,
  userAccountDeleteFailed,
  userAccountDeleteInProgress,
} from './authActions';
import { authTypeSelector, getUserProfileId } from './authSelectors';
import type { AuthState } from './authSlice';
import { InputValidator } from './inputValidator';
import { AppleAuth, FacebookAuth, GoogleAuth } from './providerAuth';
import { ReLoginService } from './reLoginService';
import { failureMessage, isUnanswered, serverErrorKey } from './signInFailures';
import { cancelSilentRetry } from './signInRetry';
import { unfinishedSignup } from './unfinishedSignup';
import { resetProfile } from './userProfileSlice';

/** What the sign-in actions read of the store. */
export interface SignInState {
  auth: AuthState;
  /**
   * Profile and funnel may be absent, so their fields are read with optional chaining and can come
   * out as `undefined`.
   */
  userProfile?: { id?: string | number | null } | null;
  funnel?: { level?: unknown; hasKeyboard?: unknown; active?: boolean; funnelFinished?: boolean } | null;
}

/**
 * The promise carries no result; screens learn the outcome from the dispatched actions.
 */
export type SignInThunk = (dispatch: AppDispatch, getState: () => SignInState) => Promise<void>;

export const INPUT_VALIDATOR_ERROR = 'inputValidatorError';
export const GOOGLE_SIGN_IN_CANCELLED = 'Google sign-in was cancelled';
export const SIGNUP_NAMES_NO_ACCOUNT = 'The sign-up reply names no account';

/** A refusal reads as wrong credentials; no answer, or one that cannot be read, as a network problem. */
const serverErrorsFor = (error: unknown) => ({ serverErrors: [serverErrorKey(error)] });

const validator = new InputValidator();

/** Every failed sign-in ends here: one `USER_LOGIN_FAILED` with the failure's message. */
export function failLoginErrorHandler(error: unknown, dispatch: AppDispatch): void {
  dispatch(loginFailed({ errorMessage: failureMessage(error) }));
}

function funnelAnswers(state: SignInState) {
  return { level: state.funnel?.level, hasKeyboard: state.funnel?.hasKeyboard };
}

/** The hand-over's description of the sign-in; `silent` only on the silent re-logins. */
export function authData(state: SignInState, channel: string, extra: { type?: string; isSignup?: boolean; silent?: true } = {}) {
  // `silent` is taken out so that the key is absent, not `undefined`, on ordinary sign-ins. For
  // example, channel `email` with `{ type: 'signup', isSignup: true }` gives exactly those values
  // plus `firstLogin`; without `extra` the type comes from `authTypeSelector()` and `isSignup` is
  // false. Callers pass a fresh `getState()`, so `firstLogin` is the value at the hand-over.
  const { silent, ...rest } = extra;
  return {
    type: rest.type ?? authTypeSelector(),
    channel,
    ...(silent ? { silent } : {}),
    firstLogin: state.auth.firstLogin,
    isSignup: rest.isSignup ?? false,
  };
}

/** The epoch-seconds expiry of a login token; 0 when it cannot be read. */
export function tokenExpiry(token: string): number {
  try {
    // Decoding only reads the payload and does not check the signature, so the result is a hint
    // about timing and no proof that the token is valid.
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    // An `exp` of 1800 is returned as it is, while the string `"1800"` or a missing claim gives 0.
    // A malformed token makes `jwtDecode` throw and ends in the same 0, so callers need no error
    // handling.
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : 0;
  } catch {
    return 0;
  }
}

export async function storedToken(): Promise<string> {
  return (await secureStore.get(SECURE_STORE_KEYS.TOKEN)) ?? '';
}

/** The 12-hour re-login reports to the store through the latest e-mail action's dispatch. */
export function listenToReLogins(dispatch: AppDispatch): void {
  // Setting the outcomes replaces the earlier pair, so calling this on each login adds no second
  // listener. The timer asks the login not to log out by itself; the logout after a refusal is
  // therefore triggered here, once, after the failure has been recorded.
  ReLoginService.setOutcomes({
    renewed: (token) => dispatch(loginRenewed({ loginToken: token, expiresOn: tokenExpiry(token) })),
    refused: (error) => {
      failLoginErrorHandler(error, dispatch);
      dispatch(triggerLogoutUser());
    },
  });
}

function showGenericError(): void {
  systemAlert.alert(translate('generic_error'));
}

export const loginUser =
  (username: string, password: string): SignInThunk =>
  async (dispatch, getState) => {
    // A silent retry may still be waiting for the network; left alone, it could sign in the saved
    // user alongside this login.
    cancelSilentRetry();
    // Sent before the input is checked, so the invalid-input branch must end the attempt with
    // `loginFailed` as well.
    dispatch(loginInProgress({ username, password }));
    const errors = validator.validate({ email: username, password });
    if (Object.keys(errors).length > 0) {
      dispatch(displayErrorMessage({ ...errors, isAuthSignup: false }));
      dispatch(loginFailed({ errorMessage: INPUT_VALIDATOR_ERROR }));
      return;
    }
    dispatch(clearErrorMessage());
    // Must come before the login, so that the outcomes have a receiver by the time the timer can
    // fire.
    listenToReLogins(dispatch);
    try {
      const userId = await new WebAuth(getUserProfileId(getState())).login({ email: username, password });
      // The login returns only the user id; the token is read from the credential store. The read
      // sits inside the `try`, so a failing store counts as a failed login.
      const token = await storedToken();
      dispatch(navigateUserAfterLogin({ userId, token, authData: authData(getState(), 'email') }));
    } catch (error) {
      dispatch(displayErrorMessage({ ...serverErrorsFor(error), isAuthSignup: false }));
      failLoginErrorHandler(error, dispatch);
    }
  };

function fieldErrors(errors: NonNullable<requests.SignUpReply['errors']>): { record: AlertErrors; lastCode: string } {
  // The codes are taken in the order email, password, name, and each one found overwrites
  // `lastCode`. With `email_taken` and `name_is_empty`, the form shows `validator_email_taken` and
  // `wrong_input_name`, and the failure message is `name_is_empty`. If none of the three is set,
  // the message stays empty.
  const record: AlertErrors = { isAuthSignup: true };
  let lastCode = '';
  if (errors.email) {
    record.emailInValid = [`validator_${errors.email}`];
    lastCode = errors.email;
  }
  if (errors.password) {
    record.passwordInValid = [`validator_${errors.password}`];
    lastCode = errors.password;
  }
  if (errors.name) {
    record.nameInValid = ['wrong_input_name'];
    lastCode = errors.name;
  }
  return { record, lastCode };
}

/** Only the address is taken: the one answer a sign-up that made this account gets when sent again. */
function onlyAddressTaken(errors: NonNullable<requests.SignUpReply['errors']>): boolean {
  // A complaint about the password or the name beside it rules the login attempt out, and the
  // errors are shown as they are.
  return errors.email === 'email_taken' && !errors.password && !errors.name;
}

export const signupUser =
  (name: string, email: string, password: string, onAuthComplete?: () => void): SignInThunk =>
  async (dispatch, getState) => {
    cancelSilentRetry();
    dispatch(loginInProgress({ username: email, password }));
    const errors = validator.validate({ name, email, password });
    if (Object.keys(errors).length > 0) {
      dispatch(displayErrorMessage({ ...errors, isAuthSignup: true }));
      dispatch(loginFailed({ errorMessage: INPUT_VALIDATOR_ERROR }));
      return;
    }
    dispatch(clearErrorMessage());
    // The general failure of a sign-up; field errors take their own path further down, because
    // they name the inputs they belong to.
    const failed = (error: unknown) => {
      dispatch(displayErrorMessage(serverErrorsFor(error)));
      failLoginErrorHandler(error, dispatch);
    };
    /** Logs the new account in; `reportSignup` when the sign-up's own reply never came. */
    const logIn = async (reportSignup: boolean): Promise<'done' | 'refused'> => {
      listenToReLogins(dispatch);
      try {
        const userId = await new WebAuth(getUserProfileId(getState())).login({ email, password, isSignup: true });
        const token = await storedToken();
        // The account has answered to this password, so nothing is pending any more; a later press
        // starts afresh.
        unfinishedSignup.forget();
        // Here the reply that would have carried the new id was lost, so the id of the login is
        // logged. In the other case the sign-up was already logged from its own reply, and a
        // second entry would count it twice.
        if (reportSignup) Logger.logSignup(userId, 'Email', funnelAnswers(getState()));
        dispatch(
          navigateUserAfterLogin({
            userId,
            token,
            onAuthComplete,
            authData: authData(getState(), 'email', { type: 'signup', isSignup: true }),
          }),
        );
        // `done` means that the outcome has already been shown, be it success or failure; only
        // `refused` leaves the message to the caller.
        return 'done';
      } catch (error) {
        // The stage is kept for the next press: `made` when a sign-up reply confirmed the account,
        // `unknown` when the login was only testing whether the taken address is the learner's
        // own.
        if (isUnanswered(error)) {
          // The account may stand: the next press with the same address and password logs in.
          unfinishedSignup.remember(email, password, reportSignup ? 'unknown' : 'made');
          failed(error);
          return 'done';
        }
        unfinishedSignup.forget();
        // Refused after an unanswered sign-up: the address belongs to an account of another password.
        if (reportSignup) return 'refused';
        failed(error);
        return 'done';
      }
    };

    // Looked up by address and password together, so a changed password finds nothing. `made`
    // skips the sign-up request, `unknown` sends it again and gives `email_taken` a second
    // meaning, and no entry is the ordinary first press.
    const earlier = unfinishedSignup.of(email, password);
    if (earlier === 'made') {
      await logIn(false);
      return;
    }
    let reply: requests.SignUpReply;
    try {
      reply = await requests.signup(name, email, password, getDeviceOS());
    } catch (error) {
      // A request without an answer may still have created the account; a refusal means it did
      // not, so an older entry is dropped too.
      if (isUnanswered(error)) unfinishedSignup.remember(email, password, 'unknown');
      else unfinishedSignup.forget();
      failed(error);
      return;
    }
    // The name is the sign of a made account and is tested before the errors, so a reply with both
    // counts as a success.
    if (typeof reply.name === 'string' && reply.name !== '') {
      Logger.logSignup(reply.id, 'Email', funnelAnswers(getState()));
      await logIn(false);
      return;
    }
    // The reply is outside data: the type test keeps a plain string in `errors` from being read as
    // field errors.
    if (reply.errors && typeof reply.errors === 'object') {
      // The unanswered sign-up may have made this very account; only its password can tell.
      if (earlier === 'unknown' && onlyAddressTaken(reply.errors) && (await logIn(true)) === 'done') return;
      // Also reached when the test login was refused: the taken address is then a real conflict
      // and is shown at the email field.
      unfinishedSignup.forget();
      const { record, lastCode } = fieldErrors(reply.errors);
      dispatch(displayErrorMessage(record));
      dispatch(loginFailed({ errorMessage: lastCode }));
      return;
    }
    // Neither an account nor field errors: a reply that cannot be read, whose account may stand.
    // The reply itself is not shown, only that it failed.
    unfinishedSignup.remember(email, password, 'unknown');
    // Wrapped as an `AccountRequestError`, it is sorted like any backend failure and appears as a
    // network problem under the form.
    failed(new requests.AccountRequestError('missingFields', SIGNUP_NAMES_NO_ACCOUNT));
  };

export const appleSignIn =
  (onAuthComplete?: () => void): SignInThunk =>
  async (dispatch, getState) => {
    cancelSilentRetry();
    try {
      const answer = await appleAuth.signIn();
      // Follows the Apple dialog, so a dialog that fails leaves a `loginFailed` without an
      // in-progress before it.
      dispatch(appleLoginInProgress());
      // Any state but `AUTHORIZED` stops here, before the identity token is sent to the backend.
      if ((await appleAuth.getCredentialStateForUser(answer.user)) !== 'AUTHORIZED') {
        dispatch(loginFailed({ errorMessage: Errors.AppleAuthRevoked }));
        return;
      }
      const result = await new AppleAuth(getUserProfileId(getState())).authenticate(
        answer.identityToken ?? '',
        answer.user,
        answer.fullName?.givenName ?? '',
      );
      if (result.isAppleSignup) Logger.logSignup(result.userId, 'apple', funnelAnswers(getState()));
      // Set before the hand-over, so that whatever reacts to the hand-over already finds the flag
      // in the state.
      dispatch(switchSignupFlag({ isSignup: result.isAppleSignup }));
      dispatch(
        navigateUserAfterLogin({
          userId: result.userId,
          token: result.token,
          isAppleSignup: result.isAppleSignup,
          onAuthComplete,
          authData: authData(getState(), 'apple'),
        }),
      );
      // The sign-in has been handed over; a failed write is reported, not a failed sign-in.
      keyValueStore.setItem(APPLE_USER_ID_KEY, answer.user).catch((error: unknown) => {
        // The report itself may fail as well; that is swallowed, since the learner is signed in by
        // now.
        void tracker.trackError(Errors.StorageSaveFailed, { error }).catch(() => undefined);
      });
    } catch (error) {
      failLoginErrorHandler(error, dispatch);
    }
  };

export const googleSignIn =
  (onAuthComplete?: () => void): SignInThunk =>
  async (dispatch, getState) => {
    cancelSilentRetry();
    const failed = (error: unknown) => {
      showGenericError();
      failLoginErrorHandler(error, dispatch);
    };
    // The dialog has its own `try`, so the in-progress action is sent only once there is an
    // account to sign in with.
    let account;
    try {
      await GoogleSignin.hasPlayServices();
      const answer = await GoogleSignin.signIn();
      // The library returns a cancel as a result and does not throw; raising it here sends it down
      // the same path as a real failure.
      if (answer.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
      account = answer.data;
    } catch (error) {
      failed(error);
      return;
    }
    dispatch(googleLoginInProgress());
    try {
      // `||` and not `??`, so that an empty given name also falls back to the full name.
      const name = account.user.givenName || account.user.name || '';
      const result = await new GoogleAuth(getUserProfileId(getState())).authenticate(account.idToken ?? '', account.user.email, name);
      if (result.isGoogleSignup) Logger.logSignup(result.userId, 'google', funnelAnswers(getState()));
      dispatch(switchSignupFlag({ isSignup: result.isGoogleSignup }));
      dispatch(
        navigateUserAfterLogin({
          userId: result.userId,
          token: result.token,
          isGoogleSignup: result.isGoogleSignup,
          onAuthComplete,
          authData: authData(getState(), 'google'),
        }),
      );
    } catch (error) {
      failed(error);
    }
  };

export const loginFacebookUser =
  (onAuthComplete?: () => void): SignInThunk =>
  async (dispatch, getState) => {
    cancelSilentRetry();
    let facebookToken: string;
    try {
      facebookLogin.logOut();
      const result = await facebookLogin.logInWithPermissions(['email']);
      // Nothing has been marked as in progress yet, so leaving without any action keeps the state
      // as it was. For the same reason a failing dialog is only tracked below and sends no
      // `loginFailed`.
      if (result.isCancelled) return;
      facebookToken = (await facebookLogin.getCurrentAccessToken())?.accessToken ?? '';
    } catch (error) {
      void tracker.trackError(Errors.FacebookAuthError, { error }).catch(() => undefined);
      return;
    }
    dispatch(facebookLoginInProgress({ facebookToken }));
    try {
      const { userId, isFBSignup } = await new FacebookAuth(getUserProfileId(getState())).authenticateUser(facebookToken, getState);
      dispatch(switchSignupFlag({ isSignup: isFBSignup }));
      const token = await storedToken();
      dispatch(navigateUserAfterLogin({ userId, isFBSignup, token, onAuthComplete, authData: authData(getState(), 'facebook') }));
    } catch (error) {
      failLoginErrorHandler(error, dispatch);
    }
  };

type HeldCredential = [SecureStoreKey, string | null];

export const deleteAccount = (): SignInThunk => async (dispatch, getState) => {
  // Taken before the deletion starts, because the in-progress action changes this slice;
  // `userAccountDeleteFailed` gets the snapshot to put the sign-in back.
  const before = getState().auth;
  const profileId = getUserProfileId(getState());
  // Judged by the current session, since an Apple user id may still be stored on a device whose
  // learner now uses e-mail.
  const signedInWithApple = before.authenticationSource === 'apple';
  const giveUp = (error: unknown, kept: HeldCredential[] = []) => {
    log.w('The account was not deleted', error);
    dispatch(userAccountDeleteFailed(before));
    // The start of the deletion dropped these from the credential store; the account stays, so they return.
    for (const [key, value] of kept) {
      // Only values that existed are put back. The writes are not awaited, and an error in one
      // does not hold up the alert.
      if (value) secureStore.set(key, value).catch(() => undefined);
    }
    showGenericError();
  };
  let kept: HeldCredential[];
  try {
    // Must be read before `userAccountDeleteInProgress`, which removes them from the credential
    // store. If reading fails, nothing has been dropped yet, so `giveUp` runs without anything to
    // put back.
    kept = [
      [SECURE_STORE_KEYS.PASSWORD, await secureStore.get(SECURE_STORE_KEYS.PASSWORD)],
      [SECURE_STORE_KEYS.FACEBOOK_TOKEN, await secureStore.get(SECURE_STORE_KEYS.FACEBOOK_TOKEN)],
    ];
  } catch (error) {
    Logger.logError(ACCOUNT_DELETION_FAILED, error);
    giveUp(error);
    return;
  }
  dispatch(userAccountDeleteInProgress());
  try {
    // If Apple gives no answer object, the code is `undefined` and the request goes out without
    // it; if the query throws, the deletion is given up before the backend is asked.
    const code = signedInWithApple ? (await AppleAuth.getIdentityToken())?.authorizationCode : undefined;
    await new WebAuth(profileId).deleteAccount(code);
  } catch (error) {
    giveUp(error, kept);
    return;
  }
  // From here on the backend has deleted the account, so the local data goes as well and there is
  // no way back to `before`.
  dispatch(userAccountDeleteCompleted());
  dispatch(resetUserProgress());
  dispatch(resetLessonData());
  dispatch(resetProfile());
  dispatch(resetFunnel(PAGES.FUNNEL_LEVEL));
  try {
    getNavigator().navigate(PAGES.WELCOME_SCREEN);
  } catch (error) {
    // The deletion is already complete, so a missing navigator is only logged and does not turn it
    // into a failure.
    log.w('No navigator for the screen after the deletion', error);
  }
};

/** Sends the newsletter answer with the stored login token; the caller sees a failure. */
export async function sendNewsletterConsent(value: NewsletterConsentValue): Promise<RequestResult> {
  return requests.profile.consent.newsletter.post(await storedToken(), value);
}
