/*
 * Checks what the progress selectors derive from hand-built states: review eligibility, debug
 * access, and finished steps, lessons and courses. The clock is frozen at NOW for each test, so
 * time limits can be tested to the millisecond, and a test moves it forward to let time pass.
 * Several states are also sent through restored, because dates come back from JSON as text and the
 * selectors must give the same answer for both forms. Content comes from one small collection that
 * the lesson and course tests share.
 */
import { lessonInitialState, type LessonStep } from './lessonSlice';
import {
  getCourseIdByLessonId,
  getCurrentLessonComplete,
  getDebugAccess,
  getFinishedCourses,
  getFinishedLessons,
  getFinishedLessonsSteps,
  getLastStartedLesson,
  getLatestReviewRequest,
  getLessonsStarted,
  getLessonStepComplete,
  getReviewEligibility,
  hasUserProgress,
  isCourseCompleted,
  isCurrentLessonStarted,
  type UserProgressRootState,
  userProgressSelectors,
} from './userProgressSelectors';
import { userProgressInitialState, userProgressReducer, type UserProgressState } from './userProgressSlice';

const HOUR = 3600000;
const NOW = Date.parse('2024-05-10T12:00:00Z');

/**
 * Starts from the real initial state, so each test names just the fields it depends on. An
 * explicit undefined in progress still overrides the initial value.
 */
const stateWith = (
  progress: Partial<UserProgressState>,
  extra: Partial<Omit<UserProgressRootState, 'userProgress'>> = {},
): UserProgressRootState => ({
  userProgress: { ...userProgressInitialState, ...progress },
  lesson: lessonInitialState,
  ...extra,
});

// What the saved state gives back after a restart.
const restored = (state: UserProgressRootState): UserProgressRootState => JSON.parse(JSON.stringify(state));

/**
 * Course 16 holds lessons 5 and 6, course 4 holds 3 and 8, and course 17 is empty on purpose, to
 * test that no lessons does not mean completed.
 */
const collection = {
  '16': { lessons: [{ id: 5 }, { id: 6 }] },
  '4': { lessons: [{ id: 3 }, { id: 8 }] },
  '17': { lessons: [] },
};
const withContent = { appData: { lessons: { data: collection } } };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('started lessons', () => {
  it('reads the started list and whether the current lesson is the one started last', () => {
    expect(getLessonsStarted(stateWith({ lessonProgress: [1, 2] }))).toEqual([1, 2]);
    // A progress record without the list, unlike the initial state, must still give an empty list.
    expect(getLessonsStarted({ userProgress: {} as UserProgressState })).toEqual([]);
    expect(isCurrentLessonStarted(stateWith({ currentLesson: 4, lastStartedLesson: 4 }))).toBe(true);
    expect(isCurrentLessonStarted(stateWith({ currentLesson: 5, lastStartedLesson: 4 }))).toBe(false);
  });
});

describe('review eligibility', () => {
  const step = (type: string) => ({ isLastStep: false, type });

  // A completed lesson qualifies at once, even right after a request. Steps alone qualify if one
  // is of a counting type and at least 24 hours have passed since the latest request: exactly 24
  // hours is enough, one millisecond less is not.
  it.each([
    ['no review steps or lessons', {}, false],
    ['a completed lesson', { reviewLessons: [3] }, true],
    ['only a play-along step, no earlier request', { reviewSteps: [step('playalongmode')] }, false],
    ['only a video placeholder step', { reviewSteps: [step('sampleVideoStepPlaceholder')] }, false],
    ['a theory step, no earlier request', { reviewSteps: [step('theorymode')] }, true],
    [
      'a theory step exactly 24 hours after a request',
      { reviewSteps: [step('theorymode')], reviewRequests: [new Date(NOW - 24 * HOUR)] },
      true,
    ],
    [
      'a theory step a moment before 24 hours',
      { reviewSteps: [step('theorymode')], reviewRequests: [new Date(NOW - 24 * HOUR + 1)] },
      false,
    ],
    ['a completed lesson right after a request', { reviewLessons: [3], reviewRequests: [new Date(NOW)] }, true],
  ] as Array<[string, Partial<UserProgressState>, boolean]>)('%s: %s', (_name, progress, expected) => {
    const state = stateWith(progress);
    expect(getReviewEligibility(state)).toBe(expected);
    // The same case again with reviewRequests as ISO texts instead of Date objects.
    expect(getReviewEligibility(restored(state))).toBe(expected);
  });

  it('takes the latest request, also from saved texts; the epoch when there is none', () => {
    // 0 lies so far back that the 24-hour wait is already over for someone who was never asked.
    expect(getLatestReviewRequest(stateWith({}))).toBe(0);
    const state = stateWith({ reviewRequests: [new Date(NOW - 2 * HOUR), new Date(NOW - HOUR)] });
    expect(getLatestReviewRequest(state)).toBe(NOW - HOUR);
    expect(getLatestReviewRequest(restored(state))).toBe(NOW - HOUR);
  });

  it('a request shortly before a restart still holds back a review step for 24 hours', () => {
    const saved = restored(stateWith({ reviewSteps: [step('songmode')], reviewRequests: [new Date(NOW - HOUR)] }));
    // Makes sure the round trip really produced text; with a Date here the test would no longer
    // cover a restart.
    expect(typeof saved.userProgress.reviewRequests[0]).toBe('string');
    expect(getReviewEligibility(saved)).toBe(false);
    // The request was made at NOW minus 1 hour, so 23 hours later it is exactly 24 hours old and
    // the step qualifies.
    vi.setSystemTime(NOW + 23 * HOUR);
    expect(getReviewEligibility(saved)).toBe(true);
  });
});

describe('getDebugAccess', () => {
  // The grant goes through the real reducer, so the selector is tested on the form the slice
  // stores rather than one assumed here.
  const granted = (at: number) =>
    stateWith({
      debugAccessTime: userProgressReducer(undefined, { type: 'GRANT_DEBUG_ACCESS', payload: { date: new Date(at) } }).debugAccessTime,
    });

  // Access holds while the age of the grant is from 0 up to, but not including, 600000 ms. A
  // negative age, from a grant dated in the future, is refused, so a clock set back does not
  // extend access.
  it.each([
    ['never granted', null, false],
    ['just granted', 0, true],
    ['granted 599999 ms ago', 599999, true],
    ['granted exactly 600000 ms ago', 600000, false],
    ['granted an hour ago', HOUR, false],
    ['dated a minute in the future', -60000, false],
  ])('%s: %s', (_name, ago, expected) => {
    // Compares with null because an age of 0 is a real case: a grant made at this very moment.
    const state = ago === null ? stateWith({}) : granted(NOW - ago);
    expect(getDebugAccess(state)).toBe(expected);
    expect(getDebugAccess(restored(state))).toBe(expected);
  });

  // The saved value is the moment of the grant, not the time left, so a restart neither renews nor
  // shortens the ten minutes. Access is still on at 599999 ms and off at 600000.
  it('restored five minutes after the grant stays on for the remaining five minutes', () => {
    const saved = restored(granted(NOW));
    vi.setSystemTime(NOW + 5 * 60000);
    expect(getDebugAccess(saved)).toBe(true);
    vi.setSystemTime(NOW + 600000 - 1);
    expect(getDebugAccess(saved)).toBe(true);
    vi.setSystemTime(NOW + 600000);
    expect(getDebugAccess(saved)).toBe(false);
  });

  // Such text parses to NaN, and comparisons with NaN are false, so a check written the other way
  // round could let it through.
  it('an unreadable saved time grants nothing', () => {
    expect(getDebugAccess(stateWith({ debugAccessTime: 'not a date' }))).toBe(false);
  });
});

describe('steps and current lesson', () => {
  // The steps carry nothing but an id, which is all these cases need; the cast hides the other
  // fields.
  const lessonWith = (ids: number[]) => ({
    lesson: {
      ...lessonInitialState,
      lessonData: { ...lessonInitialState.lessonData, lessonsteps: ids.map((id) => ({ id }) as LessonStep) },
    },
  });

  // The empty lists matter most: "every" is true for an empty array, so a lesson not loaded yet
  // would count as complete without a separate check.
  it.each([
    ['every step finished', [10, 11], { 10: true, 11: true }, true],
    ['one step open', [10, 11], { 10: true }, false],
    ['an empty step list', [], { 10: true }, false],
    ['an empty step list and no progress', [], {}, false],
  ] as const)('getCurrentLessonComplete with %s: %s', (_name, ids, finishedSteps, expected) => {
    expect(getCurrentLessonComplete(stateWith({ finishedSteps }, lessonWith([...ids])))).toBe(expected);
  });

  // Object keys are texts, so the ids must be turned back into numbers. Sorted as text they would
  // run 1000, 21, 300 instead of 21, 300, 1000.
  it('answers per step and lists finished steps as numbers in ascending order', () => {
    const state = restored(stateWith({ finishedSteps: { 300: true, 21: true, 1000: true } }));
    expect(getLessonStepComplete(state)(21)).toBe(true);
    expect(getLessonStepComplete(state)(22)).toBe(false);
    expect(getFinishedLessonsSteps(state)).toEqual([{ stepId: 21 }, { stepId: 300 }, { stepId: 1000 }]);
  });

  it.each([
    ['no finished steps', {}, false],
    ['a finished step', { 1: true }, true],
    ['a missing map', undefined, false],
  ] as const)('hasUserProgress with %s: %s', (_name, finishedSteps, expected) => {
    expect(hasUserProgress(stateWith({ finishedSteps: finishedSteps as UserProgressState['finishedSteps'] }))).toBe(expected);
  });
});

describe('finished lessons and courses', () => {
  // Lesson 5 appears once despite its two entries, and 3 is taken from the assessed lessons, so
  // its later start adds nothing. The null is skipped, and 9 is left out because it is the lesson
  // started last and may still be in progress. That leaves 5, 3, 8.
  it('joins review lessons, assessed lessons and earlier starts, first occurrence only', () => {
    const state = stateWith(
      { reviewLessons: [5, 5], alreadyReceivedFeedbackForLessons: [3], lessonProgress: [null, 3, 8, 9], lastStartedLesson: 9 },
      withContent,
    );
    expect(getFinishedLessons(state)).toEqual([
      { lessonId: 5, courseId: 16 },
      { lessonId: 3, courseId: 4 },
      { lessonId: 8, courseId: 4 },
    ]);
  });

  // A finished lesson is kept even when its course is unknown: the lookup's undefined becomes 0 in
  // the list.
  it('gives course 0 for a lesson the content does not hold', () => {
    expect(getFinishedLessons(stateWith({ reviewLessons: [77] }))).toEqual([{ lessonId: 77, courseId: 0 }]);
  });

  it('finds a course by lesson, walking course ids in numeric order', () => {
    // Lesson 1 sits in both courses, so the walking order decides the answer. Compared as text,
    // "16" would come before "4" and win.
    const shared = { appData: { lessons: { data: { '16': { lessons: [{ id: 1 }] }, '4': { lessons: [{ id: 1 }] } } } } };
    expect(getCourseIdByLessonId(stateWith({}, shared), 1)).toBe(4);
    expect(getCourseIdByLessonId(stateWith({}, withContent), 99)).toBeUndefined();
    expect(getCourseIdByLessonId(stateWith({}), 5)).toBeUndefined();
  });

  // Lessons 3 and 8 complete course 4. Course 16 has 5 but lacks 6, until the last expectation
  // adds it.
  it('counts a course complete only when it has lessons and all are finished', () => {
    const state = stateWith({ reviewLessons: [3, 8, 5] }, withContent);
    expect(isCourseCompleted(state, 4)).toBe(true);
    expect(isCourseCompleted(state, 16)).toBe(false);
    expect(isCourseCompleted(state, 17)).toBe(false);
    expect(getFinishedCourses(state)).toEqual([{ courseId: 4 }]);
    expect(getFinishedCourses(stateWith({ reviewLessons: [3, 8, 5, 6] }, withContent))).toEqual([{ courseId: 4 }, { courseId: 16 }]);
  });

  it('has no finished courses before the lessons are downloaded', () => {
    // Covers both forms of "not downloaded": no appData at all, then a lessons record whose data
    // is null.
    expect(getFinishedCourses(stateWith({ reviewLessons: [3, 8] }))).toEqual([]);
    expect(getFinishedCourses(stateWith({ reviewLessons: [3, 8] }, { appData: { lessons: { data: null } } }))).toEqual([]);
  });

  // Id 0 counts as no lesson and gives null, while an unknown lesson such as 77 is still returned,
  // with course 0.
  it.each([
    ['no lesson started', null, null],
    ['lesson id 0', 0, null],
    ['a lesson of course 4', 8, { lessonId: 8, courseId: 4 }],
    ['a lesson outside the content', 77, { lessonId: 77, courseId: 0 }],
  ])('getLastStartedLesson with %s', (_name, lastStartedLesson, expected) => {
    expect(getLastStartedLesson(stateWith({ lastStartedLesson }, withContent))).toEqual(expected);
  });
});

// Comparing arrays also checks their order, so adding, renaming or moving an entry in the group
// fails here.
it('userProgressSelectors holds its group in order', () => {
  expect(Object.keys(userProgressSelectors)).toEqual([
    'getUserProgress',
    'getLessonsStarted',
    'getLatestReviewRequest',
    'getDebugAccess',
    'isCurrentLessonStarted',
    'getLessonStepComplete',
    'getReviewEligibility',
    'isCourseCompleted',
    'getCourseIdByLessonId',
    'getLastStartedLesson',
    'getFinishedLessons',
    'getFinishedCourses',
    'getFinishedLessonsSteps',
    'getProgressMigrationMigrationError',
    'userProgressMigrationInProgress',
  ]);
  const state = stateWith({ migrationInProgress: true, migrationError: 'e' });
  expect(userProgressSelectors.userProgressMigrationInProgress(state)).toBe(true);
  expect(userProgressSelectors.getProgressMigrationMigrationError(state)).toBe('e');
  // toBe asks for the same object, so the selector must hand out the slice itself and not a copy.
  expect(userProgressSelectors.getUserProgress(state)).toBe(state.userProgress);
});
