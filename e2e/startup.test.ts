/*
 * Starts the app in a Chromium page and judges each start by what the page itself records: the
 * entries of `__log`, the first-appearance times in `__seen` and the contents of localStorage. One
 * backend serves the whole run, while `open` gives each test a fresh browser context, fills its
 * storage before the app first loads and returns the page with its list of uncaught errors.
 * Content failures are set as knobs on the shared backend, so the hook after each test clears them
 * along with the context. Tests first wait for a screen's test id and then poll or let frames
 * pass, because much of the logging and saving goes on after that screen shows.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { afterFrames, type Backend, closeBrowser, getBrowser, pageTimersDue, startBackend } from './harness';

// Past the window in which writes the persistence layer had queued could still land: its
// saves run on a 100 ms tick of the page's own timers.
const PAST_QUEUED_WRITES_MS = 300;

// The app's start in Chromium against the development backend: the splash loader, the first
// screen, the start-up's failure paths and the general error screen.

interface LogEntry {
  kind: string;
  /**
   * The action's type for kind "action"; for the other kinds a call's name, such as
   * "tracker.trackEvent" or "exitApp".
   */
  name: string;
  /**
   * The shape follows the kind: analytics and native entries hold the call's argument list,
   * actions an object with fields such as `active` or `payload`. Hence the cast at each use.
   */
  args?: unknown;
  at: number;
}

/**
 * The part of the page's `window.__sim` that these tests call. The object lives in the page, so
 * its methods can only be reached from functions that run there.
 */
type Sim = {
  hold(module: string, method: string): void;
  setAppState(state: string): void;
  nativeCrash(message: string): void;
  back(): boolean;
  secureStore: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> };
};

/**
 * `knobContent` fails all of these together; a prefix left out would go on answering, and content
 * could still arrive through it.
 */
const CONTENT_ROOTS = ['/content-cdn', '/test-content-cdn', '/fallback-bucket', '/test-backend/cdn'];
/**
 * The names seeded in the drawing error test. That test expects one null per name, so a name added
 * here needs another null there.
 */
const CREDENTIAL_KEYS = ['token', 'password', 'facebookToken'];
const ERROR_TEXT = "Oops! We're sorry, but something went wrong.";

// The secure credential store module needs nothing else; it is loaded into a bare page of the
// app's origin to seed credentials before the app itself starts.
const secureStoreSource = ts.transpileModule(fs.readFileSync(path.resolve(__dirname, '../src/platform/secureStore.web.ts'), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

// Records when each test id first appears, in page time.
function recordTestIds(): void {
  // Maps a test id to milliseconds since the navigation began. The script runs again on every
  // load, so a reload starts with an empty record.
  const seen: Record<string, number> = {};
  (window as unknown as { __seen: Record<string, number> }).__seen = seen;
  const look = () => {
    // Scans the whole document on each batch of changes, because an inserted node can carry test
    // ids anywhere below it.
    for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
      const id = (node as HTMLElement).dataset.testid;
      // Only the first sighting counts: an element that is removed and drawn again keeps its
      // earlier time.
      if (id && !(id in seen)) seen[id] = performance.now();
    }
  };
  // Observes `document` itself, since an init script runs before the page has a body to watch.
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

// Holds the product-analytics bridge's start-up call from the moment the host installs it.
function holdAnalyticsStart(): void {
  // An accessor stands in for `__sim` before any page script runs. The host's own assignment then
  // triggers the setter, so the hold is in place before the host's next statement.
  Object.defineProperty(window, '__sim', {
    configurable: true,
    // Until the host assigns its object, readers see the same value as for a property that was
    // never set.
    get: () => undefined,
    set(sim: { hold(module: string, method: string): void }) {
      // Turns the property back into a plain value; otherwise the getter would keep answering
      // undefined. `configurable` on the first definition is what allows this second one.
      Object.defineProperty(window, '__sim', { value: sim, writable: true, configurable: true });
      sim.hold('MixpanelBridge', 'setSuperProperties');
    },
  });
}

let backend: Backend;
/**
 * Undefined between tests, so a test that fails before opening a context leaves nothing for the
 * hook to close.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  backend = await startBackend();
});

afterEach(async () => {
  // The page goes first, so that it makes no more requests once the knobs are cleared.
  await context?.close();
  context = undefined;
  await fetch(new URL('/__knobs', backend.url), { method: 'DELETE' });
});

afterAll(async () => {
  await closeBrowser();
  // `backend` is still unset here if `startBackend` failed, hence the optional call.
  await backend?.close();
});

/**
 * localStorage entries use the full key, prefix included; `secure` entries use the bare credential
 * name.
 */
interface Seed {
  localStorage?: Record<string, string>;
  secure?: Record<string, string>;
}

/** A fresh profile; what `seed` holds is in storage before the app first loads. */
async function open(query: string, seed: Seed = {}, initScripts: Array<() => void> = []) {
  const browser = await getBrowser();
  context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // The list keeps filling after `open` returns, so tests compare it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Storage belongs to an origin, so it can only be filled from a page of the backend's address.
  // The health page provides one without starting the app.
  if (seed.localStorage || seed.secure) {
    await page.goto(new URL('/health', backend.url).href);
    // The entries travel as an argument because a function run in the page cannot see the test's
    // variables.
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed.localStorage ?? {});
    if (seed.secure) {
      // The store module attaches itself to `__sim`, which the app's host would normally provide;
      // an empty object is enough here.
      await page.evaluate(() => ((window as unknown as { __sim: object }).__sim = {}));
      await page.addScriptTag({ content: secureStoreSource, type: 'module' });
      // The module script is evaluated asynchronously, so the store is awaited before it is used.
      await page.waitForFunction(() => Boolean((window as unknown as { __sim: { secureStore?: unknown } }).__sim.secureStore));
      await page.evaluate(async (entries) => {
        const store = (window as unknown as { __sim: Sim }).__sim.secureStore;
        for (const [key, value] of Object.entries(entries)) await store.set(key, value);
      }, seed.secure);
    }
  }
  // Added after the seeding so that init scripts skip the health page. There `holdAnalyticsStart`
  // would catch the empty `__sim`, which has no `hold` to call.
  await page.addInitScript(recordTestIds);
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(`${backend.url}${query}`);
  return { page, errors };
}

/**
 * Returns copies of the entries as they stand at the moment of the call; later entries need
 * another call. Without a name, all entries of the kind come back.
 */
function logOf(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(([k, n]) => (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log.of(k!, n), [
    kind,
    name,
  ] as const);
}

/**
 * Types in log order, duplicates included, so a length taken earlier can serve as the starting
 * index for what came later.
 */
async function actionTypes(page: Page): Promise<string[]> {
  return (await logOf(page, 'action')).map((entry) => entry.name);
}

function seen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
}

/**
 * Spreads the entries into a plain object, which can be sent back from the page as a snapshot.
 */
function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Sends the source text of `run` and calls it on the page's `__sim`: `(s) => s.back()` becomes
 * `((s) => s.back())(window.__sim)`. `run` must therefore use nothing from the surrounding test.
 */
function sim<T>(page: Page, run: (sim: Sim) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.__sim)`) as Promise<T>;
}

async function knobContent(status: number): Promise<void> {
  for (const prefix of CONTENT_ROOTS) {
    const answer = await fetch(new URL('/__knobs', backend.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefix, status }),
    });
    // A knob that was not accepted would leave the content reachable, and the failure tests would
    // exercise an ordinary start.
    expect(answer.status).toBe(201);
  }
}

/** A saved document as the persistence layer writes it: slice key to the slice's JSON text. */
function savedDocument(slices: Record<string, object>): string {
  // Encodes twice: `{ auth: { expiresOn: 0 } }` becomes an object whose `auth` is the string
  // `{"expiresOn":0}`, and that object is then turned into text as a whole.
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])));
}

/** A learner who signed in with Apple and finished the funnel in this app version. */
const loggedIn = {
  appData: { version: '2.9.0' },
  // No token expiry, so the start runs no re-login: the road is under test here, not the sign-in.
  auth: { userUuid: 'uuid-ada', username: 'ada@example.com', expiresOn: 0, authenticationSource: 'apple' },
  funnel: { active: false, funnelFinished: true, page: 'LevelQuestion', isNavigationStateCleaned: true },
  userProgress: { currentLesson: 4242, finishedSteps: { 90001: true } },
};

/**
 * Android keeps the document under the file prefix; every other query, `?os=mac` included, gets
 * the key-value prefix.
 */
function documentKey(query: string): string {
  return query.includes('os=android') ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
}

describe('the start in the browser', () => {
  it.each(['?os=android', '?os=android&device=phone', '?os=ios&device=tablet', '?os=ios&device=phone', '?os=mac'])(
    'a new learner on %s sees the splash loader, then the welcome screen with the content downloaded',
    async (query) => {
      const { page, errors } = await open(query);
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      const ids = await seen(page);
      // The loader is gone by the time the welcome screen can be awaited, so the order is read
      // from the recorded times. A loader that never appeared has no time and fails the
      // comparison.
      expect(ids['lottie-loader']).toBeLessThan(ids['welcomeScreen']!);
      expect(await page.getByTestId('lottie-loader').count()).toBe(0);
      expect(await actionTypes(page)).toContain('content/fetched');
      // The page asks for the remote configuration as it loads and the app takes that request.
      const configRequests = await page.evaluate(
        () => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '/remote-config').length,
      );
      expect(configRequests).toBe(1);
      // An empty object means the early request was taken out of the record, not left there
      // unused.
      expect(await page.evaluate(() => (window as { __earlyRequests?: object }).__earlyRequests)).toEqual({});
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('fenwix-first-screen').length)).toBe(1);
      const launches = (await logOf(page, 'analytics', 'tracker.trackEvent')).filter((entry) => (entry.args as unknown[])[0] === 'Launch');
      expect(launches).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['?os=ios&device=phone', 'screen-Home'],
    ['?os=android&device=tablet', 'screen-Dashboard'],
  ])('on %s a signed-in learner who finished the funnel lands on %s', async (query, screen) => {
    const { page, errors } = await open(query, {
      localStorage: { [documentKey(query)]: savedDocument(loggedIn) },
      secure: { token: 'saved-login-token' },
    });
    await page.getByTestId(screen).waitFor({ timeout: 15000 });
    // Seeing the screen does not rule out a logout along the way, so the log is checked as well.
    expect(await actionTypes(page)).not.toContain('USER_LOGOUT_TRIGGER');
    expect(errors).toEqual([]);
  });

  it('runs the return steps once after background -> inactive -> active, and nothing after active -> inactive -> active', async () => {
    const { page } = await open('?os=ios&device=tablet');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    // Lets the first download finish, so that its actions fall before the count taken next and are
    // not mistaken for return steps.
    await expect.poll(async () => (await actionTypes(page)).includes('content/fetched')).toBe(true);
    const before = (await actionTypes(page)).length;
    await sim(page, (s) => {
      s.setAppState('background');
      s.setAppState('inactive');
      s.setAppState('active');
    });
    // STATE_VERSION is the last of the expected steps, so the first return is complete before the
    // second sequence begins.
    await expect.poll(async () => (await actionTypes(page)).slice(before)).toContain('STATE_VERSION');
    await sim(page, (s) => {
      s.setAppState('inactive');
      s.setAppState('active');
    });
    // Something that must not happen cannot be polled for; ten frames give unwanted steps time to
    // reach the log.
    await afterFrames(page, 10);
    const after = (await logOf(page, 'action')).slice(before);
    const steps = after
      .filter((entry) => ['content/stale', 'APP_ACTIVE', 'content/fetching', 'STATE_VERSION'].includes(entry.name))
      .map((entry) => (entry.name === 'APP_ACTIVE' ? `APP_ACTIVE ${(entry.args as { active: boolean }).active}` : entry.name));
    // The exact list covers both sequences: a second run of the steps would lengthen it.
    expect(steps).toEqual(['content/stale', 'APP_ACTIVE false', 'APP_ACTIVE true', 'content/fetching', 'STATE_VERSION']);
  });
});

describe('a start that meets failures', () => {
  it('reaches the welcome screen in the failed state when no content can be downloaded and none is saved', async () => {
    // Set before the page opens, because the download is part of the start.
    await knobContent(503);
    const { page } = await open('?os=android');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 20000 });
    await expect.poll(async () => (await actionTypes(page)).some((type) => type.startsWith('content/failed_to_load'))).toBe(true);
    expect(await actionTypes(page)).not.toContain('content/fetched');
    // A start with content records this measure once; the failed state records none.
    expect(await page.evaluate(() => performance.getEntriesByName('fenwix-first-screen').length)).toBe(0);
  });

  it('keeps the saved road and the saved content when the content network is down', async () => {
    const query = '?os=ios&device=phone';
    const first = await open(query, {
      localStorage: { [documentKey(query)]: savedDocument(loggedIn) },
      secure: { token: 'saved-login-token' },
    });
    await first.page.getByTestId('screen-Home').waitFor({ timeout: 15000 });
    await expect.poll(async () => (await actionTypes(first.page)).includes('content/fetched')).toBe(true);
    // The state is written slice by slice after the content has come.
    await expect.poll(async () => (await storage(first.page))[documentKey(query)] ?? '', { timeout: 10000 }).toContain('"courses');

    // Fails the content only after the first visit has saved it. The reload stays in the same
    // context, so localStorage carries over.
    await knobContent(503);
    await first.page.reload();
    await first.page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
    const [restore] = await logOf(first.page, 'action', 'persist/REHYDRATE');
    // Read from the restore action, so these courses come from storage and not from a new
    // download.
    const courses = (restore?.args as { payload: { appData: { courses: { data: unknown[] } } } }).payload.appData.courses.data;
    expect(courses.length).toBeGreaterThan(0);
    // Shows that a download was tried and failed, so the Home screen did not depend on it.
    await expect.poll(async () => (await actionTypes(first.page)).some((type) => type.startsWith('content/failed_to_load'))).toBe(true);
  });

  it.each([
    ['?os=android', 'fenwix.file:persist:root'],
    ['?os=ios&device=phone', 'fenwix.kv:persist:root'],
  ])('on %s a saved state that is garbage still reaches the first screen', async (query, key) => {
    // The outer document parses, but its slices are bad in different ways: `auth` is not JSON,
    // `funnel` is cut short, `navigation` has an object as its page and `userProgress` is a list.
    const junk = JSON.stringify({ auth: 'nope', funnel: '{"active":[1', navigation: '{"page":{}}', userProgress: '[]' });
    // The key that the other platforms use gets text that does not parse at all.
    const other = key.startsWith('fenwix.file') ? 'fenwix.kv:persist:root' : 'fenwix.file:persist:root';
    const { page, errors } = await open(query, { localStorage: { [key]: junk, [other]: '}{ not json' } });
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    const errorsTracked = (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => (entry.args as unknown[])[0]);
    expect(errorsTracked).toContain('AsyncStorage error on loading data');
    expect(errors).toEqual([]);
  });

  it('waits at most 5000 ms for analytics endpoints that never answer, and reports that once', async () => {
    const { page } = await open('?os=android', {}, [holdAnalyticsStart]);
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 20000 });
    const ids = await seen(page);
    // Page time starts at navigation, before the wait begins, so a full wait cannot end below
    // 5000. The upper bound leaves 2500 ms for loading and drawing.
    expect(ids['app-root']).toBeGreaterThanOrEqual(5000);
    expect(ids['app-root']).toBeLessThan(7500);
    await expect.poll(async () => (await logOf(page, 'native', 'FabricBridge.recordError')).length).toBeGreaterThan(0);
    // After the first report, a few frames give a second one the chance to appear; the log is then
    // read afresh.
    await afterFrames(page, 5);
    const recorded = await logOf(page, 'native', 'FabricBridge.recordError');
    expect(recorded.map((entry) => (entry.args as unknown[]).slice(0, 2))).toEqual([['Error initializing tracking services', 100]]);
    // The third argument carries the error as JSON text, so it is parsed before its message is
    // compared.
    expect(JSON.parse(((recorded[0]?.args as unknown[])[2] as { error: string }).error)).toMatchObject({
      message: 'Tracking initialization timed out',
    });
    const launches = (await logOf(page, 'analytics', 'tracker.trackEvent')).filter((entry) => (entry.args as unknown[])[0] === 'Launch');
    expect(launches).toHaveLength(1);
  });
});

describe('the general error screen', () => {
  it('follows a fatal script error but not a rejected promise, keeps the stored data and exits from its buttons', async () => {
    const { page } = await open('?os=ios&device=phone');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    // Both keys must be stored before the snapshot below, or a first save arriving later would
    // look like a change made by the error.
    await expect.poll(async () => Object.keys(await storage(page))).toContain('fenwix.kv:NavigationState');
    // The saved state comes a little later; on a busy machine after the first look.
    await expect.poll(async () => Object.keys(await storage(page)), { timeout: 10000 }).toContain('fenwix.kv:persist:root');

    // The braces keep the promise from being returned; `evaluate` would otherwise await it and
    // fail the test instead of leaving the rejection unhandled in the page.
    await page.evaluate(() => {
      void Promise.reject(new Error('nobody waits for this'));
    });
    await afterFrames(page, 5);
    expect(await page.getByTestId('general-error').count()).toBe(0);

    const kept = await storage(page);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only
      // reject this `evaluate` call.
      setTimeout(() => {
        throw new Error('e2e fatal error');
      }, 0);
    });
    await page.getByTestId('general-error').waitFor();
    expect(await page.getByTestId('general-error-text').textContent()).toBe(ERROR_TEXT);
    expect(await page.getByTestId('welcomeScreen').count()).toBe(0);
    const tracked = (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => entry.args as unknown[]);
    expect(tracked).toContainEqual(['Unspecified error', { error: expect.objectContaining({ message: 'e2e fatal error' }) }]);
    await pageTimersDue(page, PAST_QUEUED_WRITES_MS);
    const after = await storage(page);
    // The navigation state must match to the letter; for the rest only the set of keys is
    // compared, so their contents may differ.
    expect(after['fenwix.kv:NavigationState']).toBe(kept['fenwix.kv:NavigationState']);
    expect(Object.keys(after).sort()).toEqual(Object.keys(kept).sort());

    await page.getByTestId('general-error-close').click();
    await page.getByTestId('app-exited').waitFor();
    expect(await logOf(page, 'system', 'exitApp')).toHaveLength(1);
    // The back button (Escape, or the host's driver) ends the app as well.
    expect(await sim(page, (s) => s.back())).toBe(true);
    // The log still holds the exit from the close button, so the back button brings the count to
    // two.
    expect(await logOf(page, 'system', 'exitApp')).toHaveLength(2);
  });

  it('follows a native crash', async () => {
    const { page } = await open('?os=android&device=phone');
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    await sim(page, (s) => s.nativeCrash('SIGSEGV in MidiProcessor'));
    await page.getByTestId('general-error').waitFor();
    const tracked = (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => entry.args as unknown[]);
    // A native crash is tracked with its bare message string, unlike the script error, whose
    // `error` is an object with a `message`.
    expect(tracked).toContainEqual(['Unspecified error', { error: 'SIGSEGV in MidiProcessor' }]);
  });

  it.each([
    ['?os=ios&device=phone', 'fenwix.kv:persist:root'],
    ['?os=android', 'fenwix.file:persist:root'],
  ])('on %s a drawing error clears the saved road and the account, keeps the progress, and the next start works', async (query, key) => {
    const progress = { currentLesson: 4242, finishedSteps: { 90001: true } };
    const { page } = await open(query, {
      localStorage: {
        [key]: savedDocument({ ...loggedIn, userProgress: progress, deviceSetup: { setupType: 'Midi' } }),
        // A saved navigation state that the navigation library cannot draw.
        'fenwix.kv:NavigationState': JSON.stringify({ routes: [{ name: 'MainStack', state: { routes: 'broken' } }] }),
        'fenwix.kv:NotificationUrl': 'fenwixpiano://App/Home',
        'fenwix.kv:unrelated': 'stays',
      },
      secure: { token: 't-1', password: 'p-1', facebookToken: 'f-1' },
    });
    await page.getByTestId('general-error').waitFor({ timeout: 15000 });
    const tracked = (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => entry.args as unknown[]);
    // The component stack marks an error raised while React was drawing. If no such event was
    // tracked, the lookup gives undefined and the match fails.
    expect(tracked.find(([name]) => name === 'Unspecified error')?.[1]).toMatchObject({ componentStack: expect.any(String) });

    // The clearing may finish after the error screen shows, so it is polled; `?? null` turns a
    // missing key into a value to compare.
    await expect.poll(async () => (await storage(page))['fenwix.kv:NavigationState'] ?? null).toBeNull();
    // A save already queued could write the cleared slices back, so the snapshot waits until such
    // writes would have landed.
    await pageTimersDue(page, PAST_QUEUED_WRITES_MS);
    const after = await storage(page);
    const document = JSON.parse(after[key] ?? '{}') as Record<string, string>;
    // Of the five slices seeded, `appData`, `auth`, `funnel` and `deviceSetup` must be gone. A
    // missing document reads as `{}` and fails here too.
    expect(Object.keys(document)).toEqual(['userProgress']);
    expect(JSON.parse(document.userProgress ?? '{}')).toMatchObject(progress);
    expect(after['fenwix.kv:NotificationUrl']).toBeUndefined();
    // Proves that chosen keys are removed and the storage is not emptied wholesale.
    expect(after['fenwix.kv:unrelated']).toBe('stays');
    const credentials = await page.evaluate(
      async (keys) => Promise.all(keys.map((k) => (window as unknown as { __sim: Sim }).__sim.secureStore.get(k))),
      CREDENTIAL_KEYS,
    );
    expect(credentials).toEqual([null, null, null]);

    // Storage survives the reload, so this start runs on exactly what the clearing left behind.
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    const [restore] = await logOf(page, 'action', 'persist/REHYDRATE');
    // The restored payload may hold no other slice, while the progress itself may carry further
    // fields.
    expect((restore?.args as { payload: Record<string, unknown> }).payload).toEqual({ userProgress: expect.objectContaining(progress) });
  });
});
