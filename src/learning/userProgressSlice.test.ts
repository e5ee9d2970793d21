/*
 * These tests run lists of actions through the reducer and compare the resulting progress record,
 * then check how a stored time is read back. Small helpers build the actions and fold them, so a
 * case can continue from the state an earlier fold returned. Most of the later reducer cases start
 * from one shared, well-filled state, which shows what an action leaves alone as well as what it
 * changes. Order inside a list matters: starting a lesson copies whichever lesson and course are
 * current at that moment.
 */
import type { UnknownAction } from 'redux';

import type { LessonStep } from './lessonSlice';
import { lessonVisited, setCurrentCourse, setCurrentLesson, userMigrationFailed } from './userProgressActions';
import { readStoredTime, userProgressInitialState, userProgressReducer, type UserProgressState } from './userProgressSlice';

/**
 * Folds the actions left to right, each one seeing the state left by the one before; pass `from`
 * to continue from an earlier result.
 */
const reduce = (actions: UnknownAction[], from: UserProgressState = userProgressInitialState) => actions.reduce(userProgressReducer, from);

/**
 * The template type and the last-step flag are parameters because the reducer copies exactly these
 * two into `reviewSteps`.
 */
const step = (id: number, templatetype = 'theorymode', isLastStep = false) =>
  ({ id, lessonid: 1, stepnumber: 1, templatetype, stepheadline: '', isFirstStep: false, isLastStep, data: { hand: 'b' } }) as LessonStep;

/**
 * A null `stepData` stands for a start without a current step.
 */
const started = (stepData: LessonStep | null): UnknownAction => ({
  type: 'SET_LESSON_STARTED',
  payload: { timeStamp: 1, stepData },
});

describe('userProgressReducer', () => {
  it('starts empty, fields in their order', () => {
    // Comparing the key list as an array checks the order too, so adding, removing or moving a
    // field of the initial state fails here.
    expect(Object.keys(userProgressReducer(undefined, { type: '@@INIT' }))).toEqual([
      'lessonProgress',
      'courseProgress',
      'lastStartedCourse',
      'lastStartedLesson',
      'currentLesson',
      'currentCourse',
      'reviewRequests',
      'reviewSteps',
      'reviewLessons',
      'debugAccessTime',
      'finishedSteps',
      'lessonSessions',
      'alreadyReceivedFeedbackForLessons',
      'migrationInProgress',
      'migrationCompleted',
      'migrationError',
    ]);
  });

  it('SET_LESSON_STARTED records the current lesson and course, a missing course as null', () => {
    // No course has been set yet, so the start records null for it and the two progress lists keep
    // equal length.
    const state = reduce([setCurrentLesson(12), started(step(3, 'videomode', true))]);
    expect(state).toMatchObject({
      lessonProgress: [12],
      courseProgress: [null],
      lastStartedLesson: 12,
      lastStartedCourse: null,
      reviewSteps: [{ isLastStep: true, type: 'videomode' }],
    });
    // Lesson 12 is still current, so a second start appends it again: the lists record starts, not
    // distinct lessons.
    const again = reduce([setCurrentCourse(4), started(step(4))], state);
    expect(again).toMatchObject({ lessonProgress: [12, 12], courseProgress: [null, 4], lastStartedCourse: 4 });
  });

  it('SET_LESSON_STARTED without a current step remembers no review step', () => {
    expect(reduce([setCurrentLesson(12), started(null)]).reviewSteps).toEqual([]);
  });

  it('LESSON_VISITED counts 0 at the first visit, then one more per visit', () => {
    const once = reduce([lessonVisited(7)]);
    expect(once.lessonSessions).toEqual({ 7: 0 });
    // `once` itself stays at 0, since the reducer returns a copy; the next step can therefore fold
    // the same visit from it again.
    expect(reduce([lessonVisited(7)], once).lessonSessions).toEqual({ 7: 1 });
    // Restored keys are decimal texts; the visit still continues the count.
    const restored = JSON.parse(JSON.stringify(reduce([lessonVisited(7)], once))) as UserProgressState;
    expect(reduce([lessonVisited(7)], restored).lessonSessions).toEqual({ 7: 2 });
  });

  it('SET_LESSON_STEP_COMPLETE marks the step id, and ignores a step without one', () => {
    const state = reduce([{ type: 'SET_LESSON_STEP_COMPLETE', step: step(40) }]);
    expect(state.finishedSteps).toEqual({ 40: true });
    // `toBe` asks for the very same object: an ignored action must not produce a new state.
    expect(reduce([{ type: 'SET_LESSON_STEP_COMPLETE', step: {} }], state)).toBe(state);
  });

  // The current lesson and course come first because the start copies them. The result holds
  // lesson 5 and course 2 in the progress lists, step 1 finished, lesson 5 visited once with count
  // 0, one review request and the error 'boom'.
  const busy = reduce([
    setCurrentLesson(5),
    setCurrentCourse(2),
    started(step(1)),
    { type: 'SET_LESSON_STEP_COMPLETE', step: step(1) },
    lessonVisited(5),
    { type: 'SET_LESSON_COMPLETE', id: 5 },
    { type: 'SET_LESSON_REVIEWED', lessonID: 5 },
    { type: 'REVIEW_REQUESTED' },
    { type: 'GRANT_DEBUG_ACCESS', payload: { date: new Date(1000) } },
    { type: 'USER_PROGRESS_MIGRATION_FAILED', payload: 'boom' },
  ]);

  // Each expected state is `busy` with only the named fields replaced, or the initial state for
  // the full reset, so a change to any other field fails the row. Completing lesson 5 again gives
  // [5, 5]: duplicates are kept.
  it.each([
    ['TRAINER_STORE_RESET', { type: 'TRAINER_STORE_RESET' }, { ...busy, finishedSteps: {}, lessonSessions: {} }],
    ['RESET_REVIEW_PROGRESS', { type: 'RESET_REVIEW_PROGRESS' }, { ...busy, reviewSteps: [], reviewLessons: [] }],
    ['RESET_REVIEW_REQUESTED', { type: 'RESET_REVIEW_REQUESTED' }, { ...busy, reviewRequests: [] }],
    ['RESET_USER_PROGRESS', { type: 'RESET_USER_PROGRESS' }, userProgressInitialState],
    ['SET_LESSON_COMPLETE', { type: 'SET_LESSON_COMPLETE', id: 5 }, { ...busy, reviewLessons: [5, 5] }],
    ['SET_LESSON_REVIEWED', { type: 'SET_LESSON_REVIEWED', lessonID: 9 }, { ...busy, alreadyReceivedFeedbackForLessons: [5, 9] }],
    ['SET_CURRENT_COURSE null', setCurrentCourse(null), { ...busy, currentCourse: null }],
    ['GRANT_DEBUG_ACCESS', { type: 'GRANT_DEBUG_ACCESS', payload: { date: new Date(5000) } }, { ...busy, debugAccessTime: new Date(5000) }],
  ] as const)('%s', (_name, action, expected) => {
    expect(userProgressReducer(busy, action as UnknownAction)).toEqual(expected);
  });

  it('REVIEW_REQUESTED appends the time the reducer runs', () => {
    vi.useFakeTimers();
    // The action carries no time, so the clock must be fixed before the reducer runs and calls
    // `new Date()`.
    vi.setSystemTime(new Date('2024-03-01T10:00:00Z'));
    try {
      const state = reduce([{ type: 'REVIEW_REQUESTED' }], busy);
      // `busy` already holds one request, so the new one is the second, at index 1.
      expect(state.reviewRequests).toHaveLength(2);
      expect(readStoredTime(state.reviewRequests[1])).toBe(Date.parse('2024-03-01T10:00:00Z'));
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('walks the progress migration through start, failure and completion', () => {
    const running = reduce([{ type: 'USER_PROGRESS_MIGRATION_START' }], busy);
    // Starting a migration keeps the earlier error 'boom'; it is the next failure that replaces
    // it, and a null payload clears it.
    expect(running).toMatchObject({ migrationInProgress: true, migrationError: 'boom' });
    expect(reduce([userMigrationFailed('"later"')], running)).toMatchObject({
      migrationInProgress: false,
      migrationCompleted: false,
      migrationError: '"later"',
    });
    expect(reduce([userMigrationFailed(null)], running).migrationError).toBeNull();
    expect(reduce([{ type: 'USER_PROGRESS_MIGRATION_COMPLETE' }], running)).toMatchObject({
      migrationInProgress: false,
      migrationCompleted: true,
    });
  });

  it.each(['REQUESTED_PN_PERMISSION', 'SET_LESSON_DATA', 'MIGRATE_TRAINER_STATE'])('%s leaves the slice as it is', (type) => {
    // The same object must come back even though a payload is present.
    expect(userProgressReducer(busy, { type, payload: true })).toBe(busy);
  });
});

describe('readStoredTime', () => {
  // 86400000 is one day after the epoch, so the date and its ISO text must give the same number.
  // The unreadable text and the invalid date both turn into NaN inside and must come out as null.
  it.each([
    ['a date', new Date(86400000), 86400000],
    ['its saved text', new Date(86400000).toISOString(), 86400000],
    ['milliseconds', 42, 42],
    ['an unreadable text', 'yesterday-ish', null],
    ['nothing', null, null],
    ['an invalid date', new Date(Number.NaN), null],
  ])('reads %s', (_name, value, expected) => {
    expect(readStoredTime(value)).toBe(expected);
  });
});
