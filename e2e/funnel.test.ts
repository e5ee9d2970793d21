import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, openApp, settled, useBackend } from './harness';

const backend = useBackend();

// The funnel walked through the store: the screens that would send these actions (welcome,
// questionnaire, sign-up pages, difficulty page, the native home's funnel buttons) are driven
// by plain actions through `__sim.dispatch`; the funnel's own worker does the rest.

type LogEntry = { kind: string; name: string; args?: Record<string, unknown> };
type Driven = { __log: { entries: LogEntry[] }; __sim: { dispatch(action: unknown): void } };

const FUNNEL_ACTIONS = new Set([
  'FUNNEL_ENTER',
  'FUNNEL_SET_PAGE',
  'FUNNEL_LOADING',
  'FUNNEL_SET_LEVEL',
  'FUNNEL_EXIT',
  'FUNNEL_FINISHED',
  'NAVIGATE_TO_LESSON_STEP',
  'SET_CURRENT_COURSE',
  'SET_CURRENT_LESSON',
]);

function dispatch(page: Page, ...actions: Record<string, unknown>[]) {
  return page.evaluate((list) => {
    for (const action of list) (window as unknown as Driven).__sim.dispatch(action);
  }, actions);
}

/** The log from `from` on, as short lines: funnel actions, routes shown and orientation locks. */
async function road(page: Page, from: number): Promise<string[]> {
  const entries = await page.evaluate(() => (window as unknown as Driven).__log.entries);
  return entries.slice(from).flatMap((entry) => {
    if (entry.kind === 'navigation') return [`route ${entry.name}`];
    if (entry.kind === 'native' && entry.name.startsWith('Orientation.lockTo')) return [entry.name.replace('Orientation.lockTo', 'lock ')];
    if (entry.kind !== 'action' || !FUNNEL_ACTIONS.has(entry.name)) return [];
    const args = entry.args ?? {};
    const detail =
      args.page ??
      args.level ??
      (args.payload as Record<string, unknown> | undefined)?.courseId ??
      (args.payload as Record<string, unknown> | undefined)?.lessonId ??
      (typeof args.payload === 'boolean' ? args.payload : undefined);
    return [detail === undefined ? entry.name : `${entry.name} ${String(detail)}`];
  });
}

const logLength = (page: Page) => page.evaluate(() => (window as unknown as Driven).__log.entries.length);

/** A fresh learner on the welcome screen, with the content loaded, entering the funnel. */
async function enterFunnel(page: Page): Promise<void> {
  await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Driven).__log.entries.some((e) => e.name === 'content/fetched')), {
      timeout: 20000,
    })
    .toBe(true);
  await dispatch(
    page,
    { type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_beginner' },
    { type: 'FUNNEL_SET_PAGE', page: 'LevelQuestion' },
    { type: 'FUNNEL_ENTER' },
  );
}

const step = (page: Page) => dispatch(page, { type: 'GO_NEXT_FUNNEL_STEP' });

/** Waits until the road from `from` ends with `last`, then gives it. */
async function roadUntil(page: Page, from: number, last: string, timeout = 10000): Promise<string[]> {
  await expect.poll(async () => (await road(page, from)).at(-1), { timeout }).toBe(last);
  return road(page, from);
}

describe('onboarding funnel in the browser', () => {
  it('walks the Android road: chooser, e-mail form, funnel lesson, difficulty question, placement', async () => {
    const { page, context, errors } = await openApp(backend, '?os=android&device=phone', { width: 400, height: 800 });
    try {
      await enterFunnel(page);
      let from = await logLength(page);
      await step(page);
      await step(page);
      expect(await roadUntil(page, from, 'lock Portrait')).toEqual([
        'FUNNEL_SET_PAGE SignupSelectPage',
        'lock Portrait',
        'FUNNEL_SET_PAGE SignupPage',
        'lock Portrait',
      ]);

      // No steps of the funnel lesson were asked for: the wait ends at the loading limit, says
      // so and leaves the page usable; "Try again" asks for the steps and opens the first one.
      from = await logLength(page);
      await step(page);
      expect(await roadUntil(page, from, 'FUNNEL_LOADING false', 20000)).toEqual(['FUNNEL_LOADING true', 'FUNNEL_LOADING false']);
      const reported = await page.evaluate(() =>
        (window as unknown as Driven).__log.entries
          .filter((e) => e.name === 'tracker.trackError')
          .map((e) => (e.args as unknown as unknown[])[0]),
      );
      expect(reported).toContain('First lesson step ID should not be null');
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Connection problem');
      from = await logLength(page);
      await page.getByTestId('system-alert-button-1').click();
      // The first step opens in the trainer over the step navigator; the locks of the step
      // opening, the route and the funnel page may interleave.
      await page.getByTestId('trainer-overlay').waitFor({ timeout: 10000 });
      const lessonRoad = await roadUntil(page, from, 'lock Landscape');
      expect(lessonRoad.filter((line) => !line.startsWith('lock '))).toEqual([
        'FUNNEL_LOADING true',
        'SET_CURRENT_LESSON 674',
        'FUNNEL_LOADING false',
        'NAVIGATE_TO_LESSON_STEP',
        'route StepNavigator',
        'FUNNEL_SET_PAGE Trainer',
      ]);
      expect(new Set(lessonRoad.filter((line) => line.startsWith('lock ')))).toEqual(new Set(['lock Landscape']));
      const opened = await page.evaluate(() =>
        (window as unknown as Driven).__log.entries.filter((e) => e.name === 'NAVIGATE_TO_LESSON_STEP').map((e) => e.args?.payload),
      );
      expect(opened).toEqual([expect.objectContaining({ firstFunnelStep: true, id: expect.any(Number) })]);
      // The learner leaves the trainer to the step navigator.
      await page.getByTestId('trainer-action-exitButton').click();
      await expect.poll(() => page.getByTestId('trainer-overlay').count()).toBe(0);
      await page.getByTestId('screen-StepNavigator').waitFor({ timeout: 5000 });
      await settled(page, 'screen-StepNavigator');

      // Leaving the lesson (the step navigator's last button) shows the difficulty question.
      from = await logLength(page);
      await step(page);
      expect(await roadUntil(page, from, 'lock Landscape')).toEqual([
        'FUNNEL_SET_PAGE DifficultyQuestion',
        'lock Landscape',
        'route DifficultyQuestion',
        'lock Landscape',
      ]);
      await page.getByTestId('funnelDifficultyQuestionPage').waitFor({ timeout: 5000 });

      // "Good": the level stays and its second funnel lesson opens in the step navigator.
      from = await logLength(page);
      await page.getByTestId('button good').click();
      expect(await roadUntil(page, from, 'lock Landscape')).toEqual([
        'FUNNEL_EXIT LevelQuestion',
        'FUNNEL_FINISHED',
        'SET_CURRENT_COURSE 29',
        'SET_CURRENT_LESSON 673',
        'SET_CURRENT_LESSON 673',
        'route StepNavigator',
        'lock Landscape',
      ]);
      await page.getByTestId('screen-StepNavigator').waitFor({ timeout: 5000 });

      // A late step after the exit changes nothing.
      from = await logLength(page);
      await step(page);
      await afterFrames(page, 5);
      expect(await road(page, from)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90000);

  it('walks the iOS road with the native home: chooser, e-mail form, home, difficulty question, placement', async () => {
    const { page, context, errors } = await openApp(backend, '?os=ios&device=phone', { width: 400, height: 800 });
    try {
      await enterFunnel(page);
      const from = await logLength(page);
      await step(page);
      await step(page);
      await step(page);
      await roadUntil(page, from, 'lock Landscape');
      // The native home's funnel "next" button sets the difficulty question; the answer
      // "too easy" then ends the funnel one level up.
      await dispatch(
        page,
        { type: 'FUNNEL_SET_PAGE', page: 'DifficultyQuestion' },
        { type: 'FUNNEL_SET_DIFFICULTY', difficulty: 'funnel_difficulty_easy' },
      );
      await step(page);
      // The home locks landscape once more itself when it is drawn.
      await page.getByTestId('screen-Home').waitFor({ timeout: 5000 });
      expect(await road(page, from)).toEqual([
        'FUNNEL_SET_PAGE SignupSelectPage',
        'lock Portrait',
        'FUNNEL_SET_PAGE SignupPage',
        'lock Portrait',
        'FUNNEL_SET_PAGE Home',
        'lock Landscape',
        'FUNNEL_SET_PAGE DifficultyQuestion',
        'FUNNEL_EXIT LevelQuestion',
        'FUNNEL_FINISHED',
        'FUNNEL_SET_LEVEL funnel_level_intermediate',
        'SET_CURRENT_LESSON 667',
        'SET_CURRENT_COURSE 5',
        'SET_CURRENT_LESSON 667',
        'route Home',
        'lock Landscape',
        'lock Landscape',
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
