import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getBrowser, useBackend } from './harness';

// What a production build fetches at start and later: a new learner's start loads no chunk of a
// screen off the first road and no other language; a screen's chunk comes when the screen is
// opened, and a chunk that cannot be fetched shows a message with a retry.

const backend = useBackend();

const LAZY_SCREEN_CHUNKS = /\/assets\/(SoundSettingsPage|MainKeyboardSetupView|StepNavigator|LoginPage|LessonsPage|dashboardWithMenus|Home)-[\w-]+\.js$/;
const LANGUAGE_CHUNKS = /\/assets\/(de|es|fr|ja|ko|zhHans|zhHant)-[\w-]+\.js$/;

async function open(query: string, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await (await getBrowser()).newContext({ viewport: { width: 1024, height: 768 } });
  await prepare?.(context);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${backend.url}${query}`);
  return { context, page, scripts };
}

const link = (route: string) => `&link=${encodeURIComponent(`fenwixpiano://${route}`)}`;
const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });

describe('code split by route', () => {
  it.each([
    ['English', 'en-US', []],
    ['German', 'de-DE', ['de']],
  ])('a new learner under %s fetches the welcome screen only, with no other language', async (_name, locale, languages) => {
    const { context, page, scripts } = await open(`?os=android&device=tablet&locale=${locale}`);
    try {
      await visible(page, 'welcome signup');
      expect(scripts.filter((file) => LAZY_SCREEN_CHUNKS.test(file))).toEqual([]);
      const fetched = scripts.filter((file) => LANGUAGE_CHUNKS.test(file)).map((file) => /assets\/(\w+)-/.exec(file)?.[1]);
      expect(fetched).toEqual(languages);
    } finally {
      await context.close();
    }
  });

  it('fetches a screen when it is opened; a chunk that fails shows a message in the learner language and a retry', async () => {
    let blocked = true;
    const { context, page, scripts } = await open(`?os=android&device=tablet&locale=de-DE${link('SoundSettingsPage')}`, (ctx) =>
      ctx.route(/\/assets\/SoundSettingsPage-[\w-]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue())),
    );
    try {
      await visible(page, 'lazy-screen-failed');
      expect(await page.getByTestId('lazy-screen-failed').textContent()).toContain('Verbindungsproblem');
      expect(await page.getByTestId('lazy-screen-retry').textContent()).toBe('Erneut versuchen');
      blocked = false;
      await page.getByTestId('lazy-screen-retry').click();
      await visible(page, 'button sound settings headphones');
      expect(await page.getByTestId('lazy-screen-failed').count()).toBe(0);
      expect(scripts.filter((file) => /SoundSettingsPage-/.test(file)).length).toBeGreaterThanOrEqual(2);
    } finally {
      await context.close();
    }
  });
});
