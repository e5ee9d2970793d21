import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { getBrowser, useBackend } from './harness';

// What a production build fetches at start and later: a new learner's start loads no chunk of a
// screen more than one tap away and no other language, and has the code of the welcome screen's
// two ways on by the time it takes a tap, so that neither tap fetches code; a screen's chunk comes
// when the screen is opened, and a chunk that cannot be fetched shows a message with a retry.

const backend = useBackend();

// The screens more than one tap away from the welcome screen.
const FAR_SCREEN_CHUNKS =
  /\/assets\/(dashboardWithMenus|StepNavigator|LessonsPage|SoundSettingsPage|MainKeyboardSetupView|MidiSetupPage|BluetoothSetupPage|DeviceSetupPage|ProfileScreen|AccountPage|DifficultyPageContainer|NewsletterPage|ForgotPasswordPage|FunnelStart)-[\w-]+\.js$/;
// "Start now" leads to the funnel screen, "I have an account" (newer authentication off) to the login page.
const NEXT_SCREEN_CHUNKS = /\/assets\/(funnelPageScreen|LoginPage)-[\w-]+\.js$/;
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

/** Waits until the element takes a tap: enabled, wholly in the window, on top at its centre. */
function takesATap(page: Page, testId: string) {
  return page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element || element.closest('[aria-disabled="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    },
    testId,
    { timeout: 15000 },
  );
}

const named = (files: string[], pattern: RegExp) => files.filter((file) => pattern.test(file)).map((file) => pattern.exec(file)?.[1]);

describe('code split by route', () => {
  it.each([
    ['English', 'en-US', []],
    ['German', 'de-DE', ['de']],
  ])(
    'a new learner under %s fetches nothing of a screen more than one tap away before the welcome screen takes a tap, and no other language',
    async (_name, locale, languages) => {
      const { context, page, scripts } = await open(`?os=android&device=tablet&locale=${locale}`);
      try {
        await takesATap(page, 'welcome signup');
        const beforeReady = [...scripts];
        expect(named(beforeReady, FAR_SCREEN_CHUNKS)).toEqual([]);
        expect(named(beforeReady, LANGUAGE_CHUNKS)).toEqual(languages);
        // The two ways on are there before the learner can take either.
        expect(named(beforeReady, NEXT_SCREEN_CHUNKS).sort()).toEqual(['LoginPage', 'funnelPageScreen']);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    ['"Start now"', 'welcome signup', 'questionnaire-next'],
    ['"I have an account"', 'welcome login', 'loginPage'],
  ])('a tap on %s fetches no code on its way to the next screen', async (_name, button, next) => {
    const { context, page, scripts } = await open('?os=android&device=tablet&notifications=granted');
    try {
      await takesATap(page, button);
      const beforeTap = scripts.length;
      await page.getByTestId(button).click();
      await page.getByTestId(next).first().waitFor({ timeout: 15000 });
      expect(scripts.slice(beforeTap)).toEqual([]);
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
// their chunks included, and no screen change leaves the page blank: from the first screen on,
// every frame draws something of the app (a text, a picture, a drawing, a video or a progress
// indicator), the next screen or its loading state.
const SLOW_3G = { offline: false, latency: 150, downloadThroughput: (1600 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

// Runs in the page before its scripts: notes for every frame whether anything is drawn.
function watchFrames() {
  // Each frame: when, whether anything is drawn, whether the dashboard is in the page.
  const frames: Array<[number, boolean, boolean]> = [];
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  const drawn = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content =
        node.nodeType === Node.TEXT_NODE
          ? node.textContent?.trim() && node.parentElement
          : ['svg', 'IMG', 'VIDEO', 'CANVAS'].includes(node.nodeName) || (node as Element).getAttribute('role') === 'progressbar'
            ? (node as Element)
            : null;
      if (!content) continue;
      const box = content.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const frame = () => {
    frames.push([performance.now(), drawn(), document.querySelector('[data-testid="screen-Dashboard"]') !== null]);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The stretches, in ms, in which nothing was drawn after the first frame that drew something. */
async function blankStretches(page: Page): Promise<number[]> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: Array<[number, boolean, boolean]> }).__frames);
  const stretches: number[] = [];
  let blankSince: number | undefined;
  for (const [at, drawn] of frames.slice(frames.findIndex(([, first]) => first))) {
    if (!drawn) blankSince ??= at;
    else if (blankSince !== undefined) {
      stretches.push(Math.round(at - blankSince));
      blankSince = undefined;
    }
  }
  if (blankSince !== undefined) stretches.push(Math.round(frames.at(-1)![0] - blankSince));
  return stretches;
}

// A learner who finished the funnel and last saw the dashboard.
const RETURNING_LEARNER = {
  appData: { version: '2.9.0' },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true, level: 'funnel_level_beginner' },
  navigation: { page: 'Dashboard', useNewHome: false },
};

async function openSaved(query: string, saved?: Record<string, unknown>, network?: typeof SLOW_3G) {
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
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  if (network) await (await context.newCDPSession(page)).send('Network.emulateNetworkConditions', network);
  await page.goto(`${backend.url}${query}`);
  return { context, page };
}

const openThrottled = (query: string, saved?: Record<string, unknown>) => openSaved(query, saved, SLOW_3G);

describe('on a slow network', () => {
  it('a new learner gets the welcome screen, then the questionnaire, and the page is never blank', async () => {
    const { context, page } = await openThrottled('?os=android&device=tablet');
    try {
      await page.getByTestId('welcome signup').waitFor({ timeout: 60000 });
      await takesATap(page, 'welcome signup');
      await page.getByTestId('welcome signup').click();
      await page.getByTestId('questionnaire-next').first().waitFor({ timeout: 60000 });
      expect(await blankStretches(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a returning learner gets the dashboard, then the lesson page, and the page is never blank', async () => {
    const { context, page } = await openThrottled('?os=android&device=tablet', RETURNING_LEARNER);
    try {
      await page.getByTestId('current-lesson-scroller').waitFor({ timeout: 90000 });
      await page.getByTestId('button dashboard current lesson').first().click();
      await page.getByTestId('screen-StepNavigator').waitFor({ timeout: 60000 });
      expect(await blankStretches(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a returning learner', () => {
  // The start's own files go first over the browser's few connections to the backend.
  it('fetches the screens one tap away from the dashboard only once the dashboard shows', async () => {
    const { context, page } = await openSaved('?os=android&device=tablet', RETURNING_LEARNER);
    try {
      await page.getByTestId('current-lesson-scroller').waitFor({ timeout: 15000 });
      // Both moments from the page's own clock: the first frame with the dashboard, each file's request.
      const shownAt = await page.evaluate(
        () => (window as unknown as { __frames: Array<[number, boolean, boolean]> }).__frames.find(([, , dashboard]) => dashboard)?.[0],
      );
      const neighbourFiles = /\/assets\/(StepNavigator|LessonsPage|MainKeyboardSetupView|AccountPage)-[\w-]+\.js$/;
      const askedFor = () =>
        page.evaluate(
          (pattern) =>
            performance
              .getEntriesByType('resource')
              .map((entry) => [new URL(entry.name).pathname, entry.startTime] as const)
              .filter(([file]) => new RegExp(pattern).test(file)),
          neighbourFiles.source,
        );
      // The four are asked for one after another once the thread is idle.
      await expect.poll(async () => (await askedFor()).length).toBe(4);
      const neighbours = await askedFor();
      expect(neighbours.map(([file]) => neighbourFiles.exec(file)?.[1]).sort()).toEqual([
        'AccountPage',
        'LessonsPage',
        'MainKeyboardSetupView',
        'StepNavigator',
      ]);
      expect(shownAt).toBeDefined();
      for (const [, at] of neighbours) expect(at).toBeGreaterThanOrEqual(shownAt!);
    } finally {
      await context.close();
    }
  });
});
