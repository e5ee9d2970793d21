/*
 * Turns the outcome of a sign-in sheet into the answer or error of its provider. toChoice and
 * showSheet both end in a Choice, one from a scripted outcome and one from the drawn sheet, and
 * the provider functions take it from there. Apple's sign-in also stores the user id, which
 * appleRefresh needs later from the same storage.
 */
import type { AppleAuthResponse } from '../src/platform/appleAuth.types';
import type { GoogleSignInResponse } from '../src/platform/googleSignIn.types';
import { type Choice, completeAccount, type SheetAccount, type SheetOutcome, type SignInProvider, TITLES } from './signInAccounts';

// What each simulated provider answers for a choice, in the form its platform library does.
// Loaded with the first sign-in.

const APPLE_USER_KEY = 'fenwix.host:appleUser';

/**
 * With null nothing is remembered, so a refresh fails even after a sign-in.
 */
type AppleUserStorage = Pick<Storage, 'getItem' | 'setItem'> | null;

/**
 * Only for outcomes that decide a sheet: a credentialState or playServices one would fall through
 * to the last line and become a default account.
 */
export function toChoice(provider: SignInProvider, outcome: SheetOutcome): Choice {
  if ('cancel' in outcome) return { kind: 'cancel' };
  if ('fail' in outcome) return { kind: 'fail', message: outcome.fail === true ? `${TITLES[provider]} failed` : outcome.fail };
  // The id is made before the e-mail is blanked, so a given e-mail still shapes it. With no
  // account, Apple's id becomes apple-no-mail.
  if ('noEmail' in outcome)
    return { kind: 'account', account: { ...completeAccount(provider, outcome.account ?? { name: 'No Mail' }), email: '' } };
  return { kind: 'account', account: completeAccount(provider, (outcome as { account: SheetAccount }).account) };
}

// The sheet's drawing comes in a chunk of its own, fetched when a sheet is first shown; a sheet
// that cannot be fetched ends as the provider's failure.
export async function showSheet(provider: SignInProvider): Promise<Choice> {
  try {
    const { drawSheet } = await import('./signInSheet');
    // The await keeps a rejection of drawSheet inside this try; returning the bare promise would
    // let it pass the catch.
    return await drawSheet(provider);
  } catch {
    return { kind: 'fail', message: `${TITLES[provider]} could not be shown` };
  }
}

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/**
 * An empty e-mail is null in its field but leaves an empty part in the token, as in
 * 'dev-apple:apple-private:'.
 */
const appleResponse = (account: Required<SheetAccount>): AppleAuthResponse => ({
  user: account.id,
  email: account.email || null,
  fullName: { givenName: account.name || null, familyName: null },
  identityToken: `dev-apple:${account.id}:${account.email}`,
  authorizationCode: `dev-apple-code:${account.id}`,
});

export function appleSignIn(choice: Choice, storage: AppleUserStorage): AppleAuthResponse {
  if (choice.kind === 'cancel') throw failure('The user canceled the authorization attempt', '1001');
  if (choice.kind === 'fail') throw failure(choice.message, '1004');
  // Reached only by a successful choice, so a cancelled or failed sign-in leaves the earlier user
  // in place.
  storage?.setItem(APPLE_USER_KEY, choice.account.id);
  return appleResponse(choice.account);
}

export function appleRefresh(storage: AppleUserStorage): AppleAuthResponse {
  const user = storage?.getItem(APPLE_USER_KEY);
  if (!user) throw failure('No Apple ID has signed in to this app', '1000');
  // Only the id was stored, so a refresh answers null for e-mail and name even if the sign-in gave
  // them.
  return appleResponse({ id: user, email: '', name: '' });
}

export function googleSignIn(choice: Choice): GoogleSignInResponse {
  // Cancelling is an ordinary answer here, and null for Facebook, while Apple's sign-in throws it
  // as an error with a code.
  if (choice.kind === 'cancel') return { type: 'cancelled', data: null };
  if (choice.kind === 'fail') throw failure(choice.message, 'SIGN_IN_FAILED');
  const { id, email, name } = choice.account;
  return {
    type: 'success',
    data: {
      idToken: `dev-google:${id}:${email}:${name}`,
      user: { id, email, name: name || null, givenName: name || null, familyName: null },
    },
  };
}

export function facebookLogIn(choice: Choice): string | null {
  if (choice.kind === 'cancel') return null;
  if (choice.kind === 'fail') throw failure(choice.message, 'FACEBOOK_LOGIN_FAILED');
  return `dev-fb:${choice.account.id}:${choice.account.email}`;
}
