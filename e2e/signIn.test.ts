import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  accountRequests,
  actionNames,
  API,
  expiryOf,
  knob as setKnob,
  type LogEntry,
  logOf,
  run,
  savedExpiry,
  useDevBuild,
} from './devConsole';
import { afterFrames } from './harness';

// Sign-in, logout and deletion in Chromium against the development backend, driven through the
// development build's console commands (`window.__dev.signIn`) and the host's provider sheets.

const CREDENTIALS = ['token', 'password', 'facebookToken'] as const;

const dev = useDevBuild();
const open = (query: string, options?: { clock?: boolean }) => dev.open(query, options);
const knob = (record: Record<string, unknown>) => setKnob(dev.backend, record);
const requests = () => accountRequests(dev.backend);

function sim(page: Page, script: string): Promise<unknown> {
  return page.evaluate(`(async (sim) => { ${script} })(window.__sim)`);
}

function auth(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const commands = (window as unknown as { __dev: { signIn: { state(): { auth: Record<string, unknown> } } } }).__dev.signIn;
    return commands.state().auth;
  });
}

function secure(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    async (keys) => {
      const store = (window as unknown as { __sim: { secureStore: { get(key: string): Promise<string | null> } } }).__sim.secureStore;
      return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await store.get(key)])));
    },
    CREDENTIALS as unknown as string[],
  );
}

// The sign-in's own requests; the profile and consent requests after it are the after-login step's.
const AFTER_LOGIN_PATHS = [`${API}user/profile`, `${API}user/consent/newsletter`];

async function requestNames(): Promise<string[]> {
  return (await requests()).filter((r) => !AFTER_LOGIN_PATHS.includes(r.path)).map((r) => `${r.method} ${r.path.slice(API.length)}`);
}

async function signUpOnBackend(name: string, email: string, password: string): Promise<void> {
  const answer = await fetch(new URL(`${API}signup`, dev.backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email, password, platform_os: 'Android' }),
  });
  expect(answer.status).toBe(200);
}

/** Waits until the after-login step has recorded the login and the session is saved. */
async function confirmLogin(page: Page): Promise<void> {
  await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_SUCCESSFUL')).toBe(true);
  const { token } = await secure(page);
  expect((await auth(page)).expiresOn).toBe(expiryOf(token!));
  await expect.poll(() => savedExpiry(page)).toBeGreaterThan(0);
}

function alerts(page: Page): Promise<LogEntry[]> {
  return logOf(page, 'system', 'Alert.alert');
}

describe('e-mail sign-in and sign-up', () => {
  it('refuses bad input before any request, and hands over a login with its token and alias', async () => {
    await signUpOnBackend('Ada', 'ada@example.com', 'secret1');
    const page = await open('?os=android&device=phone');
    const before = (await requests()).length;

    await run(page, 'loginUser', ['bad', '']);
    const refused = (await logOf(page, 'action')).filter((e) => e.name.startsWith('USER_LOGIN') || e.name.startsWith('ALERT_'));
    expect(refused.map((e) => e.name)).toEqual(['USER_LOGIN_IN_PROGRESS', 'ALERT_CREDENTIALS_INVALID', 'USER_LOGIN_FAILED']);
    expect((refused[1]!.args as { payload: unknown }).payload).toEqual({
      emailInValid: ['validator_email_invalid'],
      passwordInValid: ['validator_password_required'],
      isAuthSignup: false,
    });
    expect((refused[2]!.args as { data: unknown }).data).toEqual({ errorMessage: 'inputValidatorError' });
    expect((await requests()).length).toBe(before);

    await run(page, 'loginUser', ['ada@example.com', 'secret1']);
    await expect.poll(requestNames).toEqual(['POST signup', 'POST authenticate', 'POST createTrackingAlias']);
    const alias = (await requests()).find((r) => r.path === `${API}createTrackingAlias`)!;
    expect(alias.body).toMatchObject({ token: '***', platform_os: 'Android', Apple: false, Google: false, fromFacebook: false });
    const handOver = (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN'))[0]!.args as {
      payload: { authData: Record<string, unknown>; userId: string };
    };
    expect(handOver.payload.authData).toEqual({ type: 'login', channel: 'email', firstLogin: true, isSignup: false });
    expect(handOver.payload.userId).toMatch(/^\d+$/);
    const stored = await secure(page);
    expect(stored.token).toMatch(/^eyJ/);
    expect(stored.password).toBe('secret1');
  });

  it("holds a new account's alias until the analytics id arrives, and reports the sign-up from e-mail", async () => {
    const page = await open('?os=ios&device=tablet');
    await sim(page, "sim.hold('MixpanelBridge', 'getDistinctId')");
    await run(page, 'signupUser', ['Bea', 'bea@example.com', 'secret2']);
    await expect.poll(async () => (await actionNames(page)).includes('NAVIGATE_AFTER_LOGIN')).toBe(true);
    // The alias waits on the asked-for id.
    await expect.poll(() => sim(page, "return sim.pending('MixpanelBridge', 'getDistinctId').length")).toBeGreaterThan(0);
    expect(await requestNames()).toEqual(['POST signup', 'POST authenticate']);
    await sim(page, "sim.settle('MixpanelBridge', 'getDistinctId', 'mp-bea')");
    await expect.poll(requestNames).toEqual(['POST signup', 'POST authenticate', 'POST createTrackingAlias']);
    expect((await requests()).find((r) => r.path === `${API}createTrackingAlias`)!.body).toMatchObject({
      mpDistinctId: 'mp-bea',
      platform_os: 'iOS',
    });
    const signups = (await logOf(page, 'analytics', 'tracker.trackEvent')).filter((e) => (e.args as unknown[])[0] === 'signup');
    expect(signups.map((e) => (e.args as unknown[])[1])).toEqual([{ signupSource: 'Email' }]);
    const handOver = (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN'))[0]!.args as { payload: { authData: unknown } };
    expect(handOver.payload.authData).toEqual({ type: 'signup', channel: 'email', firstLogin: true, isSignup: true });
  });

  it('keeps one re-login timer, due twelve hours after the last login, which renews the token in the store', async () => {
    await signUpOnBackend('Cid', 'cid@example.com', 'secret3');
    const page = await open('?os=android', { clock: true });
    await run(page, 'loginUser', ['cid@example.com', 'secret3']);
    await page.clock.fastForward('10:00');
    await run(page, 'loginUser', ['cid@example.com', 'secret3']);
    await expect.poll(async () => (await requestNames()).filter((n) => n === 'POST authenticate').length).toBe(2);
    const second = (await secure(page)).token;

    await page.clock.fastForward(43_200_000 - 2000);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300))); // 300 ms on the page's own clock: a renewal due too early goes out
    expect((await requestNames()).filter((n) => n === 'POST authenticate')).toHaveLength(2);
    await page.clock.fastForward(3000);
    await expect.poll(async () => (await requestNames()).filter((n) => n === 'POST authenticate').length).toBe(3);
    await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_RENEWED')).toBe(true);
    const renewed = (await secure(page)).token;
    expect(renewed).not.toBe(second);
    expect((await auth(page)).loginToken).toBe(renewed);
  });

  it('a login that fails after its reply (an unreadable token) never comes back: 12 hours on, no request, no action, nothing stored', async () => {
    await signUpOnBackend('Dot', 'dot@example.com', 'secret8');
    await knob({
      path: `${API}authenticate`,
      status: 200,
      body: { token: 'not-a-login-token', user: { id: 9, email: 'dot@example.com', name: 'Dot' } },
    });
    const page = await open('?os=android', { clock: true });
    await run(page, 'loginUser', ['dot@example.com', 'secret8']);
    await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_FAILED')).toBe(true);
    expect((await auth(page)).dataCondition).toBe('DATA_INVALID');
    await expect.poll(() => secure(page)).toEqual({ token: null, password: null, facebookToken: null });
    const signInActions = async () => (await actionNames(page)).filter((name) => /^(USER_|NAVIGATE_AFTER_LOGIN|ALERT_)/.test(name));
    const actions = (await signInActions()).length;
    const sent = (await requests()).length;

    await page.clock.fastForward(43_200_000 + 60_000);
    // Ten more seconds of page time, a frame at a time, for anything the timer would start.
    for (let step = 0; step < 10; step += 1) await page.clock.runFor(1000);
    expect((await signInActions()).slice(actions)).toEqual([]);
    expect((await requests()).length).toBe(sent);
    expect(await secure(page)).toEqual({ token: null, password: null, facebookToken: null });
    expect((await auth(page)).dataCondition).toBe('DATA_INVALID');
  });
});

describe('provider sheets', () => {
  it('Apple: a cancel fails without an alert, a missing e-mail is reported, a revoked credential names itself', async () => {
    const page = await open('?os=ios&device=phone');
    void run(page, 'appleSignIn', [], false);
    const sheet = page.getByTestId('sign-in-sheet-apple');
    await sheet.waitFor();
    expect(await sheet.getByText('Sign in with Apple').count()).toBe(1);
    await page.getByTestId('sign-in-sheet-cancel').click();
    await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_FAILED')).toBe(true);
    expect(await alerts(page)).toEqual([]);

    await sim(page, "sim.signIn.next('apple', { noEmail: true })");
    await run(page, 'appleSignIn');
    const events = (await logOf(page, 'analytics', 'tracker.trackEvent')).map((e) => (e.args as unknown[])[0]);
    expect(events).toContain('apple_no_email');
    expect((await auth(page)).dataCondition).toBe('DATA_INVALID');

    await sim(
      page,
      "sim.signIn.next('apple', { credentialState: 'REVOKED' }); sim.signIn.next('apple', { account: { email: 'dan@example.com', name: 'Dan' } })",
    );
    await run(page, 'appleSignIn');
    expect((await auth(page)).error).toBe('Apple Authentication revoked by user');
    expect(await alerts(page)).toEqual([]);
  });

  it('Apple: an account from the sheet signs in and is remembered for the deletion', async () => {
    const page = await open('?os=ios&device=tablet');
    void run(page, 'appleSignIn', [], false);
    await page.getByTestId('sign-in-sheet-account-0').click();
    await expect.poll(async () => (await actionNames(page)).includes('NAVIGATE_AFTER_LOGIN')).toBe(true);
    const handOver = (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN'))[0]!.args as { payload: Record<string, unknown> };
    expect(handOver.payload).toMatchObject({ isAppleSignup: true, authData: { type: 'login', channel: 'apple', isSignup: false } });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fenwix.kv:apple_user_id'))).toBe('apple-ada');
  });

  it('Google: a cancel shows the generic alert and fails the sign-in; missing Play services do the same', async () => {
    const page = await open('?os=android&device=tablet');
    void run(page, 'googleSignIn', [], false);
    await page.getByTestId('sign-in-sheet-google').waitFor();
    await page.getByTestId('sign-in-sheet-cancel').click();
    await expect.poll(async () => (await auth(page)).dataCondition).toBe('DATA_INVALID');
    expect((await alerts(page)).map((e) => (e.args as { title: string }).title)).toEqual(['Something went wrong. Please try again.']);
    await page.getByRole('button', { name: 'OK' }).click();

    await sim(page, "sim.signIn.next('google', { playServices: false })");
    await run(page, 'googleSignIn');
    expect(await alerts(page)).toHaveLength(2);
    expect((await logOf(page, 'native', 'SignInSheet.open')).length).toBe(1);
  });

  it('Facebook: a cancel changes nothing; a new account without e-mail shows its alert with a fixed message', async () => {
    const page = await open('?os=android&device=phone');
    const before = await actionNames(page);
    await sim(page, "sim.signIn.next('facebook', { cancel: true })");
    await run(page, 'loginFacebookUser');
    expect(await actionNames(page)).toEqual(before);

    await sim(page, "sim.signIn.next('facebook', { noEmail: true })");
    await run(page, 'loginFacebookUser');
    expect((await auth(page)).error).toBe('Rejected Facebook authentication: Lacks e-mail address');
    expect((await alerts(page)).map((e) => (e.args as { title: string }).title)).toEqual([
      'Your Facebook account has no email address. Please sign up with your email address instead.',
    ]);
    expect(await requestNames()).toEqual(['POST authenticateFacebook']);
  });

  it('a reply with a token but no account fails with a fixed text: the token reaches neither auth nor analytics', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzZWNyZXQtdXNlciJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
    await knob({ path: `${API}authenticateApple`, status: 200, body: { token, appleSignup: false } });
    const page = await open('?os=ios');
    await sim(page, "sim.signIn.next('apple', { account: { email: 'eve@example.com', name: 'Eve' } })");
    await run(page, 'appleSignIn');
    expect((await auth(page)).error).toBe('sign-in reply lacks user');
    const analytics = JSON.stringify(await logOf(page, 'analytics'));
    expect(analytics).toContain('Login failed');
    for (const part of token.split('.')) expect(analytics).not.toContain(part);
  });
});

describe('logout and deletion', () => {
  it('a failed backend logout still signs the device out and reports it', async () => {
    await signUpOnBackend('Fay', 'fay@example.com', 'secret4');
    const page = await open('?os=android');
    await run(page, 'loginUser', ['fay@example.com', 'secret4']);
    await confirmLogin(page);
    await knob({ path: `${API}logout`, status: 500 });
    const welcomes = (await logOf(page, 'navigation', 'WelcomeScreen')).length;
    await run(page, 'logout');
    await expect.poll(async () => (await secure(page)).token).toBe(null);
    expect(await logOf(page, 'analytics', 'tracker.reset')).not.toEqual([]);
    const errors = (await logOf(page, 'analytics', 'tracker.trackError')).map((e) => (e.args as unknown[])[0]);
    expect(errors).toContain('Logout failed');
    await expect.poll(async () => (await logOf(page, 'navigation', 'WelcomeScreen')).length).toBe(welcomes + 1);
    await page.getByTestId('welcomeScreen').waitFor();
    expect((await auth(page)).userUuid).toBe('');
  });

  it('a failed deletion keeps the learner signed in with the token, and shows an alert', async () => {
    await signUpOnBackend('Gus', 'gus@example.com', 'secret5');
    const page = await open('?os=ios');
    await page.evaluate(() => localStorage.setItem('fenwix.kv:apple_user_id', 'apple-old'));
    await run(page, 'loginUser', ['gus@example.com', 'secret5']);
    await confirmLogin(page);
    const token = (await secure(page)).token;
    const { userUuid } = await auth(page);
    expect(userUuid).toMatch(/^[0-9a-f-]{36}$/);

    await knob({ path: `${API}user/account`, method: 'DELETE', status: 500, times: 1 });
    await run(page, 'deleteAccount');
    expect(await auth(page)).toMatchObject({ userUuid, accountDeleting: false, authenticationSource: 'email' });
    expect((await alerts(page)).map((e) => (e.args as { title: string }).title)).toEqual(['Something went wrong. Please try again.']);
    expect(await secure(page)).toMatchObject({ token, password: 'secret5' });
    await page.getByRole('button', { name: 'OK' }).click();

    await run(page, 'deleteAccount');
    const deletes = (await requests()).filter((r) => r.method === 'DELETE');
    // The refused first attempt was answered by the knob, before the account service.
    expect(deletes.map((r) => [r.status, Object.keys(r.query)])).toEqual([[200, ['token']]]);
    expect(await secure(page)).toEqual({ token: null, password: null, facebookToken: null });
    await page.getByTestId('welcomeScreen').waitFor();
    expect((await auth(page)).firstLogin).toBe(true);
  });
});

describe('the silent re-login when the app opens again', () => {
  it('offline, it keeps the saved session and its credentials, and signs in once the backend is back', async () => {
    await signUpOnBackend('Hal', 'hal@example.com', 'secret6');
    const page = await open('?os=android');
    await run(page, 'loginUser', ['hal@example.com', 'secret6']);
    await confirmLogin(page);

    await page.route(`**${API}**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect.poll(async () => (await actionNames(page)).includes('USER_SILENT_LOGIN_POSTPONED'), { timeout: 20000 }).toBe(true);
    expect((await auth(page)).dataCondition).toBe('DATA_STALE');
    expect(await secure(page)).toMatchObject({ token: expect.stringMatching(/^eyJ/), password: 'secret6' });
    expect(await actionNames(page)).not.toContain('USER_LOGIN_FAILED');

    await page.unroute(`**${API}**`);
    await dev.context!.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await afterFrames(page);
    await dev.context!.setOffline(false);
    await expect.poll(async () => (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN')).length, { timeout: 20000 }).toBe(1);
    const handOver = (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN'))[0]!.args as { payload: { authData: unknown } };
    expect(handOver.payload.authData).toEqual({ type: 'login', channel: 'email', silent: true, firstLogin: false, isSignup: false });
  });

  it('unanswered for good, it gives up at the platform limit, keeps the saved session and leaves the splash', async () => {
    await signUpOnBackend('Jo', 'jo@example.com', 'secret8');
    const page = await open('?os=android');
    await run(page, 'loginUser', ['jo@example.com', 'secret8']);
    await confirmLogin(page);
    // Out of the funnel, with only the password held: the start waits on the re-login before it
    // shows the dashboard.
    await page.evaluate(() => {
      const commands = (window as unknown as { __dev: { signIn: { dispatch(action: unknown): void } } }).__dev.signIn;
      commands.dispatch({ type: 'FUNNEL_EXIT' });
      commands.dispatch({ type: 'FUNNEL_FINISHED' });
    });
    const savedFunnel = () =>
      page.evaluate(() => {
        const { active, funnelFinished } = JSON.parse(JSON.parse(localStorage.getItem('fenwix.file:persist:root')!).funnel);
        return { active, funnelFinished };
      });
    await expect.poll(savedFunnel).toEqual({ active: false, funnelFinished: true });
    await sim(page, "await sim.secureStore.remove('token');");
    // A start after the app was closed: no screens kept from this run.
    await page.evaluate(() => localStorage.removeItem('fenwix.kv:NavigationState'));

    // The server takes the connection and never answers.
    await page.route(`**${API}authenticate`, () => undefined);
    await page.clock.install();
    const asked = page.waitForRequest(`**${API}authenticate`);
    await page.reload();
    await asked;
    await page.clock.fastForward(59_000);
    expect(await actionNames(page)).not.toContain('USER_SILENT_LOGIN_POSTPONED');
    expect(await page.getByTestId('screen-SplashLoaderScreen').count()).toBe(1);
    await page.clock.fastForward(1_000);
    await expect.poll(async () => (await actionNames(page)).includes('USER_SILENT_LOGIN_POSTPONED')).toBe(true);
    await page.clock.runFor(1_000);
    await expect.poll(() => page.getByTestId('screen-SplashLoaderScreen').count()).toBe(0);
    expect(await actionNames(page)).not.toContain('USER_LOGOUT_TRIGGER');
    expect(await secure(page)).toMatchObject({ password: 'secret8' });
  });

  it('refused with 401, it signs the learner out to the welcome screen', async () => {
    await signUpOnBackend('Ida', 'ida@example.com', 'secret7');
    const page = await open('?os=android');
    await run(page, 'loginUser', ['ida@example.com', 'secret7']);
    await confirmLogin(page);
    await page.evaluate(() => {
      const commands = (window as unknown as { __dev: { signIn: { dispatch(action: unknown): void } } }).__dev.signIn;
      commands.dispatch({ type: 'FUNNEL_EXIT' });
    });

    await knob({ path: `${API}authenticate`, status: 401 });
    await page.reload();
    await expect.poll(async () => (await actionNames(page)).includes('USER_LOGOUT_COMPLETED'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('welcomeScreen').waitFor();
    expect(await secure(page)).toEqual({ token: null, password: null, facebookToken: null });
  });
});
