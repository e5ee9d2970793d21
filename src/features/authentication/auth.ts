import * as requests from '#/core/api/accountRequests';
import { getDeviceOS } from '#/core/deviceHelpers';
import { log } from '#/core/log';
import { FenwixBridge, MixpanelBridge } from '#/core/nativeModules';
import { getLocale } from '#/i18n/localeCodes';
import { translationLocale } from '#/i18n/translate';
import { appsFlyerClient } from '#/platform/appsFlyer';
import { deviceInfo } from '#/platform/deviceInfo';
import { keyValueStore } from '#/platform/keyValueStore';
import { secureStore } from '#/platform/secureStore';
import { SECURE_STORE_KEYS, type SecureStoreKey } from '#/platform/secureStoreKeys';
import { Logger } from '#/tracking/logger';
import { Errors, tracker, UserProps } from '#/tracking/tracker';

import { anonymiseUserId } from './anonymisation';
import { ReLoginService } from './reLoginService';
import { isTransientFailure, REPLY_LACKS_USER, withoutReply } from './signInFailures';
import { signInSession } from './signInSession';
import { TrackingAliasManager } from './trackingAliasManager';
import { unfinishedSignup } from './unfinishedSignup';

export const TOKEN_MISSING = 'Token does not exist';
export const APPLE_USER_ID_KEY = 'apple_user_id';
export const USERNAME_KEY = 'username';
export const ACCOUNT_DELETION_FAILED = 'account deletion failed';

export type SignInSource = 'email' | 'facebook' | 'apple' | 'google';

// The language the learner's profile is reported in: the one the app started with.
const startLanguage = getLocale(translationLocale);

function quietly(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

function reportStoreWrite(write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    (error: unknown) => {
      quietly(tracker.trackError(Errors.StorageSaveFailed, { error }));
    },
  );
}

/** The signed-in learner's device keys, analytics identity and backend session. */
export class Auth {
  readonly realUserId: string;
  readonly trackingAlias = new TrackingAliasManager();

  constructor(realUserId?: string | number | null) {
    this.realUserId = realUserId === undefined || realUserId === null ? '' : String(realUserId);
  }

  setUpUser(token: string, facebookToken?: string | null): Promise<void> {
    const writes = [reportStoreWrite(secureStore.set(SECURE_STORE_KEYS.TOKEN, token))];
    if (facebookToken) writes.push(reportStoreWrite(secureStore.set(SECURE_STORE_KEYS.FACEBOOK_TOKEN, facebookToken)));
    return Promise.all(writes).then(() => undefined);
  }

  async getToken(key: SecureStoreKey = SECURE_STORE_KEYS.TOKEN): Promise<string> {
    const value = await secureStore.get(key);
    if (!value) throw new Error(TOKEN_MISSING);
    return value;
  }

  clearToken(key: SecureStoreKey = SECURE_STORE_KEYS.TOKEN): Promise<void> {
    return secureStore.remove(key);
  }

  initializeThirdPartyComponents(email: string | undefined, name: string | undefined, userIdText: string): void {
    tracker
      .identifyUser(userIdText, anonymiseUserId(userIdText))
      .then(
        () =>
          tracker.setUserProperties({
            [UserProps.Email]: email,
            [UserProps.Name]: name,
            [UserProps.LanguageOverride]: startLanguage,
            [UserProps.CurrentAppVersion]: deviceInfo.getVersion(),
          }),
        () => undefined,
      )
      .catch(() => undefined);
  }

  submitTrackingAlias(token: string, isSignup: boolean | undefined, source: SignInSource): void {
    const alias = this.trackingAlias;
    alias.setPlatform(getDeviceOS());
    alias.setAdvertisingEnabled(Boolean(FenwixBridge.advertisingEnabled));
    alias.setAdvertisingId(FenwixBridge.advertisingId);
    if (source === 'facebook') alias.setFromFacebook();
    if (source === 'apple') alias.setFromApple();
    if (source === 'google') alias.setFromGoogle();
    try {
      appsFlyerClient.getAppsFlyerUID((error, uid) => {
        if (!error) alias.setAfId(uid);
      });
    } catch (error) {
      log.w('The attribution id could not be asked for', error);
    }
    if (isSignup) {
      // A new account's alias must carry the analytics id, so it waits for it.
      MixpanelBridge.getDistinctId().then(
        (id) => {
          alias.setMpId(id);
          alias.sync(token);
        },
        (error: unknown) => log.w('No analytics distinct id for the tracking alias', error),
      );
    } else {
      alias.sync(token);
    }
  }

  async logoutOfBackend(): Promise<void> {
    const token = await this.getToken();
    await requests.logout(token);
  }

  saveLoginData(username: string, password: string): Promise<void> {
    return Promise.all([
      reportStoreWrite(keyValueStore.setItem(USERNAME_KEY, username)),
      reportStoreWrite(secureStore.set(SECURE_STORE_KEYS.PASSWORD, password)),
    ]).then(() => undefined);
  }

  /** The backend logout is best effort; the device forgets the session in any case. */
  async logout(): Promise<void> {
    try {
      await this.logoutOfBackend();
    } catch (error) {
      quietly(tracker.trackError(Errors.LogoutFailed, { error: withoutReply(error) }));
    }
    await this.afterLogout();
  }

  async afterLogout(): Promise<void> {
    signInSession.end();
    ReLoginService.dropScheduler();
    unfinishedSignup.forget();
    const removals = [this.clearToken(), keyValueStore.removeItem(APPLE_USER_ID_KEY)].map((removal) =>
      removal.catch((error: unknown) => log.w('Forgetting the session on the device failed', error)),
    );
    await Promise.all(removals);
    await tracker.reset().catch(() => undefined);
  }

  /** Starts a logout for a failed sign-in, unless the failure may pass: then the session stays. */
  protected logoutAfterFailure(error: unknown): void {
    if (!isTransientFailure(error)) void this.logout();
  }
}

export interface LoginCredentials {
  email: string;
  password: string;
  isSignup?: boolean;
}

export interface LoginOptions {
  /** Asked when the reply is in; false drops the result, as when a logout came meanwhile. */
  stillWanted?: () => boolean;
  /** The caller logs out itself on a refusal. */
  noLogoutOnFailure?: boolean;
}

export const LOGIN_DROPPED = 'The login was overtaken by a logout';

/** The e-mail account. */
export class WebAuth extends Auth {
  async login({ email, password, isSignup }: LoginCredentials, options: LoginOptions = {}): Promise<string> {
    try {
      const reply = await requests.login(email, password);
      if (options.stillWanted && !options.stillWanted()) throw new Error(LOGIN_DROPPED);
      const { token, user } = reply;
      if (!user) throw new requests.AccountRequestError('missingFields', REPLY_LACKS_USER);
      const userIdText = JSON.stringify(user.id) ?? '';
      void this.setUpUser(token);
      this.submitTrackingAlias(token, isSignup, 'email');
      // Armed only once the login is confirmed (the step after it, or the timer renewing it).
      ReLoginService.prepare(this, user.email ?? email, password);
      this.initializeThirdPartyComponents(user.email, user.name, userIdText);
      void this.saveLoginData(user.email ?? email, password);
      return userIdText;
    } catch (error) {
      const reason = withoutReply(error);
      const dropped = reason instanceof Error && reason.message === LOGIN_DROPPED;
      if (!dropped && !options.noLogoutOnFailure) this.logoutAfterFailure(reason);
      throw reason;
    }
  }

  /** Settles true once the backend took the request; a refusal is reported and settles false. */
  async resetPassword(email: string, locale: string): Promise<boolean> {
    try {
      await requests.resetPassword(email, locale);
      return true;
    } catch (error) {
      // The reply's body is never read: a 2xx without a JSON body is still a request taken.
      if (error instanceof requests.AccountRequestError && (error.kind === 'noBody' || error.kind === 'notJson')) return true;
      Logger.logError(Errors.PasswordResetFailed, error);
      return false;
    }
  }

  logoutUser(): Promise<void> {
    ReLoginService.dropScheduler();
    return this.logout();
  }

  /** Rejects when the account could not be deleted; the session then stays as it was. */
  async deleteAccount(authorizationCode?: string | null): Promise<void> {
    try {
      const token = await this.getToken();
      await requests.deleteAccount(token, authorizationCode ?? undefined);
    } catch (error) {
      Logger.logError(ACCOUNT_DELETION_FAILED, error);
      throw error;
    }
    ReLoginService.dropScheduler();
    await this.afterLogout();
  }
}
