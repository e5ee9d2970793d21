/*
 * Drives the app in a browser against a test backend and checks what the funnel shows, in which
 * order, and how its frame moves. Tests read the app's own log through window.__log: they take a
 * mark, act, then let road() turn the later entries into short strings to compare as a list. The
 * first two groups wait in real time, while the last installs a fake clock and moves it by hand.
 * Accounts and the remote flag live in the backend that the tests share, so both are reset before
 * a page opens.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shows } from './authCards';
import { getBrowser, openApp, useBackend } from './harness';

// The funnel screen on a new learner's road from the welcome screen, with the older sign-up
// pages and with the newer authentication screen (remote flag `redesignedAppAuthentication`), and
// its frame's slides timed with Playwright's clock.

const backend = useBackend();
/**
 * accountPaths() cuts each request path just after this text, so assertions can name an endpoint
 * such as "signup" without its prefix.
 */
const API = '/api/v1.6/';
const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 375, height: 812 } };
/**
 * The tests compare profiles by identity (profile === ANDROID_TABLET), so pass these constants
 * themselves; a copy with equal fields would be taken down the iOS branch of the road test.
 */
const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };
const shots = '/tmp/shots-funnel33';
fs.mkdirSync(shots, { recursive: true });

/**
 * The shape of args depends on the entry: road() reads an object from actions and an [event,
 * payload] pair from tracker.trackEvent, hence unknown and the casts.
 */
type LogEntry = { kind: string; name: string; args?: unknown };
type Driven = { __log: { entries: LogEntry[] }; __sim: { back(): boolean } };

/**
 * Paths resolve against the backend's address. An undefined body sends neither body nor content
 * type, while null or false would still go out as JSON. fetch rejects on a network failure but not
 * on an error status, so a caller that cares has to look at the response.
 */
async function call(url: string, method: string, body?: unknown): Promise<Response> {
  return fetch(new URL(url, backend.url), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The callback runs in the browser and its result is serialised back, so each call gives a
 * snapshot that does not grow with the log.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as Driven).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
/**
 * A mark is the log's length now, and slicing from it later yields what was added since. That
 * holds while the same page stays loaded and the log only grows.
 */
const mark = async (page: Page) => (await entries(page)).length;

/** Funnel pages set, routes shown, loader flags and "ClickedButton" reports from `from` on. */
async function road(page: Page, from: number): Promise<string[]> {
  return (await entries(page)).slice(from).flatMap((e) => {
    const args = (e.args ?? {}) as Record<string, unknown>;
    if (e.kind === 'navigation') return [`route ${e.name}`];
    if (e.kind === 'action' && e.name === 'FUNNEL_SET_PAGE') return [`page ${String(args.page)}`];
    if (e.kind === 'action' && e.name === 'FUNNEL_LOADING') return [`loading ${String(args.payload)}`];
    if (e.kind === 'action' && e.name === 'GO_NEXT_FUNNEL_STEP') return ['next'];
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      // For example, ['ClickedButton', { ButtonName: 'Back', PageName: 'Signup Form' }] becomes
      // "click Back / Signup Form". Other events fall through and are dropped.
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
    }
    // An empty array disappears in flatMap, so unrelated log entries never disturb the exact list
    // comparisons.
    return [];
  });
}

/**
 * Several slides use the same button ids, such as questionnaire-next, so look those up inside a
 * slide to avoid matching more than one.
 */
const slide = (page: Page, id: number) => page.getByTestId(`questionnaire-slide-${id}`);

async function settledOn(page: Page, id: number): Promise<void> {
  // While the slide is absent boundingBox() gives null, the value is undefined and polling goes
  // on. Reaching x = 0 means the slide is in place; the fixed pause after it lets the slide come
  // to rest before the next press.
  await expect.poll(async () => (await slide(page, id).boundingBox())?.x, { timeout: 5000 }).toBe(0);
  await page.waitForTimeout(900);
}

/** Answers the questionnaire up to its last slide. */
async function answerQuestionnaire(page: Page): Promise<void> {
  await page.getByTestId('questionnaireScreen').waitFor({ timeout: 15000 });
  await settledOn(page, 0);
  await slide(page, 0).getByTestId('questionnaire-next').click();
  await settledOn(page, 1);
  await page.getByTestId('questionnaire-answer-101').click();
  await settledOn(page, 2);
  // Unlike answer 101, which moves on by itself, this answer stays on its slide until "next" is
  // pressed.
  await page.getByTestId('questionnaire-answer-104').click();
  await slide(page, 2).getByTestId('questionnaire-next').click();
  await settledOn(page, 3);
  await slide(page, 3).getByTestId('questionnaire-skip').click();
  await settledOn(page, 4);
  await page.getByTestId('questionnaire-answer-116').click();
  // The last slide's "next" is left to the caller, because that press leaves the questionnaire and
  // the tests measure or prepare things around it.
  await settledOn(page, 5);
}

/**
 * Serves the older form. The newer form has the same input ids but another submit button, so
 * signUpThroughFunnel() fills that one itself.
 */
async function signUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('input field signup email').fill(email);
  await page.getByTestId('input field signup password').fill('secret1');
  await page.getByTestId('button sign up').click();
}

/** Turns the window the way a phone turns for the orientation the app has locked. */
async function turnAsLocked(page: Page): Promise<void> {
  const locked = await page.evaluate(() => document.documentElement.dataset.orientation);
  const { width, height } = page.viewportSize()!;
  // Swaps width and height when the window's shape disagrees with the lock. Locked to landscape at
  // 375 x 812, both sides are true and the window becomes 812 x 375; at 1024 x 768 they differ and
  // nothing happens. Any other lock value, or none, counts as portrait.
  if ((locked === 'landscape') === width < height) await page.setViewportSize({ width: height, height: width });
}

/**
 * The flag travels as the text "true" or "false", not as a JSON boolean.
 */
const setRedesigned = (on: boolean) => call('/remote-config', 'PUT', { redesignedAppAuthentication: String(on) });


/** The sign-up pages of the funnel: the chooser, the e-mail form and the sign-up, with a picture of each. */
async function signUpThroughFunnel(page: Page, redesigned: boolean, shot: string): Promise<void> {
  if (redesigned) {
    await page.getByTestId('authSelectorScreen').first().waitFor();
    await shows(page, 'signUp');
    await page.waitForTimeout(1600);
    await page.screenshot({ path: path.join(shots, `${shot}-chooser.png`) });
    // The top pebble runs off the window's right side instead of ending in a straight edge.
    const topPebble = page.getByTestId('auth pebbles').locator('path').first();
    // The difference is zero or more when the outline reaches the window's edge: in a 1024 px
    // window a right side at 1030 gives 6 and passes, one at 1000 gives -24 and fails.
    expect(await topPebble.evaluate((outline) => outline.getBoundingClientRect().right - window.innerWidth)).toBeGreaterThanOrEqual(0);
    await page.getByTestId('signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(shots, `${shot}-form.png`) });
    const form = page.getByTestId('signUpForm');
    await form.getByTestId('input field signup email').fill(`road-${Date.now()}@example.org`);
    await form.getByTestId('input field signup password').fill('secret1');
    await page.screenshot({ path: path.join(shots, `${shot}-form-filled.png`) });
    await form.getByTestId('button signup submit').click();
    return;
  }
  await page.getByTestId('signUpSelectScreen').waitFor();
  // 1600 ms outlasts the 1500 ms in which the frame drops another forward step, so the press on
  // the e-mail button counts, and the picture shows the page at rest.
  await page.waitForTimeout(1600);
  await page.screenshot({ path: path.join(shots, `${shot}-chooser.png`) });
  await page.getByTestId('button signup with email').click();
  await page.getByTestId('signUpFormScreen').waitFor();
  await page.waitForTimeout(1600);
  await page.screenshot({ path: path.join(shots, `${shot}-form.png`) });
  await signUp(page, `road-${Date.now()}@example.org`);
}

/** The account requests' paths after the API base, from the `from`-th request on. */
const accountPaths = async (from = 0) =>
  ((await (await call('/__accounts/requests', 'GET')).json()) as { requests: { path: string }[] }).requests
    .slice(from)
    .map((r) => r.path.slice(r.path.indexOf(API) + API.length));

describe('the funnel screen on the new learner road', () => {
  it.each([
    ['Android tablet', 'older', 'button good', ANDROID_TABLET],
    ['iOS phone', 'older', 'button good', IOS_PHONE],
    ['iOS phone', 'older', 'button too easy', IOS_PHONE],
    ['Android tablet', 'newer', 'button good', ANDROID_TABLET],
    ['iOS phone', 'newer', 'button too easy', IOS_PHONE],
  ])('%s, %s sign-up pages: welcome, questionnaire, chooser, e-mail form, sign-up, funnel lesson, difficulty question, then "%s"', async (_name, pages, answer, profile) => {
    await call('/__accounts', 'DELETE');
    const redesigned = pages === 'newer';
    // The flag has to be set before the app opens, so that it starts with the sign-up pages this
    // row expects.
    await setRedesigned(redesigned);
    const android = profile === ANDROID_TABLET;
    const shot = `road-${android ? 'android' : 'ios'}${redesigned ? '-newer' : ''}`;
    const { page, context, errors } = await openApp(backend, profile.query, profile.viewport);
    // The funnel lesson's steps wait until the loader has been seen.
    let release = () => {};
    // The promise runs its executor at once, so release is already the real resolver when the
    // route handler below first waits on it. Once resolved, later lesson step requests pass
    // straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/lessonsteps/**', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.getByTestId('welcome signup').click({ timeout: 30000 });
      // Taken after the welcome press, so start-up entries stay out of the full list compared at
      // the end.
      const from = await mark(page);
      await answerQuestionnaire(page);
      await page.screenshot({ path: path.join(shots, `${shot}-questionnaire.png`) });
      await slide(page, 5).getByTestId('questionnaire-next').click();
      // Remembering the count here leaves earlier account requests out of the order check further
      // down.
      const requestsBefore = (await accountPaths()).length;
      await signUpThroughFunnel(page, redesigned, shot);

      // The tablet goes from sign-up through the loader into the lesson, so the requests stay held
      // until the loader has been pictured. The phone lands on Home, where no loader is expected,
      // and they are released at once.
      if (android) {
        await page.getByTestId('funnel-loading-spinner').waitFor();
        await page.screenshot({ path: path.join(shots, `${shot}-loader.png`) });
        release();
        await page.getByTestId('trainer-overlay').waitFor({ timeout: 10000 });
        await page.screenshot({ path: path.join(shots, `${shot}-trainer.png`) });
        expect(await page.getByTestId('funnel-loading').count()).toBe(0);
        await page.getByTestId('trainer-action-exitButton').click();
        // Leaving the step navigator steps the funnel on to the difficulty question.
        await page.getByTestId('step navigator back button').click();
        await page.getByTestId('system-alert-button-0').click();
      } else {
        release();
        await page.getByTestId('Home').waitFor({ timeout: 10000 });
        await page.waitForTimeout(1600);
        await page.screenshot({ path: path.join(shots, `${shot}-home.png`) });
        await page.getByTestId('home-funnel-next').click();
      }
      await page.getByTestId('funnelDifficultyQuestionPage').waitFor({ timeout: 10000 });
      await turnAsLocked(page);
      await page.waitForTimeout(1600);
      await page.screenshot({ path: path.join(shots, `${shot}-difficulty.png`) });
      const paths = await accountPaths(requestsBefore);
      for (const [before, after] of [['signup', 'authenticate'], ['authenticate', 'user/profile'], ['user/profile', 'user/consent/newsletter']]) {
        // findIndex gives -1 for a missing path. With signup, authenticate, user/profile and
        // user/consent/newsletter at 0, 1, 2 and 3 each pair passes; a missing later path gives -1
        // and fails.
        expect(paths.findIndex((p) => p.startsWith(after!))).toBeGreaterThan(paths.findIndex((p) => p.startsWith(before!)));
      }
      // Anchors the chain above: without it a missing signup, at -1, would still count as coming
      // before authenticate. With it, every path in the chain must be present.
      expect(paths.findIndex((p) => p.startsWith('signup'))).toBeGreaterThanOrEqual(0);

      // A fresh mark is needed because routes logged earlier on the road would satisfy the poll
      // below immediately.
      const beforeAnswer = await mark(page);
      await page.getByTestId(answer).click();
      await expect.poll(async () => (await road(page, beforeAnswer)).some((line) => line.startsWith('route ')), { timeout: 10000 }).toBe(true);
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(shots, `${shot}-${answer.replace(/ /g, '-')}.png`) });
      // The newer screen holds chooser and form within one funnel page, so it logs one page where
      // the older pages log two.
      const signupPages = redesigned ? ['page FunnelAuthSelectorScreen'] : ['page SignupSelectPage', 'page SignupPage'];
      // Button reports and "next" lines are left out here; the list checks pages, loader changes
      // and routes in their exact order.
      const shown = (await road(page, from)).filter((line) => line.startsWith('page ') || line.startsWith('loading ') || line.startsWith('route '));
      expect(shown).toEqual(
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
        const opened = (await entries(page)).filter((e) => e.name === 'SET_CURRENT_LESSON').map((e) => (e.args as { payload?: { lessonId?: number } }).payload?.lessonId);
        // Earlier lessons may have been set along the road, so just the last one set is compared.
        expect(opened.at(-1)).toBe(673);
      }
      expect(errors).toEqual([]);
    } finally {
      // If the test fails before its own release, the held requests would otherwise keep waiting
      // while the context closes. Resolving a second time has no effect.
      release();
      await context.close();
    }
  }, 120000);
});

describe('the newer authentication screen as a funnel page', () => {
  // Both ways back must leave the same three log lines, so the two rows share a single
  // expectation.
  it.each([
    ['iOS phone', 'its back arrow', IOS_PHONE],
    ['Android tablet', 'the system back', ANDROID_TABLET],
  ])('%s: %s on the chooser leaves it by the funnel back step', async (_name, how, profile) => {
    await call('/__accounts', 'DELETE');
    await setRedesigned(true);
    const { page, context, errors } = await openApp(backend, profile.query, profile.viewport);
    try {
      await page.getByTestId('welcome signup').click({ timeout: 30000 });
      await answerQuestionnaire(page);
      await slide(page, 5).getByTestId('questionnaire-next').click();
      await page.getByTestId('authSelectorScreen').first().waitFor();
      await shows(page, 'signUp');
      await page.waitForTimeout(1600);
      const from = await mark(page);
      // back() returns whether the app consumed the press; false here would mean the funnel had
      // not handled it.
      if (how === 'the system back') expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
      else await page.getByTestId('toolbar-back').click();
      await expect.poll(async () => (await road(page, from)).some((line) => line.startsWith('route ')), { timeout: 10000 }).toBe(true);
      // The poll ends at the first route, and this pause gives any surplus entry time to appear,
      // so that the exact comparison would catch it.
      await page.waitForTimeout(1600);
      // The chooser reports its own back, the funnel page its back step; with the questionnaire
      // answered that step leads out of the funnel to the welcome screen.
      expect(await road(page, from)).toEqual(['click Back / Signup Selector', 'click Back / AuthSelector page', 'route WelcomeScreen']);
      await page.getByTestId('welcomeScreen').waitFor();
      await page.screenshot({ path: path.join(shots, `back-${profile === IOS_PHONE ? 'ios' : 'android'}.png`) });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);
});

describe("the funnel frame's slides", () => {
  const slideBox = async (page: Page) => {
    // A missing frame turns x into NaN, which fails the equality with 0 and the less-than and
    // greater-than checks alike. Rounding keeps fractions of a pixel from breaking the equality.
    const box = await page.getByTestId('funnel-slide').boundingBox();
    const opacity = await page.getByTestId('funnel-slide').evaluate((node) => Number(getComputedStyle(node).opacity));
    return { x: Math.round(box?.x ?? NaN), opacity };
  };
  const progress = async (page: Page) => Number(await page.getByTestId('funnel-background-animation').getAttribute('data-progress'));
  // Gives the first of the two pages found in the document, or undefined when neither is there.
  const shownPage = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="signUpSelectScreen"], [data-testid="signUpFormScreen"]')?.getAttribute('data-testid'));
  // Counts forward steps, not presses: a press the frame drops logs no step.
  const nexts = async (page: Page, from: number) => (await road(page, from)).filter((line) => line === 'next').length;

  /** A new learner on an Android tablet with the older sign-up pages, on the questionnaire's last slide, under Playwright's clock. */
  async function openOnTheLastQuestion(prepare?: (page: Page) => Promise<unknown>): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    await call('/__accounts', 'DELETE');
    await setRedesigned(false);
    const context = await (await getBrowser()).newContext({ viewport: ANDROID_TABLET.viewport });
    // Has to come before the page loads, so that the app's timers are created on the fake clock.
    // Time still flows by itself until pauseAt() is called; runFor() adds to it.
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
      // On a failure the caller never receives the context, so it is closed here before the error
      // goes on.
      await context.close();
      throw error;
    }
    return { page, context, errors };
  }

  it('Android tablet: questionnaire forward in place, chooser forward slides, back on the form, one step per 1500 ms, the system back', async () => {
    const W = ANDROID_TABLET.viewport.width;
    const { page, context, errors } = await openOnTheLastQuestion();
    try {
      // The clock cannot be paused in its past, hence the page's own time plus 50 ms. From here
      // on, time in this test moves by runFor() alone.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);

      // Forward on the questionnaire: after its own 700 ms exit the chooser stands in place at
      // once, the background at the questionnaire's resting point.
      await slide(page, 5).getByTestId('questionnaire-next').click();
      // 750 ms is just past the questionnaire's 700 ms exit.
      await page.clock.runFor(750);
      await page.getByTestId('signUpSelectScreen').waitFor();
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      expect(Math.abs((await progress(page)) - 0.142)).toBeLessThan(0.01);

      // Forward on the chooser, pressed twice: one step; out to the left in 700 ms, the form in
      // from the right in 700 ms, the background moving on for 1500 ms.
      await page.clock.runFor(1600);
      let from = await mark(page);
      const start = await progress(page);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(200);
      // The second press comes 200 ms after the first, well within the 1500 ms limit, and must not
      // cause another step.
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(150);
      // 200 + 150 = 350 ms after the first press, halfway through the 700 ms exit. With W = 1024
      // the frame must lie between about -819 and -205.
      const out = await slideBox(page);
      expect(out.x).toBeLessThan(-W * 0.2);
      expect(out.x).toBeGreaterThan(-W * 0.8);
      expect(await shownPage(page)).toBe('signUpSelectScreen');
      // Now 750 ms: the chooser left at 700 and the form is 50 ms into its entry, so it is still
      // more than half a window to the right.
      await page.clock.runFor(400);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      expect((await slideBox(page)).x).toBeGreaterThan(W * 0.5);
      const moving = await progress(page);
      expect(moving).toBeGreaterThan(start + 0.05);
      expect(moving).toBeLessThan(0.428 + 0.28 - 0.05);
      // Now 1450 ms, past the entry's end at 1400. The background needs until 1500, so it is
      // checked after another 300 ms.
      await page.clock.runFor(700);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      await page.clock.runFor(300);
      expect(Math.abs((await progress(page)) - (0.428 + 0.28))).toBeLessThan(0.01);
      // Gives a second step from the repeated press ample time to show up before the steps are
      // counted.
      await page.clock.runFor(1500);
      expect(await nexts(page, from)).toBe(1);
      await page.screenshot({ path: path.join(shots, 'frame-form.png') });

      // Back on the form: reported after the 700 ms slide out; the chooser slides in unseen and
      // is fully shown 2100 ms after the press.
      from = await mark(page);
      await page.getByTestId('button back').click();
      // The log is read at 650 and 750 ms, on either side of the slide's end at 700, which proves
      // the report waits for the slide.
      await page.clock.runFor(650);
      expect(await road(page, from)).toEqual([]);
      await page.clock.runFor(100);
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      // Now 1350 ms after the press: the chooser is already moving in from the left but still
      // fully transparent. At 2000 ms it is not yet opaque, and at 2200 ms, past the 2100 ms mark,
      // it is.
      await page.clock.runFor(600);
      const inbound = await slideBox(page);
      expect(inbound.opacity).toBe(0);
      expect(inbound.x).toBeLessThan(0);
      await page.clock.runFor(650);
      expect((await slideBox(page)).opacity).toBeLessThan(1);
      await page.clock.runFor(200);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });

      // The system back: consumed on the chooser without a change, a step back on the form.
      await page.clock.runFor(1500);
      from = await mark(page);
      // True with an empty log afterwards means that the chooser swallows the press without
      // stepping back.
      expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
      await page.clock.runFor(1600);
      expect(await road(page, from)).toEqual([]);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(1600);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      from = await mark(page);
      expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
      await page.clock.runFor(750);
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);

  /** A new learner on an Android tablet, signed up on the form, waiting for a funnel lesson whose steps never come. */
  async function signUpIntoALessonThatNeverLoads(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    // A handler that neither continues nor fulfils the request leaves it pending, so the lesson
    // steps neither arrive nor fail.
    const session = await openOnTheLastQuestion((page) => page.route('**/lessonsteps/**', () => undefined));
    const { page } = session;
    await slide(page, 5).getByTestId('questionnaire-next').click();
    await page.getByTestId('signUpSelectScreen').waitFor();
    // A forward press within 1500 ms of the questionnaire's would be dropped.
    await page.clock.runFor(1600);
    await page.getByTestId('button signup with email').click();
    await page.getByTestId('signUpFormScreen').waitFor();
    await page.clock.runFor(1600);
    await signUp(page, `late-${Date.now()}@example.org`);
    await page.getByTestId('funnel-loading-spinner').waitFor();
    return session;
  }

  it('Android tablet: a funnel lesson that never loads takes the loader down at the limit, says so, and the page works again', async () => {
    const { page, context, errors } = await signUpIntoALessonThatNeverLoads();
    try {
      // The clock was not paused here, so these 15000 ms come on top of the time that has passed
      // since the loader appeared.
      await page.clock.runFor(15000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('funnel-loading').count()).toBe(0);
      const reported = (await entries(page)).filter((e) => e.name === 'tracker.trackError').map((e) => (e.args as unknown[])[0]);
      expect(reported).toContain('First lesson step ID should not be null');
      await page.screenshot({ path: path.join(shots, 'timeout-alert.png') });
      await page.getByTestId('system-alert-button-0').click();
      // The form's back button works again.
      const from = await mark(page);
      // Reaching the chooser shows that the frame accepts steps again once the loader is gone.
      await page.getByTestId('button back').click();
      await page.getByTestId('signUpSelectScreen').waitFor();
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);

  it('Android tablet: a second forward step during that wait adds no second alert, and "Try again" asks once', async () => {
    const { page, context, errors } = await signUpIntoALessonThatNeverLoads();
    try {
      let from = await mark(page);
      await page.clock.runFor(1500);
      // Sent as an action rather than through a button, so the step reaches the app while the
      // loader is up.
      await page.evaluate(() => (window as unknown as { __sim: { dispatch(action: unknown): void } }).__sim.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' }));
      // Long enough for a second wait, had this step started one, to run out as well and raise its
      // own alert.
      await page.clock.runFor(16000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert').count()).toBe(1);
      // No "loading true" may appear: the second step joins the running wait instead of starting
      // another.
      expect(await road(page, from)).toEqual(['next', 'loading false']);
      await page.screenshot({ path: path.join(shots, 'timeout-alert-once.png') });

      from = await mark(page);
      await page.getByTestId('system-alert-button-1').click();
      await page.getByTestId('funnel-loading-spinner').waitFor();
      await page.clock.runFor(16000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert').count()).toBe(1);
      // Trying again is a whole new forward step, with its own loader and its own time limit.
      expect(await road(page, from)).toEqual(['next', 'loading true', 'loading false']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);

  it('Android tablet: a new window size during the chooser\'s forward slide shows the form in place over its own background, after one step', async () => {
    const { page, context, errors } = await openOnTheLastQuestion();
    try {
      await slide(page, 5).getByTestId('questionnaire-next').click();
      await page.getByTestId('signUpSelectScreen').waitFor();
      await page.clock.runFor(1600);
      const from = await mark(page);
      await page.getByTestId('button signup with email').click();
      // 300 ms is inside the 700 ms exit, so the resize below interrupts a slide in progress.
      await page.clock.runFor(300);
      await page.setViewportSize({ width: 1180, height: 820 });
      await page.getByTestId('signUpFormScreen').waitFor();
      await page.clock.runFor(100);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      const resting = await progress(page);
      // The resting point depends on the window: about 0.714 at 1180 x 820, against 0.708 at 1024
      // x 768 in the first test.
      expect(resting).toBeGreaterThanOrEqual(0.714);
      expect(resting).toBeLessThan(0.714 + 0.02);
      // Anything left over from the interrupted slide would have run by now, so the frame must
      // still be in place and the step count still one.
      await page.clock.runFor(1500);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      await page.screenshot({ path: path.join(shots, 'frame-resized-forward.png') });
      expect(await nexts(page, from)).toBe(1);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);
});
