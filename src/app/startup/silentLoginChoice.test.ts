/*
 * Checks the silent re-login in its two halves: first which kind is chosen for a saved account,
 * then which action that kind makes. The clock and the platform go in as plain arguments, so no
 * store, timer or device is set up. The sign-ins are replaced by functions that return what they
 * were given, which lets the second half compare whole results.
 */
import { AuthActionTypes } from '#/core/actionTypes';

import { chooseSilentLogin, type HeldCredentials, type SavedAccount, silentLoginAction, type SilentSignIn } from './silentLoginChoice';

const signIn = {
  silentlyLoginUser: (username: string, password: string) => ({ login: 'email', username, password }),
  silentlyLoginFacebookUser: (login: unknown) => ({ login: 'facebook', ...(login as object) }),
  silentlyLoginAppleUser: () => ({ login: 'apple' }),
  silentlyLoginGoogleUser: () => ({ login: 'google' }),
} as unknown as SilentSignIn;

/**
 * Whole seconds, like `expiresOn`. The comparison is `>=`, so an expiry of exactly NOW is still
 * valid and NOW - 1 is expired.
 */
const NOW = 1_700_000_000;
const none: HeldCredentials = { facebookToken: null, password: null, token: null };
const fb: HeldCredentials = { ...none, facebookToken: 'fb' };
const pw: HeldCredentials = { ...none, password: 'pw' };
const token: HeldCredentials = { ...none, token: 'tk' };
const all: HeldCredentials = { facebookToken: 'fb', password: 'pw', token: 'tk' };

/**
 * The spread comes last, so a row's own `username` replaces the default.
 */
const account = (fields: SavedAccount): SavedAccount => ({ username: 'ada@example.com', ...fields });

describe('the silent re-login chosen at start', () => {
  // Columns: name, saved account, held credentials, on Android, expected kind. With the source
  // 'email' and only a token held, neither channel matches, so the platform decides: Android gives
  // 'google'. Once expired, only username plus password still signs in.
  it.each<[string, SavedAccount | undefined, HeldCredentials, boolean, string]>([
    ['nothing saved', undefined, all, false, 'none'],
    ['no expiry', account({ expiresOn: 0 }), all, false, 'none'],
    ['valid, Facebook token first', account({ expiresOn: NOW + 60 }), all, false, 'facebook'],
    ['valid, e-mail with username and password', account({ expiresOn: NOW }), pw, true, 'email'],
    ['valid, password but no username', { expiresOn: NOW + 1, username: '' }, pw, false, 'logout'],
    ['valid, Apple token on Android stays Apple', account({ expiresOn: NOW + 1, authenticationSource: 'apple' }), token, true, 'apple'],
    ['valid, Google token on iOS stays Google', account({ expiresOn: NOW + 1, authenticationSource: 'google' }), token, false, 'google'],
    ['valid, token without a saved channel on iOS', account({ expiresOn: NOW + 1 }), token, false, 'apple'],
    ['valid, token without a saved channel on Android', account({ expiresOn: NOW + 1 }), token, true, 'google'],
    ['valid, e-mail channel but only a token left', account({ expiresOn: NOW + 1, authenticationSource: 'email' }), token, true, 'google'],
    ['valid, nothing held', account({ expiresOn: NOW + 1 }), none, false, 'logout'],
    ['expired, e-mail still works', account({ expiresOn: NOW - 1 }), pw, false, 'email'],
    ['expired, a token alone logs out', account({ expiresOn: NOW - 1, authenticationSource: 'apple' }), token, false, 'logout'],
    ['expired, a Facebook token alone logs out', account({ expiresOn: NOW - 1 }), fb, false, 'logout'],
    ['empty texts count as not held', account({ expiresOn: NOW + 1 }), { facebookToken: '', password: '', token: '' }, false, 'logout'],
  ])('%s', (_name, saved, credentials, onAndroid, expected) => {
    expect(chooseSilentLogin(saved, credentials, NOW, onAndroid)).toBe(expected);
  });

  it.each<[Parameters<typeof silentLoginAction>[0], unknown]>([
    ['facebook', { login: 'facebook', credentials: { token: 'fb' } }],
    ['email', { login: 'email', username: 'ada@example.com', password: 'pw' }],
    ['apple', { login: 'apple' }],
    ['google', { login: 'google' }],
    ['logout', { type: AuthActionTypes.USER_LOGOUT_TRIGGER }],
    ['none', undefined],
  ])('"%s" makes its action with the held credentials', (kind, expected) => {
    // The kind is given, so the expiry plays no part here.
    expect(silentLoginAction(kind, account({ expiresOn: NOW }), all, signIn)).toEqual(expected);
  });

  it('refuses a sign-in without its code; a logout needs none', () => {
    // The throw is synchronous, hence the wrapping function; 'no code' matches part of the
    // message.
    expect(() => silentLoginAction('email', account({ expiresOn: NOW }), all)).toThrow('no code');
    expect(silentLoginAction('logout', account({ expiresOn: NOW }), all)).toEqual({ type: AuthActionTypes.USER_LOGOUT_TRIGGER });
  });
});
