import { log } from '#/core/log';

import { isTransientFailure } from './signInFailures';
import { retryLater } from './signInRetry';
import { signInSession } from './signInSession';

export const DEFAULT_RELOGIN_SECONDS = 43_200;

/** The e-mail account that logged in, as the timer uses it. */
export interface ReLoginHandler {
  login(
    credentials: { email: string; password: string },
    options: { stillWanted: () => boolean; noLogoutOnFailure: boolean },
  ): Promise<string>;
  getToken(): Promise<string>;
}

/** What the store hears of a timed re-login. */
export interface ReLoginOutcomes {
  renewed(token: string): void;
  refused(error: unknown): void;
}

/**
 * Signs the e-mail learner in again every 12 hours with the password it keeps in memory. One
 * timer for the whole app. An e-mail login only hands its data in (`prepare`); the timer is
 * armed once that login has been confirmed (`arm`), so a login that fails later never comes back.
 */
class ReLoginTimer {
  authHandler: ReLoginHandler | null = null;
  username: string | null = null;
  password: string | null = null;
  timeoutInMs: number | null = null;
  sessionTimeout: ReturnType<typeof setTimeout> | null = null;
  private outcomes: ReLoginOutcomes | null = null;
  private cancelRetry: (() => void) | null = null;
  private attempt = 0;

  /** Where a timed re-login's outcome goes; handed in by the sign-in actions. */
  setOutcomes(outcomes: ReLoginOutcomes): void {
    this.outcomes = outcomes;
  }

  scheduleReLogin(authHandler: ReLoginHandler, username: string, password: string, seconds: number = DEFAULT_RELOGIN_SECONDS): void {
    this.prepare(authHandler, username, password, seconds);
    this.arm();
  }

  /** Keeps a login's data for the timer without starting it; any armed timer stops. */
  prepare(authHandler: ReLoginHandler, username: string, password: string, seconds: number = DEFAULT_RELOGIN_SECONDS): void {
    this.dropScheduler();
    this.setLoginData(authHandler, username, password, seconds);
  }

  /** Starts the timer from zero for the prepared login; without one it does nothing. */
  arm(): void {
    if (!this.authHandler || this.username === null || this.password === null) return;
    if (this.sessionTimeout !== null) clearTimeout(this.sessionTimeout);
    this.sessionTimeout = setTimeout(
      () => {
        this.sessionTimeout = null;
        this.reLogin();
      },
      this.timeoutInMs ?? DEFAULT_RELOGIN_SECONDS * 1000,
    );
  }

  setLoginData(authHandler: ReLoginHandler, username: string, password: string, seconds: number = DEFAULT_RELOGIN_SECONDS): void {
    this.authHandler = authHandler;
    this.username = username;
    this.password = password;
    this.timeoutInMs = seconds * 1000;
  }

  reLogin(): void {
    const { authHandler, username, password } = this;
    if (!authHandler || username === null || password === null) return;
    const started = signInSession.current();
    const stillWanted = () => signInSession.isCurrent(started);
    // A refusal is the store's to act on (a logout), so the login does not log out itself.
    authHandler.login({ email: username, password }, { stillWanted, noLogoutOnFailure: true }).then(
      async () => {
        this.attempt = 0;
        if (!stillWanted()) return;
        // The timed login needs no confirmation of its own: it renews a confirmed one.
        this.arm();
        try {
          const token = await authHandler.getToken();
          if (stillWanted()) this.outcomes?.renewed(token);
        } catch (error) {
          log.w('The renewed login token could not be read back', error);
        }
      },
      (error: unknown) => {
        if (!stillWanted()) return;
        if (isTransientFailure(error)) {
          // The session is kept; the same login is tried again later.
          this.cancelRetry = retryLater(this.attempt++, () => {
            this.cancelRetry = null;
            if (stillWanted()) this.reLogin();
          });
          return;
        }
        this.attempt = 0;
        this.outcomes?.refused(error);
      },
    );
  }

  /** Stops the timer and any retry, and forgets the login it would renew. */
  dropScheduler(): void {
    if (this.sessionTimeout !== null) clearTimeout(this.sessionTimeout);
    this.sessionTimeout = null;
    this.cancelRetry?.();
    this.cancelRetry = null;
    this.attempt = 0;
    this.authHandler = null;
    this.username = null;
    this.password = null;
  }
}

export const ReLoginService = new ReLoginTimer();
export type { ReLoginTimer };
