import type { AppleCredentialState } from '../src/platform/appleAuth.types';
import type { HostLog, HostSignIn } from '../src/platform/hostContract';
import { hostPart } from './hostPart';
import type { Choice, SheetOutcome, SignInProvider } from './signInAccounts';

// The sign-in providers as the browser plays them: a sheet drawn in the page for each, listing
// preset accounts and "another account", answering with the development backend's provider
// credentials. `window.__sim.signIn.next(provider, outcome)` decides the next sheet beforehand.
// What decides and records stays here; the answers come in a chunk of their own with the first
// sign-in, or with the first decision made beforehand.

const answers = hostPart(() => import('./signInAnswers'));

type SheetDecision = Exclude<SheetOutcome, { credentialState: unknown } | { playServices: unknown }>;

const kindOf = (outcome: SheetDecision): Choice['kind'] => ('cancel' in outcome ? 'cancel' : 'fail' in outcome ? 'fail' : 'account');

export function createSignInSheets(log: HostLog, storage: Pick<Storage, 'getItem' | 'setItem'> | null = safeStorage()) {
  const queued: Record<SignInProvider, SheetDecision[]> = { apple: [], google: [], facebook: [] };
  let credentialState: AppleCredentialState = 'AUTHORIZED';
  let playServices = true;

  async function choose(provider: SignInProvider) {
    const scripted = queued[provider].shift();
    log.record('native', 'SignInSheet.open', [provider, scripted ? 'scripted' : 'shown']);
    if (scripted) log.record('native', 'SignInSheet.result', [provider, kindOf(scripted)]);
    const part = await answers.load();
    if (scripted) return { part, choice: part.toChoice(provider, scripted) };
    const choice: Choice = typeof document === 'undefined' ? { kind: 'cancel' } : await part.showSheet(provider);
    log.record('native', 'SignInSheet.result', [provider, choice.kind]);
    return { part, choice };
  }

  const host: HostSignIn = {
    apple: {
      async signIn() {
        const { part, choice } = await choose('apple');
        return part.appleSignIn(choice, storage);
      },
      async refresh() {
        log.record('native', 'SignInSheet.appleRefresh', []);
        return (await answers.load()).appleRefresh(storage);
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
      async signIn() {
        const { part, choice } = await choose('google');
        return part.googleSignIn(choice);
      },
    },
    facebook: {
      async logIn() {
        const { part, choice } = await choose('facebook');
        return part.facebookLogIn(choice);
      },
    },
  };

  const sim = {
    /** Decides the next sheet of `provider`, or sets a device state (credential state, Play services). */
    next(provider: SignInProvider, outcome: SheetOutcome): void {
      if (!(provider in queued)) throw new Error(`No sign-in provider "${provider}"`);
      if ('credentialState' in outcome) credentialState = outcome.credentialState;
      else if ('playServices' in outcome) playServices = outcome.playServices;
      else {
        queued[provider].push(outcome);
        // A sign-in is coming: its answers are fetched now, so that it does not wait for them.
        answers.load().catch(() => undefined);
      }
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
