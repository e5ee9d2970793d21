/*
 * Wraps the sign-in, silent sign-in, account and newsletter actions in one object of plain
 * functions bound to a store, so a caller needs neither action creators nor `dispatch`. Most
 * commands build a thunk and pass it through `run`, which dispatches it and hands back its
 * promise; logout and the newsletter consent take their own paths.
 */
import type { NewsletterConsentValue } from '../core/api/accountRequests';
import { triggerLogoutUser } from '../features/authentication/authActions';
import {
  appleSignIn,
  deleteAccount,
  googleSignIn,
  loginFacebookUser,
  loginUser,
  sendNewsletterConsent,
  type SignInThunk,
  signupUser,
} from '../features/authentication/signInActions';
import {
  silentlyLoginAppleUser,
  silentlyLoginFacebookUser,
  silentlyLoginGoogleUser,
  silentlyLoginUser,
} from '../features/authentication/silentLogin';

interface ConsoleStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

/** The sign-in actions as commands of a development build; each gives the action's promise. */
export function createSignInConsole(store: ConsoleStore) {
  // The cast relies on a store whose `dispatch` runs thunks and returns their result; with a plain
  // store there would be no promise to await.
  const run = (thunk: SignInThunk) => store.dispatch(thunk) as Promise<void>;
  return {
    loginUser: (username: string, password: string) => run(loginUser(username, password)),
    signupUser: (name: string, email: string, password: string, onAuthComplete?: () => void) =>
      run(signupUser(name, email, password, onAuthComplete)),
    appleSignIn: () => run(appleSignIn()),
    googleSignIn: () => run(googleSignIn()),
    loginFacebookUser: () => run(loginFacebookUser()),
    silentlyLoginUser: (username: string, password: string) => run(silentlyLoginUser(username, password)),
    silentlyLoginAppleUser: () => run(silentlyLoginAppleUser()),
    silentlyLoginGoogleUser: () => run(silentlyLoginGoogleUser()),
    // Takes the bare token and wraps it in the nested shape that the silent login expects.
    silentlyLoginFacebookUser: (token: string) => run(silentlyLoginFacebookUser({ credentials: { token } })),
    deleteAccount: () => run(deleteAccount()),
    // Bypasses `run`, so the caller gets whatever `dispatch` returns for this action, typed as
    // unknown.
    logout: () => store.dispatch(triggerLogoutUser()),
    // Called directly rather than dispatched, so it does not touch this store's `dispatch`. The
    // reply is dropped and only completion or failure reaches the caller.
    sendNewsletterConsent: (value: NewsletterConsentValue) => sendNewsletterConsent(value).then(() => undefined),
    dispatch: (action: unknown) => store.dispatch(action),
    state: () => store.getState(),
  };
}
