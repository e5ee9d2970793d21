/*
 * Tests the step navigator's actions and its store mapping without rendering the page. The
 * navigator and tracker stubs write to one shared `calls` list, so a single comparison checks the
 * arguments and also the order across modules. The mapping tests pass a hand-made state straight
 * to `mapStateToProps`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { makeActionProps, mapStateToProps, type StepNavigatorState } from './StepNavigator';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('#/core/navigation/navigationService', () => ({
  getNavigator: () => ({
    stepNavigatorClose: () => calls.push(['stepNavigatorClose']),
    // An async function runs up to its first await at once, so the entry is recorded at the moment
    // of the call.
    stepNavigatorGoNext: async () => void calls.push(['stepNavigatorGoNext']),
    navigateToLessonStepId: (...args: unknown[]) => calls.push(['navigateToLessonStepId', ...args]),
    isTransitioning: () => false,
  }),
}));
vi.mock('#/tracking/uiTracker', () => ({
  uiTracker: { trackButtonClick: async (...args: unknown[]) => void calls.push(['trackButtonClick', ...args]) },
}));

/**
 * Changes replace whole slices and are not merged deeply, so an override has to carry each field
 * its test needs.
 */
const state = (changes: Partial<StepNavigatorState> = {}): StepNavigatorState =>
  ({
    appData: { dataCondition: 'fetched', microphonePermissionDeniedCount: 1 },
    userProgress: { currentLesson: 674, finishedSteps: { 2: true } },
    lesson: { lessonData: { name: 'Notes', nextlessonid: 0, lessonsteps: [{ id: 1 }, { id: 2 }] } },
    funnel: { active: false },
    deviceSetup: { setupType: 'Acoustic' },
    ...changes,
  }) as StepNavigatorState;

beforeEach(() => {
  // Emptied in place, because the stubs hold on to this same array.
  calls.length = 0;
});

describe('the page actions', () => {
  it.each([
    ['outside the funnel', false, [{ type: 'CLEAR_LESSON_DATA' }]],
    ['inside the funnel', true, [{ type: 'CLEAR_LESSON_DATA' }, { type: 'FUNNEL_SKIPPED' }]],
  ])('close the lesson %s: leave, report "Back", clear, skip the funnel', (_name, active, dispatched) => {
    // Dispatches go into the same list, which proves that leaving and reporting come before the
    // lesson is cleared.
    const dispatch = vi.fn((action: unknown) => void calls.push(['dispatch', action]));
    makeActionProps(dispatch, () => state({ funnel: { active } })).closeLesson();
    expect(calls).toEqual([
      ['stepNavigatorClose'],
      ['trackButtonClick', 'Back', 'StepNavigator', { 'Active Funnel': active }],
      ...dispatched.map((action) => ['dispatch', action]),
    ]);
  });

  it('moves on to the next lesson and reports "Next" without clearing the lesson', () => {
    const dispatch = vi.fn();
    makeActionProps(dispatch, () => state()).goNextLesson();
    // Nothing is awaited here, so the report has to be made before `goNextLesson` returns, without
    // waiting for the navigation to finish.
    expect(calls).toEqual([['stepNavigatorGoNext'], ['trackButtonClick', 'Next', 'StepNavigator', { 'Active Funnel': false }]]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens a step as no first funnel step, with the alert flag passed on and refusals counted', () => {
    const steps = [{ id: 1 }] as never[];
    makeActionProps(vi.fn(), () => state()).navigateToStepID(steps, 1, true);
    // The literal `false` is the first-funnel-step argument; the steps and the id pass through
    // unchanged.
    expect(calls).toEqual([['navigateToLessonStepId', steps, 1, false, true, true]]);
  });
});

describe('what the page reads of the store', () => {
  it.each([
    ['fetched', true],
    ['failed_to_load', false],
    ['failed_to_load_after_fallback', false],
    ['stale', true],
  ])('content "%s" counts as connected: %s', (dataCondition, connected) => {
    // Both flags come from the same condition: the two failure values turn them off, while stale
    // content still counts as connected.
    const props = mapStateToProps(state({ appData: { dataCondition } as never }));
    expect([props.isConnected, props.hasInternetAccess]).toEqual([connected, connected]);
  });

  it('reads the lesson, its finished steps and the last-lesson flag, with defaults for what is missing', () => {
    const props = mapStateToProps(state());
    // `nextlessonid` is 0 in the sample state, which makes this the last lesson of the course.
    // `reviewRequests` is absent from it and falls back to an empty list.
    expect(props).toMatchObject({
      lessonId: 674,
      name: 'Notes',
      isLastCourseLesson: true,
      microphonePermissionDeniedCount: 1,
      deviceSetupType: 'Acoustic',
      reviewRequests: [],
    });
    // Step 1 has no entry in `finishedSteps`, and must read as false, not undefined.
    expect([props.isFinishedStep(1), props.isFinishedStep(2)]).toEqual([false, true]);
    expect(mapStateToProps(state({ lesson: { lessonData: null } })).lessonSteps).toEqual([]);
    // Unchanged progress gives the same test, so the row does not redraw for other changes.
    const same = state();
    // `toBe` compares identity, so an equal but newly created function would fail.
    expect(mapStateToProps(same).isFinishedStep).toBe(mapStateToProps(same).isFinishedStep);
  });
});
