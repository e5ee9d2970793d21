/*
 * Opens the story page in a browser and checks what the stories draw, alone or through the index
 * that links to them. openStory loads the page for a query and waits for the first story element;
 * the cases then read the page, its fonts or the log on window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBackend } from './harness';

// The story page of local builds: the UI kit's components as the stories draw them.
const backend = useBackend();

/**
 * The selector matches the index, a drawn story and the missing-story message alike, so it shows
 * that the page has rendered but not which of them it rendered.
 */
async function openStory(query: string, viewport = { width: 1024, height: 768 }) {
  const session = await openApp(backend, `stories.html?${query}`, viewport);
  await session.page.waitForSelector('[data-testid^="story-"]');
  return session;
}

const logged = (page: Page, kind: string, name?: string) =>
  page.evaluate(([k, n]) => window.__log!.of(k as never, n).map((entry) => entry.args), [kind, name] as const);

describe('the story page', () => {
  it.each(['ios', 'android'])('draws every listed variant alone on %s', async (os) => {
    const { page, context, errors } = await openStory('', { width: 667, height: 375 });
    // The variants are read from the index links, so a newly listed story is covered without a
    // change here.
    const ids = await page.$$eval('[data-testid^="story-module-"] a', (links) =>
      links.map((link) => new URL((link as HTMLAnchorElement).href).searchParams.get('story')!),
    );
    // Without a lower bound, an empty index would skip the loop and pass.
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      await page.goto(`${backend.url}stories.html?os=${os}&device=phone&story=${id}`);
      // An id such as "ViewHeadline/Default" becomes the test id "story-ViewHeadline-Default".
      const [title, variant] = id.split('/');
      await page.getByTestId(`story-${title}-${variant}`).waitFor();
      // The error list is shared by the whole walk and checked after each story, so the id in the
      // message names the story where the first error was noticed.
      expect(errors, id).toEqual([]);
    }
    await context.close();
  });

  it('draws in the bundled faces', async () => {
    const { page: fonts, context: last } = await openStory('story=ViewHeadline/Default');
    const families = [
      'Lato-Regular',
      'Lato-Bold',
      'PlutoSans-Medium',
      'PlutoSansMedium',
      'PlutoSans-Bold',
      'PlutoSansCondLight',
      'PlutoSans-CondMedium',
      'PlutoSansCondRegular',
      'Pluto-CondensedLight',
    ];
    // Each family name the tokens use resolves to a bundled file that loads.
    const loaded = await fonts.evaluate(async (names) => {
      // Loading a family that has no matching face resolves to an empty list instead of failing,
      // so the loaded faces are counted and a 0 exposes the missing family.
      const answers = await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`, 'Aä')));
      return answers.map((faces) => faces.filter((face) => face.status === 'loaded').length);
    }, families);
    expect(
      loaded.every((count) => count > 0),
      JSON.stringify(loaded),
    ).toBe(true);
    await last.close();
  });

  it('shows a message for a story it does not have', async () => {
    const { page, context } = await openStory('story=Nothing/Here');
    await page.getByTestId('story-missing').waitFor();
    await context.close();
  });

  it.each([
    ['en-US', 'Close'],
    ['de-DE', 'Schließen'],
  ])('labels the close button of the message layer in %s', async (locale, label) => {
    const { page, context } = await openStory(`locale=${locale}&story=LoadingImageBackground/WithEverything`);
    const buttons = page.getByTestId('story-LoadingImageBackground-WithEverything').getByRole('button');
    // Comparing the whole list also requires that the story has no second button.
    expect(await buttons.allTextContents()).toEqual([label]);
    await context.close();
  });

  it('takes every Android back press while the message layer shows, leaving navigation alone', async () => {
    const { page, context } = await openStory('os=android&story=LoadingImageBackground/ButtonText');
    // True means the press was consumed; the empty navigation log confirms that it moved no
    // screen.
    expect(await page.evaluate(() => (window.__sim as unknown as { back(): boolean }).back())).toBe(true);
    expect(await logged(page, 'navigation')).toEqual([]);
    await context.close();
  });

  it('reports the offline screen once, with the network state', async () => {
    const { page, context } = await openStory('story=OfflineIndicator/Default');
    await expect
      .poll(async () =>
        (await logged(page, 'analytics', 'tracker.trackEvent')).filter((detail) => JSON.stringify(detail).includes('VisitedOfflinePage')),
      )
      .toEqual([['VisitedOfflinePage', expect.objectContaining({ isDeviceOnline: true })]]);
    await context.close();
  });
});
