/*
 * Draws the component stories in a real browser and checks computed styles, sizes and texts
 * instead of comparing pictures. Tests go through openStory, which gathers errors, answers remote
 * pictures from a local file and returns a close function that they call in finally. Without a
 * story name the page draws all stories; with one, a test works on that story alone. The toolbar
 * tests scroll through headerAfterScroll, which measures the header only after it has come to
 * rest.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, getBrowser, settled, useBackend } from './harness';

// The newer design's components on the story page, drawn by the production build.
const backend = useBackend();
/**
 * The refused address falls back to a picture of this name as well, which is why both Image tests
 * expect 1732 x 800.
 */
const PICTURE = path.resolve(__dirname, '../src/assets/pianoMan.png');

interface Opened {
  page: Page;
  errors: string[];
  /**
   * Holds only the addresses on the routed picture host, in the order they were asked for.
   */
  requested: string[];
  close(): Promise<void>;
}

async function openStory(story: string, profile: string, viewport: { width: number; height: number }): Promise<Opened> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  const requested: string[] = [];
  // Uncaught exceptions and console errors end up in one list. These listeners and the route are
  // set before goto, so the first load is covered too.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Remote pictures come from a routed address, never from the network.
  await page.route(/^https?:\/\/pictures\.fenwix\.test\//, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ path: PICTURE, contentType: 'image/png' });
  });
  // 'Button/All' on an iPhone gives 'stories.html?os=ios&device=phone&story=Button/All'. Further
  // parameters can ride along in the profile, as the picture address does in the remote test.
  const query = story ? `&story=${story}` : '';
  await page.goto(new URL(`stories.html?${profile}${query}`, backend.url).href);
  return { page, errors, requested, close: () => context.close() };
}

/**
 * Reads the computed value from the first match; the property takes its CSS name with hyphens,
 * such as 'font-family'.
 */
const styleOf = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

describe('every story and preview draws', () => {
  it.each([
    ['os=ios&device=phone', 375, 812],
    ['os=android&device=phone', 414, 896],
    ['os=android&device=tablet', 768, 1024],
    ['os=ios&device=tablet', 1024, 1366],
  ])('on %s at %i wide, in the bundled faces', async (profile, width, height) => {
    const opened = await openStory('', profile, { width, height });
    try {
      const { page } = opened;
      for (const id of [
        'story-Button-All',
        'story-CheckBox-Default',
        'story-ProgressBar-Default',
        'story-Icons-Default',
        'story-Image-Asset',
        'story-Logo-Default',
        'story-Pebbles-Singles',
        'story-Toolbar-WithHeader',
      ]) {
        // Exactly one, so a story drawn twice fails as well as a missing one.
        await expect.poll(() => page.locator(`[data-testid="${id}"]`).count()).toBe(1);
      }
      const faces = await page.evaluate(async () => {
        // Waits for font loads under way; without it a face could still be loading and drop out of
        // the filter below. Quotes are removed so that the names compare plainly.
        await document.fonts.ready;
        return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
      });
      expect(faces).toEqual(expect.arrayContaining(['Lato-Regular', 'Lato-Bold']));
      // No canvas is left without a size.
      const emptyCanvases = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="story-"] svg')].filter((svg) => {
            const box = svg.getBoundingClientRect();
            // One empty side is enough: a drawing 24 wide and 0 high counts.
            return box.width === 0 || box.height === 0;
          }).length,
      );
      expect(emptyCanvases).toBe(0);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });
});

describe('Button', () => {
  it('darkens a pressed primary surface, keeps the title white and alerts on press', async () => {
    const opened = await openStory('Button/All', 'os=ios&device=phone', { width: 375, height: 812 });
    try {
      const { page } = opened;
      const surface = page.locator('[data-testid="story-button-on-press"] [tabindex]');
      await surface.hover();
      // Press and release are sent apart, because the darker colour exists only in between.
      await page.mouse.down();
      // Polled, since the colour may take a moment to change: from rgb(226, 123, 75) at rest to
      // this darker one, and back after the release.
      await expect.poll(() => surface.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(203, 106, 61)');
      expect(await surface.locator('div[dir="auto"]').evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
      await page.mouse.up();
      await expect.poll(() => surface.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(226, 123, 75)');
      // The press is complete only with the release, so the alert is waited for after it.
      await expect.poll(() => page.locator('[data-testid="system-alert-title"]').textContent()).toBe('Next');
      expect(await styleOf(page, '[data-testid="story-button-on-press"] div[dir="auto"]', 'font-family')).toBe('Lato-Regular');
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });
});

describe('Image', () => {
  it('draws an https picture through the cached view and reports its size', async () => {
    const opened = await openStory('Image/Remote', 'os=android&device=phone&picture=https://pictures.fenwix.test/sample.png', {
      width: 414,
      height: 896,
    });
    try {
      const { page } = opened;
      // A reported size means the picture has loaded, so its request is in the list by the time
      // that is read.
      await expect.poll(() => page.locator('[data-testid="preview-image-size"]').textContent()).toBe('1732 x 800');
      expect(opened.requested).toEqual(['https://pictures.fenwix.test/sample.png']);
      expect(await page.locator('[data-testid="preview-image"] img').getAttribute('src')).toBe('https://pictures.fenwix.test/sample.png');
      // The cached view lays the content over the picture.
      expect(await page.locator('[data-testid="preview-image"]').locator('..').textContent()).toContain('content over the picture');
    } finally {
      await opened.close();
    }
  });

  it('draws the default in the plain view for a refused address, which is never requested', async () => {
    const opened = await openStory('Image/RefusedAddress', 'os=android&device=phone', { width: 414, height: 896 });
    try {
      const { page } = opened;
      await expect.poll(() => page.locator('[data-testid="preview-image-size"]').textContent()).toBe('1732 x 800');
      // The pattern leaves room for characters that the build puts between the name and the
      // extension.
      expect(await page.locator('[data-testid="preview-image"] img').getAttribute('src')).toMatch(/pianoMan.*\.png$/);
      // The missing content is what tells the plain view from the cached one, which lays it over
      // the picture.
      expect(await page.locator('[data-testid="preview-image"]').locator('..').textContent()).not.toContain('content over the picture');
      expect(opened.requested).toEqual([]);
    } finally {
      await opened.close();
    }
  });
});

describe('CollapsibleOpacityToolbar on a phone', () => {
  async function headerAfterScroll(page: Page, offset: number) {
    await page.locator('[data-testid="toolbar-scroll"]').evaluate((element, top) => {
      element.scrollTop = top;
      // A browser sends no scroll event when scrollTop is set to the value it already has, as with
      // 0 at the start, so one is dispatched by hand.
      element.dispatchEvent(new Event('scroll'));
    }, offset);
    // Both waits come before the measuring, since reading the styles sooner could catch the header
    // halfway.
    await afterFrames(page);
    await settled(page, 'toolbar-header', 3);
    return page.locator('[data-testid="toolbar-header"]').evaluate((element) => {
      const style = getComputedStyle(element);
      const content = element.querySelector('[data-testid="toolbar-header-content"]') as HTMLElement;
      return {
        height: Math.round(element.getBoundingClientRect().height),
        background: style.backgroundColor,
        border: style.borderBottomWidth,
        opacity: getComputedStyle(content).opacity,
      };
    });
  }

  it('shrinks, veils and borders the header and fades its content as the body scrolls', async () => {
    const opened = await openStory('Toolbar/WithHeader', 'os=android&device=phone', { width: 375, height: 667 });
    try {
      const { page } = opened;
      await expect
        .poll(() => page.locator('[data-testid="toolbar-app-bar"]').evaluate((element) => element.getBoundingClientRect().height))
        .toBe(50);
      expect(await headerAfterScroll(page, 0)).toEqual({ height: 130, background: 'rgba(255, 255, 255, 0)', border: '0px', opacity: '1' });
      // The header loses half of what is scrolled: 130 at 0, 100 at 60, 70 at 120. The veil (0,
      // 0.4, 0.8) and the border (0, 1 and 2 pixels) grow in step with it, while the content is
      // already invisible at 60.
      expect(await headerAfterScroll(page, 60)).toEqual({
        height: 100,
        background: 'rgba(255, 255, 255, 0.4)',
        border: '1px',
        opacity: '0',
      });
      expect(await headerAfterScroll(page, 120)).toEqual({
        height: 70,
        background: 'rgba(255, 255, 255, 0.8)',
        border: '2px',
        opacity: '0',
      });
      // Beyond 120 nothing moves any more: 400 gives the same values, so the header never gets
      // lower than 70.
      expect(await headerAfterScroll(page, 400)).toEqual({
        height: 70,
        background: 'rgba(255, 255, 255, 0.8)',
        border: '2px',
        opacity: '0',
      });
      // A wheel turn scrolls the same way.
      await headerAfterScroll(page, 0);
      // The wheel acts on what lies under the pointer, so the pointer has to be over the scrolling
      // body first. A turn of 60 must then give the height found for 60 above.
      await page.locator('[data-testid="toolbar-scroll"]').hover();
      await page.mouse.wheel(0, 60);
      await expect
        .poll(() =>
          page.locator('[data-testid="toolbar-header"]').evaluate((element) => Math.round(element.getBoundingClientRect().height)),
        )
        .toBe(100);
      expect(opened.errors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it('draws no header without header content', async () => {
    const opened = await openStory('Toolbar/WithoutHeader', 'os=ios&device=phone', { width: 375, height: 812 });
    try {
      const { page } = opened;
      // Waiting for the bar first means that a missing header was left out and is not just still
      // to come.
      await expect.poll(() => page.locator('[data-testid="toolbar-app-bar"]').count()).toBe(1);
      expect(await page.locator('[data-testid="toolbar-header"]').count()).toBe(0);
      // The notch inset of the simulated iPhone.
      expect(await page.locator('[data-testid="safe-area-top"]').evaluate((element) => element.getBoundingClientRect().height)).toBe(47);
    } finally {
      await opened.close();
    }
  });
});
