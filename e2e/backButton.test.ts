/*
 * Presses the simulated Android back button and checks what the app does: step to the page
 * underneath, or exit. The presses and the exit count go through objects the page puts on its
 * window, while the screens are checked by test id. All tests share one session variable, which
 * the hook after each test closes, so a test must assign it before doing anything that can fail.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp, openWithStorage, useBackend } from './harness';
import { RETURNING_LEARNER, savedSlices } from './savedLearner';

// The Android back button where no screen takes the press: the navigator steps back, and at
// the first screen the app exits.

const backend = useBackend();
const TABLET = { width: 1024, height: 768 };

type LogEntry = { kind: string; name: string };
/**
 * Types only: these objects live in the browser page, so they can be used only inside callbacks
 * given to page.evaluate.
 */
declare const window: { __sim: { back(): boolean; openLink(url: string): unknown }; __log: { entries: LogEntry[] } };

let session: AppSession | undefined;
// The optional call covers a test that failed before its session opened. Clearing the variable
// keeps the next run of the hook from closing the same context twice.
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * Resolves to what the simulated press returns: true in the Android tests below, false in the iOS
 * one.
 */
const back = (page: Page) => page.evaluate(() => window.__sim.back());
const exits = (page: Page) => page.evaluate(() => window.__log.entries.filter((e) => e.name === 'exitApp').length);
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

describe('the Android back button', () => {
  it('steps back through each set-up page and the lessons page, and leaves the app from the dashboard', async () => {
    session = await openWithStorage(
      backend,
      '?os=android&device=tablet',
      { 'fenwix.file:persist:root': savedSlices(RETURNING_LEARNER) },
      undefined,
      TABLET,
    );
    const { page } = session;
    await shown(page, 'courselist_courseID_4');
    await page.getByTestId('courselist_courseID_4').click();
    await shown(page, 'screen-LessonsPage');
    // The link puts the set-up page on top of the lessons page, which is why the walk ends by
    // going back through the lessons page to the dashboard.
    await page.evaluate(() => window.__sim.openLink('fenwixpiano://MainSetupPage'));
    await shown(page, 'mainSetupScreen');

    // A tile opens a page; a back press leaves it for the page under it.
    const walk: Array<[tile: string | null, shows: string, leaves?: string]> = [
      ['button settings keyboard', 'keyboardSettingsScreen'],
      ['button settings bluetooth', 'bluetoothKeyboardSettingsScreen'],
      [null, 'keyboardSettingsScreen', 'bluetoothKeyboardSettingsScreen'],
      ['button settings cable', 'midiSetupScreen'],
      [null, 'keyboardSettingsScreen', 'midiSetupScreen'],
      [null, 'mainSetupScreen', 'keyboardSettingsScreen'],
      ['button settings sound', 'soundSettingsScreen'],
      [null, 'mainSetupScreen', 'soundSettingsScreen'],
      [null, 'screen-LessonsPage', 'mainSetupScreen'],
      [null, 'current-lesson-scroller', 'screen-LessonsPage'],
    ];
    for (const [tile, shows, leaves] of walk) {
      // A row without a tile is a back press. For example, the third row goes back from the
      // Bluetooth page, expects the keyboard page, and then waits until the Bluetooth page is out
      // of the document.
      if (tile) await page.getByTestId(tile).click();
      else expect(await back(page)).toBe(true);
      await shown(page, shows);
      if (leaves) await expect.poll(() => page.getByTestId(leaves).count()).toBe(0);
    }
    expect(await exits(page)).toBe(0);
    // The press returns true both for a step back and for an exit, so only the exit count, 0
    // before and 1 after, tells them apart.
    expect(await back(page)).toBe(true);
    await shown(page, 'app-exited');
    expect(await exits(page)).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('leaves the app from the welcome screen', async () => {
    session = await openApp(backend, '?os=android&device=phone', { width: 390, height: 844 });
    const { page } = session;
    await shown(page, 'welcomeScreen');
    expect(await back(page)).toBe(true);
    await shown(page, 'app-exited');
    expect(await exits(page)).toBe(1);
    expect(await page.getByTestId('screen-SplashLoaderScreen').count()).toBe(0);
  });

  it('leaves an iPhone as it is: it has no back button', async () => {
    session = await openApp(backend, '?os=ios&device=phone', { width: 390, height: 844 });
    const { page } = session;
    await shown(page, 'welcomeScreen');
    expect(await back(page)).toBe(false);
    expect(await exits(page)).toBe(0);
    await shown(page, 'welcomeScreen');
  });
});
