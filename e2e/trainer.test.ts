/*
 * Restarts the app from saved state that has a step open in the trainer, then follows what the app
 * does around that step. The step helper builds the content, funnelState wraps it in the remaining
 * slices, and openReopened stores it before the app runs. The simulated trainer shows what it was
 * handed as page elements and offers buttons that send its answers back. Cases press those and
 * read the outcome from the log on window, whose order across kinds also shows which effect came
 * first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, openWithStorage, useBackend } from './harness';

// A step reopened in the simulated trainer after a restart inside the funnel, on the Android
// tablet: the microphone question, what the trainer is handed, the ways out and the events.

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: any };
type Step = { id: number; lessonid: number; stepnumber: number; templatetype: string; data: Record<string, unknown> };

/**
 * The path is built from the id and type: step(4202, 'playalongmode', 6) gives
 * content/beginner1/simulated/4202_playalongmode, and isFirstStep is false because the number is
 * 6. The cast is needed for the extra fields that Step does not declare.
 */
const step = (id: number, templatetype: string, stepnumber = 1): Step =>
  ({
    id,
    lessonid: 674,
    stepnumber,
    templatetype,
    stepheadline: `Step ${id}`,
    isFirstStep: stepnumber === 1,
    isLastStep: false,
    data: { hand: 'r', tamselPath: `content/beginner1/simulated/${id}_${templatetype}` },
  }) as Step;

/** A learner in the funnel whose trainer was open on `open` when the app stopped. */
function funnelState(open: Step, steps: Step[]) {
  // The funnel flags and lesson.stepData belong together: the flags say a trainer was open,
  // stepData says on which step. Lesson 674 is listed under course 28 in appData while
  // lessonData.courseid is 4, and the trainer is expected to receive 28, so the two values must
  // stay different to tell the sources apart.
  return {
    // The content of the last run, so the reopened step knows its course before any download.
    appData: {
      version: '2.9.0',
      mutedLicenseAudioList: { lessonStepIds: [31389] },
      tamselReleaseTag: 'tamsel-e2e',
      courses: {
        data: [{ id: 28, name: 'Course 28', isInactive: 0 }],
        dataCondition: 'fetched',
        error: null,
        lastModified: 0,
        contentLocale: 'en',
      },
      lessons: {
        data: { 28: { lessons: [{ id: 674, name: 'Notes C and D' }] } },
        dataCondition: 'fetched',
        error: null,
        lastModified: 0,
        contentLocale: 'en',
      },
    },
    funnel: { active: true, activeFenwix2Trainer: true, level: '', page: 'FunnelPage' },
    userProgress: { currentLesson: 674, lastStartedLesson: 1 },
    lesson: {
      lessonData: { id: 674, lessonid: 674, courseid: 4, name: 'Notes C and D', nextlessonid: 673, lessonsteps: steps },
      stepData: open,
      forceStepLoadingByPath: false,
    },
    deviceSetup: { midiDeviceConnected: false, setupType: 'Acoustic', soundOutput: 'builtIn' },
  };
}

/**
 * Seeds only the file store key, so the query has to name Android. Each slice is encoded by itself
 * before the whole, and steps defaults to a lesson holding just the open step.
 */
function openReopened(query: string, open: Step, steps: Step[] = [open]) {
  const saved = Object.fromEntries(Object.entries(funnelState(open, steps)).map(([key, slice]) => [key, JSON.stringify(slice)]));
  return openWithStorage(backend, query, { 'fenwix.file:persist:root': JSON.stringify(saved) });
}

function logOf(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(([k, n]) => (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log.of(k!, n), [
    kind,
    name,
  ] as const);
}

/**
 * The whole log in one sequence, needed where the order of an action and a navigation matters;
 * logOf narrows to one kind and loses that relation.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries);
const events = async (page: Page, key: string) =>
  (await logOf(page, 'analytics', 'tracker.trackEvent')).filter((entry) => entry.args[0] === key).map((entry) => entry.args[1]);
/**
 * Gives the first argument of each reported error, the text the cases look for.
 */
const errorsReported = async (page: Page) => (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => entry.args[0]);
const overlay = (page: Page) => page.getByTestId('trainer-overlay');

describe('a step in the simulated trainer', () => {
  it('asks for the microphone, hands over the path and the twelve fields, and moves on with "nextButton"', async () => {
    const playAlong = step(4202, 'playalongmode', 6);
    const { page, context, errors } = await openReopened('?os=android&device=tablet', playAlong);
    try {
      await overlay(page).waitFor({ timeout: 20000 });
      // No mic flag is set in this query, so the permission is checked and then requested. Other
      // native calls may be logged too, hence the partial match.
      expect((await logOf(page, 'native')).map((entry) => entry.name)).toEqual(
        expect.arrayContaining(['Permissions.check', 'Permissions.request']),
      );
      expect(await page.getByTestId('trainer-path').textContent()).toBe(playAlong.data.tamselPath);
      // "trainer-config-" is 15 characters long, so slice(15) leaves the field name. The pairs are
      // compared as a full list in page order, which makes an added, missing or moved field fail.
      const fields = await page
        .locator('[data-testid^="trainer-config-"]')
        .evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-testid')!.slice(15), node.textContent]));
      expect(fields).toEqual([
        ['debugMode', 'false'],
        ['inputTypeMidi', 'false'],
        ['echoCancellation', 'true'],
        ['generateMidiSound', 'false'],
        ['hasPrerequisiteForRecordings', 'false'],
        ['courseId', '28'],
        ['lessonId', '674'],
        ['stepId', '4202'],
        ['inputDeviceType', '"Acoustic"'],
        ['tamselReleaseTag', expect.any(String)],
        ['lessonTitle', expect.any(String)],
        ['orlamSongId', expect.any(String)],
      ]);
      // Step 4202 is not in the seeded mutedLicenseAudioList, so the flag is false; the case with
      // step 31389 covers the other answer.
      expect(await page.getByTestId('trainer-experiment-noLicensedAudio').textContent()).toBe('false');
      expect(await page.getByTestId('trainer-experiment-debugPanelPIN').count()).toBe(0);

      // Marks the end of the log before the press, so the start-up's own actions and navigations
      // are not mistaken for its effects.
      const before = (await entries(page)).length;
      await page.getByTestId('trainer-action-nextButton').click();
      await expect.poll(async () => (await logOf(page, 'navigation', 'StepNavigator')).length).toBe(1);
      const after = (await entries(page)).slice(before);
      const exit = after.findIndex((entry) => entry.kind === 'action' && entry.name === 'FUNNEL_EXIT_FENWIX2');
      const shown = after.findIndex((entry) => entry.kind === 'navigation' && entry.name === 'StepNavigator');
      // findIndex gives -1 for a missing action, and -1 would pass the comparison below, so the
      // action must first be shown to exist.
      expect(exit).toBeGreaterThanOrEqual(0);
      // The funnel flag has to be cleared before the lesson page is shown, not merely at some time
      // after the press.
      expect(exit).toBeLessThan(shown);
      // navigateTime is a time in milliseconds; anything within the last 60000 is accepted, which
      // rules out a missing, zero or stale value.
      expect(after[shown]!.args.navigateTime).toBeGreaterThan(Date.now() - 60000);
      expect(await overlay(page).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens a video step at once with echo cancellation and turns the trainer’s events into progress and reports', async () => {
    const video = step(4197, 'videomode');
    const { page, context } = await openReopened('?os=android&device=tablet', video, [video, step(4198, 'theorymode', 2)]);
    try {
      await overlay(page).waitFor({ timeout: 20000 });
      // A video step opens without even checking the microphone permission, unlike the play-along
      // step above.
      expect(await logOf(page, 'native', 'Permissions.check')).toEqual([]);
      expect(await page.getByTestId('trainer-config-echoCancellation').textContent()).toBe('true');

      await page.getByTestId('trainer-progress-activityStarted').click();
      // The repeated start separates two effects: the event is sent for both, while the lesson is
      // marked as started once. The seeded lastStartedLesson is 1, so lesson 674 is not yet marked
      // when the first one arrives.
      await page.getByTestId('trainer-progress-activityStarted').click();
      await page.getByTestId('trainer-tracking-setTempo').click();
      await page.getByTestId('trainer-tracking-EventIncreaseCounter').click();
      // An unknown interface event is still reported as a click, with "NA" in place of the button
      // name.
      await page.getByTestId('trainer-ui-unknown').click();
      await expect.poll(async () => (await events(page, 'StartedLessonStep')).length).toBe(2);
      expect(await logOf(page, 'action', 'SET_LESSON_STARTED')).toHaveLength(1);
      expect(await events(page, 'setTempo')).toEqual([expect.objectContaining({ StepId: 4197, selectedTempo: 90 })]);
      expect((await logOf(page, 'analytics', 'tracker.incrementCounter')).map((entry) => entry.args)).toContainEqual([
        'SimulatedCounter',
        1,
      ]);
      expect(await events(page, 'ClickedButton')).toContainEqual(
        expect.objectContaining({ ButtonName: 'NA', PageName: 'Fenwix 2 Trainer' }),
      );

      await page.getByTestId('trainer-progress-videoStepCompleted').click();
      await expect.poll(async () => (await logOf(page, 'action', 'SET_LESSON_STEP_COMPLETE')).length).toBe(1);

      // Counted just before the press, so the check below covers only what the unhandled answer
      // does. The error is polled first, which shows that the answer has been dealt with by then.
      const navigations = (await logOf(page, 'navigation')).length;
      await page.getByTestId('trainer-action-assessmentPageAnswered').click();
      await expect.poll(() => errorsReported(page)).toContain('Unhandled Fenwix 2 Navigation');
      expect(await logOf(page, 'navigation')).toHaveLength(navigations);
    } finally {
      await context.close();
    }
  });

  it('marks a muted step’s audio, goes one screen back on "permissionsDenied" and clears the funnel flag', async () => {
    const muted = step(31389, 'playalongmode');
    const { page, context } = await openReopened('?os=android&device=tablet&mic=granted', muted);
    try {
      await overlay(page).waitFor({ timeout: 20000 });
      // Step 31389 is the one id in the seeded mutedLicenseAudioList, which is what turns this
      // flag on.
      expect(await page.getByTestId('trainer-experiment-noLicensedAudio').textContent()).toBe('true');
      expect(await page.getByTestId('trainer-config-echoCancellation').textContent()).toBe('false');
      await page.getByTestId('trainer-action-permissionsDenied').click();
      // A refusal inside the trainer leads back by one screen, not forward to the lesson page as
      // "nextButton" does.
      await expect.poll(async () => (await logOf(page, 'navigation', 'goBack')).length).toBe(1);
      expect(await logOf(page, 'action', 'FUNNEL_EXIT_FENWIX2')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('reports a failing step and changes no screen', async () => {
    const video = step(4197, 'videomode');
    const { page, context } = await openReopened('?os=android&device=tablet', video);
    try {
      await overlay(page).waitFor({ timeout: 20000 });
      const navigations = (await logOf(page, 'navigation')).length;
      await page.getByTestId('trainer-fail').click();
      await expect.poll(() => errorsReported(page)).toContain('Fenwix 2 Promise Error');
      expect(await logOf(page, 'navigation')).toHaveLength(navigations);
      // The flag is cleared on failure too; if it stayed set, the saved state would still say that
      // a trainer is open.
      expect(await logOf(page, 'action', 'FUNNEL_EXIT_FENWIX2')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  // Both rows begin with a permission check and must end with the step closed. The boolean picks
  // the branch between: an alert leading to the settings, or a request that the browser turns
  // down.
  it.each([
    ['an unavailable microphone shows the alert with the settings path, whose button opens the settings', '&mic=unavailable', true],
    ['a microphone the browser refuses keeps the step closed', '&mic=browser', false],
  ])('%s', async (_name, flags, alert) => {
    const playAlong = step(4202, 'playalongmode', 6);
    const { page, context } = await openReopened(`?os=android&device=tablet${flags}`, playAlong);
    try {
      await expect.poll(async () => (await logOf(page, 'native', 'Permissions.check')).length, { timeout: 20000 }).toBe(1);
      if (alert) {
        await page.getByTestId('system-alert').waitFor({ timeout: 10000 });
        expect(await page.getByTestId('system-alert-message').textContent()).toMatch(/Settings > Apps/);
        // The button is pressed only after the message is read, and the opened settings are
        // recognised by a system log entry, not by a page.
        await page.getByTestId('system-alert-button-0').click();
        await expect.poll(async () => (await logOf(page, 'system', 'Permissions.openSettings')).length).toBe(1);
      } else {
        await expect.poll(async () => (await logOf(page, 'native', 'Permissions.request')).length).toBe(1);
        // The browser answers microphone requests in turn: once a later one is refused, the app's has been.
        await page.evaluate(() =>
          navigator.mediaDevices.getUserMedia({ audio: true }).then(
            (stream) => stream.getTracks().forEach((track) => track.stop()),
            () => undefined,
          ),
        );
        // The extra frames let the app act on the refusal, so a trainer opened by mistake would be
        // visible to the checks below.
        await afterFrames(page, 5);
      }
      expect(await overlay(page).count()).toBe(0);
      // The missing overlay alone could mean it was slow to draw; the empty call list shows that
      // the trainer was not asked to open.
      expect(await logOf(page, 'native', 'Fenwix2Bridge.navigateToStep')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
