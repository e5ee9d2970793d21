/*
 * Loads the app in headless Chromium against one backend shared by these tests, and watches it
 * through two page globals: `__log`, the record of what the app did, and `__sim`, the controls of
 * the simulated device. `open` seeds the saved state, prepares the page and navigates. A test then
 * acts through clicks or `run`, and compares log entries or the text that the simulated home shows
 * for each value it was handed. The open context sits in a module variable that is closed after
 * each test, so a test should call `open` once.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { afterFrames, getBrowser, useBackend } from './harness';

// The native home on iOS as the web host plays it: landing, the hand-over of restored and
// changed values, its events, the progress migration under a controlled clock, debug access
// and links; and on Android, that the native home is never touched.

const backend = useBackend();

/**
 * Saved state by slice name. `open` turns each slice into its own JSON string, so the values here
 * stay plain objects.
 */
type Slices = Record<string, Record<string, unknown>>;
type LogEntry = { kind: string; name: string; args?: unknown; at: number };
/**
 * Shadows the DOM's `Window` type in this module and lists just the parts of the two globals the
 * tests use. Page callbacks that Playwright serializes itself have to cast `window` to it by way
 * of `unknown`.
 */
type Window = {
  __log: { entries: LogEntry[]; of(kind: string, name?: string): LogEntry[] };
  __sim: Record<string, unknown> & {
    orientation: { hold(): void; report(kind: string): void };
    home: {
      emit(name: string, payload?: unknown): void;
      handlesLinks(pattern: string): void;
      /**
       * Sets how the simulated home answers a migration request. The tests use 'wait', which
       * leaves the request open until `settleMigration`, and 'reject', which refuses it with the
       * given message and code.
       */
      migration(mode: string, failure?: { message?: string; code?: string }): void;
      settleMigration(outcome: string): boolean;
    };
    openLink(url: string): unknown;
    dispatch(action: Record<string, unknown>): void;
    setAppState(state: string): void;
  };
};

const PHONE = { query: '?os=ios&device=phone', viewport: { width: 667, height: 375 } };
const TABLET = { query: '?os=ios&device=tablet', viewport: { width: 1024, height: 768 } };

// A learner of an earlier run: logged in, funnel finished, a MIDI keyboard and headphones.
const returning = (changes: Slices = {}): Slices => ({
  appData: { version: '2.9.0', currentReleaseTag: 'saved-release', tamselReleaseTag: 'saved-tamsel' },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true },
  navigation: { page: 'Home', useNewHome: true },
  deviceSetup: { midiDeviceConnected: true, soundOutput: 'headphones' },
  ...changes,
});

// Holds the orientation reports from the moment the platform installs its driver.
function holdOrientationReports(): void {
  // Runs as an init script, before the app's code, when `__sim` does not exist yet. An accessor
  // therefore waits for the assignment. The function is sent to the page as text, so it can't use
  // anything from this module.
  Object.defineProperty(window, '__sim', {
    configurable: true,
    get: () => undefined,
    set(sim: Record<string, unknown>) {
      // Swaps the accessor for an ordinary property, so later reads get the real object. This
      // works because the accessor was defined as configurable; otherwise the second definition
      // would throw.
      Object.defineProperty(window, '__sim', { value: sim, writable: true, configurable: true });
      // The same trap one level down. It relies on `orientation` being assigned after `__sim`
      // itself, and it calls `hold()` within that very assignment, so no report can slip out
      // between installing the driver and holding it.
      Object.defineProperty(sim, 'orientation', {
        configurable: true,
        get: () => undefined,
        set(driver: { hold(): void }) {
          Object.defineProperty(sim, 'orientation', { value: driver, writable: true, configurable: true });
          driver.hold();
        },
      });
    },
  });
}

interface Open {
  query?: string;
  viewport?: { width: number; height: number };
  state?: Slices;
  /**
   * Runs when the page exists but has not navigated, which is the moment for installing a fake
   * clock or adding init scripts.
   */
  before?: (context: BrowserContext, page: Page) => Promise<unknown>;
}

/**
 * Kept outside `open` so that the hook below can close it even when a test fails halfway. Clearing
 * it afterwards stops a later test that fails before opening anything from closing the same
 * context twice.
 */
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Calling it without arguments gives the returning learner on an iOS phone. Page errors are
 * collected from before the navigation, so errors thrown during start-up are in the returned list
 * too.
 */
async function open({ query = PHONE.query, viewport = PHONE.viewport, state = returning(), before }: Open = {}) {
  const browser = await getBrowser();
  context = await browser.newContext({ viewport });
  // The Android run reads its saved state from another storage key than the iOS run, so the key
  // follows the query.
  const key = query.includes('os=android') ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
  // Encodes twice: each slice becomes a string, then the record of strings does. For example `{
  // funnel: { funnelFinished: true } }` is stored as `{"funnel":"{\"funnelFinished\":true}"}`.
  const saved = JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));
  await context.addInitScript(
    ([k, v]) => {
      // Init scripts run again on every navigation. Without this marker a reload would overwrite
      // what the app has saved since its first start.
      if (localStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('e2e.seeded', '1');
      localStorage.setItem(k!, v!);
    },
    [key, saved],
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Has to finish before `goto`: a clock or init script added after the app has loaded would miss
  // its start-up.
  await before?.(context, page);
  await page.goto(`${backend.url}${query}`);
  return { page, errors };
}

/**
 * Builds a source string from the function's text and the JSON of `arg`. The body therefore sees
 * only its two parameters, not variables of the test around it, and both `arg` and the result must
 * survive serialization. A missing `arg` arrives as null.
 */
function run<T, A>(page: Page, body: (w: Window, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${body.toString()})(window, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

/**
 * Filters inside the page, so only matching entries are sent back. Leaving out `kind` or `name`
 * passes null, which matches everything.
 */
const entries = (page: Page, kind?: string, name?: string) =>
  run(page, (w, [k, n]: [string | null, string | null]) => w.__log.entries.filter((e) => (!k || e.kind === k) && (!n || e.name === n)), [
    kind ?? null,
    name ?? null,
  ]);
/**
 * Calls the app made to the native home, in log order. Names beginning with `HomeBridge.event` are
 * left out, so they don't disturb the checks on the first calls or on there being none.
 */
const homeCalls = async (page: Page) =>
  (await entries(page, 'native')).filter((e) => e.name.startsWith('HomeBridge.') && !e.name.startsWith('HomeBridge.event'));
const actionTypes = async (page: Page) => (await entries(page, 'action')).map((e) => e.name);
/**
 * Waits for the element and returns its raw text. Handed values are compared in their JSON form,
 * so the number 667 reads `667` while the string 2 reads `"2"`.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const homeView = (page: Page) => page.getByTestId('home-view').waitFor({ timeout: 20000 });

describe('landing on the native home', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on an iOS %s draws nothing while the lock reports are held, then the home with its config', async (_name, device) => {
    const { page, errors } = await open({ ...device, before: (c) => c.addInitScript(holdOrientationReports) });
    // The lock request must be in the log and the navigator mounted before absence means anything;
    // checked earlier, the home would be missing simply because the app was still starting.
    await page.waitForFunction(() => (window as unknown as Window).__log.of('native', 'Orientation.lockToLandscape').length > 0);
    await page.getByTestId('main-navigator').waitFor({ timeout: 20000 });
    // Ten more frames give a home that wrongly ignores the held report time to appear before the
    // count is taken.
    await afterFrames(page, 10);
    expect(await page.getByTestId('screen-Home').count()).toBe(0);
    await run(page, (w) => w.__sim.orientation.report('landscape-left'));
    await homeView(page);
    expect(JSON.parse((await shown(page, 'home-config'))!)).toEqual({ initialDeepLink: null, funnelConfig: null });
    // The home has to fill the viewport exactly, from the top left corner, for example 667 by 375
    // on the phone.
    const box = await page.getByTestId('home-view').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: device.viewport.width, height: device.viewport.height });
    expect(errors).toEqual([]);
  });

  it('hands the restored tags and MIDI flag over first, then the new release and the sound output', async () => {
    const { page } = await open();
    await homeView(page);
    // The calls are read just once, so this wait comes first. Read too early, the last release tag
    // could still be the restored 'saved-release', and the check for a new one would fail.
    await page.waitForFunction(() => (window as unknown as Window).__log.of('action', 'content/fetched').length > 0);
    const calls = await homeCalls(page);
    expect(calls.slice(0, 3).map((c) => [c.name, c.args])).toEqual([
      ['HomeBridge.setOrlamReleaseTag', ['saved-release']],
      ['HomeBridge.setTamselReleaseTag', ['saved-tamsel']],
      ['HomeBridge.setInputTypeIsMidi', [true]],
    ]);
    // The first call of this name carries the restored tag, the last one the new release. The new
    // tag comes from the fetched content, so the test only demands that it differs and then that
    // the home shows the same one.
    const newRelease = calls.filter((c) => c.name === 'HomeBridge.setOrlamReleaseTag').at(-1)!.args as string[];
    expect(newRelease[0]).not.toBe('saved-release');
    await expect.poll(() => shown(page, 'home-setOrlamReleaseTag')).toBe(JSON.stringify(newRelease[0]));
    expect(await shown(page, 'home-setInputTypeIsMidi')).toBe('true');
    expect(await shown(page, 'home-setGenerateMidiSound')).toBe('true');
  });
});

describe('values handed to the native home while it is shown', () => {
  it.each([
    [false, 667],
    [true, 58],
  ])('a level answer gives the level text and the funnel lesson (experiment content: %s)', async (experiment, lesson) => {
    const { page } = await open();
    await homeView(page);
    // The flag goes in before the level answer, because the answer picks the lesson to preload:
    // 667 with 'false', 58 with 'true'. The value is dispatched as text, hence `String(flag)`.
    await run(
      page,
      (w, flag: boolean) => w.__sim.dispatch({ type: 'shouldUseDifferentReleaseTag', data: { value: String(flag) } }),
      experiment,
    );
    await run(page, (w) => w.__sim.dispatch({ type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_intermediate' }));
    await expect.poll(() => shown(page, 'home-preloadLesson')).toBe(String(lesson));
    expect(await shown(page, 'home-setUserLevel')).toBe('"2"');
  });

  it('a connected keyboard and a grant of debug access reach the home, and the access ends after 600000 ms', async () => {
    // Starts without a keyboard, so a shown `true` can only come from the dispatch below.
    // `returning` replaces whole slices, which means `soundOutput` is gone from this state as
    // well.
    const { page } = await open({
      state: returning({ deviceSetup: { midiDeviceConnected: false } }),
      before: (_c, p) => p.clock.install(),
    });
    await homeView(page);
    await run(page, (w) => w.__sim.dispatch({ type: 'MIDI_DEVICE_CONNECTED', connected: true }));
    await expect.poll(() => shown(page, 'home-setInputTypeIsMidi')).toBe('true');
    const debugCalls = async () => (await entries(page, 'native', 'HomeBridge.setDebug')).map((e) => e.args);
    expect(await debugCalls()).toEqual([]);
    // `Date.now()` is evaluated in the page and so follows the installed clock, the same one the
    // end of the access is measured on.
    await run(page, (w) => w.__sim.dispatch({ type: 'GRANT_DEBUG_ACCESS', payload: { date: new Date(Date.now()).toISOString() } }));
    await expect.poll(debugCalls).toEqual([[true]]);
    // Advances the page's clock by ten minutes and fires the timers due on the way, without the
    // test waiting that long.
    await page.clock.runFor(600_000);
    await expect.poll(debugCalls).toEqual([[true], [false]]);
    expect(await shown(page, 'home-setDebug')).toBe('false');
  });
});

describe('events of the native home', () => {
  it('shows the profile, and asks for a rating only for a good or excellent lesson', async () => {
    const { page } = await open();
    await homeView(page);
    await page.getByTestId('home-show-profile').click();
    await expect.poll(async () => (await entries(page, 'navigation')).map((e) => e.name)).toContain('ProfileScreen');

    const reviews = async () => (await entries(page, 'native', 'StoreReview.requestReview')).length;
    // A 'notGreat' answer and a payload with no answer at all must both leave the store's rating
    // dialog unasked. The 'good' answer afterwards shows that the event does get through.
    await run(page, (w) => w.__sim.home.emit('HomeEventLessonAssessmentCompleted', { Answer: 'notGreat' }));
    await run(page, (w) => w.__sim.home.emit('HomeEventLessonAssessmentCompleted', {}));
    expect(await reviews()).toBe(0);
    await run(page, (w) => w.__sim.home.emit('HomeEventLessonAssessmentCompleted', { Answer: 'good' }));
    await expect.poll(reviews).toBe(1);
    expect(await actionTypes(page)).toContain('REVIEW_REQUESTED');
  });

  it('asks before leaving the funnel lesson; yes moves on and clears the lesson, no changes nothing', async () => {
    const { page } = await open();
    await homeView(page);
    await page.getByTestId('home-funnel-close').click();
    expect(await shown(page, 'system-alert-title')).toBe('Leave the lesson?');
    // Marks the log's length while the dialog is open, so only what 'No' sets off is examined.
    // Entries of kind system and native are disregarded; an action, navigation or analytics entry
    // would fail the test.
    const before = (await entries(page)).length;
    await page.getByRole('button', { name: 'No' }).click();
    expect((await entries(page)).slice(before).filter((e) => e.kind !== 'system' && e.kind !== 'native')).toEqual([]);

    await page.getByTestId('home-funnel-close').click();
    const mark = (await entries(page)).length;
    await page.getByRole('button', { name: 'Yes' }).click();
    // Clearing the lesson is the last of the three expected steps, so once it is logged the other
    // two must be there already. The filter then keeps just those three names and compares their
    // order.
    await expect.poll(async () => (await actionTypes(page)).includes('CLEAR_LESSON_DATA')).toBe(true);
    const after = (await entries(page))
      .slice(mark)
      .filter((e) => ['FUNNEL_SET_PAGE', 'DifficultyQuestion', 'CLEAR_LESSON_DATA'].includes(e.name))
      .map((e) => `${e.kind} ${e.name}`);
    expect(after).toEqual(['action FUNNEL_SET_PAGE', 'navigation DifficultyQuestion', 'action CLEAR_LESSON_DATA']);
  });

  it('goes on to the difficulty question at the funnel next button, keeping the lesson data', async () => {
    const { page } = await open();
    await homeView(page);
    await page.getByTestId('home-funnel-next').click();
    await expect.poll(async () => (await entries(page, 'navigation')).map((e) => e.name)).toContain('DifficultyQuestion');
    expect(await actionTypes(page)).toContain('FUNNEL_SET_PAGE');
    expect(await actionTypes(page)).not.toContain('CLEAR_LESSON_DATA');
  });

  it('turns each tracking message into its analytics call, and an unknown type into an error report', async () => {
    const { page } = await open();
    await homeView(page);
    // Analytics calls from start-up are already in the log; slicing from here leaves those caused
    // by the clicks below.
    const mark = (await entries(page, 'analytics')).length;
    for (const type of [
      'EventTimeEvent',
      'EventTrackEvent',
      'EventTrackSuperProperty',
      'EventTrackUserProperty',
      'EventIncreaseCounter',
      'EventUnknownType',
    ]) {
      await page.getByTestId('home-tracking').click();
      await page.getByTestId(`home-tracking-${type}`).click();
    }
    const calls = (await entries(page, 'analytics')).slice(mark).map((e) => [e.name, e.args]);
    const payload = { from: 'home' };
    expect(calls).toEqual([
      ['tracker.timeEvent', ['SimulatedHomeEvent']],
      ['tracker.trackEvent', ['SimulatedHomeEvent', payload]],
      ['tracker.setSuperEventProperties', [payload, false]],
      ['tracker.setUserProperties', [payload, false]],
      ['tracker.incrementCounter', ['SimulatedHomeEvent', 1]],
      ['tracker.trackError', ['Unhandled Fenwix 2 Tracking', { trackingType: 'EventUnknownType' }]],
    ]);
  });
});

describe('the progress migration', () => {
  // One saved progress for both tests. In the request checked below, lesson 667 appears as the
  // last started lesson and only 674 as finished, while the keys of `finishedSteps` become numeric
  // step ids.
  const withProgress = returning({
    userProgress: { lastStartedLesson: 667, lessonProgress: [674, 667], finishedSteps: { 90001: true, 90002: true } },
  });

  it('shows the progress message and ends exactly 5000 ms after the native home took the progress', async () => {
    const { page } = await open({
      state: withProgress,
      before: async (_c, p) => {
        await p.clock.install();
        // The simulated home exists only once the app has created it, so a zero-delay interval
        // looks for it and sets the mode as soon as it is there, ahead of the app's request. After
        // that the interval ends itself.
        await p.addInitScript(() => {
          const sim = () => (window as unknown as Window).__sim;
          const wait = setInterval(() => {
            if (sim()?.home) {
              sim().home.migration('wait');
              clearInterval(wait);
            }
          }, 0);
        });
      },
    });
    await page.getByTestId('migration-progress-overlay').waitFor({ timeout: 20000 });
    const [call] = await entries(page, 'native', 'HomeBridge.migrateUserProgress');
    // The course ids come from the content the app has loaded, so only their type is fixed here.
    expect(call!.args).toEqual([
      {
        lastStartedLesson: { lessonId: 667, courseId: expect.any(Number) },
        finishedLessonsSteps: [{ stepId: 90001 }, { stepId: 90002 }],
        finishedLessons: [{ lessonId: 674, courseId: expect.any(Number) }],
        finishedCourses: [],
      },
    ]);
    expect(await actionTypes(page)).toContain('USER_PROGRESS_MIGRATION_START');
    // Until now the installed clock kept running with real time. Pausing needs a moment that still
    // lies ahead on it, and a minute gives ample room. From here on, time moves only through
    // `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Accepted while time stands still, so the 5000 ms start at a known instant: after 4999 ms
    // nothing may be completed, and 1 ms more completes it. `true` confirms that a request was
    // waiting to be settled.
    expect(await run(page, (w) => w.__sim.home.settleMigration('resolve'))).toBe(true);
    await page.clock.runFor(4999);
    expect(await actionTypes(page)).not.toContain('USER_PROGRESS_MIGRATION_COMPLETE');
    await page.clock.runFor(1);
    await expect.poll(() => actionTypes(page)).toContain('USER_PROGRESS_MIGRATION_COMPLETE');
    // Time has to flow again, or timers behind the overlay's removal would stay stuck at the
    // paused moment.
    await page.clock.resume();
    await page.getByTestId('migration-progress-overlay').waitFor({ state: 'detached' });
  });

  it('shows a refusal with its message; closing clears it and the next foreground asks again', async () => {
    const { page } = await open({
      state: withProgress,
      before: (c) =>
        c.addInitScript(() => {
          const wait = setInterval(() => {
            const home = (window as unknown as Window).__sim?.home;
            if (home) {
              home.migration('reject', { message: 'The home has no room', code: 'E_FULL' });
              clearInterval(wait);
            }
          }, 0);
        }),
    });
    await page.getByTestId('migration-error-overlay').waitFor({ timeout: 20000 });
    const failed = await entries(page, 'action', 'USER_PROGRESS_MIGRATION_FAILED');
    // Searches the serialized arguments, so the test does not depend on where in the action the
    // message sits.
    expect(JSON.stringify(failed[0]!.args)).toContain('The home has no room');
    await page.getByTestId('migration-error-overlay-close').click();
    await page.getByTestId('migration-error-overlay').waitFor({ state: 'detached' });
    // Closing dispatches the same action type with a null payload, so the last entry is the
    // clearing one and the first is the refusal.
    expect((await entries(page, 'action', 'USER_PROGRESS_MIGRATION_FAILED')).at(-1)!.args).toMatchObject({ payload: null });
    const asked = async () => (await entries(page, 'action', 'HOME_MIGRATE_USER_PROGRESS')).length;
    expect(await asked()).toBe(1);
    // Going to the background first makes 'active' a real return to the foreground. The count of
    // requests then rises from 1 to 2.
    await run(page, (w) => w.__sim.setAppState('background'));
    await run(page, (w) => w.__sim.setAppState('active'));
    await expect.poll(asked).toBe(2);
  });
});

describe('debug access and links', () => {
  it('keeps debug mode on for what is left of a restored debug access, then switches it off', async () => {
    const { page } = await open({
      state: returning({ userProgress: { debugAccessTime: new Date().toISOString() } }),
      before: (_c, p) => p.clock.install(),
    });
    await homeView(page);
    await expect.poll(async () => (await entries(page, 'native', 'HomeBridge.setDebug')).map((e) => e.args)).toEqual([[true]]);
    // The access began just before the page was opened, so slightly less than 600000 ms is left.
    // Running the full span is certain to pass its end.
    await page.clock.runFor(600_000);
    await expect.poll(async () => (await entries(page, 'native', 'HomeBridge.setDebug')).map((e) => e.args)).toEqual([[true], [false]]);
    expect(await shown(page, 'home-setDebug')).toBe('false');
  });

  it('hands a link that the native home takes to it, and shows it there', async () => {
    const { page } = await open();
    await homeView(page);
    await run(page, (w) => w.__sim.home.handlesLinks('^fenwixpiano://home/'));
    await run(page, (w) => w.__sim.openLink('fenwixpiano://home/course?courseId=4'));
    await expect.poll(() => shown(page, 'home-last-link')).toBe('fenwixpiano://home/course?courseId=4');
    expect((await entries(page, 'native', 'HomeBridge.handleDeepLink')).map((e) => e.args)).toEqual([
      ['fenwixpiano://home/course?courseId=4'],
    ]);
  });
});

describe('on Android', () => {
  it.each(['phone', 'tablet'])('(%s) never calls the native home and still locks to landscape', async (device) => {
    const { page, errors } = await open({
      query: `?os=android&device=${device}`,
      state: returning({ navigation: { page: 'Home', useNewHome: false } }),
    });
    await page.getByTestId('screen-Dashboard').waitFor({ timeout: 20000 });
    // On iOS the home has been handed a new release tag by the time the content is in. Waiting for
    // the same point here gives a wrong call the chance to show up before the log is checked for
    // none.
    await page.waitForFunction(() => (window as unknown as Window).__log.of('action', 'content/fetched').length > 0);
    expect(await homeCalls(page)).toEqual([]);
    expect((await entries(page, 'native', 'Orientation.lockToLandscape')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
