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

// A 3G network (150 ms round trips, 1.6 Mbit/s down): the screens of both first roads still come,
// their chunks included.
const SLOW_3G = { offline: false, latency: 150, downloadThroughput: (1600 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function openThrottled(query: string, saved?: Record<string, unknown>) {
  const context = await (await getBrowser()).newContext({ viewport: { width: 1024, height: 768 } });
  if (saved) {
    const record = JSON.stringify(Object.fromEntries(Object.entries(saved).map(([key, value]) => [key, JSON.stringify(value)])));
    await context.addInitScript((value: string) => {
      if (!localStorage.getItem('e2e.seeded')) {
        localStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('fenwix.file:persist:root', value);
      }
    }, record);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', SLOW_3G);
  await page.goto(`${backend.url}${query}`);
  return { context, page };
}

describe('on a slow network', () => {
  it('a new learner gets the welcome screen, and the funnel screen chunk when starting', async () => {
    const { context, page } = await openThrottled('?os=android&device=tablet');
    try {
      await page.getByTestId('welcome signup').waitFor({ timeout: 60000 });
      await page.getByTestId('welcome signup').click();
      await page.getByTestId('questionnaireScreen').waitFor({ timeout: 60000 });
    } finally {
      await context.close();
    }
  });

  it('a returning learner gets the dashboard', async () => {
    const { context, page } = await openThrottled('?os=android&device=tablet', {
      appData: { version: '2.9.0' },
      auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
      funnel: { funnelFinished: true, level: 'funnel_level_beginner' },
      navigation: { page: 'Dashboard', useNewHome: false },
    });
    try {
      await page.getByTestId('current-lesson-scroller').waitFor({ timeout: 90000 });
    } finally {
      await context.close();
    }
  });
});
