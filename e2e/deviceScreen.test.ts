/*
 * Checks the place, size and direction of the app's screen in browser windows of several shapes.
 * `screenOf` supplies two measures of the root element, its box in the window and its own layout
 * size, and comparing them shows whether the screen was shrunk or turned. `inside` then tells
 * whether a control lies within that box. Tests store their session in a shared variable, from
 * which `afterEach` closes it. Sizes that follow a turn are polled, because the page can show
 * before the frame has changed.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp, openWithStorage, useBackend } from './harness';
import { RETURNING_LEARNER, savedSlices } from './savedLearner';

// The simulated device's screen in the browser window: turned the way the app locks it, and
// the Mac's iPad design.

const backend = useBackend();

type Box = { x: number; y: number; width: number; height: number };
/**
 * Types only the simulator members used in the page callbacks. It hides the global `window` type
 * in this module and adds nothing at run time.
 */
declare const window: {
  __sim: { openLink(url: string): unknown; orientation: { hold(): void; report(kind: string): void } };
};

/**
 * Cleared after closing, so that a test that fails before it opens a session does not make
 * `afterEach` close the previous one again.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.context.close();
  session = undefined;
});

/**
 * `first()` is needed because waiting on a locator that matches several elements throws.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ timeout: 15000 });

/** The app's screen: where it lies in the window, and its size as the app measures it. */
async function screenOf(page: Page): Promise<{ box: Box; width: number; height: number }> {
  // `getBoundingClientRect` includes CSS transforms, while `offsetWidth` and `offsetHeight` ignore
  // them. A phone of 390 × 844 shrunk into a window 800 high has a box about 370 × 800 but still
  // reports 390 × 844.
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    const { x, y, width, height } = root.getBoundingClientRect();
    return { box: { x, y, width, height }, width: root.offsetWidth, height: root.offsetHeight };
  });
}

/**
 * Both boxes are in window coordinates, so this also works for a shrunk or turned screen. Half a
 * pixel of rounding is allowed: with the screen at x 218, a left edge of 217.6 passes and 217.4
 * does not. The element must be visible, as `boundingBox` gives null otherwise.
 */
async function inside(locator: Locator, screen: Box): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  return (
    box.x >= screen.x - 0.5 &&
    box.y >= screen.y - 0.5 &&
    box.x + box.width <= screen.x + screen.width + 0.5 &&
    box.y + box.height <= screen.y + screen.height + 0.5
  );
}

describe('a phone in a desktop window', () => {
  it('shows a portrait-locked page in a portrait frame and a landscape-locked one in a landscape frame', async () => {
    session = await openApp(backend, '?os=android&device=phone', { width: 1280, height: 800 });
    const { page } = session;
    await shown(page, 'welcomeScreen');
    // Portrait, 390 × 844, shrunk to the window's height and centred.
    await expect.poll(async () => (await screenOf(page)).width).toBe(390);
    const portrait = await screenOf(page);
    expect(portrait.height).toBe(844);
    expect(portrait.box.height).toBeCloseTo(800, 0);
    // The middle of a window 1280 wide is 640.
    expect(portrait.box.x + portrait.box.width / 2).toBeCloseTo(640, 0);
    // Once its opening animation has brought it in.
    await expect.poll(() => inside(page.getByTestId('welcome login'), portrait.box)).toBe(true);

    await page.evaluate(() => window.__sim.openLink('fenwixpiano://MainSetupPage'));
    await shown(page, 'mainSetupScreen');
    // Landscape, 844 × 390, which fits the window as it is.
    await expect.poll(async () => (await screenOf(page)).width).toBe(844);
    const landscape = await screenOf(page);
    // Centring without scaling gives x = (1280 - 844) / 2 = 218 and y = (800 - 390) / 2 = 205.
    expect(landscape.box).toEqual({ x: 218, y: 205, width: 844, height: 390 });
    expect(await inside(page.getByTestId('button settings sound'), landscape.box)).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('turns the frame when the device reports the turn', async () => {
    session = await openApp(backend, '?os=ios&device=phone', { width: 1280, height: 800 });
    const { page } = session;
    await shown(page, 'welcomeScreen');
    await expect.poll(async () => (await screenOf(page)).width).toBe(390);
    // Holding has to come before the link: the page then asks for landscape while the device has
    // not yet reported a turn.
    await page.evaluate(() => window.__sim.orientation.hold());
    await page.evaluate(() => window.__sim.openLink('fenwixpiano://MainSetupPage'));
    await shown(page, 'mainSetupScreen');
    // A single read, not a poll: the landscape page is already showing, yet the frame must still
    // be 390 wide until the report below.
    expect((await screenOf(page)).width).toBe(390);
    await page.evaluate(() => window.__sim.orientation.report('landscape-right'));
    await expect.poll(async () => (await screenOf(page)).width).toBe(844);
  });
});

describe('a window that already has the locked shape', () => {
  // The second window, 667 × 375, is smaller than the 844 × 390 landscape frame, so the app has to
  // take the window's own size and not a scaled frame.
  it.each([
    ['a tall phone window on a portrait page', '?os=android&device=phone', { width: 390, height: 844 }, 'welcomeScreen'],
    [
      'a wide phone window on a landscape page',
      '?os=android&device=phone&link=fenwixpiano%3A%2F%2FMainSetupPage',
      { width: 667, height: 375 },
      'mainSetupScreen',
    ],
    ['a tablet window', '?os=ios&device=tablet', { width: 1366, height: 1024 }, 'welcomeScreen'],
  ])('is the screen itself: %s', async (_name, query, viewport, testId) => {
    session = await openApp(backend, query, viewport);
    const { page } = session;
    await shown(page, testId);
    // Spreading the viewport into both places demands that box and layout size are equal and start
    // at the corner, which rules out scaling, turning and margins.
    expect(await screenOf(page)).toEqual({ box: { x: 0, y: 0, ...viewport }, ...viewport });
    expect(await page.evaluate(() => document.documentElement.dataset.screen)).toBeUndefined();
  });
});

describe('a phone held upright', () => {
  it('draws the lesson page turned to landscape, every tile and "Start" on the screen', async () => {
    const link = encodeURIComponent('fenwixpiano://App/StepNavigator?lessonId=674');
    // The learner is seeded under the `fenwix.file:` key because the query names Android. The
    // first `undefined` skips an optional argument so that the window size can follow.
    session = await openWithStorage(
      backend,
      `?os=android&device=phone&link=${link}`,
      { 'fenwix.file:persist:root': savedSlices(RETURNING_LEARNER) },
      undefined,
      {
        width: 390,
        height: 844,
      },
    );
    const { page } = session;
    await shown(page, 'start lesson step button');
    await expect.poll(async () => (await screenOf(page)).width).toBe(844);
    const screen = await screenOf(page);
    expect(screen.height).toBe(390);
    // The layout is 844 wide, but its box in the window is 390 wide: the page was turned by a
    // quarter and not shrunk.
    expect(screen.box.width).toBeCloseTo(390, 0);
    expect(await inside(page.getByTestId('start lesson step button'), screen.box)).toBe(true);
    expect(await inside(page.getByTestId('step navigator back button'), screen.box)).toBe(true);
  });
});

describe('the Mac', () => {
  it('draws the tablet design in its window', async () => {
    session = await openApp(backend, '?os=mac', { width: 1440, height: 900 });
    const { page } = session;
    await shown(page, 'welcomeScreen');
    expect(await screenOf(page)).toMatchObject({ width: 1440, height: 900 });
    // Either the video or its fallback image may appear, but exactly one of them.
    await expect.poll(() => page.locator('[data-testid="welcome video"], [data-testid="welcome fallback image"]').count()).toBe(1);
    expect(await page.getByTestId('welcome pebble top').count()).toBe(1);
    for (const button of ['welcome signup', 'welcome login']) {
      // Half the window is 720, so buttons stretched across it would fail.
      expect((await page.getByTestId(button).boundingBox())!.width).toBeLessThan(1440 / 2);
    }
  });

  it("lays the sign-up chooser's band across the whole window", async () => {
    const funnelRoute = {
      routes: [
        {
          name: 'MainStack',
          state: { routes: [{ name: 'Funnel', state: { routes: [{ name: 'FunnelPage', params: { page: 'FunnelPage' } }] } }] },
        },
      ],
    };
    // The funnel slice and the navigation state are seeded together so that the app starts on the
    // chooser. Version 2.9.0 matters: an older one can trigger the reset that discards saved
    // routes.
    session = await openWithStorage(
      backend,
      '?os=mac',
      {
        'fenwix.kv:persist:root': savedSlices({ appData: { version: '2.9.0' }, funnel: { active: true, page: 'SignupSelectPage' } }),
        'fenwix.kv:NavigationState': JSON.stringify(funnelRoute),
      },
      undefined,
      { width: 1440, height: 900 },
    );
    const { page } = session;
    await shown(page, 'signUpSelectScreen');
    const band = (await page.getByTestId('funnel-background-animation').boundingBox())!;
    // The band may reach beyond the window; only a gap at the left or right edge fails.
    expect(band.x).toBeLessThanOrEqual(0);
    expect(band.x + band.width).toBeGreaterThanOrEqual(1440);
  });
});
