import { AUTHENTICATION_SOURCE } from '#/core/actionTypes';
import { lazyModule } from '#/core/lazyModule';
import type { AppAction, AppThunk } from '#/core/store/storeTypes';
import { triggerLogoutUser } from '#/features/authentication/authActions';
import type * as SilentLogin from '#/features/authentication/silentLogin';

// Which silent re-login the start runs for the saved account. Rows are tried from the top.
// A held login token is renewed on the channel the learner signed in with; only a saved state
// that does not name the channel falls back to the platform's own (Apple, Google on Android).

export interface SavedAccount {
  /** Whole seconds since the epoch; 0 or missing when nobody was signed in. */
  expiresOn?: number | null;
  username?: string | null;
  authenticationSource?: string | null;
}

export interface HeldCredentials {
  facebookToken: string | null;
  password: string | null;
  token: string | null;
}

export type SilentLoginKind = 'none' | 'facebook' | 'email' | 'apple' | 'google' | 'logout';

export type SilentSignIn = Pick<
  typeof SilentLogin,
  'silentlyLoginAppleUser' | 'silentlyLoginFacebookUser' | 'silentlyLoginGoogleUser' | 'silentlyLoginUser'
>;

/** The silent sign-ins come in a chunk of their own: only a start with a saved account needs them. */
export const silentSignInCode = lazyModule<SilentSignIn>(() => import('#/features/authentication/silentLogin'), 'silent sign-in');

/** Whether a choice signs in again (and so needs `silentSignInCode`). */
export const signsInAgain = (kind: SilentLoginKind): boolean => kind !== 'none' && kind !== 'logout';

const held = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

function tokenChannel(source: string | null | undefined, onAndroid: boolean): 'apple' | 'google' {
  if (source === AUTHENTICATION_SOURCE.APPLE) return 'apple';
  if (source === AUTHENTICATION_SOURCE.GOOGLE) return 'google';
  return onAndroid ? 'google' : 'apple';
}

export function chooseSilentLogin(
  account: SavedAccount | null | undefined,
  credentials: HeldCredentials,
  nowSeconds: number,
  onAndroid: boolean,
): SilentLoginKind {
  const expiresOn = account?.expiresOn;
  if (typeof expiresOn !== 'number' || !expiresOn) return 'none';
  const emailLogin = held(account?.username) && held(credentials.password);
  if (expiresOn >= nowSeconds) {
    if (held(credentials.facebookToken)) return 'facebook';
    if (emailLogin) return 'email';
    if (held(credentials.token)) return tokenChannel(account?.authenticationSource, onAndroid);
    return 'logout';
  }
  return emailLogin ? 'email' : 'logout';
}

/** The action of a choice; nothing for 'none'. The sign-ins are `signIn`'s, given when `signsInAgain`. */
export function silentLoginAction(
  kind: SilentLoginKind,
  account: SavedAccount | null | undefined,
  credentials: HeldCredentials,
  signIn?: SilentSignIn,
): AppAction | AppThunk<unknown> | undefined {
  if (signsInAgain(kind) && !signIn) throw new Error(`The silent sign-in "${kind}" has no code to run`);
  switch (kind) {
    case 'facebook':
      return signIn?.silentlyLoginFacebookUser({ credentials: { token: credentials.facebookToken ?? '' } });
    case 'email':
      return signIn?.silentlyLoginUser(account?.username ?? '', credentials.password ?? '');
    case 'apple':
      return signIn?.silentlyLoginAppleUser();
    case 'google':
      return signIn?.silentlyLoginGoogleUser();
    case 'logout':
      return triggerLogoutUser();
    case 'none':
      return undefined;
  }
}
