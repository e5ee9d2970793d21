import type { AppleAuthResponse, AppleCredentialState } from '../src/platform/appleAuth.types';
import type { GoogleSignInResponse } from '../src/platform/googleSignIn.types';
import type { HostLog, HostSignIn } from '../src/platform/hostContract';
import { type Choice, completeAccount, type SheetAccount, type SheetOutcome, type SignInProvider, TITLES } from './signInAccounts';

// The sign-in providers as the browser plays them: a sheet drawn in the page for each, listing
// preset accounts and "another account", answering with the development backend's provider
// credentials. `window.__sim.signIn.next(provider, outcome)` decides the next sheet beforehand.

const APPLE_USER_KEY = 'fenwix.host:appleUser';

function toChoice(provider: SignInProvider, outcome: SheetOutcome): Choice {
  if ('cancel' in outcome) return { kind: 'cancel' };
  if ('fail' in outcome) return { kind: 'fail', message: outcome.fail === true ? `${TITLES[provider]} failed` : outcome.fail };
  if ('noEmail' in outcome)
    return { kind: 'account', account: { ...completeAccount(provider, outcome.account ?? { name: 'No Mail' }), email: '' } };
  return { kind: 'account', account: completeAccount(provider, (outcome as { account: SheetAccount }).account) };
}

// The sheet's drawing comes in a chunk of its own, fetched when a sheet is first shown; a sheet
// that cannot be fetched ends as the provider's failure.
async function showSheet(provider: SignInProvider): Promise<Choice> {
  try {
    const { drawSheet } = await import('./signInSheet');
    return await drawSheet(provider);
  } catch {
    return { kind: 'fail', message: `${TITLES[provider]} could not be shown` };
  }
}

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

export function createSignInSheets(log: HostLog, storage: Pick<Storage, 'getItem' | 'setItem'> | null = safeStorage()) {
  const queued: Record<SignInProvider, Choice[]> = { apple: [], google: [], facebook: [] };
  let credentialState: AppleCredentialState = 'AUTHORIZED';
  let playServices = true;

  async function choose(provider: SignInProvider): Promise<Choice> {
    const scripted = queued[provider].shift();
    log.record('native', 'SignInSheet.open', [provider, scripted ? 'scripted' : 'shown']);
    const choice = scripted ?? (typeof document === 'undefined' ? { kind: 'cancel' as const } : await showSheet(provider));
    log.record('native', 'SignInSheet.result', [provider, choice.kind]);
    return choice;
  }

  const appleResponse = (account: Required<SheetAccount>): AppleAuthResponse => ({
    user: account.id,
    email: account.email || null,
    fullName: { givenName: account.name || null, familyName: null },
    identityToken: `dev-apple:${account.id}:${account.email}`,
    authorizationCode: `dev-apple-code:${account.id}`,
  });

  const host: HostSignIn = {
    apple: {
      async signIn() {
        const choice = await choose('apple');
        if (choice.kind === 'cancel') throw failure('The user canceled the authorization attempt', '1001');
        if (choice.kind === 'fail') throw failure(choice.message, '1004');
        storage?.setItem(APPLE_USER_KEY, choice.account.id);
        return appleResponse(choice.account);
      },
      async refresh() {
        log.record('native', 'SignInSheet.appleRefresh', []);
        const user = storage?.getItem(APPLE_USER_KEY);
        if (!user) throw failure('No Apple ID has signed in to this app', '1000');
        return appleResponse({ id: user, email: '', name: '' });
      },
      async credentialState(user) {
        log.record('native', 'SignInSheet.appleCredentialState', [user, credentialState]);
        return credentialState;
      },
    },
    google: {
      async hasPlayServices() {
        return playServices;
      },
      async signIn(): Promise<GoogleSignInResponse> {
        const choice = await choose('google');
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
      },
    },
    facebook: {
      async logIn() {
        const choice = await choose('facebook');
        if (choice.kind === 'cancel') return null;
        if (choice.kind === 'fail') throw failure(choice.message, 'FACEBOOK_LOGIN_FAILED');
        return `dev-fb:${choice.account.id}:${choice.account.email}`;
      },
    },
  };

  const sim = {
    /** Decides the next sheet of `provider`, or sets a device state (credential state, Play services). */
    next(provider: SignInProvider, outcome: SheetOutcome): void {
      if (!(provider in queued)) throw new Error(`No sign-in provider "${provider}"`);
      if ('credentialState' in outcome) credentialState = outcome.credentialState;
      else if ('playServices' in outcome) playServices = outcome.playServices;
      else queued[provider].push(toChoice(provider, outcome));
    },
    /** Forgets every decision and device state. */
    reset(): void {
      for (const list of Object.values(queued)) list.length = 0;
      credentialState = 'AUTHORIZED';
      playServices = true;
    },
  };

  return { host, sim };
}

function safeStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
