/*
 * Builds the app with different environment settings and checks what the debug panel offers in
 * each build. The test build is made once, served by its own backend and shared by its tests; the
 * local build uses the common backend, and the production build is read as text without a browser.
 * In the browser tests, `openTab` and `item` work the panel, `alertText` and `pressAlert` handle
 * the alerts it raises, and `entries` reads the page's log. Tests close their own context at the
 * end, and settings changed on a backend are put back or cleared.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { type Backend, closeBrowser, openApp, startBackend, useBackend } from './harness';

// The debug panel in Chromium. A test build (environment "test", test account set) shows the
// panel from the start and talks to the backend's test base; the local build of the other
// browser tests shows it only after debug access was granted.

const root = path.resolve(__dirname, '..');
/**
 * The same pair is compiled into the test build, registered at the backend and searched for in the
 * production bundle. It has to be distinctive enough not to occur there by chance.
 */
const TEST_EMAIL = 'panel-tester@example.org';
const TEST_PASSWORD = 'Panel-Secret-77';
const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 667, height: 375 } };
const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };

/**
 * Runs the project's own Vite in a child process and blocks until it is done. Values in `env` win
 * over inherited ones. A failed build throws, so the hook or test that called it fails at once.
 */
function build(outDir: string, env: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'vite.config.mts', '--outDir', outDir, '--logLevel', 'error'],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    },
  );
}

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

/**
 * `evaluate` takes a single argument, so kind and name travel as a pair. Without a name, entries
 * of that kind are returned whatever they are called. Picking three fields drops times, which
 * would break exact comparisons.
 */
async function entries(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(
    ([k, n]) =>
      (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries
        .filter((e) => e.kind === k && (n === undefined || e.name === n))
        .map(({ kind, name, args }) => ({ kind, name, args })),
    [kind, name] as const,
  );
}

/**
 * Works whether the panel is open or closed: the icon shows while it is closed and is pressed
 * first. `isVisible` doesn't wait, so the app must have finished loading before this is called.
 */
async function openTab(page: Page, tab: string): Promise<void> {
  if (await page.getByTestId('icon debug panel').isVisible()) await page.getByTestId('icon debug panel').click();
  await page.getByTestId(`button debug panel ${tab}`).click();
}

/**
 * `label` must match the whole test id, including check marks and trailing spaces such as in `de
 * `.
 */
async function item(page: Page, tab: string, label: string): Promise<void> {
  await openTab(page, tab);
  await page.getByTestId(`debug item ${label}`).click();
}

/**
 * Waits for the alert before anything else, because `count` answers at once and would report a
 * missing message too early. An alert without a message yields an empty string.
 */
async function alertText(page: Page): Promise<{ title: string; message: string }> {
  await page.getByTestId('system-alert').waitFor();
  return {
    title: (await page.getByTestId('system-alert-title').textContent()) ?? '',
    message: (await page.getByTestId('system-alert-message').count())
      ? ((await page.getByTestId('system-alert-message').textContent()) ?? '')
      : '',
  };
}

/**
 * Closes the alert with the named button; an exact match avoids hitting a longer label that
 * contains the text.
 */
async function pressAlert(page: Page, text: string): Promise<void> {
  await page.getByTestId('system-alert').getByRole('button', { name: text, exact: true }).click();
}

/**
 * Leaves the panel closed whatever its state was before, so it can be polled: each round opens the
 * panel again and reads a fresh text.
 */
async function keyboardState(page: Page): Promise<string> {
  await openTab(page, 'Keyboard Setup');
  const text = (await page.getByTestId('debug keyboard state').textContent()) ?? '';
  await page.getByTestId('button debug panel Close').click();
  return text;
}

describe('the debug panel of a test build', () => {
  let backend: Backend;
  let dist: string;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-testbuild-'));
    // These settings go into the bundle at build time, so they have to be given to the build, not
    // to the page.
    build(dist, {
      APPSETTINGS_ENVIRONMENT: 'test',
      DEBUG_TEST_ACCOUNT_EMAIL: TEST_EMAIL,
      DEBUG_TEST_ACCOUNT_PASSWORD: TEST_PASSWORD,
    });
    backend = await startBackend({ distDir: dist });
  }, 120000);

  // The backend serves files out of `dist`, so the directory is removed last. The optional call
  // covers a setup that failed before the backend existed.
  afterAll(async () => {
    await closeBrowser();
    await backend?.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  async function open(profile: typeof IOS_PHONE): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const session = await openApp(backend, profile.query, profile.viewport);
    // Copy and paste go through `navigator.clipboard`, which needs these permissions for the
    // backend's origin.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
    await session.page.getByTestId('icon debug panel').waitFor({ timeout: 30000 });
    return session;
  }

  it.each([
    ['notch=1', 47],
    ['notch=0', 0],
  ])('on an iPhone with %s sits 20 points below the top inset of %i', async (notch, inset) => {
    // The welcome screen is portrait-locked: a portrait window is the phone's own screen.
    const { page, context, errors } = await open({ query: `${IOS_PHONE.query}&${notch}`, viewport: { width: 390, height: 844 } });
    // With the notch that is 47 + 20 = 67, without it 0 + 20 = 20. The open panel must start at
    // the same height as its icon.
    expect((await page.getByTestId('icon debug panel').boundingBox())!.y).toBe(inset + 20);
    await page.getByTestId('icon debug panel').click();
    expect((await page.getByTestId('debug panel').boundingBox())!.y).toBe(inset + 20);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ios-phone', IOS_PHONE],
    ['android-tablet', ANDROID_TABLET],
  ] as const)(
    'shows from the start on %s; the tab row wraps on a phone and every tab draws',
    async (name, profile) => {
      const { page, context, errors } = await open(profile);
      await page.getByTestId('icon debug panel').click();
      const tabs = ['Close', 'Main', 'Content', 'Keyboard Setup', 'Locale', 'Tracking', 'Stories', 'User Progress'];
      const boxes = await Promise.all(tabs.map((tab) => page.getByTestId(`button debug panel ${tab}`).boundingBox()));
      // Buttons in one row share their top edge, so the number of distinct rounded values is the
      // number of rows: more than one on the phone, exactly one on the tablet.
      const rows = new Set(boxes.map((box) => Math.round(box!.y)));
      // Compares by identity, so the table above has to pass the constant itself and not a copy.
      expect(rows.size > 1).toBe(profile === IOS_PHONE);
      // A button that reaches past the right edge would mean the row overflows instead of
      // wrapping.
      for (const box of boxes) expect(box!.x + box!.width).toBeLessThanOrEqual(profile.viewport.width);
      expect(await page.getByTestId('debug item Backend: test').isVisible()).toBe(true);
      // The story list lies inside the panel, opaque, under a tab row that stays in reach.
      for (const tab of [...tabs.slice(1), 'Stories']) {
        await page.getByTestId(`button debug panel ${tab}`).click();
        if (tab === 'Stories') await page.getByTestId('story-browser-titles').waitFor();
      }
      // "User Progress" is the last tab, so its lower edge is the lower edge of the whole tab row,
      // wrapped or not.
      const row = (await page.getByTestId('button debug panel User Progress').boundingBox())!;
      expect((await page.getByTestId('story-browser').boundingBox())!.y).toBeGreaterThanOrEqual(row.y + row.height);
      expect(await page.getByTestId('debug panel').evaluate((panel) => getComputedStyle(panel).opacity)).toBe('1');
      await page.getByTestId('button debug panel Close').click();
      await page.getByTestId('icon debug panel').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );

  it('logs the test account in silently, copies the state without credentials and pastes it back', async () => {
    // Removes accounts left by earlier runs, so the sign-up that follows starts from nothing and
    // the password is known to match the built-in one.
    await fetch(new URL('/__accounts', backend.url), { method: 'DELETE' });
    await fetch(new URL('/test-host/api/v1.6/signup', backend.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Panel', email: TEST_EMAIL, password: TEST_PASSWORD, platform_os: 'iOS' }),
    });
    const { page, context, errors } = await open(IOS_PHONE);
    await item(page, 'Main', 'Silently Login');
    // The login runs without a screen of its own, so its success is seen by the token appearing in
    // secure storage.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __sim: { secureStore: { get(k: string): Promise<string | null> } } }).__sim.secureStore.get('token'),
        ),
      )
      .toBeTruthy();
    await openTab(page, 'Main');
    // Once someone is logged in, the item has no purpose and must vanish; the panel may need a
    // moment to redraw.
    await expect.poll(() => page.getByTestId('debug item Silently Login').count()).toBe(0);
    await page.getByTestId('button debug panel Close').click();

    await item(page, 'Main', 'Copy state');
    await pressAlert(page, 'Yes');
    // Writing to the clipboard is asynchronous, so the text is read again until the state has
    // arrived.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('"auth"');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const state = JSON.parse(text) as Record<string, Record<string, unknown> | null>;
    expect(state.auth).not.toHaveProperty('password');
    expect(state.auth).not.toHaveProperty('loginToken');
    expect(state.auth).not.toHaveProperty('facebookToken');
    expect(state.auth?.userUuid).toBeTruthy();
    expect(state.appData).not.toBeNull();
    // Searches the whole text, which also catches a password stored in another slice or under
    // another name.
    expect(text).not.toContain(TEST_PASSWORD);

    // Changes the setup after the copy was made. The copied state still says "Acoustic", so a
    // paste that works is visible as a return from "Midi".
    await item(page, 'Keyboard Setup', 'Connect with Midi');
    expect(await keyboardState(page)).toContain('Current Setup is: Midi');
    await item(page, 'Main', 'Paste state');
    await expect.poll(() => keyboardState(page)).toContain('Current Setup is: Acoustic');
    // Confirms that the login travelled through the clipboard too, and not just the keyboard
    // setup.
    const pasted = (await entries(page, 'action', 'SET_REDUX_STATE')).at(-1)?.args as { payload: { auth: { userUuid: string } } };
    expect(pasted.payload.auth.userUuid).toBe(state.auth?.userUuid);
    await openTab(page, 'Main');
    expect(await page.getByTestId('debug item Silently Login').count()).toBe(0);
    await page.getByTestId('button debug panel Close').click();

    // Bad clipboard texts change nothing, now or after a reload.
    await item(page, 'Keyboard Setup', 'Connect with Midi');
    // The three texts fail at different stages: the first can't be parsed, the second is valid
    // JSON but no record, and the third has a slice that is an array instead of a record.
    for (const [bad, reason] of [
      ['not json', 'does not hold JSON'],
      ['null', 'not hold a state record'],
      ['{"deviceSetup":[1]}', 'slice "deviceSetup" is not a record'],
    ] as const) {
      await page.evaluate((value) => navigator.clipboard.writeText(value), bad);
      await item(page, 'Main', 'Paste state');
      const shown = await alertText(page);
      expect(shown.title).toBe('Paste state failed');
      expect(shown.message).toContain(reason);
      // An alert left open would still be there for the next round, whose text would then be read
      // from the wrong one.
      await pressAlert(page, 'OK');
    }
    expect(await keyboardState(page)).toContain('Current Setup is: Midi');
    // The reload starts from what was saved.
    const savedSetup = () =>
      page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('fenwix.kv:persist:root') ?? '{}').deviceSetup ?? '{}').setupType);
    // Saving may lag behind the action, so the reload waits for it. Slices are stored as strings
    // inside a JSON string, hence two parses; the `{}` fallbacks give undefined until something is
    // saved, and the poll goes on.
    await expect.poll(savedSetup, { timeout: 10000 }).toBe('Midi');
    await page.reload();
    await page.getByTestId('icon debug panel').waitFor({ timeout: 30000 });
    expect(await keyboardState(page)).toContain('Current Setup is: Midi');

    await item(page, 'Main', 'Clear localStorage');
    // The token is not kept in `localStorage`, so clearing has to reach secure storage as well.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __sim: { secureStore: { get(k: string): Promise<string | null> } } }).__sim.secureStore.get('token'),
        ),
      )
      .toBeNull();
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('fenwix.kv:')))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it('locks content, plays middle C, marks the chosen language, shows the migration states and switches the backend twice', async () => {
    const { page, context, errors } = await open(ANDROID_TABLET);
    await item(page, 'Content', 'Content locked: NO');
    expect(await alertText(page)).toEqual({ title: 'Content locked', message: 'Content WILL NOT be fetched' });
    await pressAlert(page, 'OK');
    await openTab(page, 'Content');
    expect(await page.getByTestId('debug item Content locked: YES 🔒').isVisible()).toBe(true);

    const consoleLines: string[] = [];
    // Listens before the item is pressed, since console lines are not kept for later listeners.
    page.on('console', (message) => consoleLines.push(message.text()));
    await item(page, 'Tracking', 'Log Distinct ID ');
    await expect.poll(() => consoleLines.filter((line) => line.startsWith('### mpID is sim-distinct-'))).toHaveLength(1);
    await item(page, 'Tracking', 'Flush MP Data');
    await item(page, 'Tracking', 'Reset MP Data');
    // Other native calls may be in the log too; these two have to be among them.
    expect((await entries(page, 'native')).map((e) => e.name)).toEqual(
      expect.arrayContaining(['MixpanelBridge.flush', 'MixpanelBridge.reset']),
    );

    await item(page, 'Keyboard Setup', '🎹 Middle C');
    // The outer list also fixes the number of calls: a second note would fail the comparison.
    expect((await entries(page, 'native', 'MidiProcessor.noteOn')).map((e) => e.args)).toEqual([[61, 100, 0]]);

    await item(page, 'Locale', 'de ');
    // A language's label is its code, a space and, for the chosen one, a check mark. So `de `
    // becomes `de ✔` while `en ` keeps its bare trailing space.
    await openTab(page, 'Locale');
    expect(await page.getByTestId('debug item de ✔').isVisible()).toBe(true);
    expect(await page.getByTestId('debug item en ').isVisible()).toBe(true);

    await item(page, 'User Progress', 'Show user progress UI (progress)');
    await page.getByTestId('migration-progress-overlay').waitFor();
    await item(page, 'User Progress', 'Show user progress UI (error)');
    await page.getByTestId('migration-error-overlay').waitFor();
    // The error state has to replace the progress overlay, not lie on top of it.
    expect(await page.getByTestId('migration-progress-overlay').count()).toBe(0);
    await item(page, 'User Progress', 'Copy user progress for migration');
    expect((await alertText(page)).title).toBe('Copied success');
    await pressAlert(page, 'OK');
    // Nobody has played yet in this session, so the lists are empty and the last lesson is null.
    expect(JSON.parse(await page.evaluate(() => navigator.clipboard.readText()))).toEqual({
      lastStartedLesson: null,
      finishedLessonsSteps: [],
      finishedLessons: [],
      finishedCourses: [],
    });

    await item(page, 'Main', 'Backend: test');
    expect((await alertText(page)).message).toBe(
      'Latest production content will be fetched. \n\n Please login again to apply backend changes.',
    );
    await pressAlert(page, 'OK');
    // The label names the current backend, so finding "production" shows that the first switch
    // worked. The second press leads back to "test".
    await item(page, 'Main', 'Backend: production');
    await pressAlert(page, 'OK');
    await openTab(page, 'Main');
    expect(await page.getByTestId('debug item Backend: test').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);

  it('lists the 21 story titles in order, draws every story, and goes back to the menu from the story tab', async () => {
    const { page, context, errors } = await open(ANDROID_TABLET);
    // Collects script requests made after the app has loaded, which reveals when a chunk is
    // fetched on demand.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openTab(page, 'Main');
    // Other tabs are opened first, to show that opening the panel alone doesn't fetch the story
    // browser.
    await page.getByTestId('button debug panel Content').click();
    // The browser and its stories load at the story tab's first opening, not before.
    expect(scripts.filter((script) => script.includes('StoryBrowserRoot'))).toEqual([]);
    await page.getByTestId('button debug panel Stories').click();
    await page.getByTestId('story-browser-titles').waitFor();
    expect(scripts.filter((script) => script.includes('StoryBrowserRoot'))).toHaveLength(1);
    const titles = await page
      .locator('[data-testid^="story-browser-title-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('story-browser-title-'.length)));
    // The order is part of the check, and it is not strictly alphabetical: "RebrandedLink" stands
    // before "Loader".
    expect(titles).toEqual([
      'BackButton',
      'BlueLink',
      'Button',
      'CheckBox',
      'CloseButton',
      'EmailAuthenticationButton',
      'FunnelStart',
      'HamburgerIcon',
      'LegacyButton',
      'LessonListItemPhone',
      'LessonListItemTablet',
      'LevelDot',
      'RebrandedLink',
      'Loader',
      'LoadingImageBackground',
      'LottieLoader',
      'OfflineIndicator',
      'ProgressBar',
      'SocialLoginButton',
      'Touchable',
      'ViewHeadline',
    ]);
    let drawn = 0;
    for (const title of titles) {
      await page.getByTestId(`story-browser-title-${title}`).click();
      // The callback runs in the page, so the title is passed in as `t`. It strips the prefix and
      // leaves the story's name.
      const stories = await page
        .locator(`[data-testid^="story-browser-story-${title}-"]`)
        .evaluateAll((nodes, t) => nodes.map((node) => node.getAttribute('data-testid')!.slice(`story-browser-story-${t}-`.length)), title);
      expect(stories.length).toBeGreaterThan(0);
      for (const story of stories) {
        await page.getByTestId(`story-browser-story-${title}-${story}`).click();
        const canvas = page.getByTestId(`story-browser-canvas-${title}-${story}`);
        await canvas.waitFor();
        // A canvas without child elements means the story drew nothing, even though its frame
        // appeared.
        expect(await canvas.evaluate((node) => node.querySelectorAll('*').length)).toBeGreaterThan(0);
        drawn += 1;
        // One step back leads from the story to its title's list; the one after the inner loop
        // leads from there to the titles.
        await page.getByTestId('story-browser-back').click();
      }
      await page.getByTestId('story-browser-back').click();
    }
    // The total catches a story that went missing from a title which still has others.
    expect(drawn).toBe(35);
    // Closing the story browser comes back to the panel's menu.
    await page.getByTestId('none').click();
    await page.getByTestId('debug item Backend: test').waitFor();
    const clicks = (await entries(page, 'analytics', 'tracker.trackEvent')).filter((e) => (e.args as unknown[])[0] === 'ClickedButton');
    // The story browser's close button is tracked with the page name "none", the same word as its
    // test id.
    expect(clicks.at(-1)?.args).toEqual(['ClickedButton', expect.objectContaining({ ButtonName: 'Close Button', PageName: 'none' })]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});

describe('the debug panel of a local build', () => {
  const backend = useBackend();

  it('stays hidden until the PIN opens it; the backend label reads "local" and its switch does nothing', async () => {
    // The PIN has to be in the remote configuration before the app opens and reads it.
    await fetch(new URL('/remote-config', backend.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ debugPanelPin: '4711' }),
    });
    try {
      const { page, context, errors } = await openApp(backend, IOS_PHONE.query, IOS_PHONE.viewport);
      await page.getByTestId('welcome login').click({ timeout: 30000 });
      await page.getByTestId('loginPage').waitFor();
      expect(await page.getByTestId('icon debug panel').count()).toBe(0);
      await page.getByText(en.pswd_forgot).click();
      await page.getByTestId('forgotPasswordPage').waitFor();
      // The PIN goes into the e-mail field of the forgotten-password page; after going back, the
      // panel's icon appears.
      await page.getByTestId('inputfield email').fill('4711');
      await page.getByTestId('button back').click();
      await page.getByTestId('icon debug panel').waitFor();
      await item(page, 'Main', 'Backend: local');
      // In the test build the same press raises an alert. Here none may appear, and the label has
      // to stay "local".
      expect(await page.getByTestId('system-alert').count()).toBe(0);
      await openTab(page, 'Main');
      expect(await page.getByTestId('debug item Backend: local').isVisible()).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      // Runs even when the test fails, so the PIN is not left in the backend's configuration.
      await fetch(new URL('/remote-config', backend.url), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ debugPanelPin: null }),
      });
    }
  }, 90000);
});

describe('a production build', () => {
  it('holds neither the test account nor the test-login item, even with a test password set', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-prodbuild-'));
    try {
      // The credentials are set on purpose: their absence from the bundle then shows that a
      // production build drops them, not that they were missing.
      build(dist, {
        APPSETTINGS_ENVIRONMENT: 'production',
        DEBUG_TEST_ACCOUNT_EMAIL: TEST_EMAIL,
        DEBUG_TEST_ACCOUNT_PASSWORD: TEST_PASSWORD,
      });
      // Joins the scripts in the assets folder, including chunks that a page would load later, so
      // nothing can hide in a separate file.
      const bundle = fs
        .readdirSync(path.join(dist, 'assets'))
        .filter((file) => file.endsWith('.js'))
        .map((file) => fs.readFileSync(path.join(dist, 'assets', file), 'utf8'))
        .join('\n');
      // Proves that the panel's code is in the bundle; without this, the absences below could
      // simply mean that the panel was left out.
      expect(bundle).toContain('Content locked');
      expect(bundle).not.toContain(TEST_PASSWORD);
      expect(bundle).not.toContain(TEST_EMAIL);
      // The sign-in's log line names its silent re-login the same way; nothing else may.
      const mentions = bundle.match(/.{0,12}Silently Login/g) ?? [];
      // Up to twelve characters before each mention are captured, enough to recognise `.run("` in
      // `a.run("Silently Login`. Mentions of that form are dropped and the rest must be empty; a
      // bundle without any mention passes as well.
      expect(mentions.filter((mention) => !/\.run\(["'`]Silently Login$/.test(mention))).toEqual([]);
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  }, 120000);
});
