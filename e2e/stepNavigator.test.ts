/*
 * Drives the lesson page in a real browser: taps, hardware back and trainer answers go in, and the
 * page plus a log kept on window show what came of them. A case seeds saved state through
 * openLesson, acts through test ids or the simulator, then reads tiles, analytics, actions and
 * native calls back from the page. The backend is shared by the cases, while each opens its own
 * context and closes it in a finally block. Effects that arrive later are polled; checks that
 * nothing happened come after a wait or a visible change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, openWithStorage, settled, useBackend } from './harness';

// The lesson page between two runs of the trainer, walked as a learner past the funnel (or in it)
// reaches it by a link, on the Android tablet unless a case says otherwise.

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: any };
type Slices = Record<string, Record<string, unknown>>;

const LINK = 'fenwixpiano://App/StepNavigator?lessonId=674';

/**
 * The merge is one level deep, so a slice given in changes replaces the default slice whole.
 * Passing only userProgress adds that slice and keeps the four defaults, whereas passing
 * navigation would drop useNewHome unless it is repeated.
 */
const pastFunnel = (changes: Slices = {}): Slices => ({
  appData: { version: '2.9.0' },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true },
  navigation: { page: 'Home', useNewHome: false },
  ...changes,
});

/**
 * The query must already begin with "?", because the link is appended with "&". It is encoded
 * since it carries its own "?" and "=", which would otherwise mix with the page's parameters.
 */
async function openLesson(query = '?os=android&device=tablet', state: Slices = pastFunnel(), viewport = { width: 1024, height: 768 }) {
  // The two platforms keep their state under different storage keys. A query without os=ios falls
  // to the file store key, so a seed for the wrong platform would not be found.
  const key = query.includes('os=ios') ? 'fenwix.kv:persist:root' : 'fenwix.file:persist:root';
  // Saved state is encoded twice: each slice becomes a JSON string, and the object holding those
  // strings is encoded again.
  const saved = JSON.stringify(Object.fromEntries(Object.entries(state).map(([name, slice]) => [name, JSON.stringify(slice)])));
  const session = await openWithStorage(backend, `${query}&link=${encodeURIComponent(LINK)}`, { [key]: saved });
  // The window size is read when the app loads: start again in the wanted window, same saved state.
  await session.page.setViewportSize(viewport);
  await session.page.reload();
  // The start button sits on the current step, so its appearance means the steps have loaded and
  // one of them is current. Cases may read the tiles right after this.
  await session.page.getByTestId('start lesson step button').waitFor({ timeout: 30000 });
  return session;
}

/**
 * page.evaluate passes one argument into the browser, hence the pair. Leaving out name asks for
 * the entries of the whole kind, which the cases counting actions or navigations rely on.
 */
const logOf = (page: Page, kind: string, name?: string): Promise<LogEntry[]> =>
  page.evaluate(([k, n]) => (window as any).__log.of(k, n), [kind, name] as const);
/**
 * Returns whatever the simulator method answers, awaited if it is a promise. Method names are
 * plain strings, so a misspelt one fails only when the case runs.
 */
const sim = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as any).__sim[m as string](...(a as unknown[])), [method, args] as const);
/**
 * A logged trackEvent call holds the event name at args[0] and its details at args[1]; the result
 * is the details alone, in the order they were sent.
 */
const events = async (page: Page, name: string) =>
  (await logOf(page, 'analytics', 'tracker.trackEvent')).filter((entry) => entry.args[0] === name).map((entry) => entry.args[1]);
/**
 * The prefix "lesson step tile " is 17 characters long, so slice(17) leaves the step id: "lesson
 * step tile 4197" gives 4197. Opacity is the computed style and therefore a string, compared as
 * '1' or '0.75'.
 */
const tiles = (page: Page) =>
  page
    .locator('[data-testid^="lesson step tile "]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({ id: Number(node.getAttribute('data-testid')!.slice(17)), opacity: getComputedStyle(node).opacity })),
    );
/**
 * The current tile is recognised by full opacity alone. The result is a zero-based position on the
 * page, not a step id, and -1 when no tile is current.
 */
const currentTile = async (page: Page) => (await tiles(page)).findIndex((tile) => tile.opacity === '1');
const trainerCalls = async (page: Page) => (await logOf(page, 'native', 'Fenwix2Bridge.navigateToStep')).length;
const deviceQueries = async (page: Page) => (await logOf(page, 'native', 'MidiProcessor.getConnectedDevices')).length;
const scrollLeft = (page: Page) => page.getByTestId('lesson step scroller').evaluate((node) => node.scrollLeft);

describe('the step navigator', () => {
  it.each([
    ['android', 'tablet', 1024, 768],
    ['ios', 'tablet', 1024, 768],
    ['android', 'phone', 812, 375],
    ['ios', 'phone', 812, 375],
  ] as const)(
    'shows the linked lesson on %s %s: header, a tile per step in order, then the next-lesson button',
    async (os, device, width, height) => {
      const { page, context, errors } = await openLesson(`?os=${os}&device=${device}`, pastFunnel(), { width, height });
      try {
        // The expected ids come from the last lesson data the app stored, so the case follows the
        // backend's content and its order instead of repeating a list here.
        const steps = await page.evaluate(() =>
          (window as any).__log
            .of('action', 'SET_LESSON_DATA')
            .at(-1)
            .args.data.lessonsteps.map((s: any) => s.id),
        );
        const shown = await tiles(page);
        expect(shown.map((tile) => tile.id)).toEqual(steps);
        // Exactly one tile, the first, may be at full opacity: three steps would have to read '1',
        // '0.75', '0.75'.
        expect(shown.map((tile) => tile.opacity)).toEqual(steps.map((_: number, index: number) => (index === 0 ? '1' : '0.75')));
        expect(await page.getByTestId('start lesson step button').count()).toBe(1);
        expect(await page.getByTestId('lesson name').textContent()).toBe('Notes C and D');
        await expect.poll(() => page.getByText('Next lesson').count()).toBe(1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('makes a tile current at the press, opens its step once the device query answers, and moves on after "next"', async () => {
    const { page, context } = await openLesson();
    try {
      // Holding the device query keeps its answer pending until settle is called, which opens a
      // window between the press and the opening of the step.
      await sim(page, 'hold', 'MidiProcessor', 'getConnectedDevices');
      const second = (await tiles(page))[1]!;
      await page.getByTestId(`lesson step tile ${second.id}`).click();
      // The query is still unanswered here, so the tile can have become current only through the
      // press itself.
      await expect.poll(() => currentTile(page), { timeout: 1000 }).toBe(1);
      // A second tap while the check runs is ignored.
      await page.getByTestId(`lesson step tile ${second.id}`).click();
      // Gives the page time to react to the second tap before the query is answered; otherwise a
      // wrongly started second check could go unseen.
      await afterFrames(page);
      // The empty list means no keyboard is connected, so no question comes between the answer and
      // the trainer.
      expect(await sim(page, 'settle', 'MidiProcessor', 'getConnectedDevices', [])).toBe(true);
      await page.getByTestId('trainer-overlay').waitFor({ timeout: 5000 });
      const path = await page.evaluate(
        () => (window as any).__log.of('action', 'SET_LESSON_DATA').at(-1).args.data.lessonsteps[1].data.tamselPath,
      );
      expect(await page.getByTestId('trainer-path').textContent()).toBe(path);
      // Two taps were made, yet one query and one trainer call are logged. A second of either
      // would mean the guard had let the repeated tap through.
      expect(await deviceQueries(page)).toBe(1);
      expect(await trainerCalls(page)).toBe(1);

      await page.getByTestId('trainer-action-nextButton').click();
      // The step at position 1 was open, so "next" makes position 2 current, and the scroll offset
      // checked below is worked out for that position.
      await expect.poll(() => currentTile(page)).toBe(2);
      // 2 × 378.4 + 1024 / 12 − (1024 − 378.4) / 2
      await expect.poll(() => scrollLeft(page), { timeout: 3000 }).toBeCloseTo(519.33, 0);

      // The guard is released by the trainer's answer: the next tap opens the next step.
      await page.getByTestId('start lesson step button').click();
      // The hold is still in force, so this press needs its own answer. Settling is retried until
      // it returns true, because the new query may not have been made when the click returns.
      await expect.poll(() => sim(page, 'settle', 'MidiProcessor', 'getConnectedDevices', [])).toBe(true);
      await expect.poll(() => trainerCalls(page)).toBe(2);
    } finally {
      await context.close();
    }
  });

  it('asks about a connected keyboard first: "cancel" opens the step, accepting opens the set-up and no step', async () => {
    const { page, context } = await openLesson();
    try {
      // The keyboard must be connected before the press, since the press is what triggers the
      // device query and with it the question.
      await page.evaluate(() => (window as any).__sim.midi.connect({ displayName: 'Stage 61' }));
      await page.getByTestId('start lesson step button').click();
      // Button 1 is the "cancel" choice and button 0, used further down, accepts. The alert
      // buttons are addressed by position, so changing their order would swap the two halves of
      // this case.
      await page.getByTestId('system-alert-button-1').click();
      await page.getByTestId('trainer-overlay').waitFor({ timeout: 5000 });
      await sim(page, 'trainer').catch(() => undefined);
      // The trainer has to answer before the next press, or the guard against repeated taps would
      // still be closed.
      await page.evaluate(() => (window as any).__sim.trainer.close('exitButton'));
      await page.getByTestId('start lesson step button').click();
      await page.getByTestId('system-alert-button-0').click();
      await expect.poll(async () => (await logOf(page, 'navigation', 'DeviceSetupPage')).length).toBe(1);
      // The one call belongs to the "cancel" round; accepting the question must not add another.
      expect(await trainerCalls(page)).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('walks off the last tile with "next", then a press makes a tile current again; the last button reports "Next"', async () => {
    const { page, context } = await openLesson();
    try {
      const all = await tiles(page);
      const last = all.at(-1)!;
      await page.getByTestId(`lesson step tile ${last.id}`).click();
      await page.getByTestId('trainer-overlay').waitFor({ timeout: 5000 });
      await page.getByTestId('trainer-action-nextButton').click();
      // With "next" on the last step the position moves past the end, so no tile has full opacity
      // and currentTile gives -1. The start button disappears with it, as checked next.
      await expect.poll(() => currentTile(page)).toBe(-1);
      expect(await page.getByTestId('start lesson step button').count()).toBe(0);
      await page.getByTestId(`lesson step tile ${all[0]!.id}`).click();
      await expect.poll(() => currentTile(page)).toBe(0);
      // The press on the first tile also opened its step, so the trainer is closed before the
      // button beneath it is used.
      await page.evaluate(() => (window as any).__sim.trainer.close('exitButton'));

      await page.getByTestId('button next lesson').click();
      // Other button events are filtered out, and the list must then hold exactly one entry, so a
      // doubled report fails as well as a missing one.
      await expect
        .poll(async () => (await events(page, 'ClickedButton')).filter((e) => e.ButtonName === 'Next'))
        .toEqual([expect.objectContaining({ ButtonName: 'Next', PageName: 'StepNavigator', 'Active Funnel': false })]);
    } finally {
      await context.close();
    }
  });

  it('inside the funnel asks before leaving; "no" closes the question and sends nothing', async () => {
    const { page, context } = await openLesson();
    try {
      // Links are ignored inside the funnel, so the funnel starts on the open page.
      await sim(page, 'dispatch', { type: 'FUNNEL_ENTER' });
      // Both ways out, the button on the page and the system back press, must lead to the same
      // question. The second round also shows that the question can come up again after a "no".
      for (const back of [() => page.getByTestId('step navigator back button').click(), () => sim(page, 'back')]) {
        // Both counts are taken before going back, so an action or click event sent by opening the
        // question is caught as well as one sent by answering it.
        const before = (await logOf(page, 'action')).length;
        const clicks = (await events(page, 'ClickedButton')).length;
        await back();
        await expect.poll(() => page.getByText('Leave the lesson?').count()).toBe(1);
        await page.getByTestId('system-alert-button-1').click();
        expect(await page.getByText('Leave the lesson?').count()).toBe(0);
        expect((await logOf(page, 'action')).slice(before)).toEqual([]);
        expect((await events(page, 'ClickedButton')).length).toBe(clicks);
      }
    } finally {
      await context.close();
    }
  });

  it('reports a shown review dialog with the review requests held at its appearance, and not after the page is left', async () => {
    const requests = ['2026-12-01T10:00:00.000Z', '2026-12-10T10:00:00.000Z'];
    const { page, context } = await openLesson('?os=android&device=tablet', pastFunnel({ userProgress: { reviewRequests: requests } }));
    try {
      await sim(page, 'reviewDialogShown');
      // Count is the number of requests in the seeded state, two here. The dialog's appearance
      // does not add one to it.
      await expect.poll(() => events(page, 'ReviewRequestPopupShown')).toEqual([{ Count: 2 }]);
      await page.getByTestId('step navigator back button').click();
      await expect.poll(async () => (await logOf(page, 'navigation')).at(-1)?.name).toBe('Dashboard');
      await page.getByTestId('screen-Dashboard').waitFor();
      // Waits until the Dashboard has settled, so that the dialog is simulated again only once the
      // lesson page has really been left.
      await settled(page, 'screen-Dashboard');
      await sim(page, 'reviewDialogShown');
      await afterFrames(page);
      // The list still holds just the earlier event; a listener that outlived the page would have
      // added a second one.
      expect(await events(page, 'ReviewRequestPopupShown')).toEqual([{ Count: 2 }]);
    } finally {
      await context.close();
    }
  });

  it('shows the assessment page before the next lesson when most steps are finished', async () => {
    const { page, context } = await openLesson(
      '?os=android&device=tablet',
      pastFunnel({ userProgress: { finishedSteps: { 4197: true, 4198: true, 4199: true, 4200: true } } }),
    );
    try {
      await page.getByTestId('button next lesson').click();
      await page.getByTestId('assessment-page').waitFor({ timeout: 5000 });
      // The single action is from opening the linked lesson. While the assessment is showing, the
      // next lesson has not been made current; the answer raises the count to 2.
      expect(await page.evaluate(() => (window as any).__log.of('action', 'SET_CURRENT_LESSON').length)).toBe(1);
      await page.getByTestId('assessment-answer-good').click();
      await expect.poll(() => page.getByTestId('lesson name').textContent()).not.toBe('Notes C and D');
      expect((await logOf(page, 'action', 'SET_CURRENT_LESSON')).length).toBe(2);
    } finally {
      await context.close();
    }
  });

  // Only the alert flag differs between the platforms. Refusals are to be counted on both, as the
  // shared expectation on the request shows.
  it.each([
    ['android', false],
    ['ios', true],
  ])('with no refusal counted, a step request on %s asks for the refusal alert: %s', async (os, showAlert) => {
    const { page, context } = await openLesson(`?os=${os}&device=tablet`);
    try {
      await page.getByTestId('start lesson step button').click();
      await expect.poll(async () => (await logOf(page, 'action', 'NAVIGATE_TO_LESSON_STEP')).length).toBe(1);
      const [request] = await logOf(page, 'action', 'NAVIGATE_TO_LESSON_STEP');
      expect(request!.args.payload).toMatchObject({
        firstFunnelStep: false,
        showAlertOnMicrophonePermissionDenial: showAlert,
        countMicrophonePermissionDenial: true,
      });
    } finally {
      await context.close();
    }
  });

  it('is only the offline screen while content fails, and fetches the steps again on recovery when none are held', async () => {
    const { page, context } = await openLesson();
    // Runs in the test process, not in the page, so changing the backend's behaviour leaves no
    // trace in the app's own log.
    const control = (path: string, init?: RequestInit) => fetch(new URL(path, backend.url), init);
    const stepRequests = async () =>
      ((await (await control('/__requests')).json()) as { requests: Array<{ path: string }> }).requests.filter((r) =>
        r.path.endsWith('/lessonsteps/en/674.json'),
      ).length;
    try {
      // All three content sources must fail, because the app could otherwise still get its content
      // from a fallback.
      for (const prefix of ['/test-content-cdn', '/fallback-bucket', '/test-backend/cdn']) {
        await control('/__knobs', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ prefix, status: 503 }),
        });
      }
      await sim(page, 'dispatch', { type: 'content/failed_to_load_after_fallback' });
      await page.getByTestId('offline-indicator').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('lesson step scroller').count()).toBe(0);
      expect(await page.getByTestId('screen-StepNavigator').count()).toBe(0);
      await expect.poll(async () => (await events(page, 'VisitedOfflinePage')).length).toBeGreaterThan(0);
      // Drops the held steps, so recovery has nothing to show without a fetch. The requests are
      // counted only after this, which makes the final difference the recovery's own.
      await sim(page, 'dispatch', { type: 'CLEAR_LESSON_DATA' });
      const before = await stepRequests();
      await control('/__knobs', { method: 'DELETE' });
      // Returning from the background is what makes the app try again, so the failures are lifted
      // first.
      await sim(page, 'setAppState', 'background');
      await sim(page, 'setAppState', 'active');
      await page.getByTestId('start lesson step button').waitFor({ timeout: 15000 });
      // Exactly one more request: none would mean the steps came from elsewhere, two that recovery
      // fetched them twice.
      expect(await stepRequests()).toBe(before + 1);
    } finally {
      // Repeated here because an expectation may have thrown before the earlier removal, and the
      // 503 answers would then stay on the shared backend for later cases.
      await control('/__knobs', { method: 'DELETE' });
      await context.close();
    }
  });
});
