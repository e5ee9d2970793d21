import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

import { shows } from './authCards';
import { type Backend, callBackend, getBrowser, openApp } from './harness';
import { slide, snappedOn } from './questionnaireSlides';

// A new learner's road through the funnel screen from the welcome screen, with the older sign-up
// pages and with the newer authentication screen (remote flag `redesignedAppAuthentication`).

export const API = '/api/v1.6/';
export const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 375, height: 812 } };
export const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };

export type LogEntry = { kind: string; name: string; args?: unknown };
export type Driven = { __log: { entries: LogEntry[] }; __sim: { back(): boolean } };

/** The backend's own controls, as the funnel's browser tests use them. */
export function funnelBackend(backend: Backend) {
  const call = (url: string, method: string, body?: unknown) => callBackend(backend, url, method, body);
  return {
    call,
    setRedesigned: (on: boolean) => call('/remote-config', 'PUT', { redesignedAppAuthentication: String(on) }),
    /** The account requests' paths after the API base, from the `from`-th request on. */
    accountPaths: async (from = 0) =>
      ((await (await call('/__accounts/requests', 'GET')).json()) as { requests: { path: string }[] }).requests
        .slice(from)
        .map((r) => r.path.slice(r.path.indexOf(API) + API.length)),
  };
}

export const entries = (page: Page) =>
  page.evaluate(() => (window as unknown as Driven).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
export const mark = async (page: Page) => (await entries(page)).length;

/** Funnel pages set, routes shown, loader flags and "ClickedButton" reports from `from` on. */
export async function road(page: Page, from: number): Promise<string[]> {
  return (await entries(page)).slice(from).flatMap((e) => {
    const args = (e.args ?? {}) as Record<string, unknown>;
    if (e.kind === 'navigation') return [`route ${e.name}`];
    if (e.kind === 'action' && e.name === 'FUNNEL_SET_PAGE') return [`page ${String(args.page)}`];
    if (e.kind === 'action' && e.name === 'FUNNEL_LOADING') return [`loading ${String(args.payload)}`];
    if (e.kind === 'action' && e.name === 'GO_NEXT_FUNNEL_STEP') return ['next'];
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
    }
    return [];
  });
}

/** Answers the questionnaire up to its last slide. */
export async function answerQuestionnaire(page: Page): Promise<void> {
  await page.getByTestId('questionnaireScreen').waitFor({ timeout: 15000 });
  await snappedOn(page, 0);
  await slide(page, 0).getByTestId('questionnaire-next').click();
  await snappedOn(page, 1);
  await page.getByTestId('questionnaire-answer-101').click();
  await snappedOn(page, 2);
  await page.getByTestId('questionnaire-answer-104').click();
  await slide(page, 2).getByTestId('questionnaire-next').click();
  await snappedOn(page, 3);
  await slide(page, 3).getByTestId('questionnaire-skip').click();
  await snappedOn(page, 4);
  await page.getByTestId('questionnaire-answer-116').click();
  await snappedOn(page, 5);
}

export async function signUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('input field signup email').fill(email);
  await page.getByTestId('input field signup password').fill('secret1');
  await page.getByTestId('button sign up').click();
}

/** Turns the window the way a phone turns for the orientation the app has locked. */
export async function turnAsLocked(page: Page): Promise<void> {
  const locked = await page.evaluate(() => document.documentElement.dataset.orientation);
  const { width, height } = page.viewportSize()!;
  if ((locked === 'landscape') === width < height) await page.setViewportSize({ width: height, height: width });
}

// The funnel drops a step within 1500 ms of the last one: the learner's pause before the next
// press, stepped on the page's clock.
export const pause = (page: Page) => page.clock.fastForward(1600);

/** The sign-up pages of the funnel: the chooser, the e-mail form and the sign-up. */
export async function signUpThroughFunnel(page: Page, redesigned: boolean): Promise<void> {
  if (redesigned) {
    await page.getByTestId('authSelectorScreen').first().waitFor();
    await shows(page, 'signUp');
    // The top pebble runs off the window's right side instead of ending in a straight edge.
    const topPebble = page.getByTestId('auth pebbles').locator('path').first();
    expect(await topPebble.evaluate((outline) => outline.getBoundingClientRect().right - window.innerWidth)).toBeGreaterThanOrEqual(0);
    await page.getByTestId('signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    const form = page.getByTestId('signUpForm');
    await form.getByTestId('input field signup email').fill(`road-${Date.now()}@example.org`);
    await form.getByTestId('input field signup password').fill('secret1');
    await pause(page);
    await form.getByTestId('button signup submit').click();
    return;
  }
  await page.getByTestId('signUpSelectScreen').waitFor();
  await pause(page);
  await page.getByTestId('button signup with email').click();
  await page.getByTestId('signUpFormScreen').waitFor();
  await pause(page);
  await signUp(page, `road-${Date.now()}@example.org`);
}

export const slideBox = async (page: Page) => {
  const box = await page.getByTestId('funnel-slide').boundingBox();
  const opacity = await page.getByTestId('funnel-slide').evaluate((node) => Number(getComputedStyle(node).opacity));
  return { x: Math.round(box?.x ?? NaN), opacity };
};
export const progress = async (page: Page) => Number(await page.getByTestId('funnel-background-animation').getAttribute('data-progress'));
export const shownPage = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('[data-testid="signUpSelectScreen"], [data-testid="signUpFormScreen"]')?.getAttribute('data-testid'),
  );
export const nexts = async (page: Page, from: number) => (await road(page, from)).filter((line) => line === 'next').length;

/** A new learner on an Android tablet with the older sign-up pages, on the questionnaire's last slide, under Playwright's clock. */
export async function openOnTheLastQuestion(
  backend: Backend,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const { call, setRedesigned } = funnelBackend(backend);
  await call('/__accounts', 'DELETE');
  await setRedesigned(false);
  const context = await (await getBrowser()).newContext({ viewport: ANDROID_TABLET.viewport });
  await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await prepare?.(page);
    // A tablet wide enough not to count as small keeps the sign-up form in landscape: no turn
    // of the device comes between the slides.
    await page.goto(`${backend.url}${ANDROID_TABLET.query}&pixelRatio=1`);
    await page.getByTestId('welcome signup').click({ timeout: 30000 });
    await answerQuestionnaire(page);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { page, context, errors };
}

/** The whole road on `profile` with one generation of sign-up pages, answering the difficulty question with `answer`. */
export async function walkTheRoad(backend: Backend, pages: string, answer: string, profile: typeof IOS_PHONE): Promise<void> {
  const { call, setRedesigned, accountPaths } = funnelBackend(backend);
  await call('/__accounts', 'DELETE');
  const redesigned = pages === 'newer';
  await setRedesigned(redesigned);
  const android = profile === ANDROID_TABLET;
  const { page, context, errors } = await openApp(backend, profile.query, profile.viewport, (c) => c.clock.install());
  // The funnel lesson's steps wait until the loader has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/lessonsteps/**', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.getByTestId('welcome signup').click({ timeout: 30000 });
    const from = await mark(page);
    await answerQuestionnaire(page);
    await slide(page, 5).getByTestId('questionnaire-next').click();
    const requestsBefore = (await accountPaths()).length;
    await signUpThroughFunnel(page, redesigned);

    if (android) {
      await page.getByTestId('funnel-loading-spinner').waitFor();
      release();
      await page.getByTestId('trainer-overlay').waitFor({ timeout: 10000 });
      expect(await page.getByTestId('funnel-loading').count()).toBe(0);
      await page.getByTestId('trainer-action-exitButton').click();
      // Leaving the step navigator steps the funnel on to the difficulty question.
      await page.getByTestId('step navigator back button').click();
      await page.getByTestId('system-alert-button-0').click();
    } else {
      release();
      await page.getByTestId('Home').waitFor({ timeout: 10000 });
      await pause(page);
      await page.getByTestId('home-funnel-next').click();
    }
    await page.getByTestId('funnelDifficultyQuestionPage').waitFor({ timeout: 10000 });
    await turnAsLocked(page);
    await pause(page);
    await expect
      .poll(async () => (await accountPaths(requestsBefore)).some((p) => p.startsWith('user/consent/newsletter')), { timeout: 15000 })
      .toBe(true);
    const paths = await accountPaths(requestsBefore);
    // The profile and the consent are read side by side once the learner is authenticated.
    for (const [before, after] of [
      ['signup', 'authenticate'],
      ['authenticate', 'user/profile'],
      ['authenticate', 'user/consent/newsletter'],
    ]) {
      expect(paths.findIndex((p) => p.startsWith(after!))).toBeGreaterThan(paths.findIndex((p) => p.startsWith(before!)));
    }
    expect(paths.findIndex((p) => p.startsWith('signup'))).toBeGreaterThanOrEqual(0);

    await page.getByTestId(answer).click();
    const signupPages = redesigned ? ['page FunnelAuthSelectorScreen'] : ['page SignupSelectPage', 'page SignupPage'];
    const shown = async () =>
      (await road(page, from)).filter((line) => line.startsWith('page ') || line.startsWith('loading ') || line.startsWith('route '));
    await expect.poll(shown, { timeout: 15000 }).toEqual(
      android
        ? [
            'page LevelQuestion',
            'route FunnelPage',
            ...signupPages,
            'loading true',
            'loading false',
            'route StepNavigator',
            'page Trainer',
            // the trainer closes back to the step navigator
            'route StepNavigator',
            'page DifficultyQuestion',
            'route DifficultyQuestion',
            'route StepNavigator',
          ]
        : [
            'page LevelQuestion',
            'route FunnelPage',
            ...signupPages,
            'page Home',
            'page DifficultyQuestion',
            'route DifficultyQuestion',
            'route Home',
          ],
    );
    if (answer === 'button good') {
      const opened = (await entries(page))
        .filter((e) => e.name === 'SET_CURRENT_LESSON')
        .map((e) => (e.args as { payload?: { lessonId?: number } }).payload?.lessonId);
      expect(opened.at(-1)).toBe(673);
    }
    expect(errors).toEqual([]);
  } finally {
    release();
    await context.close();
  }
}
