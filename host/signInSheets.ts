import type { AppleAuthResponse, AppleCredentialState } from '../src/platform/appleAuth.types';
import type { GoogleSignInResponse } from '../src/platform/googleSignIn.types';
import type { HostLog, HostSignIn } from '../src/platform/hostContract';

// The sign-in providers as the browser plays them: a sheet drawn in the page for each, listing
// preset accounts and "another account", answering with the development backend's provider
// credentials. `window.__sim.signIn.next(provider, outcome)` decides the next sheet beforehand.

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

type Choice = { kind: 'account'; account: Required<SheetAccount> } | { kind: 'cancel' } | { kind: 'fail'; message: string };

const TITLES: Record<SignInProvider, string> = {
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

const APPLE_USER_KEY = 'fenwix.host:appleUser';

function completeAccount(provider: SignInProvider, account: SheetAccount = {}): Required<SheetAccount> {
  const email = account.email ?? '';
  const slug = (email || account.name || 'someone').toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return { id: account.id || `${provider}-${slug}`, email, name: account.name ?? '' };
}

function toChoice(provider: SignInProvider, outcome: SheetOutcome): Choice {
  if ('cancel' in outcome) return { kind: 'cancel' };
  if ('fail' in outcome) return { kind: 'fail', message: outcome.fail === true ? `${TITLES[provider]} failed` : outcome.fail };
  if ('noEmail' in outcome)
    return { kind: 'account', account: { ...completeAccount(provider, outcome.account ?? { name: 'No Mail' }), email: '' } };
  return { kind: 'account', account: completeAccount(provider, (outcome as { account: SheetAccount }).account) };
}

function failure(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON =
  'display:block;width:100%;margin:6px 0;padding:10px 14px;font-size:15px;border-radius:8px;border:1px solid #8a93a6;background:#fff;cursor:pointer;text-align:left';

function drawSheet(provider: SignInProvider): Promise<Choice> {
  return new Promise((resolve) => {
    const overlay = styled(
      'div',
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(16,19,26,0.6);font-family:system-ui,sans-serif',
    );
    overlay.dataset.testid = `sign-in-sheet-${provider}`;
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', TITLES[provider]);
    const sheet = styled('div', 'background:#fff;color:#10131a;border-radius:14px;padding:20px 22px;min-width:300px;max-width:90vw');
    const done = (choice: Choice) => {
      overlay.remove();
      resolve(choice);
    };
    const button = (label: string, testId: string, onPress: () => void) => {
      const node = styled('button', BUTTON, label);
      node.type = 'button';
      node.dataset.testid = testId;
      node.addEventListener('click', onPress);
      return node;
    };
    sheet.append(styled('div', 'font-size:19px;font-weight:600;margin-bottom:12px', TITLES[provider]));
    PRESET_ACCOUNTS[provider].forEach((account, index) => {
      const label = account.email ? `${account.name} · ${account.email}` : `${account.name} · e-mail hidden`;
      sheet.append(button(label, `sign-in-sheet-account-${index}`, () => done({ kind: 'account', account })));
    });
    sheet.append(styled('div', 'margin:12px 0 4px;font-size:14px;color:#4a5266', 'Another account'));
    const email = styled('input', 'display:block;width:100%;box-sizing:border-box;margin:4px 0;padding:8px;font-size:15px');
    email.type = 'email';
    email.placeholder = 'E-mail';
    email.dataset.testid = 'sign-in-sheet-email';
    const name = styled('input', 'display:block;width:100%;box-sizing:border-box;margin:4px 0;padding:8px;font-size:15px');
    name.placeholder = 'Name';
    name.dataset.testid = 'sign-in-sheet-name';
    sheet.append(
      email,
      name,
      button('Continue with this account', 'sign-in-sheet-another', () =>
        done({ kind: 'account', account: completeAccount(provider, { email: email.value.trim(), name: name.value.trim() }) }),
      ),
      button('Cancel', 'sign-in-sheet-cancel', () => done({ kind: 'cancel' })),
    );
    overlay.append(sheet);
    document.body.append(overlay);
  });
}

export function createSignInSheets(log: HostLog, storage: Pick<Storage, 'getItem' | 'setItem'> | null = safeStorage()) {
  const queued: Record<SignInProvider, Choice[]> = { apple: [], google: [], facebook: [] };
  let credentialState: AppleCredentialState = 'AUTHORIZED';
  let playServices = true;

  async function choose(provider: SignInProvider): Promise<Choice> {
    const scripted = queued[provider].shift();
    log.record('native', 'SignInSheet.open', [provider, scripted ? 'scripted' : 'shown']);
    const choice = scripted ?? (typeof document === 'undefined' ? { kind: 'cancel' as const } : await drawSheet(provider));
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
