import type { AppleCredentialState } from '../src/platform/appleAuth.types';

// The simulated sign-in providers' accounts and answers, shared by the sheets' logic and their
// drawing.

export type SignInProvider = 'apple' | 'google' | 'facebook';

export interface SheetAccount {
  id?: string;
  email?: string;
  name?: string;
}

export type SheetOutcome =
  | { account: SheetAccount }
  | { cancel: true }
  | { fail: string | true }
  | { noEmail: true; account?: SheetAccount }
  /** Apple: the credential state answered from now on. */
  | { credentialState: AppleCredentialState }
  /** Google: whether the Play services are present from now on. */
  | { playServices: boolean };

export type Choice = { kind: 'account'; account: Required<SheetAccount> } | { kind: 'cancel' } | { kind: 'fail'; message: string };

export const TITLES: Record<SignInProvider, string> = {
  apple: 'Sign in with Apple',
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
};

export const PRESET_ACCOUNTS: Record<SignInProvider, Array<Required<SheetAccount>>> = {
  apple: [
    { id: 'apple-ada', email: 'ada@example.com', name: 'Ada' },
    { id: 'apple-private', email: '', name: 'Private' },
  ],
  google: [{ id: 'google-ben', email: 'ben@example.com', name: 'Ben' }],
  facebook: [{ id: 'fb-cleo', email: 'cleo@example.com', name: 'Cleo' }],
};

export function completeAccount(provider: SignInProvider, account: SheetAccount = {}): Required<SheetAccount> {
  const email = account.email ?? '';
  const slug = (email || account.name || 'someone').toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return { id: account.id || `${provider}-${slug}`, email, name: account.name ?? '' };
}
