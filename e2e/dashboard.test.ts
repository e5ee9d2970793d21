/*
 * Drives the app in a browser against one backend shared by the tests and judges it by what is on
 * screen and by the log the page keeps in `__log`. `open` seeds the storage with a saved state and
 * starts a session, `landed` waits until the dashboard can be used, and a test then presses,
 * scrolls or goes back. The log helpers filter by kind and keep the order, so a test can count the
 * actions before a step and look at those added after it. Tests that make the backend fail must
 * undo that for the tests that follow.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { afterFrames, openWithStorage, settled, useBackend } from './harness';

// A returning learner's dashboard and lessons page against the development backend's catalogue:
// the first view, the top bar, the level drawer, course rows, the current-lesson scroller,
// the featured songs, back, the recording and the iOS link to the lessons page.

const backend = useBackend();

/**
 * Saved state by slice name, still as plain objects; `open` turns it into the stored text.
 */
type Slices = Record<string, Record<string, unknown>>;
/**
 * `at` is in milliseconds, comparable with the page's `Date.now()`.
 */
type LogEntry = { kind: string; name: string; args?: unknown; at: number };
/**
 * Hides the DOM's own `Window` type in this module, which is why inline callbacks cast `window`
 * through `unknown` before they reach the log or the simulator.
 */
type Window = {
  __log: { entries: LogEntry[] };
  __sim: { dispatch(action: Record<string, unknown>): void; back(): void };
};

/**
 * `tile` is the width of a lesson tile as a share of the viewport width. The scroll check
 * multiplies the two, so a layout change must be matched here.
 */
const TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 }, tile: 0.37 };
const PHONE = { query: '?os=android&device=phone', viewport: { width: 667, height: 375 }, tile: 0.46 };

// Course 4 has eleven beginner lessons; the learner started the first three, the third last.
const returning = (changes: Slices = {}): Slices => ({
  appData: { version: '2.9.0' },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true, level: 'funnel_level_beginner' },
  navigation: { page: 'Dashboard', useNewHome: false },
  userProgress: { lessonProgress: [401, 402, 403], lastStartedLesson: 403, currentLesson: 403, currentCourse: null },
  ...changes,
});

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function open(device = TABLET, state = returning(), query = '') {
  // The storage key depends on the platform: Android's saved state lies under the `fenwix.file:`
  // prefix, iOS's under `fenwix.kv:`. A seed under the wrong key would not be found.
  const key = device.query.includes('os=android') ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
  // The state is serialised twice: each slice becomes a JSON string, then the record of those
  // strings does too. `{ navigation: { page: 'Home' } }` is stored as
  // `{"navigation":"{\"page\":\"Home\"}"}`.
  const saved = JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));
  // `query` is appended as it is to a query that already starts with `?`, so an addition has to
  // begin with `&`.
  const session = await openWithStorage(backend, `${device.query}${query}`, { [key]: saved }, undefined, device.viewport);
  context = session.context;
  return { page: session.page, errors: session.errors };
}

/**
 * Sends the function to the page as source text, so `body` can't use variables or helpers of the
 * test; what it needs goes through `arg`, which has to survive JSON. A missing `arg` arrives as
 * null.
 */
function run<T, A>(page: Page, body: (w: Window, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${body.toString()})(window, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

const entries = (page: Page, kind: string) => run(page, (w, k: string) => w.__log.entries.filter((e) => e.kind === k), kind);
const actions = (page: Page) => entries(page, 'action');
/**
 * Tracker calls are logged with the event name first and its properties second. This keeps the
 * button clicks and returns their properties, oldest first, so `.at(-1)` is the latest click.
 */
const clicks = async (page: Page) =>
  (await entries(page, 'analytics'))
    .filter((e) => e.name === 'tracker.trackEvent' && (e.args as unknown[])[0] === 'ClickedButton')
    .map((e) => (e.args as unknown[])[1] as Record<string, unknown>);
const navigations = async (page: Page) => (await entries(page, 'navigation')).map((e) => e.name);

/**
 * Waits for the scroller and for the row of course 30, which later tests press. Scroll positions
 * and pictures are measured after this, once requests have gone quiet.
 */
async function landed(page: Page) {
  await page.getByTestId('current-lesson-scroller').waitFor({ timeout: 20000 });
  await page.getByTestId('courselist_courseID_30').waitFor();
  // Let the first pictures arrive.
  await page.waitForLoadState('networkidle');
}

// The last column is the bar's height in pixels at the top of the list; once scrolled, the bar is
// expected to be 5 taller.
describe.each([
  ['tablet', TABLET, 65],
  ['phone', PHONE, 50],
])('the dashboard on an Android %s', (_name, device, barHeight) => {
  it('shows the scroller, the featured songs and the courses in stored order, with pictures from the asset root', async () => {
    const { page, errors } = await open(device);
    await landed(page);
    expect(await page.getByTestId('current-lesson-index').textContent()).toBe('Current lesson 3/11');
    const rows = await page
      .locator('[data-testid^="courselist_courseID_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The stored order is not numeric, so sorting the rows by id would fail here. Rows after the
    // fourth are left open.
    expect(rows.slice(0, 4)).toEqual([
      'courselist_courseID_28',
      'courselist_courseID_29',
      'courselist_courseID_4',
      'courselist_courseID_1',
    ]);
    // An image that failed to load has a `naturalWidth` of 0, even when its element takes up
    // space.
    const pictures = await page
      .locator('img')
      .evaluateAll((nodes) => nodes.map((n) => ({ src: (n as HTMLImageElement).src, loaded: (n as HTMLImageElement).naturalWidth > 0 })));
    const fromRoot = pictures.filter((p) => p.src.includes('/assets-cdn/ipadcontent/courses/'));
    // Without this minimum, the next check would also pass when no picture came from the asset
    // root.
    expect(fromRoot.length).toBeGreaterThan(3);
    expect(fromRoot.filter((p) => !p.loaded)).toEqual([]);
    // The third tile continues and the row starts with it near the left edge.
    const highlighted = page.getByTestId('current-lesson-button');
    expect(await highlighted.allTextContents()).toEqual(['Continue']);
    // The element that scrolls may be the marked one or its first descendant, so both offsets are
    // read and the larger one counts.
    const scrolled = await page.getByTestId('current-lesson-tiles').evaluate((n) => {
      const inner = n.scrollLeft > 0 ? n : (n.querySelector('*') as HTMLElement);
      return Math.max(n.scrollLeft, inner?.scrollLeft ?? 0);
    });
    // Two tiles lie before the third: 2 × 1024 × 0.37 = 757.76 on the tablet and 2 × 667 × 0.46 =
    // 613.64 on the phone. The margin of under 2 pixels absorbs rounding.
    expect(Math.abs(scrolled - 2 * device.viewport.width * device.tile)).toBeLessThan(2);
    // Featured songs of the beginner level, each with its artist: the first listed, else the single one.
    const names = await page.getByTestId('featured-song-name').allTextContents();
    const artists = await page.getByTestId('featured-song-artist').allTextContents();
    // Songs and artists are paired by position, so a song without its artist element would shift
    // the pairs after it. Further songs are allowed; the second artist just has to be non-blank.
    expect(Object.fromEntries(names.map((song, i) => [song, artists[i]]))).toMatchObject({
      'Ode to Joy': 'Ludwig van Beethoven',
      'Paper Boats': expect.stringMatching(/\S/),
    });
    expect(names).not.toContain('Für Elise');
    expect(errors).toEqual([]);
  });

  it('turns the transparent bar into an opaque one from offset 25', async () => {
    const { page } = await open(device);
    await landed(page);
    const bar = page.getByTestId('dashboard-navigation-bar');
    // Reads the computed styles afresh at every call, so the same function serves the first view
    // and the polling after the scroll.
    const look = () =>
      bar.evaluate((n) => ({
        height: n.getBoundingClientRect().height,
        background: getComputedStyle(n).backgroundColor,
        control: getComputedStyle(
          n.querySelector('[data-testid="level-select-button"] div[dir], [data-testid="level-select-button"] div') as Element,
        ).color,
      }));
    const top = await look();
    expect(top.height).toBe(barHeight);
    expect(top.background).toBe('rgba(255, 255, 255, 0)');
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(device.viewport.width / 2, device.viewport.height / 2);
    // 40 pixels is comfortably past the threshold of 25.
    await page.mouse.wheel(0, 40);
    await page.waitForFunction(() => (document.querySelector('[data-testid="courses-list"]') as HTMLElement).scrollTop >= 25);
    // The bar may change some time after the scroll offset does, so its look is polled. Expected
    // heights are 65 + 5 = 70 on the tablet and 50 + 5 = 55 on the phone.
    await expect
      .poll(
        async () => {
          const { height, background } = await look();
          return [height, background];
        },
        { timeout: 10000 },
      )
      .toEqual([barHeight + 5, 'rgb(255, 255, 255)']);
    await expect.poll(() => bar.locator('svg rect').first().getAttribute('fill'), { timeout: 10000 }).toBe('rgb(175, 175, 175)');
  });
});

// A closed drawer stays mounted, out of sight beyond the right edge.
const drawerClosed = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('[data-testid="level-select-menu"]') as HTMLElement).getBoundingClientRect().left >= innerWidth - 1,
  );
/**
 * `nth` counts from zero and picks among elements that share a test id.
 */
const press = (page: Page, testId: string, nth = 0) => page.getByTestId(testId).nth(nth).click();
/**
 * `from` is the number of actions counted earlier. This works because new entries are added at the
 * end of the log.
 */
const typesSince = async (page: Page, from: number) => (await actions(page)).slice(from).map((e) => e.name);

describe('on the Android tablet dashboard', () => {
  it("chooses a level in its drawer, then the songs button opens that level's song course", async () => {
    const { page } = await open();
    await landed(page);
    await page.getByTestId('level-select-button').click();
    // The label can match more than one element, and a click on several matches is an error in
    // Playwright; the last one is taken.
    await page.getByText('Intermediate', { exact: true }).last().click();
    await drawerClosed(page);
    await page.getByTestId('level-select-dot-INTERMEDIATE').waitFor();
    const level = (await actions(page)).filter((e) => e.name === 'FUNNEL_SET_LEVEL');
    // Comparing the whole list also proves that one choice dispatches the level once, not twice.
    expect(level.map((e) => (e.args as { level: string }).level)).toEqual(['funnel_level_intermediate']);
    // Counted after the level was chosen, so that a course action from an earlier step can't be
    // mistaken for the one the songs button causes.
    const before = (await actions(page)).length;
    await press(page, 'button dashboard songs');
    await page.getByTestId('screen-LessonsPage').waitFor();
    const course = (await actions(page)).slice(before).find((e) => e.name === 'SET_CURRENT_COURSE');
    // Course 17 is the intermediate song course; a dashboard still on the beginner level would
    // open another one.
    expect(course?.args).toMatchObject({ payload: { courseId: 17 } });
    expect((await navigations(page)).at(-1)).toBe('LessonsPage');
    expect((await clicks(page)).at(-1)).toMatchObject({ ButtonName: 'Songs', PageName: 'Dashboard' });
  });

  it('answers a coming-soon course with an alert and opens an available one on its lessons page', async () => {
    const { page } = await open();
    await landed(page);
    const before = (await actions(page)).length;
    await press(page, 'courselist_courseID_30');
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(en.message_course_coming_soon);
    expect((await clicks(page)).at(-1)).toMatchObject({ ButtonName: 'Course List', PageName: 'Dashboard', Id: 30 });
    // The click is tracked, but neither the state nor the screen may change for a course that is
    // not available.
    expect(await typesSince(page, before)).not.toContain('SET_CURRENT_COURSE');
    expect(await navigations(page)).not.toContain('LessonsPage');
    // The alert has to be gone before the next row is pressed.
    await page.getByTestId('system-alert').getByRole('button').click();

    await press(page, 'courselist_courseID_4');
    await page.getByTestId('screen-LessonsPage').waitFor();
    await page.getByTestId('lessonlist_lessonID_401').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('screen-LessonsPage').getByText('Reading Notes').count()).toBeGreaterThan(0);
    const tags = async (id: number) => page.getByTestId(`lessonlist_lessonID_${id}`).getByTestId('status-tag').textContent();
    // Lesson 403 is in the stored progress just like 401, yet it reads "continue" because it is
    // the current lesson. 401 offers a restart, and 404, which was not started, reads "learn".
    expect([await tags(401), await tags(403), await tags(404)]).toEqual([en.tag_restart, en.tag_continue, en.tag_learn]);
    const opened = (await actions(page)).length;
    await press(page, 'lessonlist_lessonID_404');
    await page.getByTestId('screen-StepNavigator').waitFor();
    const after = await typesSince(page, opened);
    expect(after).toContain('SET_CURRENT_LESSON');
    // The course was already set when its page opened, so choosing a lesson there must not set it
    // again.
    expect(after).not.toContain('SET_CURRENT_COURSE');
  });

  it('opens a tile\'s lesson after clearing the current course, and "see all" opens the song course', async () => {
    const { page } = await open();
    await landed(page);
    const before = (await actions(page)).length;
    // Index 3 is the fourth tile, lesson 404, the first one the learner has not started.
    await press(page, 'button dashboard current lesson', 3);
    await page.getByTestId('screen-StepNavigator').waitFor();
    const after = (await actions(page)).slice(before);
    const cleared = after.findIndex(
      (e) => e.name === 'SET_CURRENT_COURSE' && (e.args as { payload: { courseId: unknown } }).payload.courseId === null,
    );
    const lesson = after.findIndex((e) => e.name === 'SET_CURRENT_LESSON');
    // `findIndex` gives -1 when nothing matches, and any lesson index would be greater than that.
    // This check keeps the order check below from passing without a clearing action.
    expect(cleared).toBeGreaterThanOrEqual(0);
    expect(lesson).toBeGreaterThan(cleared);
    expect((await clicks(page)).at(-1)).toMatchObject({ ButtonName: 'Current Lesson', PageName: 'Dashboard', Id: 404 });

    // The first session is now inside a lesson, so the link is tried from a fresh dashboard.
    const { page: again } = await open();
    await landed(again);
    await again.getByTestId('see-all-link').click();
    await again.getByTestId('screen-LessonsPage').waitFor();
    expect((await clicks(again)).at(-1)).toMatchObject({ ButtonName: 'See All', PageName: 'Dashboard' });
    await again.getByTestId('lessonlist_lessonID_1601').waitFor();
  });

  it('opens the messenger 400 ms after the support entry starts closing the menu', async () => {
    const { page } = await open();
    await landed(page);
    await page.getByTestId('hamburgerIcon').click();
    await page.getByTestId('menu-panel').waitFor();
    // The menu's opening movement has to end first, or it would count towards the measured delay.
    await settled(page, 'menu-panel');
    // Read in the page, so that both ends of the interval come from the same clock. The click
    // itself falls inside the interval, which is one reason for the loose upper bound.
    const pressedAt = await run(page, () => Date.now());
    await page.getByText(en.menu_support, { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as Window).__log.entries.some((e) => e.name === 'Intercom.displayMessenger'));
    const opened = (await entries(page, 'native')).find((e) => e.name === 'Intercom.displayMessenger')!;
    expect(opened.at - pressedAt).toBeGreaterThanOrEqual(400);
    expect(opened.at - pressedAt).toBeLessThan(1500);
  });

  it('closes an open level drawer on the first back and leaves the app on the second', async () => {
    const { page } = await open();
    await landed(page);
    await page.getByTestId('level-select-button').click();
    await page.getByTestId('level-select-menu').waitFor();
    await settled(page, 'level-select-menu');
    // This is the simulated system back, not the browser's history.
    await run(page, (w) => w.__sim.back());
    await drawerClosed(page);
    const exits = async () => (await entries(page, 'system')).filter((e) => e.name === 'exitApp').length;
    // Checked between the two presses: a total of one at the end would not show which press left
    // the app.
    expect(await exits()).toBe(0);
    await run(page, (w) => w.__sim.back());
    await page.waitForFunction(() => (window as unknown as Window).__log.entries.some((e) => e.name === 'exitApp'));
    expect(await exits()).toBe(1);
  });

  it('keeps the trainer processing recorded audio while shown, and stops once the lessons page is open', async () => {
    const { page } = await open();
    await landed(page);
    const calls = async () => (await entries(page, 'native')).filter((e) => e.name === 'Fenwix2Bridge.processAudioDataRecording').length;
    // Shows that processing does run on the dashboard; otherwise an unchanged count later would
    // prove nothing.
    expect(await calls()).toBeGreaterThan(0);
    await press(page, 'courselist_courseID_4');
    await page.getByTestId('screen-LessonsPage').waitFor();
    // Past the screen change, whose end reaches the dashboard as its blur.
    await settled(page, 'screen-LessonsPage');
    await afterFrames(page);
    const left = await calls();
    // Gives a still-running loop time to add calls before the count is compared again.
    await settled(page, 'screen-LessonsPage');
    expect(await calls()).toBe(left);
  });
});

describe('when the content cannot be loaded', () => {
  // Tells the backend to answer differently from now on; here, paths under `prefix` get the given
  // status. The setting outlives the page, so it has to be deleted again.
  const knob = (record: Record<string, unknown>) =>
    fetch(new URL('/__knobs', backend.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    });
  // Runs after a failed test too, so broken content paths don't leak into later tests.
  afterEach(async () => {
    await fetch(new URL('/__knobs', backend.url), { method: 'DELETE' });
  });

  it('shows the offline screen after every fallback failed, and the dashboard after a later load', async () => {
    // Every one of these sources has to fail: a single working one would let the dashboard load.
    for (const prefix of ['/content-cdn', '/test-content-cdn', '/fallback-bucket', '/test-backend/cdn'])
      await knob({ prefix, status: 500 });
    const { page } = await open();
    await page.getByTestId('offline-indicator').waitFor({ timeout: 30000 });
    // The event name is searched in the serialised arguments, wherever it stands among them.
    await page.waitForFunction(() =>
      (window as unknown as Window).__log.entries.some(
        (e) => e.kind === 'analytics' && JSON.stringify(e.args).includes('VisitedOfflinePage'),
      ),
    );
    // Has to come before the return to the foreground, or that load would fail as well.
    await fetch(new URL('/__knobs', backend.url), { method: 'DELETE' });
    // Coming back to the foreground loads the content again.
    await run(page, (w) => (w.__sim as unknown as { setAppState(s: string): void }).setAppState('background'));
    // Going to the background first makes this a real change of state, which is what starts the
    // load.
    await run(page, (w) => (w.__sim as unknown as { setAppState(s: string): void }).setAppState('active'));
    await page.getByTestId('current-lesson-scroller').waitFor({ timeout: 30000 });
  });
});

describe('the lessons page on iOS', () => {
  it('opens from a link with a course and leads back to the native home', async () => {
    const ios = { ...TABLET, query: '?os=ios&device=tablet' };
    // The link has its own `?` and `=`, so it is encoded to stay one value inside the page's
    // query.
    const link = encodeURIComponent('fenwixpiano://LessonsPage?courseId=16');
    // `returning` replaces whole slices and does not merge their fields: this `userProgress` has
    // no last started lesson, whereas `auth` and `funnel` keep their defaults.
    const state = returning({ navigation: { page: 'Home', useNewHome: true }, userProgress: { lessonProgress: [], currentCourse: 16 } });
    const { page } = await open(ios, state, `&link=${link}`);
    await page.getByTestId('screen-LessonsPage').waitFor({ timeout: 20000 });
    await page.getByTestId('lessonlist_lessonID_1601').waitFor();
    // The first focusable element in the headline is the control that leads back.
    await page.getByTestId('page-headline').locator('[tabindex="0"]').first().click();
    await page.waitForFunction(() => (window as unknown as Window).__log.entries.some((e) => e.kind === 'navigation' && e.name === 'Home'));
  });
});
