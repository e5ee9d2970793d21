/*
 * Starts the app with prepared storage and an address, then checks which screen comes up, what the
 * host log recorded and what the app saved. Slices go through `openSeeded` into storage ahead of
 * the first start; `sim` then acts on the running app, and `screenShown` waits for the result.
 * Most log checks are single reads, so they come after such a wait. Contexts are closed in
 * `finally`, so a failed check leaves none open.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, openWithStorage, settled, useBackend } from './harness';

// Links, push links, the saved navigation state and the overlays of the main navigator, driven
// through the page address, `window.__sim` and the saved state, and read from `window.__log`.

const backend = useBackend();

/**
 * Must equal the version the running app writes to its saved state: the reset test starts from
 * 2.3.0 and waits until this value is stored.
 */
const APP_VERSION = '2.9.0';
/**
 * The course id is text in the link, while the tests expect the route to receive the number 5.
 */
const LESSONS_LINK = 'fenwixpiano://App/LessonsPage?courseId=5';

/**
 * Outer keys name the slices and inner keys their fields. The values stay plain objects until
 * `openSeeded` serialises them.
 */
type Slices = Record<string, Record<string, unknown>>;
type LogEntry = { kind: string; name: string; args?: unknown };

// A learner of an earlier run: logged in, funnel finished, no silent re-login due.
const loggedIn = (changes: Slices = {}): Slices => ({
  appData: { version: APP_VERSION },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true },
  navigation: { page: 'Home', useNewHome: true },
  ...changes,
});

/**
 * Picks the storage entry by platform; a query without `os=` counts as Android. So
 * `?os=ios&device=tablet` gives `fenwix.kv:persist:root` and `?device=phone` gives
 * `fenwix.file:persist:root`. A seed under the other key would not be found by the app.
 */
function savedStateKey(query: string): string {
  return query.includes('os=android') || !query.includes('os=') ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
}

/**
 * Leaving out `state` writes no saved state at all, which is how the tests get a new learner.
 */
interface Seed {
  state?: Slices;
  navigationState?: unknown;
}

/** A fresh context whose storage holds `seed` before the app's first start (not again on reloads). */
async function openSeeded(query: string, seed: Seed = {}, prepare?: (context: BrowserContext) => Promise<void>) {
  const entries: Record<string, string> = {};
  if (seed.state) {
    // The saved state is serialised twice: each slice becomes a string, then the whole record
    // does. `{ funnel: { active: true } }` is stored as `{"funnel":"{\"active\":true}"}`, so code
    // that reads a slice back has to parse twice.
    entries[savedStateKey(query)] = JSON.stringify(
      Object.fromEntries(Object.entries(seed.state).map(([key, slice]) => [key, JSON.stringify(slice)])),
    );
  }
  // The navigation state is serialised once and sits under the `fenwix.kv:` prefix on all
  // platforms, unlike the slices, whose key depends on the query.
  if (seed.navigationState) entries['fenwix.kv:NavigationState'] = JSON.stringify(seed.navigationState);
  return openWithStorage(backend, query, entries, prepare);
}

/**
 * The callback runs in the page and cannot see this scope, so kind and name travel as an argument.
 * Without a name the callers get the entries of the whole kind. A reload starts the log afresh,
 * which the restore and reset tests rely on.
 */
function logOf(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(([k, n]) => (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log.of(k!, n), [
    kind,
    name,
  ] as const);
}

/**
 * Calls the method on `__sim` itself, so it keeps its `this`. Arguments and result cross between
 * test and page and must be serialisable; a promise is awaited before the result comes back.
 */
function sim(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => (window as unknown as { __sim: Record<string, (...x: unknown[]) => unknown> }).__sim[m as string]!(...(a as unknown[])),
    [method, args] as const,
  );
}

// Built screens carry their own test ids; the rest show the placeholder of their route.
const SCREEN_IDS: Record<string, string> = { LoginPage: 'loginPage', WelcomeScreen: 'welcomeScreen' };

/**
 * Maps a route to the test id to wait for: `LoginPage` becomes `loginPage`, while `Home`, absent
 * from the table, becomes `screen-Home`.
 */
async function screenShown(page: Page, route: string, timeout = 20000): Promise<void> {
  await page.getByTestId(SCREEN_IDS[route] ?? `screen-${route}`).waitFor({ timeout });
}

/**
 * Returns the raw JSON text, or null while nothing is saved. Callers look for fragments such as
 * `"courseId":4` instead of parsing the nested routes.
 */
function savedNavigationState(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('fenwix.kv:NavigationState'));
}

describe('links at start', () => {
  it.each(['?os=ios&device=tablet', '?os=android'])(
    '%s: a start link opens the lessons page of course 5 for a logged-in learner',
    async (profile) => {
      const query = `${profile}&link=${encodeURIComponent(LESSONS_LINK)}`;
      const { page, context, errors } = await openSeeded(query, { state: loggedIn() });
      try {
        await screenShown(page, 'LessonsPage');
        expect((await logOf(page, 'navigation', 'LessonsPage')).at(-1)?.args).toEqual({ courseId: 5 });
        // A logged-in learner gets the course as a route parameter, so no action may set it. The
        // pending case below expects the opposite: the action and no navigation.
        expect(await logOf(page, 'action', 'SET_CURRENT_COURSE')).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  // The saved `auth` slice decides the road: with no state the welcome screen shows, and a user
  // name with an empty `userUuid` leads to the login page.
  it.each([
    ['a new learner', undefined, 'WelcomeScreen'],
    ['a known user', { auth: { username: 'ann@example.com', userUuid: '', expiresOn: 0 } }, 'LoginPage'],
  ])('keeps the link pending for %s and shows the sign-in road', async (_who, state, shown) => {
    const query = `?os=ios&link=${encodeURIComponent(LESSONS_LINK)}`;
    const { page, context } = await openSeeded(query, { state });
    try {
      await screenShown(page, shown);
      const course = await logOf(page, 'action', 'SET_CURRENT_COURSE');
      expect(course.map((entry) => entry.args)).toEqual([{ type: 'SET_CURRENT_COURSE', payload: { courseId: 5 } }]);
      expect(await page.getByTestId('screen-LessonsPage').count()).toBe(0);
      // The count above sees only what is mounted at that moment; the log would also reveal a
      // lessons page that had opened and closed again.
      expect((await logOf(page, 'navigation')).map((entry) => entry.name)).not.toContain('LessonsPage');
    } finally {
      await context.close();
    }
  });

  // The first two links name a route that does not exist, so the usual start screen must show. The
  // third names a real route with a lesson id that the content lacks, so the route itself still
  // opens.
  it.each([
    ['a new learner', '?os=android', 'fenwixpiano://NoSuchPage', undefined, 'WelcomeScreen'],
    ['a logged-in learner', '?os=ios&device=tablet', 'fenwixpiano://NoSuchPage', loggedIn(), 'Home'],
    ['a logged-in learner', '?os=android', 'fenwixpiano://App/StepNavigator?lessonId=99999999', loggedIn(), 'StepNavigator'],
  ])('%s on %s: a start link that leads nowhere (%s) leaves no spinner standing', async (_who, profile, link, state, shown) => {
    const { page, context, errors } = await openSeeded(`${profile}&link=${encodeURIComponent(link)}`, { state });
    try {
      await screenShown(page, shown);
      // The lesson the content lacks gives way to the current one, steps and all.
      if (shown === 'StepNavigator') await page.getByTestId('lesson step scroller').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('follows a push link that started the app once', async () => {
    const push = encodeURIComponent(JSON.stringify({ uri: LESSONS_LINK }));
    const { page, context } = await openSeeded(`?os=ios&device=phone&push=${push}`, { state: loggedIn() });
    try {
      await screenShown(page, 'LessonsPage');
      // A second opening would come from the kept link, once the screen has come in.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('fenwix.kv:NotificationUrl'))).toBeNull();
      await settled(page, 'screen-LessonsPage');
      // An unwanted second opening cannot be waited for, so the test lets the screen settle and
      // some frames pass before it counts navigations.
      await afterFrames(page);
      expect((await logOf(page, 'navigation', 'LessonsPage')).length).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('links while the app runs', () => {
  it('follows a link of the URL service and a push link opened on iOS', async () => {
    const { page, context } = await openSeeded('?os=ios&device=tablet', { state: loggedIn() });
    try {
      await screenShown(page, 'Home');
      expect(await sim(page, 'openLink', 'fenwixpiano://App/LessonsPage?courseId=7')).toBe(1);
      await screenShown(page, 'LessonsPage');
      expect((await logOf(page, 'navigation', 'LessonsPage')).at(-1)?.args).toEqual({ courseId: 7 });
      // The app stands on the lessons page by now, so Home is a real change of screen. Sent while
      // Home was still showing, this link would let the wait below pass without being followed.
      expect(await sim(page, 'pushNotification', { uri: 'fenwixpiano://App/Home' })).toBe(1);
      await screenShown(page, 'Home');
      expect((await logOf(page, 'native', 'PushNotifications.completion')).length).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('opens no account page from a link for a learner who is not logged in, skipLogin or not', async () => {
    const { page, context } = await openSeeded('?os=android');
    try {
      await screenShown(page, 'WelcomeScreen');
      await sim(page, 'openLink', 'fenwixpiano://modal/Profile/AccountPage?skipLogin=true');
      // Here the app link is only a query value inside a web address, and it must not open the
      // profile either.
      await sim(page, 'openLink', 'https://example.com/?next=fenwixpiano://ProfileScreen');
      await afterFrames(page, 5);
      const routes = (await logOf(page, 'navigation')).map((entry) => entry.name);
      expect(routes).not.toContain('AccountPage');
      expect(routes).not.toContain('ProfileScreen');
    } finally {
      await context.close();
    }
  });
});

describe('the saved navigation state', () => {
  it('is restored after a reload', async () => {
    const { page, context } = await openSeeded('?os=ios&device=tablet', { state: loggedIn() });
    try {
      await screenShown(page, 'Home');
      await sim(page, 'openLink', 'fenwixpiano://App/LessonsPage?courseId=4');
      await screenShown(page, 'LessonsPage');
      // The reload must wait for this write; otherwise the app could start from a state saved
      // before the lessons page opened.
      await expect.poll(() => savedNavigationState(page)).toContain('"courseId":4');
      // While the funnel runs nothing replaces the restored screen at start. The saved state is
      // changed at the reload, before the app runs, so no write of the app can come between.
      await context.addInitScript(() => {
        // An init script runs at each document load in this context. The flag limits the change to
        // one load: it is set just before the reload and removed here first.
        if (!localStorage.getItem('e2e.activateFunnel')) return;
        localStorage.removeItem('e2e.activateFunnel');
        const key = 'fenwix.kv:persist:root';
        const document = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
        document.funnel = JSON.stringify({ ...JSON.parse(document.funnel ?? '{}'), active: true });
        localStorage.setItem(key, JSON.stringify(document));
      });
      await page.evaluate(() => localStorage.setItem('e2e.activateFunnel', '1'));
      await page.reload();
      await screenShown(page, 'LessonsPage');
      // Restored, not navigated to: the restored route keeps its course.
      expect(await savedNavigationState(page)).toContain('"courseId":4');
      // The link was followed before the reload, so its entry is gone with the old log; an entry
      // found now would mean that the app navigated again.
      expect((await logOf(page, 'navigation')).map((entry) => entry.name)).not.toContain('LessonsPage');
    } finally {
      await context.close();
    }
  });

  it.each(['?os=ios&device=tablet', '?os=mac', '?os=android'])(
    '%s: is reset exactly once after an update that requires it',
    async (query) => {
      // Course 3 occurs nowhere else in this test, so finding it in the saved state later would
      // show that the stale routes survived.
      const stale = {
        routes: [
          {
            name: 'MainStack',
            state: { routes: [{ name: 'App', state: { routes: [{ name: 'LessonsPage', params: { courseId: 3 } }] } }] },
          },
        ],
      };
      // Android has no native home: its home page is the dashboard.
      const android = query.includes('android');
      // `loggedIn` replaces whole slices and does not merge their fields, so the Android case has
      // to give both navigation fields. The old version is what makes the reset due.
      const { page, context } = await openSeeded(query, {
        state: loggedIn({
          appData: { version: '2.3.0' },
          ...(android ? { navigation: { page: 'Dashboard', useNewHome: false } } : {}),
        }),
        navigationState: stale,
      });
      // The first screen that init chooses once the stale routes are gone.
      const firstScreen = () =>
        page
          .getByTestId(android ? 'screen-Dashboard' : 'screen-Home')
          .or(page.getByTestId('welcomeScreen'))
          .first();
      try {
        await firstScreen().waitFor({ timeout: 20000 });
        expect((await logOf(page, 'action', 'FUNNEL_NAVIGATION_STATE_CLEANED')).length).toBe(1);
        expect(await page.getByTestId('screen-LessonsPage').count()).toBe(0);
        // The first screen can show before the fresh routes are saved, so the test waits for text
        // to exist before searching it for the old course.
        await expect.poll(() => savedNavigationState(page)).not.toBeNull();
        expect(await savedNavigationState(page)).not.toContain('"courseId":3');

        // The saved state records the new version and the done reset before the app restarts.
        const savedFlags = () =>
          page.evaluate((key) => {
            // Missing entries fall back to `{}`, so the reader returns undefined values and the
            // poll continues instead of failing on a parse.
            const document = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
            const appData = JSON.parse(document.appData ?? '{}') as { version?: string };
            const funnel = JSON.parse(document.funnel ?? '{}') as { isNavigationStateCleaned?: boolean };
            return [appData.version, funnel.isNavigationStateCleaned];
          }, savedStateKey(query));
        // Reloading before both values are stored would start the app with the old version again,
        // and a second reset would then be legitimate.
        await expect.poll(savedFlags, { timeout: 10000 }).toEqual([APP_VERSION, true]);

        await page.reload();
        await firstScreen().waitFor({ timeout: 20000 });
        expect(await logOf(page, 'action', 'FUNNEL_NAVIGATION_STATE_CLEANED')).toEqual([]);
        expect(await savedNavigationState(page)).not.toBeNull();
      } finally {
        await context.close();
      }
    },
  );
});

describe('the offline screen', () => {
  it('shows while the internet is unreachable and goes away once it is reachable again', async () => {
    const unreachable = async (context: BrowserContext) => {
      // Only addresses ending in `/health` are aborted. The rest of the traffic passes, so the app
      // itself still loads.
      await context.route('**/health', (route) => route.abort());
    };
    const { page, context } = await openSeeded('?os=android', { state: loggedIn() }, unreachable);
    try {
      await page.getByTestId('offline-overlay').waitFor({ timeout: 20000 });
      expect(await page.getByText('Aw, your device seems to be offline.').count()).toBe(1);
      await context.unroute('**/health');
      // `detached` requires the overlay to leave the document, not merely to be hidden. Nothing
      // prompts the app after the block is lifted, so it gets longer to notice.
      await page.getByTestId('offline-overlay').waitFor({ state: 'detached', timeout: 30000 });
    } finally {
      await context.close();
    }
  });
});
