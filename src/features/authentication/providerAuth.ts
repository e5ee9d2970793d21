/*
 * Turns the credentials of Apple, Google and Facebook into a signed-in learner. Apple and Google
 * share `TokenProviderAuth`: `run` wraps the request, and `loginSetup` sends the reply through
 * `completeSetup` to `setUp`, which checks it before the tracking alias and the third-party
 * components receive anything. Facebook has its own path in `authenticateUser`, with a signup log
 * and an alert for accounts without an e-mail address. On both paths a failure goes through
 * `withoutReply` before it is examined.
 */
import type { SignInReply } from '#/core/api/accountRequests';
import * as requests from '#/core/api/accountRequests';
import { log } from '#/core/log';
import { translate } from '#/i18n/translate';
import { appleAuth } from '#/platform/appleAuth';
import { GoogleSignin } from '#/platform/googleSignIn';
import { keyValueStore } from '#/platform/keyValueStore';
import { systemAlert } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';
import { Events, tracker } from '#/tracking/tracker';

import { APPLE_USER_ID_KEY, Auth, type SignInSource } from './auth';
import { failureMessage, hasStatus, REPLY_LACKS_TOKEN, REPLY_LACKS_USER, withoutReply } from './signInFailures';

export const FACEBOOK_LACKS_EMAIL = 'Rejected Facebook authentication: Lacks e-mail address';

export interface FunnelAnswers {
  level?: unknown;
  hasKeyboard?: unknown;
}

/**
 * The state is untyped here, so a missing state or funnel gives two undefined answers instead of
 * an exception.
 */
function funnelAnswers(state: unknown): FunnelAnswers {
  const funnel = (state as { funnel?: FunnelAnswers } | undefined)?.funnel;
  return { level: funnel?.level, hasKeyboard: funnel?.hasKeyboard };
}

/**
 * An Error's own message comes first. For other values `asJson` decides: `{ code: 12 }` reads as
 * `{"code":12}` with it and as `[object Object]` without it.
 */
function reasonText(error: unknown, asJson: boolean): string {
  if (error instanceof Error && error.message) return error.message;
  if (!asJson) return String(error);
  try {
    // `JSON.stringify` returns undefined for a value such as undefined and throws on a circular
    // object; both cases fall back to `String`, so building the log text does not hide the real
    // failure.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

interface SetupResult {
  userId: string;
  token: string;
}

/** The steps an Apple or Google reply shares with every sign-in: token, alias, identity. */
abstract class TokenProviderAuth<Result extends SetupResult> extends Auth {
  /** Handed on as a plain function, so bound to its object. */
  abstract readonly loginSetup: (reply: SignInReply) => Result;
  protected abstract readonly source: SignInSource;
  protected abstract readonly label: string;
  protected abstract readonly asJson: boolean;
  protected abstract readonly authenticationLabel: string;

  protected setUp(reply: SignInReply): SetupResult {
    // The empty object stands in for a null reply, which then fails the token check below with a
    // proper request error and not with a TypeError.
    const { token, user } = reply ?? ({} as SignInReply);
    if (typeof token !== 'string' || token === '') throw new requests.AccountRequestError('missingFields', REPLY_LACKS_TOKEN);
    if (!user) throw new requests.AccountRequestError('missingFields', REPLY_LACKS_USER);
    // The id is kept as JSON text: 5 becomes `5`, a text id keeps its quotation marks, and a
    // missing id becomes an empty string.
    const userId = JSON.stringify(user.id) ?? '';
    // Reached only after both checks, so an incomplete reply sets up no user. The call is not
    // awaited; the method returns without its outcome.
    void this.setUpUser(token);
    return { userId, token };
  }

  /**
   * `setUp` has to come first: it throws on an incomplete reply, and the alias and the third-party
   * components are then left untouched.
   */
  protected completeSetup(reply: SignInReply, isSignup: boolean): SetupResult {
    const { userId, token } = this.setUp(reply);
    this.submitTrackingAlias(token, isSignup, this.source);
    this.initializeThirdPartyComponents(reply.user?.email, reply.user?.name, userId);
    return { userId, token };
  }

  /** Renews a stored login token for the silent re-login. */
  silentlyLogin(loginToken: string): Promise<Result> {
    // The set-up runs inside the callback, so a renewed reply that lacks its token or user takes
    // the same failure path as a failed request.
    return this.run('Silently Login', async () => this.loginSetup(await requests.refreshToken(loginToken)));
  }

  /**
   * Logs a failure, passes it to `logoutAfterFailure` and throws it again, so the caller still has
   * to handle the rejection. `onFailure` is for extra reporting and cannot turn the failure into a
   * success.
   */
  protected async run<T>(
    what: 'Authentication' | 'Silently Login',
    request: () => Promise<T>,
    onFailure?: (error: unknown) => void,
  ): Promise<T> {
    try {
      return await request();
    } catch (failure) {
      const error = withoutReply(failure);
      onFailure?.(error);
      // Only 'Authentication' is swapped for the provider's own wording. Apple logs `>>> Apple
      // Auth: Apple Authentication error`, but `>>> Apple Auth: Silently Login error` for the
      // silent re-login.
      log.w(`${this.label} ${what === 'Authentication' ? this.authenticationLabel : what} error -> '${reasonText(error, this.asJson)}'`);
      this.logoutAfterFailure(error);
      throw error;
    }
  }
}

export class AppleAuth extends TokenProviderAuth<SetupResult & { isAppleSignup: boolean }> {
  protected readonly source = 'apple';
  protected readonly label = '>>> Apple Auth:';
  protected readonly asJson = false;
  protected readonly authenticationLabel = 'Apple Authentication';

  readonly loginSetup = (reply: SignInReply) => {
    // Only a literal true counts as a signup. The `?.` lets a null reply get as far as `setUp`,
    // which rejects it.
    const isAppleSignup = reply?.appleSignup === true;
    return { ...this.completeSetup(reply, isAppleSignup), isAppleSignup };
  };

  authenticate(identityToken: string, user: string, givenName: string) {
    return this.run(
      'Authentication',
      async () => this.loginSetup(await requests.appleSignInRequest(identityToken, user, givenName)),
      (error) => {
        // An additional report for the status that this code treats as a missing e-mail address;
        // the error itself still takes the usual path through `run`.
        if (hasStatus(error, 424)) void tracker.trackEvent(Events.NoEmailApple).catch(() => undefined);
      },
    );
  }

  /** A fresh authorization code of the stored Apple user, for the account deletion; else null. */
  static async getIdentityToken(): Promise<{ authorizationCode: string; appleUserId: string } | null> {
    const appleUserId = await keyValueStore.getItem(APPLE_USER_ID_KEY);
    if (!appleUserId) return null;
    // Asked before the refresh, so a stored user whose credential is not authorised gives null
    // without a refresh being started.
    if ((await appleAuth.getCredentialStateForUser(appleUserId)) !== 'AUTHORIZED') return null;
    try {
      const { authorizationCode } = await appleAuth.refresh();
      // An empty code also gives null, so a result that is not null holds both values.
      return authorizationCode ? { authorizationCode, appleUserId } : null;
    } catch (error) {
      log.w('No Apple authorization code for the deletion', error);
      return null;
    }
  }
}

export class GoogleAuth extends TokenProviderAuth<SetupResult & { isGoogleSignup: boolean }> {
  protected readonly source = 'google';
  protected readonly label = '>>> Google Sign in:';
  protected readonly asJson = true;
  protected readonly authenticationLabel = 'Google Authentication';

  readonly loginSetup = (reply: SignInReply) => {
    // Each provider has its own name for this flag in the reply: `appleSignup`, `isGoogleSignup`
    // and `fbSignup`.
    const isGoogleSignup = reply?.isGoogleSignup === true;
    return { ...this.completeSetup(reply, isGoogleSignup), isGoogleSignup };
  };

  authenticate(idToken: string, email: string, name: string) {
    return this.run('Authentication', async () => this.loginSetup(await requests.googleSignInRequest(idToken, email, name)));
  }

  static async googleLogout(): Promise<void> {
    try {
      // Signs out only when there was an earlier Google sign-in. A failure is logged and goes no
      // further, so the caller can carry on with its own work.
      if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.signOut();
    } catch (error) {
      log.w('Google sign-out failed', error);
    }
  }
}

export class FacebookAuth extends Auth {
  /**
   * Takes `getState` as a function so that the funnel answers are read after the reply has
   * arrived, and only for a signup.
   */
  async authenticateUser(facebookToken: string, getState: () => unknown): Promise<{ userId: string; isFBSignup: boolean }> {
    try {
      const reply = await requests.facebookSignInRequest(facebookToken);
      if (!reply.user) throw new requests.AccountRequestError('missingFields', REPLY_LACKS_USER);
      const userId = JSON.stringify(reply.user.id) ?? '';
      void this.setUpUser(reply.token, facebookToken);
      const isFBSignup = reply.fbSignup === true;
      if (isFBSignup) Logger.logSignup(userId, 'facebook', funnelAnswers(getState()));
      this.submitTrackingAlias(reply.token, isFBSignup, 'facebook');
      this.initializeThirdPartyComponents(reply.user.email, reply.user.name, userId);
      return { userId, isFBSignup };
    } catch (failure) {
      const error = withoutReply(failure);
      if (hasStatus(error, 424)) {
        void tracker.trackEvent(Events.NoEmail).catch(() => undefined);
        systemAlert.alert(translate('facebook_user_lacks_email'));
        // The fixed, exported text lets a caller recognise this case, and the original failure
        // travels along as the cause.
        throw new Error(FACEBOOK_LACKS_EMAIL, { cause: failure });
      }
      // A thrown value that is no Error is wrapped in one, so callers can rely on receiving an
      // Error from this method.
      throw error instanceof Error ? error : new Error(failureMessage(error));
    }
  }
}
