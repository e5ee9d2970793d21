/*
 * Signs a learner in against a development backend, walks the screens behind the profile button,
 * and checks what the app drew, logged and sent. Accounts are created over plain HTTP;
 * returningLogin then opens the page and signs in twice, and openProfileScreen and openAccountPage
 * carry on from the signed-in page it returns. Results are read from the DOM, the page's own
 * action and analytics logs, and the backend's request log. Failures are staged with knobs that
 * make one backend path answer a chosen status, or by holding a native call in the page's
 * simulator until the test settles it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { accountRequests, actionNames, API, knob as setKnob, logOf, run as runCommand, useDevBuild } from './devConsole';
import { afterFrames } from './harness';

// The newsletter question, the profile menu with its debug pad and the account page, in
// Chromium against the development backend, signed in through the development console.

const dev = useDevBuild(['/remote-config']);
/**
 * Collects the trailing arguments into the single array that the console helper takes.
 */
const run = (page: Page, command: string, ...args: unknown[]) => runCommand(page, command, args);
/**
 * Reads dev.backend when a test calls it, not while the module loads.
 */
const knob = (record: Record<string, unknown>) => setKnob(dev.backend, record);

/**
 * The query picks the system and device, and home is the test id returningLogin waits for, so the
 * two must change together. The wide size is not the upright one turned round: positions in
 * landscape tests are worked out from 667 by 375.
 */
const IOS_PHONE = {
  query: '?os=ios&device=phone',
  home: 'screen-Home',
  viewport: { width: 375, height: 812 },
  wide: { width: 667, height: 375 },
};
/**
 * A tablet window is landscape from the start, so wide repeats viewport.
 */
const ANDROID_TABLET = {
  query: '?os=android&device=tablet',
  home: 'screen-Dashboard',
  viewport: { width: 1024, height: 768 },
  wide: { width: 1024, height: 768 },
};
/**
 * The inferred type has plain string and number fields, so the tablet and spread copies with
 * another query fit it too.
 */
type Profile = typeof IOS_PHONE;

/**
 * Talks to the backend from the test process, without going through the app. The status is not
 * looked at: an error reply is returned like any other, and a body that is not JSON becomes an
 * empty object.
 */
async function backendCall(pathName: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(`${API}${pathName}`, dev.backend.url), init);
  return (await answer.json().catch(() => ({}))) as Record<string, unknown>;
}

/** A learner with an account and the given newsletter answer ("" for none). */
async function existingLearner(email: string, consent: '' | 'never'): Promise<void> {
  const json = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
  await backendCall('signup', {
    ...json,
    body: JSON.stringify({ name: 'Ada Lovelace', email, password: 'secret1', platform_os: 'Android' }),
  });
  // With no stored answer, the returning sign-in is the one that brings up the newsletter
  // question.
  if (consent === '') return;
  const { token } = await backendCall('authenticate', { ...json, body: JSON.stringify({ email, password: 'secret1' }) });
  const form = new FormData();
  form.append('value', consent);
  // No Content-Type is given here, because fetch must write the multipart boundary itself from the
  // FormData. The token is encoded so that characters such as "&" or "+" cannot change the query.
  await backendCall(`user/consent/newsletter?token=${encodeURIComponent(String(token))}`, { method: 'POST', body: form });
}

/** Signs in twice, so the second sign-in is a returning one, and waits for its first screen. */
async function returningLogin(profile: Profile, email: string, consent: '' | 'never'): Promise<Page> {
  await existingLearner(email, consent);
  const page = await dev.open(profile.query);
  await page.setViewportSize(profile.viewport);
  await run(page, 'loginUser', email, 'secret1');
  // The logout below has to follow a completed login, and this action in the log is the sign of
  // one.
  await expect.poll(async () => (await actionNames(page)).includes('USER_LOGIN_SUCCESSFUL'), { timeout: 15000 }).toBe(true);
  await run(page, 'logout');
  await page.getByTestId('welcomeScreen').waitFor();
  await run(page, 'loginUser', email, 'secret1');
  // The expected end depends on the seeded answer: "" stops at the question, while "never" goes
  // straight to the profile's home.
  await page.getByTestId(consent === '' ? 'newsletterConsentScreen' : profile.home).waitFor({ timeout: 15000 });
  return page;
}

/**
 * Resolves to null once no token is stored, which is how the tests recognise a finished logout or
 * deletion.
 */
const storedToken = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __sim: { secureStore: { get(k: string): Promise<string | null> } } }).__sim.secureStore.get('token'),
  );

/**
 * Calls any simulator method by name. page.evaluate passes one argument into the browser, so the
 * name and the argument list travel together as a pair.
 */
const sim = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, list]) => {
      // Calling through host keeps it as "this" for the method.
      const host = (window as unknown as { __sim: Record<string, (...a: unknown[]) => unknown> }).__sim;
      return host[name as string]!(...(list as unknown[])) as never;
    },
    [method, args] as const,
  );

/**
 * Needs a signed-in page. The branch compares object identity, not the system: a spread copy of
 * IOS_PHONE, like the one in the notch tests, takes the link.
 */
async function openProfileScreen(page: Page, profile: Profile): Promise<void> {
  // The native home's profile button on iOS; Android has no native home, so a link opens it there.
  if (profile === IOS_PHONE)
    await page.evaluate(() =>
      (window as unknown as { __sim: { home: { emit(n: string): void } } }).__sim.home.emit('HomeEventShowProfile'),
    );
  else await sim(page, 'openLink', 'fenwixpiano://ProfileScreen');
  await page.getByTestId('profileScreen').waitFor();
}

async function openAccountPage(page: Page, profile: Profile): Promise<void> {
  await openProfileScreen(page, profile);
  // The menu entry's test id is its English title, so the translation key is used here instead of
  // a copied text.
  await page.getByTestId(en.account_page_title).click();
  await page.getByTestId('AccountPage').waitFor();
}

/**
 * Values come in document order: the name first, then the e-mail address.
 */
const fields = (page: Page) =>
  page
    .getByTestId('AccountPage')
    .getByRole('textbox')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
/**
 * Scoped to the account page, so a progress bar elsewhere does not count.
 */
const spinner = (page: Page) => page.getByTestId('AccountPage').getByRole('progressbar');

/**
 * Turns the logged ClickedButton events into short texts in log order, such as "Close / Account
 * page"; other tracked events are dropped.
 */
async function clicks(page: Page): Promise<string[]> {
  return (await logOf(page, 'analytics', 'tracker.trackEvent'))
    .map((e) => e.args as [string, Record<string, unknown>])
    .filter(([event]) => event === 'ClickedButton')
    .map(([, payload]) => `${String(payload.ButtonName)} / ${String(payload.PageName)}`);
}

/**
 * Matches the whole path after the API prefix, so "user/account" does not pick up longer paths.
 */
const requestsOf = async (method: string, path: string) =>
  (await accountRequests(dev.backend)).filter((r) => r.method === method && r.path === `${API}${path}`);

describe('the newsletter question after a returning sign-in', () => {
  it.each([
    ['button not now', 'not-now'],
    ['button yes', 'yes'],
    ['text dont show me again', 'never'],
  ])('"%s" sends one multipart "%s" and returns home', async (control, value) => {
    const page = await returningLogin(IOS_PHONE, `news-${value}@example.com`, '');
    await page.getByTestId(control).click();
    await page.getByTestId('screen-Home').waitFor();
    await page.getByTestId('newsletterConsentScreen').waitFor({ state: 'detached' });
    // Polled, since the screen may change before the request is answered. The content type is cut
    // at the first ";" because the boundary after it varies. Comparing the whole list also catches
    // a duplicate that has been logged.
    await expect
      .poll(async () =>
        (await requestsOf('POST', 'user/consent/newsletter')).map((r) => [r.contentType?.split(';')[0], r.body?.value, r.status]),
      )
      .toEqual([['multipart/form-data', value, 200]]);
  });
});

describe('a newsletter answer the backend did not take', () => {
  it('is kept without a credential, sent once more after a restart, and kept by the backend', async () => {
    const page = await returningLogin(ANDROID_TABLET, 'news-later@example.com', '');
    // Set only after the sign-in, and only for POST, so nothing but the answer itself is refused.
    await knob({ path: `${API}user/consent/newsletter`, method: 'POST', status: 503 });
    await page.getByTestId('button yes').click();
    await page.getByTestId(ANDROID_TABLET.home).waitFor();
    const savedAuth = () =>
      page.evaluate(() => {
        // The saved state is JSON within JSON: the outer object holds the auth part as a string,
        // hence two parses. Before anything is saved this gives an empty object, and the poll
        // below simply tries again.
        const saved = localStorage.getItem('fenwix.file:persist:root');
        return saved ? (JSON.parse(JSON.parse(saved).auth) as Record<string, unknown>) : {};
      });
    await expect.poll(async () => (await savedAuth()).unsentNewsletterConsent, { timeout: 10000 }).toBe('yes');
    // The answer waits on disk for a later start, so the password used to sign in must not be
    // stored beside it.
    expect(JSON.stringify(await savedAuth())).not.toContain('secret1');

    // Lifts the 503, so that the next attempt can succeed.
    await fetch(new URL('/__knobs', dev.backend.url), { method: 'DELETE' });
    // Counts the posts made so far, the refused one among them; slicing them off below leaves only
    // what was sent after the restart.
    const before = (await requestsOf('POST', 'user/consent/newsletter')).length;
    // A reload stands for the restart: the page's memory is lost while localStorage stays.
    await page.reload();
    await page.getByTestId(ANDROID_TABLET.home).waitFor({ timeout: 20000 });
    await expect
      .poll(async () => (await requestsOf('POST', 'user/consent/newsletter')).slice(before).map((r) => [r.body?.value, r.status]), {
        timeout: 10000,
      })
      .toEqual([['yes', 200]]);
    // The saved state is written in batches: the cleared answer may take a moment to land.
    await expect.poll(async () => (await savedAuth()).unsentNewsletterConsent, { timeout: 10000 }).toBe('');
    expect(await page.getByTestId('newsletterConsentScreen').count()).toBe(0);

    // Signs in separately from the app to ask the backend what it really holds.
    const json = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    const { token } = await backendCall('authenticate', {
      ...json,
      body: JSON.stringify({ email: 'news-later@example.com', password: 'secret1' }),
    });
    expect(await backendCall(`user/consent/newsletter?token=${encodeURIComponent(String(token))}`)).toMatchObject({ value: 'yes' });
  });
});

describe('the profile screen and the account page', () => {
  it("on an iOS phone: the menu, the account page with the backend's fields, the way back, and logout", async () => {
    const page = await returningLogin(IOS_PHONE, 'ada@example.com', 'never');
    await openProfileScreen(page, IOS_PHONE);
    await page.getByTestId(en.account_page_title).click();
    await page.getByTestId('AccountPage').waitFor();
    expect(await fields(page)).toEqual(['Ada Lovelace', 'ada@example.com']);
    // The log upload button is not offered on iOS; the Android test further down uses it.
    expect(await page.getByTestId('button profile submit logs').count()).toBe(0);
    await page.getByTestId('tabPrivacy').click();

    // Takes the last focusable element of the headline, which is the control that the click log
    // below records as "Close".
    await page.getByTestId('page-headline').locator('[tabindex="0"]').last().click();
    await page.getByTestId('profileScreen').waitFor();
    expect(await page.getByTestId('AccountPage').count()).toBe(0);
    await page.getByTestId('button close profile screen').click();
    await page.getByTestId('screen-Home').waitFor();
    expect(await page.getByTestId('profileScreen').count()).toBe(0);
    // An exact list, so it also shows that opening the menu entry and the Privacy tab log no
    // button click.
    expect(await clicks(page)).toEqual(['Close / Account page', 'Close Button / Profile Screen']);

    await openAccountPage(page, IOS_PHONE);
    // returningLogin has already logged out once, so the check below compares with this count, not
    // with zero.
    const logouts = (await requestsOf('POST', 'logout')).length;
    await page.getByTestId('button profile logout').click();
    await page.getByTestId('welcomeScreen').waitFor();
    expect(await requestsOf('POST', 'logout')).toHaveLength(logouts + 1);
    expect(await storedToken(page)).toBeNull();
  });

  it('on an Android tablet: going back from the deletion alert changes nothing, the destructive button deletes', async () => {
    const page = await returningLogin(ANDROID_TABLET, 'bea@example.com', 'never');
    await openAccountPage(page, ANDROID_TABLET);
    await page.getByTestId('tabPrivacy').click();
    await page.getByTestId('deleteAccount').click();
    // Button 0 of this alert backs out and button 1 deletes.
    expect(await page.getByTestId('system-alert-message').textContent()).toBe(en.account_delete_alert_message_android);
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    // A request sent on the way back would show as a second one below.
    expect(await requestsOf('DELETE', 'user/account')).toEqual([]);
    expect(await page.getByTestId('deleteAccount').isVisible()).toBe(true);

    await page.getByTestId('deleteAccount').click();
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('welcomeScreen').waitFor();
    expect(await requestsOf('DELETE', 'user/account')).toHaveLength(1);
    expect(await storedToken(page)).toBeNull();
  });

  it('a refused deletion brings the Privacy tab back, signed in, with the one error alert', async () => {
    const page = await returningLogin(ANDROID_TABLET, 'cy@example.com', 'never');
    await knob({ path: `${API}user/account`, method: 'DELETE', status: 500 });
    await openAccountPage(page, ANDROID_TABLET);
    await page.getByTestId('tabPrivacy').click();
    await page.getByTestId('deleteAccount').click();
    await page.getByTestId('system-alert-button-1').click();
    await page.getByTestId('system-alert-title').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(en.generic_error);
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('deleteAccount').waitFor();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    // Leaves time for a second alert to be drawn before the count below says there is none.
    await afterFrames(page);
    expect(await page.getByTestId('system-alert').count()).toBe(0);
    expect(await storedToken(page)).not.toBeNull();
    // Filtering by prefix keeps every deletion action, so one reporting success would break this
    // list.
    expect((await actionNames(page)).filter((name) => name.startsWith('USER_ACCOUNT_DELETE'))).toEqual([
      'USER_ACCOUNT_DELETE_IN_PROGRESS',
      'USER_ACCOUNT_DELETE_FAILED',
    ]);
  });

  it('on Android: the log upload answers through the simulator, and a refresh that fails keeps the fields', async () => {
    // Combines the tablet's home id with a phone query and a small window. Passing ANDROID_TABLET
    // to openAccountPage afterwards only selects the link as the way in.
    const page = await returningLogin(
      { ...ANDROID_TABLET, query: '?os=android&device=phone', viewport: { width: 667, height: 375 } },
      'dee@example.com',
      'never',
    );
    await openAccountPage(page, ANDROID_TABLET);
    // Keeps the native call unanswered until it is settled below; otherwise the spinner could be
    // gone before it is seen.
    await sim(page, 'hold', 'Fenwix2Bridge', 'submitLog');
    await page.getByTestId('button profile submit logs').click();
    await spinner(page).waitFor();
    const held = (await sim(page, 'pending', 'Fenwix2Bridge', 'submitLog')) as unknown[][];
    // The id is fetched from the backend directly, so the native call's argument is checked
    // against an independent source.
    const profileId = String((await backendCall(`user/profile?token=${encodeURIComponent(String(await storedToken(page)))}`)).id);
    expect(held).toEqual([[profileId, true]]);
    // Ends the held call with a failure. The button must come back all the same, and the error
    // must reach analytics.
    await sim(page, 'settle', 'Fenwix2Bridge', 'submitLog', undefined, 'no log file');
    await page.getByTestId('button profile submit logs').waitFor();
    const errors = (await logOf(page, 'analytics', 'tracker.trackError')).map((e) => (e.args as [string])[0]);
    expect(errors).toContain('SubmitLogError');

    // Earlier profile reads, including the one made directly above, are left out by counting from
    // here.
    const before = (await requestsOf('GET', 'user/profile')).length;
    await sim(page, 'setAppState', 'background');
    await sim(page, 'setAppState', 'active');
    await expect.poll(async () => (await requestsOf('GET', 'user/profile')).length).toBe(before + 1);
    // The log masks the token; a 200 shows the stored one was sent.
    // A request is logged when it comes in, its status once answered.
    await expect.poll(async () => (await requestsOf('GET', 'user/profile')).at(-1)?.status).toBe(200);

    // From now on the refresh fails, while the fields already on the page came from the successful
    // one.
    await knob({ path: `${API}user/profile`, method: 'GET', status: 500 });
    await sim(page, 'setAppState', 'inactive');
    await sim(page, 'setAppState', 'active');
    await expect.poll(async () => (await actionNames(page)).filter((name) => name === 'profile/failed_to_load')).toHaveLength(1);
    // The fields are read only after loading has ended, so they show what the failure left behind.
    await expect.poll(() => spinner(page).count(), { timeout: 10000 }).toBe(0);
    expect(await fields(page)).toEqual(['Ada Lovelace', 'dee@example.com']);
    expect(await page.getByTestId('button profile logout').isVisible()).toBe(true);
  });
});

describe('the status bar zone of a notched phone', () => {
  // Every drawn text, picture and button of the screen that shows, as its top edge.
  const drawnTops = (page: Page, screenId: string) =>
    page.getByTestId(screenId).evaluate((screen) =>
      [...screen.querySelectorAll('svg, [role="button"], [dir="auto"]')]
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map((box) => box.top),
    );

  it.each([
    ['notch=1', 47],
    ['notch=0', 0],
  ])('%s: the close button 16 below the top inset of %i points, the account bar at it, nothing drawn above', async (notch, inset) => {
    // For the first case the query becomes "?os=ios&device=phone&notch=1".
    const profile = { ...IOS_PHONE, query: `${IOS_PHONE.query}&${notch}` };
    const page = await returningLogin(profile, `notch-${inset}@example.com`, 'never');
    // The profile screen is landscape-locked on phones: a landscape window is the device's screen.
    await page.setViewportSize(profile.wide);
    await openProfileScreen(page, profile);
    // With the inset of 47 the button's top must be at 63, and without a notch at 16.
    expect((await page.getByTestId('button close profile screen').boundingBox())!.y).toBe(inset + 16);
    // The smallest top edge decides: if that one is not above the inset, no other is.
    expect(Math.min(...(await drawnTops(page, 'profileScreen')))).toBeGreaterThanOrEqual(inset);
    await page.getByTestId(en.account_page_title).click();
    await page.getByTestId('AccountPage').waitFor();
    expect((await page.getByTestId('page-headline').boundingBox())!.y).toBe(inset);
    expect(Math.min(...(await drawnTops(page, 'AccountPage')))).toBeGreaterThanOrEqual(inset);
  });
});

describe('the hidden debug pad', () => {
  it('shows at the tenth press on the bottom-right square and grants the served PIN', async () => {
    // The PIN is served before the page opens, so the app can load it at its start.
    const answer = await fetch(new URL('/remote-config', dev.backend.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ debugPanelPin: '4711' }),
    });
    expect(answer.status).toBe(200);
    const page = await returningLogin(IOS_PHONE, 'eve@example.com', 'never');
    // The profile screen turns a phone to landscape.
    await page.setViewportSize(IOS_PHONE.wide);
    await openProfileScreen(page, IOS_PHONE);
    const square = page.getByTestId('hidden debug menu button');
    // In the 667 by 375 window a 64-point square in the corner starts at x 603 and y 311.
    expect(await square.boundingBox()).toEqual({ x: 667 - 64, y: 375 - 64, width: 64, height: 64 });
    // Nine presses must show nothing, so the pad that appears after the next click is owed to the
    // tenth.
    for (let i = 0; i < 9; i += 1) await square.click();
    expect(await page.getByTestId('debug pad').count()).toBe(0);
    await square.click();
    await page.getByTestId('debug pad').waitFor();
    // The icon must be absent before the PIN is typed, or its appearance at the end would prove
    // nothing.
    expect(await page.getByTestId('icon debug panel').count()).toBe(0);
    for (const digit of '4711') await page.getByTestId(`debug pad ${digit}`).click();
    await expect.poll(async () => (await actionNames(page)).filter((name) => name === 'GRANT_DEBUG_ACCESS')).toHaveLength(1);
    expect(await page.getByTestId('debug pad').count()).toBe(0);
    await page.getByTestId('icon debug panel').waitFor();
  });
});
