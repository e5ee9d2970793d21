import { log } from '../../core/log';

// Thin contract of the silent re-login at start: the accounts subsystem replaces these
// deferred actions with the real ones (login check, backend sign-in, hand-over to the
// after-login worker). Until then each one only notes that it was asked, and changes no
// state: a "checking" login condition with nobody to finish it would hold the first screen back.

type SilentLoginThunk = (dispatch: (action: never) => unknown, getState: () => unknown) => void;

function notYet(channel: string): SilentLoginThunk {
  return () => {
    log.i(`Silent ${channel} re-login is not built yet`);
  };
}

export const silentlyLoginUser = (_username: string, _password: string): SilentLoginThunk => notYet('e-mail');

export const silentlyLoginFacebookUser = (_login: { credentials: { token: string } }): SilentLoginThunk =>
  notYet('Facebook');

export const silentlyLoginAppleUser = (): SilentLoginThunk => notYet('Apple');

export const silentlyLoginGoogleUser = (): SilentLoginThunk => notYet('Google');
