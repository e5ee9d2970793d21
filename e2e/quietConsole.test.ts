/*
 * Walks a table of ways into the app in a browser and fails if the console or the network reports
 * trouble along the way. A learner account and a debug panel pin are set up once on the shared
 * backend, and each road then gets a new browser context, seeded storage if it asks for it, and
 * its own walk function. Listeners write into one list, which must still be empty when the walk is
 * over and the network is idle. They are attached before the page is opened, so the first requests
 * count too.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { callBackend, getBrowser, useBackend } from './harness';
import { RETURNING_LEARNER, savedSlices } from './savedLearner';

// The start of every road, as a learner takes it, leaves the browser console clean: no error or
// warning, no failed request, no answer of 400 or more.

const backend = useBackend();
const API = '/api/v1.6/';
/**
 * Signed up before the roads run and typed into the login form by the account road, so both use
 * the same values.
 */
const LEARNER = { name: 'Ada Lovelace', email: 'quiet@example.com', password: 'secret1' };
/**
 * Stored in the backend's remote config for this suite and typed in by the debug panel road.
 */
const PIN = '4711';

type Driven = { __sim: { openLink(url: string): unknown; trainer: { close(action: string): boolean } } };

/**
 * Encoding keeps the link's own query inside this one parameter: '?lessonId=674' becomes
 * '%3FlessonId%3D674'.
 */
const link = (url: string) => `&link=${encodeURIComponent(url)}`;

/**
 * Takes the first match, because waitFor throws when a test id fits several elements.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 20000 });
/**
 * Hands the link to the page already running, whereas link() above puts it into the address the
 * page starts with.
 */
const openLink = (page: Page, url: string) => page.evaluate((address) => (window as unknown as Driven).__sim.openLink(address), url);

interface Road {
  query: string;
  viewport?: { width: number; height: number };
  /** Saved slices before the first start, under the key-value or the file store's key. */
  state?: { key: string; slices: Record<string, unknown> };
  /**
   * Should end by waiting for the last screen, since the check follows as soon as the network is
   * idle.
   */
  walk(page: Page): Promise<void>;
}

const roads: Array<[string, Road]> = [
  ['a new learner', { query: '?os=android&device=tablet', walk: (page) => shown(page, 'welcomeScreen') }],
  [
    'a returning learner',
    {
      query: '?os=android&device=tablet',
      state: { key: 'fenwix.file:persist:root', slices: RETURNING_LEARNER },
      walk: (page) => shown(page, 'current-lesson-scroller'),
    },
  ],
  [
    'a returning learner on the native home',
    {
      query: '?os=ios&device=phone',
      viewport: { width: 844, height: 390 },
      state: { key: 'fenwix.kv:persist:root', slices: { ...RETURNING_LEARNER, navigation: { page: 'Home', useNewHome: true } } },
      // The navigation slice given here replaces the learner's whole one, because the spread comes
      // first.
      walk: (page) => shown(page, 'screen-Home'),
    },
  ],
  [
    'the funnel',
    {
      query: '?os=ios&device=phone',
      viewport: { width: 390, height: 844 },
      async walk(page) {
        await shown(page, 'welcome signup');
        await page.getByTestId('welcome signup').click();
        await shown(page, 'questionnaire-next');
      },
    },
  ],
  [
    'a lesson, into the trainer and back',
    {
      query: `?os=android&device=tablet${link('fenwixpiano://App/StepNavigator?lessonId=674')}`,
      state: { key: 'fenwix.file:persist:root', slices: RETURNING_LEARNER },
      async walk(page) {
        await shown(page, 'start lesson step button');
        await page.getByTestId('start lesson step button').click();
        await shown(page, 'trainer-overlay');
        await page.getByTestId('trainer-action-nextButton').click();
        // The overlay must be gone before the button is looked for, as the button could still be
        // present beneath it.
        await expect.poll(() => page.getByTestId('trainer-overlay').count()).toBe(0);
        await shown(page, 'start lesson step button');
      },
    },
  ],
  [
    'the keyboard set-up',
    {
      query: `?os=android&device=tablet${link('fenwixpiano://MainSetupPage')}`,
      async walk(page) {
        await shown(page, 'mainSetupScreen');
        await page.getByTestId('button settings keyboard').click();
        await shown(page, 'keyboardSettingsScreen');
      },
    },
  ],
  [
    'the account pages',
    {
      query: '?os=android&device=tablet',
      // A learner who has been signed in on this device before and logged out.
      state: {
        key: 'fenwix.file:persist:root',
        slices: {
          appData: RETURNING_LEARNER.appData,
          funnel: RETURNING_LEARNER.funnel,
          navigation: RETURNING_LEARNER.navigation,
          auth: { firstLogin: false, newUser: false },
        },
      },
      async walk(page) {
        await page.getByTestId('welcome login').click({ timeout: 20000 });
        await shown(page, 'loginPage');
        await page.getByTestId('inputfield email').fill(LEARNER.email);
        await page.getByTestId('inputfield password').fill(LEARNER.password);
        await page.getByTestId('button login').click();
        await shown(page, 'screen-Dashboard');
        // Opened by link inside the running page, so the login just made is kept without a reload.
        await openLink(page, 'fenwixpiano://ProfileScreen');
        await shown(page, 'profileScreen');
        // The test id is the translated title itself, so this needs the app to run in English.
        await page.getByTestId(en.account_page_title).click();
        await shown(page, 'AccountPage');
      },
    },
  ],
  [
    'the debug panel',
    {
      query: '?os=android&device=tablet',
      async walk(page) {
        await page.getByTestId('welcome login').click({ timeout: 20000 });
        await shown(page, 'loginPage');
        await page.getByText(en.pswd_forgot).click();
        await shown(page, 'forgotPasswordPage');
        // The pin goes into the email field and the form is not sent; leaving the page with Back
        // is followed directly by the press on the debug icon.
        await page.getByTestId('inputfield email').fill(PIN);
        await page.getByTestId('button back').click();
        await page.getByTestId('icon debug panel').click({ timeout: 20000 });
        await shown(page, 'button debug panel Main');
      },
    },
  ],
  [
    'the story page',
    {
      query: 'stories.html?os=android&device=phone',
      viewport: { width: 414, height: 896 },
      walk: (page) => shown(page, 'story-Image-Remote'),
    },
  ],
];

/**
 * Held outside the test so that afterEach can close it even when a walk fails. Clearing it keeps a
 * context from being closed twice if the next one is never created.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

beforeAll(async () => {
  // The order matters: the account must exist before authenticate can return the token, and the
  // consent answer needs that token.
  await callBackend(backend, `${API}signup`, 'POST', { ...LEARNER, platform_os: 'Android' });
  // The learner has answered the newsletter question before, so the login goes straight on.
  const { token } = (await (await callBackend(backend, `${API}authenticate`, 'POST', LEARNER)).json()) as { token: string };
  const answer = new FormData();
  answer.append('value', 'never');
  await fetch(new URL(`${API}user/consent/newsletter?token=${encodeURIComponent(token)}`, backend.url), { method: 'POST', body: answer });
  await callBackend(backend, '/remote-config', 'PUT', { debugPanelPin: PIN });
});
afterAll(async () => {
  // Takes the pin back out, so it does not outlast this suite on the backend.
  await callBackend(backend, '/remote-config', 'PUT', { debugPanelPin: null });
});

describe('the browser console at the start of each road', () => {
  it.each(roads)('stays quiet for %s', async (_road, { query, viewport = { width: 1024, height: 768 }, state, walk }) => {
    context = await (await getBrowser()).newContext({ viewport });
    if (state) {
      await context.addInitScript(
        ([key, value]) => {
          // An init script runs again on each document load. The marker limits seeding to the
          // first, so a reload keeps what the app has saved since.
          if (localStorage.getItem('e2e.seeded')) return;
          localStorage.setItem('e2e.seeded', '1');
          localStorage.setItem(key, value);
        },
        [state.key, savedSlices(state.slices)] as const,
      );
    }
    const page = await context.newPage();
    const heard: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') heard.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => heard.push(`page error: ${String(error)}`));
    page.on('requestfailed', (request) => heard.push(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`));
    page.on('response', (response) => {
      // A 404 is a completed request and does not fire requestfailed, so statuses need their own
      // listener: 304 passes, 400 is recorded.
      if (response.status() >= 400) heard.push(`answered ${response.status()}: ${response.request().method()} ${response.url()}`);
    });
    // The leading slash serves both forms of query: '/?os=android...' for the app and
    // '/stories.html?...' for the story page.
    await page.goto(new URL(`/${query}`, backend.url).href);
    await walk(page);
    // What the start fetched after the first screen (pictures, content, the reachability check).
    await page.waitForLoadState('networkidle');
    // Comparing with an empty list, not a length, makes a failure print the messages heard.
    expect(heard).toEqual([]);
  });
});
