/*
 * Drives the onboarding questionnaire and the difficulty question in a browser, starting each case
 * from a prepared learner state instead of walking there. openOn turns a map of slices and a route
 * into storage entries and opens the page. The cases then act through test ids and compare what is
 * drawn, what is saved and what the app wrote to its log on window. To judge a single action, a
 * case takes the log's length before it and afterwards reads only the entries from there on, so
 * the length has to be read first.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, openWithStorage, useBackend } from './harness';
import { settledOn, slide } from './questionnaireSlides';

const backend = useBackend();

// The questionnaire and the difficulty question as a learner meets them: a saved state of a
// learner who left the funnel on that page brings it up at start.

type LogEntry = { kind: string; name: string; args?: unknown };
/**
 * The two globals the cases reach on window: the running log, which is only read, and the
 * simulated device, whose back() presses the Back button.
 */
type Driven = { __log: { entries: LogEntry[] }; __sim: { back(): void } };
type Slices = Record<string, unknown>;

/**
 * Three levels deep, each with a single route, so no earlier funnel page lies beneath the one
 * under test.
 */
const FUNNEL_ROUTE = (route: string, params?: object) => ({
  routes: [
    { name: 'MainStack', state: { routes: [{ name: 'Funnel', state: { routes: [{ name: route, ...(params ? { params } : {}) }] } }] } },
  ],
});

interface OpenOptions {
  route?: string;
  /** Fake timers from the start, running until paused. */
  clock?: boolean;
  /**
   * Gets the browser context after the optional clock install. A network route belongs here,
   * because it must stand before the page asks for the file.
   */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

function openOn(
  query: string,
  viewport: { width: number; height: number },
  state: Slices,
  { route = 'FunnelPage', clock = false, prepare }: OpenOptions = {},
) {
  // The saved state lies under a different key on iOS than elsewhere: '?os=ios&device=phone' gives
  // the kv key, an Android query the file key. The navigation state below uses the kv prefix on
  // both.
  const key = query.includes('os=ios') ? 'fenwix.kv:persist:root' : 'fenwix.file:persist:root';
  // Encoded twice: each slice becomes a string first, then the map of those strings. { funnel: {
  // active: true } } is stored as {"funnel":"{\"active\":true}"}, so a reader has to parse twice,
  // as activeIndex does.
  const saved = JSON.stringify(Object.fromEntries(Object.entries(state).map(([slice, value]) => [slice, JSON.stringify(value)])));
  const navigation = JSON.stringify(FUNNEL_ROUTE(route, route === 'FunnelPage' ? { page: 'FunnelPage' } : undefined));
  const ready = async (context: BrowserContext) => {
    // The clock goes in before the page sets its timers; a timer started on the real clock would
    // not obey runFor later.
    if (clock) await context.clock.install();
    await prepare?.(context);
  };
  return openWithStorage(backend, query, { [key]: saved, 'fenwix.kv:NavigationState': navigation }, ready, viewport);
}

/**
 * The extra slices are spread last and whole, so a funnel slice passed here would replace the
 * default one, not merge with it.
 */
const inFunnelOnLevelQuestion = (extra: Slices = {}) => ({ funnel: { active: true, page: 'LevelQuestion' }, ...extra });

/**
 * Returns a serialized copy of the log at this moment. Later entries do not appear in it, so a
 * poll has to call this again.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as Driven).__log.entries);

/** The questionnaire's reports and the slice and level actions, as short records. */
async function questionnaireLog(page: Page, from = 0): Promise<unknown[]> {
  // The start position counts raw log entries, not the records returned here, so it must come from
  // entries(page).length. Returning an empty array drops an entry.
  return (await entries(page)).slice(from).flatMap((entry) => {
    if (entry.kind === 'analytics' && entry.name === 'tracker.trackEvent') {
      const [event, payload] = entry.args as [string, Record<string, unknown> | null];
      // Visits to other pages are dropped, as is a visit without a payload. The next condition
      // keeps events by name and leaves out an AnsweredLevelQuestion that carries Device, so the
      // lists compared below hold only the one with the level.
      if (event === 'VisitedPage' && payload?.PageName !== 'Questionnaire page') return [];
      if (
        !/Questionnaire|Question$|VisitedPage|ClickedButton/.test(event) ||
        (event === 'AnsweredLevelQuestion' && payload && 'Device' in payload)
      )
        return [];
      // The outer brackets are for flatMap, which removes one level; without them event and
      // payload would end up as separate items. An event without payload gives a record of one,
      // such as ['StartedQuestionnaire'].
      return [payload ? [event, payload] : [event]];
    }
    if (entry.kind === 'action' && ['QUESTIONNAIRE_UPDATE_COMPLETED', 'FUNNEL_SET_LEVEL', 'GO_NEXT_FUNNEL_STEP'].includes(entry.name)) {
      const args = entry.args as { payload?: unknown; level?: unknown };
      // With ?? a payload of false is still reported as false; only a missing one falls through to
      // level and then to null.
      return [[entry.name, args.payload ?? args.level ?? null]];
    }
    return [];
  });
}

/**
 * An attribute is text, so compare with '60', not 60.
 */
const progress = (page: Page) => page.getByTestId('questionnaire-progress').getAttribute('aria-valuenow');
/**
 * Gives undefined while the root or the questionnaire slice is not saved yet, which lets a poll go
 * on instead of failing on a parse.
 */
const activeIndex = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(JSON.parse(localStorage.getItem(k) ?? '{}').questionnaire ?? '{}').activeQuestionIndex, key);

/**
 * Playwright gives null for an element that is not visible; throwing here spares callers the null
 * case and fails at the right spot.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * A tick is recognised by the inline scale(1.5) on some descendant of the row; the row's own style
 * is not looked at. If the app scaled its ticks differently, this would answer false for ticked
 * rows too.
 */
const checkedOf = (locator: Locator) =>
  locator.evaluate((row) => [...row.querySelectorAll<HTMLElement>('*')].some((node) => node.style.transform.includes('scale(1.5)')));

describe('the onboarding questionnaire in the browser', () => {
  it('Android tablet: six slides with their layouts, reports and progress, then the completion after the exit', async () => {
    const { page, context, errors } = await openOn('?os=android&device=tablet', { width: 1024, height: 768 }, inFunnelOnLevelQuestion(), {
      clock: true,
    });
    try {
      await page.getByTestId('questionnaire').waitFor({ timeout: 20000 });
      await settledOn(page, 0);
      // Gathers the bar's value on each slide for one comparison at the end. With six slides,
      // slide n stands at n * 20: slide 3 gives '60', slide 5 '100'.
      const seen = [await progress(page)];
      expect(await slide(page, 0).getByTestId('questionnaire-skip').count()).toBe(0);
      await slide(page, 0).getByTestId('questionnaire-next').click();

      // Experience: three cards in one row, no footer.
      await settledOn(page, 1);
      seen.push(await progress(page));
      const cards = await Promise.all([101, 102, 103].map((id) => box(page.getByTestId(`questionnaire-answer-${id}`))));
      // One distinct rounded top edge means all three cards share a row; rounding absorbs
      // fractions of a pixel.
      expect(new Set(cards.map((card) => Math.round(card.y))).size).toBe(1);
      expect(cards[0]!.x).toBeLessThan(cards[1]!.x);
      expect(await slide(page, 1).getByTestId('questionnaire-footer').count()).toBe(0);
      // Pressing the card is enough to move on, as this slide has no footer and hence no Next.
      await page.getByTestId('questionnaire-answer-102').click();

      // Goals: one centred column, 64 % of the width; skip left of Next; Next waits for a tick.
      await settledOn(page, 2);
      seen.push(await progress(page));
      const list = await box(page.getByTestId('questionnaire-answers-2'));
      // 1024 * 0.64 is 655.36, so widths from about 653.4 to 657.4 pass. The centre is held to
      // 512, half the viewport, with the same margin.
      expect(Math.abs(list.width - 1024 * 0.64)).toBeLessThan(2);
      expect(Math.abs(list.x + list.width / 2 - 512)).toBeLessThan(2);
      const [skip, next] = [
        await box(slide(page, 2).getByTestId('questionnaire-skip')),
        await box(slide(page, 2).getByTestId('questionnaire-next')),
      ];
      expect(skip.x + skip.width).toBeLessThanOrEqual(next.x);
      expect(Math.round(skip.y)).toBe(Math.round(next.y));
      // Locators are evaluated at each use, so this one finds the disabled button before the ticks
      // and nothing after them.
      const nextButton = slide(page, 2).getByTestId('questionnaire-next').locator('[aria-disabled="true"]');
      expect(await nextButton.count()).toBe(1);
      // The second press on 105 takes its tick away again. 106 and 104 remain, hence two goals in
      // the report below, not three.
      for (const id of [106, 105, 105, 104]) await page.getByTestId(`questionnaire-answer-${id}`).click();
      expect(await nextButton.count()).toBe(0);
      await slide(page, 2).getByTestId('questionnaire-next').click();

      // Genres: two columns; a skip with ticks reports "not sure" and keeps the ticks.
      await settledOn(page, 3);
      seen.push(await progress(page));
      const genres = await Promise.all([108, 109, 110].map((id) => box(page.getByTestId(`questionnaire-answer-${id}`))));
      // 108 and 109 share the first row, and 110 starts the next one under 108.
      expect(Math.round(genres[0]!.y)).toBe(Math.round(genres[1]!.y));
      expect(genres[1]!.x).toBeGreaterThan(genres[0]!.x);
      expect(Math.round(genres[2]!.x)).toBe(Math.round(genres[0]!.x));
      await page.getByTestId('questionnaire-answer-110').click();
      await slide(page, 3).getByTestId('questionnaire-skip').click();

      await settledOn(page, 4);
      seen.push(await progress(page));
      await page.getByTestId('questionnaire-answer-116').click();
      await settledOn(page, 5);
      await expect.poll(() => progress(page)).toBe('100');
      seen.push(await progress(page));
      expect(seen).toEqual(['0', '20', '40', '60', '80', '100']);

      // The completion waits for the 700 ms exit animation.
      const before = (await entries(page)).length;
      // The page's own clock is read, since that is the one being paused. It keeps running until
      // the call arrives, and the 50 ms keep the target from already lying in the past.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      await slide(page, 5).getByTestId('questionnaire-next').click();
      // 650 ms is still short of the 700 ms, so nothing may be logged; the next 100 ms bring it to
      // 750 and past the end.
      await page.clock.runFor(650);
      expect(await questionnaireLog(page, before)).toEqual([]);
      await page.clock.runFor(100);
      await page.clock.resume();
      // Other entries may follow the completion, so at least four are awaited and only the first
      // four compared, in order.
      await expect.poll(async () => (await questionnaireLog(page, before)).length).toBeGreaterThanOrEqual(4);
      expect((await questionnaireLog(page, before)).slice(0, 4)).toEqual([
        ['CompletedQuestionnaire'],
        ['QUESTIONNAIRE_UPDATE_COMPLETED', true],
        ['FUNNEL_SET_LEVEL', 'funnel_level_intermediate'],
        ['GO_NEXT_FUNNEL_STEP', null],
      ]);

      // The whole run from the start, compared exactly: an answer reported twice or a level set
      // before the completion would fail here.
      expect(await questionnaireLog(page)).toEqual([
        ['VisitedPage', { PageName: 'Questionnaire page' }],
        ['StartedQuestionnaire'],
        ['AnsweredLevelQuestion', { Level: 'Intermediate' }],
        ['AnsweredLearningGoalQuestion', { Goal: ['Music_notes', 'Favorite_songs'] }],
        ['AnsweredGenreQuestion', { Genre: ['Not_sure'] }],
        ['AnsweredPracticeQuestion', { Regularity: 'Daily' }],
        ['CompletedQuestionnaire'],
        ['QUESTIONNAIRE_UPDATE_COMPLETED', true],
        ['FUNNEL_SET_LEVEL', 'funnel_level_intermediate'],
        ['GO_NEXT_FUNNEL_STEP', null],
      ]);
      const saved = await page.evaluate(() =>
        JSON.parse(JSON.parse(localStorage.getItem('fenwix.file:persist:root') ?? '{}').questionnaire ?? '{}'),
      );
      // The map's numeric question ids become string keys in JSON. The saved tick stays although
      // the report for this question said Not_sure.
      expect(saved.selectedAnswersMap['3']).toEqual({ answerIds: [110], trackingIds: ['Rock'] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90000);

  it('iOS phone: resumes on question 3 with its ticks, lists in one column, the backdrop follows the scroll, Back shows question 2', async () => {
    const { page, context, errors } = await openOn(
      '?os=ios&device=phone',
      { width: 375, height: 812 },
      inFunnelOnLevelQuestion({
        questionnaire: {
          activeQuestionIndex: 3,
          selectedAnswersMap: {
            1: { answerIds: [101], trackingIds: ['Beginner'] },
            2: { answerIds: [107], trackingIds: ['Music_theory'] },
            3: { answerIds: [108], trackingIds: ['Classical'] },
          },
          questionnaireCompleted: false,
        },
      }),
    );
    try {
      await page.getByTestId('questionnaire').waitFor({ timeout: 20000 });
      await settledOn(page, 3);
      expect(await progress(page)).toBe('60');
      // Asked of the whole page, this also requires that only one question text exists, as
      // Playwright throws when textContent matches several elements.
      expect(await page.getByTestId('questionnaire-question-text').textContent()).toContain('What music do you like?');
      expect(await checkedOf(page.getByTestId('questionnaire-answer-108'))).toBe(true);
      expect(await checkedOf(page.getByTestId('questionnaire-answer-109'))).toBe(false);

      // One column; skip above Next, each the full width.
      const [first, second] = [
        await box(page.getByTestId('questionnaire-answer-108')),
        await box(page.getByTestId('questionnaire-answer-109')),
      ];
      expect(Math.round(first.x)).toBe(Math.round(second.x));
      expect(second.y).toBeGreaterThan(first.y);
      const [skip, next] = [
        await box(slide(page, 3).getByTestId('questionnaire-skip')),
        await box(slide(page, 3).getByTestId('questionnaire-next')),
      ];
      expect(skip.y + skip.height).toBeLessThanOrEqual(next.y);
      expect(Math.round(skip.width)).toBe(Math.round(next.width));
      // The lower edge of Next must stay within the 812 px high viewport.
      expect(Math.round(next.y + next.height)).toBeLessThanOrEqual(812);

      // The backdrop shows while answers lie below, until the list is scrolled to its end.
      const backdrop = () =>
        slide(page, 3)
          .getByTestId('questionnaire-footer-backdrop')
          .evaluate((node) => getComputedStyle(node).opacity);
      // Computed opacity is a string. Checking '1' before scrolling makes the later '0' a real
      // change.
      await expect.poll(backdrop).toBe('1');
      const list = slide(page, 3).getByTestId('questionnaire-answers-3');
      const scrollTo = (where: 'end' | 'top') =>
        list.evaluate((node, to) => {
          // scrollHeight is more than the largest possible offset, and the browser clamps it to
          // the end of the list.
          node.scrollTop = to === 'end' ? node.scrollHeight : 0;
          node.dispatchEvent(new Event('scroll'));
        }, where);
      await scrollTo('end');
      await expect.poll(backdrop).toBe('0');
      await scrollTo('top');
      await expect.poll(backdrop).toBe('1');

      const from = (await entries(page)).length;
      await page.evaluate(() => (window as unknown as Driven).__sim.back());
      await settledOn(page, 2);
      // Exact equality, so Back must log this one click and no answer or completion.
      expect(await questionnaireLog(page, from)).toEqual([['ClickedButton', { ButtonName: 'Back', PageName: 'QuestionnaireScreen' }]]);
      // Saving may lag behind the slide change, hence the poll.
      await expect.poll(() => activeIndex(page, 'fenwix.kv:persist:root')).toBe(2);
      expect(await checkedOf(page.getByTestId('questionnaire-answer-107'))).toBe(true);
      expect(await questionnaireLog(page)).toContainEqual(['VisitedPage', { PageName: 'Questionnaire page' }]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90000);

  it('Android phone: a picture that fails to load leaves its card with the text', async () => {
    const { page, context, errors } = await openOn(
      '?os=android&device=phone',
      { width: 400, height: 800 },
      inFunnelOnLevelQuestion({ questionnaire: { activeQuestionIndex: 1, selectedAnswersMap: {}, questionnaireCompleted: false } }),
      {
        // Only this one picture gets the 404; the others load as usual, which the check on card
        // 101 relies on.
        prepare: (c) => c.route('**/assets-cdn/appQuestionnaire/notesLevel2.svg', (route) => route.fulfill({ status: 404, body: 'gone' })),
      },
    );
    try {
      await page.getByTestId('questionnaire').waitFor({ timeout: 20000 });
      await settledOn(page, 1);
      const card = page.getByTestId('questionnaire-answer-102');
      expect(await card.textContent()).toBe('I know the basics');
      // The image goes only once its load has failed, so its absence is polled.
      await expect.poll(() => card.locator('img').count()).toBe(0);
      expect(await page.getByTestId('questionnaire-answer-101').locator('img').count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60000);
});

describe('a funnel under way without its saved routes', () => {
  it.each([
    ['?os=android&device=tablet', 'fenwix.file:persist:root'],
    ['?os=ios&device=phone', 'fenwix.kv:persist:root'],
  ])('%s: starts on the questionnaire instead of waiting on the splash', async (query, key) => {
    const saved = JSON.stringify(
      Object.fromEntries(Object.entries(inFunnelOnLevelQuestion()).map(([slice, value]) => [slice, JSON.stringify(value)])),
    );
    // openOn would add a navigation state, so the storage is filled directly: only the funnel
    // slice says where the learner stands.
    const { page, context, errors } = await openWithStorage(backend, query, { [key]: saved }, undefined, { width: 1024, height: 768 });
    try {
      await page.getByTestId('questionnaire').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('screen-SplashLoaderScreen').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the difficulty question in the browser', () => {
  it('Android tablet: the subline names the lesson, and a double press on "good" steps the funnel once after the review', async () => {
    const { page, context, errors } = await openOn(
      '?os=android&device=tablet',
      { width: 1024, height: 768 },
      {
        funnel: { active: true, page: 'DifficultyQuestion', level: 'funnel_level_beginner' },
        userProgress: { currentCourse: 29, currentLesson: 673, reviewLessons: [673] },
      },
      { route: 'DifficultyQuestion' },
    );
    try {
      const question = page.getByTestId('funnelDifficultyQuestionPage');
      await question.waitFor({ timeout: 20000 });
      // Waiting for the subline itself keeps the single read below from coming too early.
      await expect.poll(() => question.textContent(), { timeout: 20000 }).toContain('You just finished');
      // innerText keeps the line breaks that the pattern matches with \n; textContent would run
      // the lines together.
      const text = await question.innerText();
      expect(text).toMatch(/How was the lesson for you\?\nYou just finished [^\n]+\n[^\n]+/);

      // The Android back button is taken and changes nothing.
      const beforeBack = (await entries(page)).length;
      await page.evaluate(() => (window as unknown as Driven).__sim.back());
      // Something that must not happen cannot be polled for, so the app gets a few frames to react
      // first.
      await afterFrames(page);
      expect(await question.count()).toBe(1);
      expect((await entries(page)).slice(beforeBack).filter((e) => e.kind === 'navigation' || e.kind === 'action')).toEqual([]);

      const from = (await entries(page)).length;
      await page.getByTestId('button good').dblclick();
      await page.getByTestId('screen-StepNavigator').waitFor({ timeout: 10000 });
      // Reduced to the names that matter, so unrelated entries in between do no harm, while a
      // second step from the second press would show up as an extra name.
      const road = (await entries(page))
        .slice(from)
        .filter((e) => ['FUNNEL_SET_DIFFICULTY', 'GO_NEXT_FUNNEL_STEP'].includes(e.name) || e.name.startsWith('StoreReview.'))
        .map((e) => e.name);
      expect(road).toEqual(['FUNNEL_SET_DIFFICULTY', 'StoreReview.requestReview', 'GO_NEXT_FUNNEL_STEP']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60000);
});
