/*
 * Checks the dashboard's plain rules without drawing anything: how long the loading animation
 * stays, which status a course or lesson gets, and how the top bar looks at a given offset. Most
 * are tables of inputs and results for pure functions. Only the animation has state, so its tests
 * drive a fake clock step by step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ECourseStatus, ELessonStatus } from '#/ui/lists/listEnums';

import { courseStatusOf, isCourseAvailable } from './courseList/courseStatus';
import { barLook, getNormalisedScroll, songButtonColor } from './dashboard/barLook';
import { songCourseOfLevel } from './dashboard/levels';
import { createLoadingAnimation, MINIMUM_ANIMATION_MS } from './dashboard/loadingAnimation';
import { getLessonRowStatus, getLessonStatus } from './lessonStatus';

describe('the loading animation', () => {
  afterEach(() => vi.useRealTimers());

  function animation() {
    // The fake clock also replaces Date.now, which the animation uses by default, so elapsed time
    // and the hide timer run on the same clock.
    vi.useFakeTimers({ now: 0 });
    const shown = vi.fn();
    const state = { shown: false };
    shown.mockImplementation((value: boolean) => (state.shown = value));
    return { control: createLoadingAnimation(shown), state };
  }

  // The 2000 ms count from the spinner's end, not its start: 500 ms of spinner gives 2500 in all.
  // After 3000 ms the minimum has passed, so the animation goes in the same call.
  it.each([
    ['a short spinner keeps it a full 2000 ms after the spinner went', 500, 500 + MINIMUM_ANIMATION_MS],
    ['a long spinner takes it away at once', 3000, 3000],
  ])('%s', (_name, spinnerFor, goneAt) => {
    const { control, state } = animation();
    control.spinnerChanged(true);
    vi.advanceTimersByTime(spinnerFor);
    control.spinnerChanged(false);
    expect(state.shown).toBe(goneAt > spinnerFor);
    // Stops 1 ms short of the end, so that the next step pins the hide to the exact millisecond.
    // The long case would give -1 and is held at 0.
    vi.advanceTimersByTime(Math.max(0, goneAt - spinnerFor - 1));
    expect(state.shown).toBe(goneAt > spinnerFor);
    vi.advanceTimersByTime(1);
    expect(state.shown).toBe(false);
  });

  it('is not ended by the hide timer of an earlier spinner when the spinner came back', () => {
    const { control, state } = animation();
    control.spinnerChanged(true);
    vi.advanceTimersByTime(100);
    control.spinnerChanged(false);
    vi.advanceTimersByTime(1000);
    control.spinnerChanged(true);
    // The first hide was due at 2100 and the clock now stands at 2600, so the animation is still
    // shown only because the spinner's return at 1100 cancelled it.
    vi.advanceTimersByTime(1500);
    expect(state.shown).toBe(true);
  });

  it('fires nothing after the screen closed, and a spinner already on at opening never shows it', () => {
    const { control, state } = animation();
    // No spinner has begun yet, so there is no start time and the call hides at once instead of
    // setting a timer.
    control.spinnerChanged(false);
    expect(state.shown).toBe(false);
    control.spinnerChanged(true);
    control.spinnerChanged(false);
    control.dispose();
    // Set by hand so that a hide timer surviving dispose would be seen turning it false.
    state.shown = true;
    vi.advanceTimersByTime(5000);
    expect(state.shown).toBe(true);
  });
});

describe('course status', () => {
  it.each([
    [0, true, ECourseStatus.LEARN, 'tag_learn'],
    [1, false, ECourseStatus.COMINGSOON, 'tag_comingsoon'],
    [undefined, false, ECourseStatus.COMINGSOON, 'tag_comingsoon'],
    ['0', false, ECourseStatus.COMINGSOON, 'tag_comingsoon'],
    [2, false, ECourseStatus.COMINGSOON, 'tag_comingsoon'],
  ])('isInactive %j: available %s, tag %s', (isInactive, available, status, textKey) => {
    // The tag and the press follow the same rule.
    expect(isCourseAvailable({ isInactive })).toBe(available);
    // Only the number 0 makes a course available; the text '0' and a missing value both count as
    // coming soon.
    expect(courseStatusOf({ isInactive })).toEqual({ status, textKey });
  });
});

describe('lesson status', () => {
  it.each([
    [true, true, true, ELessonStatus.LEARN],
    [true, false, false, ELessonStatus.LEARN],
    [true, true, false, ELessonStatus.CONTINUE],
    [false, true, false, ELessonStatus.RESTART],
  ])('tile (last started %s, started %s, no progress %s) is %s', (last, started, none, status) => {
    // The rows run in order of precedence: no progress beats everything, then the last started
    // lesson continues, and a lesson that was merely started restarts.
    expect(getLessonStatus(last, started, none)).toBe(status);
  });

  it('rows: the last started lesson continues even before it is in the progress list', () => {
    const progress = [5, 6];
    // Lesson 7 is last started but not in the progress list, while 8 is in neither.
    expect([5, 6, 7, 8].map((id) => getLessonRowStatus(id, 7, progress))).toEqual([
      ELessonStatus.RESTART,
      ELessonStatus.RESTART,
      ELessonStatus.CONTINUE,
      ELessonStatus.LEARN,
    ]);
  });
});

describe('the top bar', () => {
  it.each([
    [-10, 0],
    [0, 0],
    [12.5, 0.5],
    [25, 1],
    [400, 1],
  ])('offset %d is %d of the way', (offset, s) => {
    // 12.5 of the 25 point range is 0.5; offsets before the start or past the end are held at 0
    // and 1.
    expect(getNormalisedScroll(offset)).toBe(s);
  });

  it.each([
    [true, 0, { backgroundColor: 'rgba(255, 255, 255, 0)', height: 65, controlColor: 'rgb(255, 255, 255)', songIconSize: 25 }],
    [true, 1, { backgroundColor: 'rgba(255, 255, 255, 1)', height: 70, controlColor: 'rgb(175, 175, 175)', songIconSize: 30 }],
    [false, 0, { backgroundColor: 'rgba(255, 255, 255, 0)', height: 50, controlColor: 'rgb(255, 255, 255)', songIconSize: 18 }],
    [false, 1, { backgroundColor: 'rgba(255, 255, 255, 1)', height: 55, controlColor: 'rgb(175, 175, 175)', songIconSize: 23 }],
  ])('tablet %s at %d', (tablet, s, look) => {
    expect(barLook(s, tablet)).toEqual(look);
  });

  it('tints the songs button from dark green to grey', () => {
    // At 0.5 the red is 16 + 0.5 * 159 = 95.5, rounded to 96. The colour at 0 is a fixed string
    // without spaces, so the comparison depends on the spelling too.
    expect([0, 0.5, 1].map(songButtonColor)).toEqual(['rgb(16,49,51)', 'rgb(96, 112, 113)', 'rgb(175, 175, 175)']);
  });

  it.each([
    ['funnel_level_beginner', 16],
    ['funnel_level_intermediate', 17],
    ['funnel_level_advanced', 22],
    ['', 16],
    [undefined, 16],
  ])('songs of level %j are course %d', (level, course) => {
    expect(songCourseOfLevel(level)).toBe(course);
  });
});
