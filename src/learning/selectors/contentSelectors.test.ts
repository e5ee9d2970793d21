/*
 * Checks the content selectors, the selector factory under them and the screen tests of the index
 * against small hand-made states. One builder lays each test's overrides over a shared set of
 * courses and lessons, so a test spells out just what it changes. The fixtures carry the edge
 * cases: a lesson listed under two courses, a course key absent from the course list, and two
 * courses of one level. The last group compares results by identity across store changes, because
 * the selectors promise the very same result while their content is unchanged.
 */
import { describe, expect, it } from 'vitest';

import * as content from './contentSelectors';
import { createSelector } from './createSelector';
import { selectors, shouldShowExitDialog, showDashboardSpinner, showOfflineIndicator } from './index';

/**
 * Has every licence field filled, so a test can blank one field and see only that one turn into
 * "N/A".
 */
const song = { song_id: 77, slug: 'ode', legal_status: 'licensed', name: 'Ode', copyrights: '(c)' };
/**
 * Courses 16 and 17 share level 2, so "the first course of the level" depends on list order and
 * gives 16. No course has level 3, which forces the fallback to the first course for an advanced
 * learner.
 */
const courses = [
  { id: 4, level: 1, name: 'First steps' },
  { id: 16, level: 2, name: 'Songs' },
  { id: 17, level: 2, name: 'More songs' },
];
/**
 * Key 16 is written before 4 although results come in ascending order. Lesson 5 stands under both
 * courses, and key 99 has no entry in the course list, so lesson 900 has a place in the collection
 * but no course of its own.
 */
const collection = {
  '16': {
    lessons: [
      { id: 667, level: 2, song, name: 'Ode lesson' },
      { id: 668, level: 2 },
      { id: 5, level: 2 },
    ],
  },
  '4': {
    lessons: [
      { id: 674, level: 1, name: 'C and D', tags: [{ slug: 'touchkey' }] },
      { id: 5, level: 1 },
      { id: 673, level: 1 },
    ],
  },
  '99': { lessons: [{ id: 900, level: 1 }] },
};

/**
 * Overrides replace whole entries one level below each slice: overriding `appData.lessons` drops
 * the default lessons but keeps the default courses. With the defaults, the empty funnel level and
 * the absent current lesson make the learner a beginner.
 */
function state(overrides: Record<string, any> = {}): any {
  return {
    appData: { courses: { data: courses }, lessons: { data: collection }, ...overrides.appData },
    userProgress: {
      currentLesson: null,
      currentCourse: null,
      lastStartedLesson: null,
      finishedSteps: {},
      alreadyReceivedFeedbackForLessons: [],
      ...overrides.userProgress,
    },
    lesson: { lessonData: { lessonsteps: [] }, stepData: null, ...overrides.lesson },
    funnel: { level: '', ...overrides.funnel },
    experiments: { shouldUseDifferentReleaseTag: false, ...overrides.experiments },
    auth: { dataCondition: 'DATA_VALID', ...overrides.auth },
    navigation: { page: 'Dashboard', ...overrides.navigation },
  };
}

describe('createSelector', () => {
  // A path hands over its value under its last segment, here `b`, unless a name after the colon
  // replaces it, here `renamed`.
  const pick = createSelector(['a.b', 'c.d:renamed'], 'default')((values) => `${values.b}-${values.renamed}`);

  // A single missing value is enough for the default, and 0, false and empty text count as missing
  // just like null. The other path is filled in each row except the last, so the result hangs on
  // `a.b` alone.
  it.each([
    ['absent', { c: { d: 1 } }],
    ['null', { a: { b: null }, c: { d: 1 } }],
    ['false', { a: { b: false }, c: { d: 1 } }],
    ['zero', { a: { b: 0 }, c: { d: 1 } }],
    ['empty text', { a: { b: '' }, c: { d: 1 } }],
    ['a missing state', undefined],
  ])('gives the default when a value is %s', (_name, input) => {
    expect(pick(input as never)).toBe('default');
  });

  it('hands the values under their names, lists and records counting as present', () => {
    expect(pick({ a: { b: 'x' }, c: { d: 2 } } as never)).toBe('x-2');
    expect(createSelector(['a'])((v) => v.a)({ a: [] } as never)).toEqual([]);
    // Without a second argument the default is null.
    expect(createSelector(['a'])((v) => v.a)({} as never)).toBeNull();
  });
});

describe('content selectors over missing content', () => {
  // Three depths of absence: no slices at all, slices that are null, and complete slices whose
  // downloaded data is null.
  const empty: any[] = [
    {},
    { appData: null, userProgress: null, lesson: null },
    state({ appData: { courses: { data: null }, lessons: { data: null } } }),
  ];
  // Walks the exported table, so a selector added there is covered without further work. The
  // licence selector takes the lesson id first and needs its own call; selectors that read only
  // the state ignore the extra 674.
  const calls: Array<[string, (s: any) => unknown]> = Object.entries(content.contentSelectors).map(([name, fn]) => [
    name,
    name === 'getLicensingInformationForLesson' ? (s: any) => (fn as any)(674, s) : (s: any) => (fn as any)(s, 674),
  ]);

  it.each(calls)('%s neither throws nor gives NaN', (_name, call) => {
    for (const input of empty) {
      const result = call(input);
      expect(typeof result === 'number' && Number.isNaN(result)).toBe(false);
    }
  });

  // Each default has its own kind: text, list, number, undefined or the shared licence record.
  // That last one is compared with `toBe` because the selector hands out the constant itself and
  // not a copy.
  it('gives the named defaults', () => {
    expect(content.getCurrentCourseName(state({ appData: { courses: { data: null } } }))).toBe('');
    expect(content.getLessonCollection({} as never)).toEqual([]);
    expect(content.getFeaturedSongs({} as never)).toEqual([]);
    expect(content.percentageOfPlayedLessonSteps({} as never)).toBe(0);
    expect(content.findCourseId({} as never, 674)).toBeUndefined();
    expect(content.getLicensingInformationForLesson(674, {} as never)).toBe(content.nonAvailableLicenseInfo);
  });
});

describe('lessons and courses', () => {
  // An id of 0 counts as missing, so both rows end at the selector's null default.
  it.each([0, null])('a current lesson of %s is none', (currentLesson) => {
    expect(content.getCurrentLessonId(state({ userProgress: { currentLesson } }))).toBeNull();
  });

  // A course id may be a number or its decimal text. Without an id the lists follow keys 4, 16,
  // 99, and lesson 5 appears twice since joining does not remove duplicates.
  it('joins collection lists by course, in ascending course order', () => {
    const s = state();
    expect(content.getLessonCollection(s, 16).map((l) => l.id)).toEqual([667, 668, 5]);
    expect(content.getLessonCollection(s, '16').map((l) => l.id)).toEqual([667, 668, 5]);
    expect(content.getLessonCollection(s).map((l) => l.id)).toEqual([674, 5, 673, 667, 668, 5, 900]);
  });

  // Lesson 5 is found under key 4 before key 16. Lesson 900 sits under key 99, which no course
  // matches, so the learner's level decides: intermediate gives 16, while advanced matches no
  // course and gives the first one, 4.
  it.each([
    ['a lesson listed under two courses belongs to the lower one', {}, 5, 4],
    [
      'a lesson of a course missing from the list goes to the learner level’s first course',
      { funnel: { level: 'funnel_level_intermediate' } },
      900,
      16,
    ],
    ['without a course of that level, to the first course', { funnel: { level: 'funnel_level_advanced' } }, 900, 4],
  ])('findCourseId: %s', (_name, overrides, lessonId, expected) => {
    expect(content.findCourseId(state(overrides), lessonId)).toBe(expected);
  });

  // The funnel level is empty here, so the level comes from lesson 667 itself, whose level 2 means
  // intermediate. In the last check a stored current course of 17 wins over course 16, which lists
  // the lesson.
  it('reads the current lesson, course and their names', () => {
    const s = state({ userProgress: { currentLesson: 667 } });
    expect(content.getCurrentCourseId(s)).toBe(16);
    expect(content.getCurrentCourseName(s)).toBe('Songs');
    expect(content.getCurrentLessonName(s)).toBe('Ode lesson');
    expect(content.getUserLevel(s)).toBe('funnel_level_intermediate');
    expect(content.isTouchkeyLesson(s)).toBe(false);
    expect(content.isTouchkeyLesson(state({ userProgress: { currentLesson: 674 } }))).toBe(true);
    expect(content.getCurrentCourseId(state({ userProgress: { currentLesson: 667, currentCourse: 17 } }))).toBe(17);
  });

  // The list of course 16 is 667, 668, 5. An unknown lesson has index -1, which must lead to the
  // first entry and not to the end of the list.
  it.each([
    ['the next entry', 667, 668],
    ['null after the last entry', 5, null],
    ['the first entry for a lesson not in the list', 4711, 667],
  ])('getNextLessonIdFromLessonList gives %s', (_name, lessonid, expected) => {
    expect(content.getNextLessonIdFromLessonList(state({ lesson: { lessonData: { lessonid, courseid: 16 } } }))).toBe(expected);
  });

  // The three outcomes differ on purpose: a lesson when the following course is downloaded, null
  // when no course follows, and undefined when one follows but has no lessons in this collection.
  it('finds the first lesson of the next course in the chain', () => {
    expect(content.getFirstLessonOfNextCourse(state({ userProgress: { currentCourse: 28 } }))).toEqual({ lessonId: 674, nextCourseId: 4 });
    expect(content.getFirstLessonOfNextCourse(state({ userProgress: { currentCourse: 7 } }))).toBeNull();
    expect(content.getFirstLessonOfNextCourse(state({ userProgress: { currentCourse: 4 } }))).toBeUndefined();
  });

  // Empty text counts as lacking, so only `legalStatus` changes. Lesson 674 has no song at all and
  // gets the complete default record.
  it('reads licence data with "N/A" for what the song lacks', () => {
    const s = state({ appData: { lessons: { data: { '4': { lessons: [{ id: 1, song: { ...song, legal_status: '' } }] } } } } });
    expect(content.getLicensingInformationForLesson(1, s)).toEqual({
      songID: 77,
      songSlug: 'ode',
      legalStatus: 'N/A',
      songName: 'Ode',
      copyrights: '(c)',
    });
    expect(content.getLicensingInformationForLesson(674, state())).toEqual(content.nonAvailableLicenseInfo);
  });
});

describe('level-dependent choices', () => {
  // In the third row the experiment's lesson is not in the collection. The choice then falls to
  // the first lesson of the first level 2 course, which is 667 of course 16.
  it.each([
    ['beginner', '', false, 674],
    ['intermediate', 'funnel_level_intermediate', false, 667],
    ['intermediate in the content experiment, not downloaded', 'funnel_level_intermediate', true, 667],
  ])('funnel lesson for %s', (_name, level, experiment, expected) => {
    expect(content.getFunnelLesson(state({ funnel: { level }, experiments: { shouldUseDifferentReleaseTag: experiment } }))).toBe(expected);
  });

  // Lesson 58 must be in the collection to be chosen; here it is placed under 17, a course the
  // course list knows.
  it('takes 58 in the content experiment once it is downloaded', () => {
    const withExperiment = { ...collection, '17': { lessons: [{ id: 58, level: 2 }] } };
    const s = state({
      funnel: { level: 'funnel_level_intermediate' },
      experiments: { shouldUseDifferentReleaseTag: true },
      appData: { lessons: { data: withExperiment } },
    });
    expect(content.getFunnelLesson(s)).toBe(58);
    expect(content.getSongCourse(s)).toBe(17);
  });

  // Lesson 673 has level 1 like the default beginner and is kept. Lesson 668 has level 2, so the
  // beginner gets the funnel lesson 674. Index 2 is the place of 673 in course 4's list 674, 5,
  // 673.
  it('puts the last started lesson first only when it is of the learner’s level', () => {
    expect(content.getDashboardLessonId(state({ userProgress: { lastStartedLesson: 673 } }))).toBe(673);
    expect(
      content.getDashboardLessonId(state({ userProgress: { lastStartedLesson: 668 }, funnel: { level: 'funnel_level_beginner' } })),
    ).toBe(674);
    expect(content.getCourseInformation(state({ userProgress: { lastStartedLesson: 673 } }))).toEqual({
      image: 4,
      name: 'First steps',
      currentLessonIndex: 2,
    });
  });

  // The learner is a beginner. Song 667 has its song only in the downloaded lesson and 674 only in
  // the featured entry, so both stay only because the song test runs after merging. Their orders 2
  // and 3 put 674 first.
  it('shows featured songs of the learner’s level and of all levels, merged and in order', () => {
    const featured = [
      { id: 668, course_id: 16, level: 2, pivot: { order_column: 1 } },
      { id: 667, course_id: 16, level: 4, pivot: { order_column: 3 } },
      { id: 674, course_id: 4, level: 1, pivot: { order_column: 2 }, song },
      { id: 4711, course_id: 4, level: 4, pivot: { order_column: 0 }, song },
    ];
    const s = state({ appData: { featuredSongs: { data: { lessons: featured } } } });
    // 668 has no song, 4711 is not downloaded; 667 is of all levels.
    expect(content.getFeaturedSongs(s).map((entry) => [entry.id, entry.name])).toEqual([
      [674, 'C and D'],
      [667, 'Ode lesson'],
    ]);
    // Course 16 passes as level 4, which suits every learner; 17 is of level 2 and drops out for a
    // beginner. The name comes from the course list, as the featured entries carry none.
    const featuredCourses = [
      { id: 16, level: 4, pivot: { order_column: 2 } },
      { id: 17, level: 2, pivot: { order_column: 1 } },
    ];
    expect(
      content.getFeaturedCourses(state({ appData: { featuredCourses: { data: { courses: featuredCourses } } } })).map((c) => c.name),
    ).toEqual(['Songs']);
  });
});

describe('the open lesson', () => {
  // Step ids start at 100 and `finished` marks the first n of the same ids, so "3 of 5" means
  // steps 100 to 102 out of 100 to 104.
  const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));
  const finished = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(100 + i), true]));

  // 3 of 5 is exactly 60 percent, the lowest share that counts, while 2 of 4 is 50.
  it.each([
    ['3 of 5', 5, 3, [], true],
    ['2 of 4', 4, 2, [], false],
    ['3 of 5, already assessed', 5, 3, [42], false],
    ['no steps', 0, 3, [], false],
  ])('assessment due after %s', (_name, total, done, assessed, expected) => {
    // Step 999 belongs to no step of the open lesson and must not count. If it did, 2 of 4 would
    // become 3 of 4, or 75 percent, and the second row would fail.
    const s = state({
      lesson: { lessonData: { lessonid: 42, lessonsteps: steps(total) } },
      userProgress: { finishedSteps: { ...finished(done), '999': true }, alreadyReceivedFeedbackForLessons: assessed },
    });
    expect(content.shouldShowAssessmentScreen(s)).toBe(expected);
  });

  // The default state has no open step and an empty step list, which gives an undefined path and
  // "steps not available".
  it('reads the open step’s hand and path', () => {
    const s = state({ lesson: { stepData: { id: 3, data: { hand: 'l', tamselPath: 'a/b' } } } });
    expect(content.getCurrentStepsHandInformation(s)).toBe('l');
    expect(content.getTamselPath(s)).toBe('a/b');
    expect(content.getCurrentStepId(s)).toBe(3);
    expect(content.getTamselPath(state())).toBeUndefined();
    expect(content.stepsAreNotAvailable(state())).toBe(true);
  });
});

describe('screen tests of the index', () => {
  // Only a failure after the fallback shows as offline; a plain failure still shows the spinner.
  // With valid login data the exit dialog follows the spinner in each of these rows.
  it.each([
    ['stale', true, false],
    ['fetching', true, false],
    ['failed_to_load', true, false],
    ['failed_to_load_after_fallback', false, true],
    ['fetched', false, false],
  ])('content %s: spinner %s, offline %s', (dataCondition, spinner, offline) => {
    const s = state({ appData: { dataCondition } });
    expect(showDashboardSpinner(s)).toBe(spinner);
    expect(showOfflineIndicator(s)).toBe(offline);
    expect(shouldShowExitDialog(s)).toBe(spinner);
  });

  // The content is already fetched, so the spinner can come only from the login check. Once the
  // login data is valid, the login page alone no longer asks for the dialog.
  it('counts a login being verified as a spinner and, on the login page, as an exit dialog', () => {
    const verifying = state({
      auth: { dataCondition: 'DATA_CHECKING' },
      appData: { dataCondition: 'fetched' },
      navigation: { page: 'LoginPage' },
    });
    expect(showDashboardSpinner(verifying)).toBe(true);
    expect(shouldShowExitDialog(verifying)).toBe(true);
    expect(shouldShowExitDialog({ ...verifying, auth: { dataCondition: 'DATA_VALID' } })).toBe(false);
    expect(selectors.auth.isLoginVerifying(verifying)).toBe(true);
    expect(selectors.content).toBe(content.contentSelectors);
  });
});

describe('results across store changes', () => {
  const featured = [
    { id: 674, course_id: 4, level: 1, pivot: { order_column: 2 }, song },
    { id: 667, course_id: 16, level: 4, pivot: { order_column: 1 } },
  ];
  // Only one `base` is built, because identity is what counts: a second call of `state` with a new
  // featured list would be new content to the selectors.
  const base = state({ appData: { featuredSongs: { data: { lessons: featured } } }, userProgress: { lastStartedLesson: 673 } });
  // What a store change that leaves the content alone gives: new records around the same content.
  const unrelated = {
    ...base,
    auth: { dataCondition: 'DATA_CHECKING' },
    userProgress: { ...base.userProgress, finishedSteps: { '1': true } },
  };

  // Featured courses are absent from `base`, so that row checks that the empty default is one
  // shared list too.
  it.each([
    ['getFeaturedSongs', (s: any) => content.getFeaturedSongs(s)],
    ['getFeaturedCourses', (s: any) => content.getFeaturedCourses(s)],
    ['getCourseInformation', (s: any) => content.getCourseInformation(s)],
    ['getDashboardCurrentCourseLessonList', (s: any) => content.getDashboardCurrentCourseLessonList(s)],
    ['getLessonCollection of a course', (s: any) => content.getLessonCollection(s, 4)],
    ['getLessonCollection of all courses', (s: any) => content.getLessonCollection(s)],
  ])('%s gives the very same result while its content is unchanged', (_name, select) => {
    const first = select(base);
    // Without this check, a selector giving undefined both times would pass the identity test.
    expect(first).toBeDefined();
    expect(select(unrelated)).toBe(first);
  });

  // Only the last inputs are remembered, so asking for the intermediate learner pushes out the
  // beginner's result. The songs of `base` are then computed again, which is why they are compared
  // with `toEqual`.
  it('follows a change of level, of the last started lesson and a new download', () => {
    const songs = content.getFeaturedSongs(base);
    const intermediate = { ...base, funnel: { level: 'funnel_level_intermediate' } };
    expect(content.getFeaturedSongs(intermediate).map((entry) => entry.id)).toEqual([667]);
    expect(content.getFeaturedSongs(base)).toEqual(songs);

    expect(content.getCourseInformation(base)).toEqual({ image: 4, name: 'First steps', currentLessonIndex: 2 });
    const moved = { ...base, userProgress: { ...base.userProgress, lastStartedLesson: 674 } };
    expect(content.getCourseInformation(moved)).toEqual({ image: 4, name: 'First steps', currentLessonIndex: 0 });

    // A new download is a new record: nothing of the old one is kept.
    const renamed = {
      ...collection,
      '4': {
        lessons: [
          { id: 674, level: 1, name: 'Renamed' },
          { id: 673, level: 1 },
        ],
      },
    };
    const downloaded = state({ appData: { lessons: { data: renamed }, featuredSongs: { data: { lessons: featured } } } });
    // Song 667 has order 1 and comes first, so the renamed lesson 674 is at index 1.
    expect(content.getFeaturedSongs(downloaded)[1]).toMatchObject({ id: 674, name: 'Renamed' });
    expect(content.getLessonCollection(downloaded, 4).map((lesson) => lesson.id)).toEqual([674, 673]);
    // The new list of course 4 no longer holds lesson 5, so its lowest course is now 16.
    expect(content.findCourseId(downloaded, 5)).toBe(16);
  });

  // Numbers and their decimal text match each other, other text matches only itself, and 0 is
  // never found because it counts as a missing id.
  it.each([
    ['a number for a text id', { '4': { lessons: [{ id: '674', level: 1 }] } }, 674, true],
    ['its text for a number id', { '4': { lessons: [{ id: 674, level: 1 }] } }, '674', true],
    ['the same text for an id that is no number', { '4': { lessons: [{ id: 'intro', level: 1 }] } }, 'intro', true],
    ['another text', { '4': { lessons: [{ id: 'intro', level: 1 }] } }, 'outro', false],
    ['an id of 0', { '4': { lessons: [{ id: 0, level: 1 }] } }, 0, false],
  ])('finds a lesson by %s', (_name, lessons, lessonId, found) => {
    const s = state({ appData: { lessons: { data: lessons } } });
    expect(content.getLessonAvailability(s, lessonId)).toBe(found);
    // Holds for the rows without a match as well: the search then falls back to the beginner's
    // first course, which is also 4.
    expect(content.findCourseId(s, lessonId)).toBe(4);
  });
});
