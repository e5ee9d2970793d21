/*
 * Starts sign-ins from the page's console and checks everything that follows up to the final
 * screen. A test first seeds the backend (an account, remote config, a failing path), then opens
 * the page, because the app reads these while it runs. It then waits on the page's log until the
 * login is recorded and compares the actions, navigations and state with the backend's request
 * log. Those logs grow as a test goes on, so tests with several sign-ins take a starting count or
 * compare the whole list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  accountRequests,
  actionNames,
  API,
  expiryOf,
  knob as setKnob,
  logOf,
  run as runCommand,
  savedExpiry,
  useDevBuild,
} from './devConsole';
import { afterFrames } from './harness';

// What follows a sign-in, in Chromium against the development backend: the profile and consent
// requests, the recorded login and the screen the learner ends on. The sign-ins are started from
// the development build's console (`window.__dev.signIn`) and the host's provider sheets.

const dev = useDevBuild(['/remote-config']);
const open = (query: string) => dev.open(query);
const run = (page: Page, command: string, ...args: unknown[]) => runCommand(page, command, args);
const knob = (record: Record<string, unknown>) => setKnob(dev.backend, record);
const requests = () => accountRequests(dev.backend);

/**
 * Screen names in the order they were navigated to, over the life of the page's log.
 */
async function navigations(page: Page): Promise<string[]> {
  return (await logOf(page, 'navigation')).map((entry) => entry.name);
}

/**
 * A snapshot of the app's state at the moment of the call; polling is needed where a change is
 * still on its way.
 */
function state(
  page: Page,
): Promise<{ auth: Record<string, unknown>; userProfile: Record<string, unknown>; funnel: Record<string, unknown> }> {
  return page.evaluate(() => (window as unknown as { __dev: { signIn: { state(): never } } }).__dev.signIn.state());
}

/**
 * Shortens each request to a text such as "GET user/profile" by cutting off the API prefix.
 */
async function requestNames(): Promise<string[]> {
  return (await requests()).map((r) => `${r.method} ${r.path.slice(API.length)}`);
}

/**
 * Has to run before the page opens for the app to start with these values. The status check makes
 * a refused change fail here, not in a later step.
 */
async function remoteConfig(values: Record<string, string>): Promise<void> {
  const answer = await fetch(new URL('/remote-config', dev.backend.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  expect(answer.status).toBe(200);
}

/**
 * Bypasses the app. Error statuses are returned like successes, and a body that is not JSON gives
 * an empty object.
 */
async function backendCall(pathName: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(`${API}${pathName}`, dev.backend.url), init);
  return (await answer.json().catch(() => ({}))) as Record<string, unknown>;
}

/** A learner who already has an account, with the given newsletter answer ("" for none). */
async function existingLearner(email: string, password: string, consent: '' | 'yes' | 'not-now' | 'never'): Promise<void> {
  const json = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
  await backendCall('signup', { ...json, body: JSON.stringify({ name: 'Learner', email, password, platform_os: 'Android' }) });
  // Leaving here keeps the account without any newsletter answer.
  if (consent === '') return;
  const { token } = await backendCall('authenticate', { ...json, body: JSON.stringify({ email, password }) });
  const form = new FormData();
  form.append('value', consent);
  await backendCall(`user/consent/newsletter?token=${encodeURIComponent(String(token))}`, { method: 'POST', body: form });
}

/**
 * Serves as a filter only; the order that matters is written out in the test that compares it.
 */
const AFTER_LOGIN = [
  'NAVIGATE_AFTER_LOGIN',
  'profile/fetching',
  'profile/fetched',
  'profile/failed_to_load',
  'USER_LOGIN_SUCCESSFUL',
  'SET_SIGNUP_FLAG',
];

async function afterLoginActions(page: Page): Promise<string[]> {
  return (await actionNames(page)).filter((name) => AFTER_LOGIN.includes(name));
}

/**
 * Satisfied by any login in the log, so it suits only the first one of a page. The returning test
 * below waits for a navigation after its second login instead.
 */
const loggedIn = (page: Page) =>
  expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_SUCCESSFUL'), { timeout: 15000 }).toBe(true);

describe('a sign-up', () => {
  it('by e-mail with the consent mandatory posts "yes", records the login with the token\'s expiry and hands back to the form', async () => {
    const page = await open('?os=android&device=phone');
    // Taken before the sign-up, to show later that no navigation was added.
    const before = (await navigations(page)).length;
    await page.evaluate(() => {
      const commands = (window as unknown as { __dev: { signIn: { signupUser(...a: unknown[]): Promise<void> } } }).__dev.signIn;
      const seen = window as unknown as { completions: number };
      // The counter lives on the page's window because the callback runs there and cannot reach
      // the test's variables.
      seen.completions = 0;
      return commands.signupUser('Ada', 'ada@example.com', 'secret1', () => {
        seen.completions += 1;
      });
    });
    // The sign-up flag is the last of the expected actions, so once it is logged the others can be
    // compared.
    await expect.poll(async () => (await actionNames(page)).includes('SET_SIGNUP_FLAG')).toBe(true);

    const names = await requestNames();
    expect(names).toEqual(expect.arrayContaining(['POST signup', 'POST authenticate', 'GET user/profile', 'POST user/consent/newsletter']));
    // The answer was just posted, so reading it back would be a needless request.
    expect(names).not.toContain('GET user/consent/newsletter');
    const consent = (await requests()).find((r) => r.path.endsWith('user/consent/newsletter'))!;
    expect(consent.contentType).toMatch(/^multipart\/form-data/);
    expect(consent.body).toMatchObject({ value: 'yes' });

    expect(await afterLoginActions(page)).toEqual([
      'NAVIGATE_AFTER_LOGIN',
      'profile/fetching',
      'profile/fetched',
      'USER_LOGIN_SUCCESSFUL',
      'SET_SIGNUP_FLAG',
    ]);
    const success = (await logOf(page, 'action', 'USER_LOGIN_SUCCESSFUL'))[0]!.args as { data: { expiresOn: number } };
    const token = await page.evaluate(() =>
      (window as unknown as { __sim: { secureStore: { get(k: string): Promise<string> } } }).__sim.secureStore.get('token'),
    );
    // The recorded expiry must be the one worked out from the stored token itself.
    expect(success.data.expiresOn).toBe(expiryOf(token));
    const flag = (await logOf(page, 'action', 'SET_SIGNUP_FLAG'))[0]!.args as { payload: unknown };
    expect(flag.payload).toEqual({ isSignup: true });
    expect(await page.evaluate(() => (window as unknown as { completions: number }).completions)).toBe(1);
    // The form that started the sign-up decides where to go next: it gets one completion call and
    // no navigation.
    expect((await navigations(page)).length).toBe(before);
    expect((await state(page)).auth).toMatchObject({ dataCondition: 'DATA_VALID', isSignup: true });
  });

  it('with the consent not mandatory posts nothing and reads the stored answer', async () => {
    await remoteConfig({ mandatoryPrivacyConsent: 'false' });
    const page = await open('?os=ios&device=tablet');
    await run(page, 'signupUser', 'Bea', 'bea@example.com', 'secret2');
    await loggedIn(page);
    const names = await requestNames();
    expect(names).toContain('GET user/consent/newsletter');
    expect(names).not.toContain('POST user/consent/newsletter');
    expect(await actionNames(page)).toContain('SET_NEWSLETTER_CONSENT');
  });

  it('with Google posts "yes" for a new account, and reads the answer when the account exists', async () => {
    const page = await open('?os=android&device=tablet');
    // Narrows the log to consent calls, POST and GET alike, so their order tells the two sign-ins
    // apart.
    const consentCalls = async () => (await requestNames()).filter((n) => n.endsWith('user/consent/newsletter'));
    // The simulated provider sheet is given its next answer before the sign-in asks for it, so
    // this is repeated for each sign-in.
    const signIn = async () => {
      await page.evaluate(() =>
        (window as unknown as { __sim: { signIn: { next(p: string, o: unknown): void } } }).__sim.signIn.next('google', {
          account: { email: 'gil@example.com', name: 'Gil' },
        }),
      );
      await run(page, 'googleSignIn');
    };
    await signIn();
    await expect.poll(consentCalls).toEqual(['POST user/consent/newsletter']);
    await signIn();
    // The list keeps growing: the first sign-in's POST stays, and the same Google account now adds
    // a GET because it exists.
    await expect.poll(consentCalls).toEqual(['POST user/consent/newsletter', 'GET user/consent/newsletter']);
    await expect.poll(async () => (await state(page)).auth.newsletterConsent).toBe('yes');
  });
});

describe('a login', () => {
  it('the first one, without questionnaire or level, starts the questionnaire in the funnel', async () => {
    await existingLearner('cid@example.com', 'secret3', '');
    const page = await open('?os=android&device=phone');
    await run(page, 'loginUser', 'cid@example.com', 'secret3');
    await loggedIn(page);
    await expect.poll(async () => (await logOf(page, 'navigation', 'FunnelPage')).length).toBe(1);
    const shown = (await logOf(page, 'navigation', 'FunnelPage'))[0]!.args;
    expect(shown).toEqual({ page: 'FunnelPage', init: true, triggerScreen: 'LoginPage' });
    // Other actions may fall in between; only the order of these two is fixed, with the page set
    // before the funnel is entered.
    const funnelActions = (await logOf(page, 'action')).filter((e) => e.name === 'FUNNEL_SET_PAGE' || e.name === 'FUNNEL_ENTER');
    expect(funnelActions.map((e) => [e.name, (e.args as { page?: string }).page])).toEqual([
      ['FUNNEL_SET_PAGE', 'LevelQuestion'],
      ['FUNNEL_ENTER', undefined],
    ]);
    expect((await state(page)).funnel).toMatchObject({ active: true, page: 'LevelQuestion' });
  });

  // The last column tells whether the newsletter page follows: it does for the empty answer and
  // does not for "never".
  it.each([
    ['ios', '', 'screen-Home', true],
    ['ios', 'never', 'screen-Home', false],
    ['android', '', 'screen-Dashboard', true],
  ] as const)(
    'a returning one on %s with consent "%s" ends on %s, then the newsletter page: %s',
    async (system, consent, home, newsletter) => {
      await existingLearner('dan@example.com', 'secret4', consent);
      const page = await open(`?os=${system}&device=phone`);
      await run(page, 'loginUser', 'dan@example.com', 'secret4');
      await loggedIn(page);
      await run(page, 'logout');
      await page.getByTestId('welcomeScreen').waitFor();
      // Navigations of the first login and the logout are cut off from here on.
      const from = (await navigations(page)).length;

      await run(page, 'loginUser', 'dan@example.com', 'secret4');
      // The logged name is the test id without its first seven characters, so "screen-Home" is
      // looked up as "Home".
      await expect.poll(async () => (await navigations(page)).slice(from).includes(home.slice('screen-'.length))).toBe(true);
      await page.getByTestId(newsletter ? 'newsletterConsentScreen' : home).waitFor();
      // Gives a late extra navigation time to show up before the exact list is compared.
      await afterFrames(page);
      const after = (await navigations(page)).slice(from);
      expect(after).toEqual(newsletter ? [home.slice('screen-'.length), 'FunnelNewsletterPage'] : [home.slice('screen-'.length)]);
      expect((await state(page)).funnel.active).toBe(false);

      // Opening the app again with the saved session ends the same way, after the silent re-login.
      await expect.poll(() => savedExpiry(page)).toBeGreaterThan(0);
      await page.reload();
      // The log starts afresh with the reloaded page, so this login, and the first entry read
      // below, belong to the silent one.
      await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_SUCCESSFUL'), { timeout: 20000 }).toBe(true);
      const silent = (await logOf(page, 'action', 'NAVIGATE_AFTER_LOGIN'))[0]!.args as { payload: { authData: unknown } };
      expect(silent.payload.authData).toMatchObject({ silent: true, firstLogin: false });
      await page.getByTestId(newsletter ? 'newsletterConsentScreen' : home).waitFor({ timeout: 15000 });
    },
  );

  it.each([
    ['consent read', 'user/consent/newsletter'],
    ['profile fetch', 'user/profile'],
  ])('completes when the %s answers 500', async (_case, failing) => {
    await existingLearner('eve@example.com', 'secret5', 'yes');
    // Only GET fails, so the sign-in's own POST still goes through.
    await knob({ path: `${API}${failing}`, method: 'GET', status: 500 });
    const page = await open('?os=android&device=tablet');
    await run(page, 'loginUser', 'eve@example.com', 'secret5');
    await loggedIn(page);
    const { auth, userProfile } = await state(page);
    expect(auth.dataCondition).toBe('DATA_VALID');
    // A failed fetch must also clear this flag, or the profile would count as loading for good.
    expect(userProfile.fetching).toBe(false);
    // The two cases leave different traces: a failed profile fetch logs its own action, while a
    // failed consent read leaves the answer and its timestamp empty.
    if (failing === 'user/profile') expect(await actionNames(page)).toContain('profile/failed_to_load');
    else expect(auth).toMatchObject({ newsletterConsent: '', newsletterConsentTimestamp: 0 });
  });
});

describe('notifications', () => {
  it.each([
    ['ios', 'granted', 1],
    ['ios', 'denied', 0],
    ['android', 'granted', 0],
  ])('on %s with the permission %s, the device registers %d time(s)', async (system, permission, registrations) => {
    await existingLearner('fay@example.com', 'secret6', 'yes');
    const page = await open(`?os=${system}&device=phone&notifications=${permission}`);
    await run(page, 'loginUser', 'fay@example.com', 'secret6');
    await loggedIn(page);
    // Waiting for the permission check first gives the zero cases a meaning: an absent
    // registration counts only once the check was made.
    await expect
      .poll(async () => (await logOf(page, 'native', 'Permissions.check')).some((e) => (e.args as unknown[])[0] === 'notification'))
      .toBe(true);
    // The registration follows the check's answer at once.
    await expect.poll(() => logOf(page, 'native', 'PushNotifications.registerRemoteNotifications')).toHaveLength(registrations);
    await afterFrames(page);
    // Repeated after some frames, since a count of 0 could pass at once and a late registration be
    // missed.
    expect(await logOf(page, 'native', 'PushNotifications.registerRemoteNotifications')).toHaveLength(registrations);
  });
});
