/*
 * Drives the page through its test ids and then judges it mostly by the page's own log, which
 * entries reads and clicks, optInProperties and routes narrow down. The tests share one backend,
 * so what a test changes there through call is put back after it. Such a change comes before the
 * page is opened, since the app meets it while loading. The intro tests open their page themselves
 * instead of using openWelcome, because they need a clock they can stop.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { getBrowser, openApp, outputFolder, settled, useBackend } from './harness';

// The welcome screen in Chromium against the development backend: its clip (or the still when the
// clip fails), the intro, the notification prompt on the way out and the two ways on.

const backend = useBackend();
const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 375, height: 812 } };
const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };
type Profile = typeof IOS_PHONE;

// The intro's pictures are compared with each other; they stay in this file's output folder for a look.
async function shoot(page: Page, name: string): Promise<Buffer> {
  // A second picture of the same name replaces the first on disk; the profile label in the intro's
  // names keeps the two runs apart.
  const picture = await page.screenshot();
  fs.writeFileSync(path.join(outputFolder(__filename), `${name}.png`), picture);
  return picture;
}

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

/**
 * The callback runs inside the page and cannot see these parameters, so they travel as an
 * argument; a missing name crosses as null and turns back into undefined. Copying just three
 * fields keeps anything else an entry holds out of the exact comparisons below.
 */
const entries = (page: Page, kind: string, name?: string): Promise<LogEntry[]> =>
  page.evaluate(
    ([k, n]) =>
      (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log
        .of(k!, n ?? undefined)
        .map(({ kind: entryKind, name: entryName, args }) => ({ kind: entryKind, name: entryName, args })),
    [kind, name ?? null] as const,
  );

/**
 * Without a body neither the header nor the body is set, as for the DELETE below. An answer
 * outside 200 to 299 fails right here, before a test can run against a backend in the wrong state.
 */
async function call(pathName: string, method: string, body?: unknown): Promise<void> {
  const answer = await fetch(new URL(pathName, backend.url), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

// Runs after failed tests too. Otherwise a failing asset prefix or a switched flag would carry
// over into the next test on the same backend.
afterEach(async () => {
  await call('/__knobs', 'DELETE');
  await call('/remote-config', 'PUT', { redesignedAppAuthentication: 'false' });
});

/**
 * Returns as soon as the screen is visible, which may be in the middle of the intro; a test that
 * needs it at rest also waits for settled. The extra text is appended to a query that already has
 * parameters, so it has to begin with "&".
 */
async function openWelcome(profile: Profile, extra = '') {
  const session = await openApp(backend, `${profile.query}${extra}`, profile.viewport);
  await session.page.getByTestId('welcomeScreen').waitFor({ timeout: 30000 });
  return session;
}

/**
 * The log holds a tracker call's arguments as an array, event name first and payload second. Other
 * events are dropped, so comparing with a list of one payload also proves that the press was
 * reported once.
 */
const clicks = async (page: Page) =>
  (await entries(page, 'analytics', 'tracker.trackEvent'))
    .map((entry) => entry.args as [string, Record<string, unknown>])
    .filter(([event]) => event === 'ClickedButton')
    .map(([, payload]) => payload);

/**
 * Keeps the whole argument pair, because the boolean beside the properties is compared too. Calls
 * that set other properties are left out.
 */
const optInProperties = async (page: Page) =>
  (await entries(page, 'analytics', 'tracker.setUserProperties'))
    .map((entry) => entry.args as [Record<string, unknown>, boolean])
    .filter(([properties]) => 'OptInPushNotifications' in properties);

/**
 * Missing parameters become null, so a plain move to the login page reads as LoginPage with null
 * and can be compared as a pair.
 */
const routes = async (page: Page) => (await entries(page, 'navigation')).map((entry) => [entry.name, entry.args ?? null]);

// Presses a kit button (its test id sits on the frame; the press surface inside).
const press = (page: Page, testId: string) => page.getByTestId(testId).locator('[tabindex]').first().click();

describe('the welcome clip', () => {
  it.each([
    ['an iOS phone', IOS_PHONE],
    ['an Android tablet', ANDROID_TABLET],
  ] as const)('plays muted and looping on %s', async (label, profile) => {
    const { page, context, errors } = await openWelcome(profile);
    const video = page.getByTestId('welcome video').locator('video');
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.autoplay, v.playsInline])).toEqual([true, true, true, true]);
    // Autoplay being set does not prove playback; a position beyond 0.3 seconds does.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3);
    // Still playing once the intro has run out, with no still in its place.
    await settled(page, 'welcomeScreen');
    expect(await video.evaluate((v: HTMLVideoElement) => !v.paused && !v.ended && v.error === null)).toBe(true);
    expect(await page.getByTestId('welcome fallback image').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives way to the still when the clip cannot be loaded, with one report', async () => {
    // Has to come before the page is opened, so that the very first request for the clip already
    // gets the 404.
    await call('/__knobs', 'POST', { prefix: '/assets/welcomeVideo', status: 404 });
    const { page, context } = await openWelcome(ANDROID_TABLET);
    await page.getByTestId('welcome fallback image').waitFor({ timeout: 10000 });
    // The fallback fades in with the intro like the clip would.
    const opacity = () =>
      page.getByTestId('welcome fallback image').evaluate((node) => Number(getComputedStyle(node.parentElement!).opacity));
    // The fade sits on the image's parent. Opacity is not inherited as a computed value, so
    // reading it from the image itself would not follow the fade.
    await expect.poll(opacity, { timeout: 15000 }).toBe(1);
    await settled(page, 'welcomeScreen');
    expect(await page.getByTestId('welcome video').count()).toBe(0);
    const reports = (await entries(page, 'analytics', 'tracker.trackError')).map((entry) => (entry.args as [string])[0]);
    // Only the prefix is compared, which leaves the text after the colon open. A second report
    // would make the length 2 and fail.
    expect(reports.filter((name) => name.startsWith('Welcome video display error: '))).toHaveLength(1);
    // The way on must work with the still in place of the clip as well.
    await press(page, 'welcome signup');
    await expect.poll(async () => (await routes(page)).some(([name]) => name === 'FunnelPage'), { timeout: 10000 }).toBe(true);
    await context.close();
  });
});

describe('the intro', () => {
  it.each([
    ['ios phone', IOS_PHONE, 'top'],
    ['android tablet', ANDROID_TABLET, 'left'],
  ] as const)('on an %s: pebbles and column come in, then the clip fades in', async (label, profile, edge) => {
    const browser = await getBrowser();
    const context = await browser.newContext({ viewport: profile.viewport });
    const page = await context.newPage();
    // Installed before the page is loaded, so that its timers and animation frames run on the
    // controlled clock from the start.
    await page.clock.install();
    await page.goto(`${backend.url}${profile.query}`);
    // Time runs on until the screen is about to draw; then it moves only when told.
    await page.clock.pauseAt(Date.now() + 200);
    const screen = page.getByTestId('welcomeScreen');
    // Moves page time in steps of 10 ms, at most 2000 of them or 20 seconds, and stops after the
    // first step that brings the screen. A larger step could run past the beginning of the intro
    // and spoil the start position.
    for (let i = 0; i < 2000 && (await screen.count()) === 0; i += 1) await page.clock.runFor(10);
    await screen.waitFor({ state: 'attached' });
    // The clip comes one frame after the rest of the screen, still hidden.
    expect(await page.locator('video').count()).toBe(0);
    // Enough for one frame at 60 per second, about 16.7 ms. The clip's element has to exist before
    // clipOpacity can read its parent.
    await page.clock.runFor(20);

    // The title stands for the whole column. It moves along one axis, vertically for "top" and
    // horizontally for "left", so only that coordinate is followed.
    const place = async () => {
      const box = (await page.getByTestId('welcome title').boundingBox())!;
      return edge === 'top' ? box.y : box.x;
    };
    const clipOpacity = () => page.getByTestId('welcome video').evaluate((node) => Number(getComputedStyle(node.parentElement!).opacity));
    const size = edge === 'top' ? profile.viewport.height : profile.viewport.width;

    const shots = [await shoot(page, `intro ${label} 0`)];
    const start = await place();
    expect(await clipOpacity()).toBe(0);
    await page.clock.runFor(800);
    shots.push(await shoot(page, `intro ${label} 800`));
    const middle = await place();
    expect(await clipOpacity()).toBe(0);
    // The steps add up: 800 and 700 make 1500 ms after the first picture, and the 400 below make
    // 1900. At 1500 the column is already at rest while the clip is still part way through its
    // fade; at 1900 the clip is fully shown.
    await page.clock.runFor(700);
    shots.push(await shoot(page, `intro ${label} 1500`));
    const end = await place();
    const fading = await clipOpacity();
    await page.clock.runFor(400);
    // Inside this test the name hides the imported settled, so that helper cannot be called here.
    const settled = await place();

    if (edge === 'top') {
      // On the phone, 812 high, the title starts below 730.8 and moves up.
      expect(start).toBeGreaterThan(size * 0.9);
      expect(middle).toBeLessThan(start);
    } else {
      // On the tablet, 1024 wide, the title starts left of -921.6 and moves right.
      expect(start).toBeLessThan(-size * 0.9);
      expect(middle).toBeGreaterThan(start);
    }
    expect(middle).not.toBe(settled);
    expect(end).toBe(settled);
    expect(fading).toBeGreaterThan(0.3);
    expect(fading).toBeLessThan(1);
    expect(await clipOpacity()).toBe(1);
    // The pictures are compared byte by byte, which shows that something on the screen changed
    // between two moments but not what; the positions and opacities above cover that.
    expect(shots[0]!.equals(shots[1]!)).toBe(false);
    expect(shots[1]!.equals(shots[2]!)).toBe(false);
    // The consent step follows the intro on iOS.
    if (profile === IOS_PHONE) {
      // The table passes the profile object itself, so the identity check picks out the iOS row.
      // Page time stands still by now, and the poll waits in real time for the entry to appear.
      await expect.poll(async () => (await entries(page, 'native', 'SplashScreenBridge.trackConsentAfterAnimation')).length).toBe(1);
    }
    await context.close();
  });
});

describe('the start button', () => {
  it('reports the press, asks for notifications once, records the answer once, then enters the funnel', async () => {
    const { page, context } = await openWelcome(IOS_PHONE);
    await press(page, 'welcome signup');
    // The log is read once by each check below, so they wait until the funnel is entered and the
    // steps on the way out are behind.
    await expect.poll(async () => (await routes(page)).some(([name]) => name === 'FunnelPage'), { timeout: 10000 }).toBe(true);
    expect(await clicks(page)).toEqual([{ ButtonName: 'Signup', PageName: 'Welcome page' }]);
    expect((await entries(page, 'native', 'Permissions.request')).map((entry) => entry.args)).toEqual([
      ['notification', ['alert', 'sound']],
    ]);
    expect(await entries(page, 'system', 'NotificationPrompt')).toHaveLength(1);
    expect(await entries(page, 'action', 'REQUESTED_PN_PERMISSION')).toHaveLength(1);
    // A single pair in the outer list means the answer was recorded exactly once.
    expect(await optInProperties(page)).toEqual([[{ OptInPushNotifications: 'granted' }, true]]);
    await context.close();
  });

  it.each(['granted', 'blocked'])('with the permission %s: no prompt and no property', async (state) => {
    const { page, context } = await openWelcome(ANDROID_TABLET, `&notifications=${state}`);
    await press(page, 'welcome signup');
    await expect.poll(async () => (await routes(page)).some(([name]) => name === 'FunnelPage'), { timeout: 10000 }).toBe(true);
    // An empty list proves something only after the funnel has been reached; read earlier, it
    // could just mean that the prompt had not come yet.
    expect(await entries(page, 'native', 'Permissions.request')).toEqual([]);
    expect(await entries(page, 'system', 'NotificationPrompt')).toEqual([]);
    expect(await entries(page, 'action', 'REQUESTED_PN_PERMISSION')).toEqual([]);
    expect(await optInProperties(page)).toEqual([]);
    await context.close();
  });

  it('goes on when the permission service fails', async () => {
    const { page, context } = await openWelcome(IOS_PHONE);
    // Set between opening the screen and the press, so that the failure hits the request which the
    // press sets off.
    await page.evaluate(() =>
      (window as unknown as { __sim: { notificationPermission(c: unknown): void } }).__sim.notificationPermission({ requestFails: true }),
    );
    await press(page, 'welcome signup');
    await expect.poll(async () => (await routes(page)).some(([name]) => name === 'FunnelPage'), { timeout: 10000 }).toBe(true);
    // A failed request yields no answer, so neither the property nor the action may appear, yet
    // the route above was still reached.
    expect(await optInProperties(page)).toEqual([]);
    expect(await entries(page, 'action', 'REQUESTED_PN_PERMISSION')).toEqual([]);
    await context.close();
  });
});

describe('the account button', () => {
  // Each row also takes another platform, so the two flag values are tried on a phone and on a
  // tablet. With null as parameters only the route's name counts.
  it.each([
    ['on', ['AuthSelectorScreen', { view: 'LOGIN' }], IOS_PHONE],
    ['off', ['LoginPage', null], ANDROID_TABLET],
  ] as const)('with the newer authentication %s leads to %j', async (flag, [route, params], profile) => {
    await call('/remote-config', 'PUT', { redesignedAppAuthentication: flag === 'on' ? 'true' : 'false' });
    // With the permission already granted the notification prompt stays out of the way of the
    // login press.
    const { page, context } = await openWelcome(profile, '&notifications=granted');
    await settled(page, 'welcomeScreen');
    await press(page, 'welcome login');
    await expect.poll(async () => (await routes(page)).some(([name]) => name === route), { timeout: 10000 }).toBe(true);
    const shown = (await routes(page)).find(([name]) => name === route)!;
    // A partial match: the route may carry more parameters than the view named in the table.
    if (params) expect(shown[1]).toMatchObject(params);
    expect(await clicks(page)).toEqual([{ ButtonName: 'Login', PageName: 'Welcome page' }]);
    await context.close();
  });
});

describe('the wide window', () => {
  it('from exactly 1200 wide a tablet shows the big title, description and button titles', async () => {
    // The width sits exactly on the boundary, and the later step to 1199 crosses it by a single
    // pixel, so an "above 1200" rule would fail here.
    const { page, context } = await openWelcome({ query: '?os=android&device=tablet', viewport: { width: 1200, height: 800 } });
    const sizes = () =>
      Promise.all(
        ['welcome title', 'welcome description'].map((id) =>
          page.getByTestId(id).evaluate((node) => parseFloat(getComputedStyle(node).fontSize)),
        ),
      ).then(async (texts) => [
        ...texts,
        await page.getByText('Start now').evaluate((node) => parseFloat(getComputedStyle(node).fontSize)),
      ]);
    await settled(page, 'welcomeScreen');
    const wide = await sizes();
    await page.setViewportSize({ width: 1199, height: 800 });
    // The layout follows the resize with a delay, so the title is polled first; all three sizes
    // are then read anew and compared in the same order.
    await expect.poll(async () => (await sizes())[0]).toBeLessThan(wide[0]!);
    const narrow = await sizes();
    wide.forEach((size, i) => expect(size).toBeGreaterThan(narrow[i]!));
    await context.close();
  });
});
