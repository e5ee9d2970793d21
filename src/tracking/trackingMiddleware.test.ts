/*
 * Drives the tracking middleware through a real Redux store and checks which reports an action
 * causes, in what order and with what payload. Each table row pairs an action with the state the
 * store holds afterwards, which a constant reducer supplies. A fake tracker and spies on Logger
 * and the console write into one shared list, renewed before each test and compared after the
 * dispatch. The last test uses a changing reducer and a second middleware to fix the timing of the
 * report and the value dispatch returns.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { findCourseId, getLicensingInformationForLesson } from '../learning/selectors/contentSelectors';
import { registerTrackedContent } from './trackedContent';

// The app hands the learning content readings in at composition; so do these tests.
registerTrackedContent({ findCourseId, getLicensingInformationForLesson });

// Vitest hoists this call above the imports, so the middleware gets this getDevice and the Device
// field is 'iPad' on whatever machine the tests run.
vi.mock('../core/deviceHelpers', () => ({ getDevice: () => 'iPad' }));

/**
 * These awaits run after the registration above. Logger is the same object the middleware calls,
 * which is why the spies set on it later catch the middleware's calls.
 */
const { trackingMiddleware } = await import('./trackingMiddleware');
const { Logger } = await import('./logger');
const { isLessonStepsEmpty } = await import('../learning/lessonSlice');

/**
 * The first element names the function that was called, and the rest are its arguments exactly as
 * passed. A call without a payload is therefore a list of one, such as the Logout event.
 */
type Call = [string, ...unknown[]];

// Content: course 4 (beginner) holds lessons 101 and 102; course 16 (intermediate) lesson 201;
// lesson 301 sits under a course that is missing from the course list.
const content = {
  lessons: {
    data: {
      '16': { lessons: [{ id: 201, level: 2 }] },
      '4': {
        lessons: [
          { id: 101, level: 1, song: { song_id: 7, slug: 'ode', legal_status: '', name: 'Ode to Joy' } },
          { id: 102, level: 1 },
        ],
      },
      '30': { lessons: [{ id: 301, level: 2 }] },
    },
  },
  courses: {
    data: [
      { id: 4, level: 1 },
      { id: 16, level: 2 },
    ],
  },
};

/**
 * The two lesson data values differ only in whether the step list is empty, which decides if a
 * lesson page is reported as missing content.
 */
const noSteps = { lessonsteps: [] };
const withSteps = { lessonsteps: [{ id: 1 }] };

/**
 * Builds the state a row starts from: lesson 101 is current, its steps are loaded, the funnel is
 * inactive and the page is Home. The base object is new on each call, though the content and step
 * data inside it are shared, so tests must not change them.
 */
function stateWith(overrides: Record<string, Record<string, unknown>> = {}) {
  const base: Record<string, Record<string, unknown>> = {
    appData: content,
    funnel: { active: false, difficulty: '', level: '' },
    navigation: { page: 'Home' },
    lesson: { lessonData: withSteps },
    userProgress: { currentLesson: 101, reviewRequests: [] },
    deviceSetup: { setupType: 'MIDI_SETUP' },
  };
  // The merge goes one level deep. Overriding funnel with active true keeps the empty difficulty
  // and level, but a nested object such as lessonData is replaced as a whole.
  for (const [slice, fields] of Object.entries(overrides)) base[slice] = { ...base[slice], ...fields };
  return base;
}

/**
 * Lesson 101 has an empty legal status, which is expected as 'N/A' while the other song fields
 * keep their values.
 */
const song101 = { SongID: 7, SongLicense: 'N/A', SongName: 'Ode to Joy', SongSlug: 'ode' };
/**
 * Expected for a lesson without a song, such as 201: the four keys are still sent, each with
 * 'N/A'.
 */
const noSong = { SongID: 'N/A', SongLicense: 'N/A', SongName: 'N/A', SongSlug: 'N/A' };
/**
 * The step names its own lesson, 101, and that lesson lies in course 4, which is where the
 * expected CourseId comes from.
 */
const step = { id: 55, lessonid: 101, stepnumber: 3, templatetype: 'songmode' };
const loginData = { userUuid: 'u', authenticationData: { channel: 'email', type: 'login' } };
/**
 * Both entries are expected in this order, the console message before the error report. The info
 * field holds the raw page name, 'LessonsPage', whereas the visit event carries the formatted
 * 'Lessons page'.
 */
const contentMissing = (page: string, lessonData: unknown): Call[] => [
  ['console.error', 'navigating without lesson steps being available', lessonData],
  ['trackError', 'ContentMissing', { info: page, error: 'ContentMissing', stacktrace: lessonData }],
];

/**
 * A row holds the test name, the action, the state after it and the complete list of expected
 * calls. The whole list is compared, so an empty one asserts that nothing was reported, and an
 * extra or reordered call fails the row. Rows built with map cover variants that differ only in
 * one field, such as the Status of the experiment events.
 */
const rows: Array<[string, UnknownAction, ReturnType<typeof stateWith>, Call[]]> = [
  ['login succeeded', { type: 'USER_LOGIN_SUCCESSFUL', data: loginData }, stateWith(), [['Logger.logLogin', loginData]]],
  [
    'login failed with a message',
    { type: 'USER_LOGIN_FAILED', data: { errorMessage: 'Wrong password' } },
    stateWith(),
    [['trackError', 'Login failed', { error: 'Wrong password' }]],
  ],
  ['login failed without a message', { type: 'USER_LOGIN_FAILED', data: { errorMessage: '' } }, stateWith(), []],
  [
    'profile fetched',
    { type: 'profile/fetched', payload: { daysSinceRegistration: 12 } },
    stateWith(),
    [['setSuperEventProperties', { DaysSinceRegistration: 12 }]],
  ],
  [
    'funnel page visited',
    { type: 'FUNNEL_SET_PAGE', page: 'LoginPage' },
    stateWith(),
    [['trackEvent', 'VisitedPage', { PageName: 'Login page' }]],
  ],
  ['funnel page without a page', { type: 'FUNNEL_SET_PAGE' }, stateWith(), [['trackEvent', 'VisitedPage', { PageName: 'Not available' }]]],
  ['funnel level page is not a visit', { type: 'FUNNEL_SET_PAGE', page: 'LevelQuestion' }, stateWith(), []],
  [
    'Home without lesson steps: no visit, but the content is missing',
    { type: 'FUNNEL_SET_PAGE', page: 'Home' },
    stateWith({ lesson: { lessonData: noSteps } }),
    contentMissing('Home', noSteps),
  ],
  [
    'lessons page without lesson steps: visit and missing content',
    { type: 'FUNNEL_SET_PAGE', page: 'LessonsPage' },
    stateWith({ lesson: { lessonData: noSteps } }),
    [['trackEvent', 'VisitedPage', { PageName: 'Lessons page' }], ...contentMissing('LessonsPage', noSteps)],
  ],
  [
    'step navigator with steps: visit only',
    { type: 'FUNNEL_SET_PAGE', page: 'StepNavigator' },
    stateWith(),
    [['trackEvent', 'VisitedPage', { PageName: 'StepNavigator' }]],
  ],
  [
    'level answered in the funnel',
    { type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_intermediate' },
    stateWith({ funnel: { active: true } }),
    [['trackEvent', 'AnsweredLevelQuestion', { Device: 'iPad', Level: 'Intermediate' }]],
  ],
  [
    'level changed from the menu',
    { type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_advanced' },
    stateWith(),
    [['trackEvent', 'ChangedLevel', { Device: 'iPad', NewExperienceLevel: 'Advanced' }]],
  ],
  [
    'sound output chosen',
    { type: 'SET_SOUNDOUTPUT', soundOutputType: 'headphones' },
    stateWith(),
    [['setUserProperties', { SoundOutput: 'headphones' }]],
  ],
  [
    'difficulty answered',
    { type: 'FUNNEL_SET_DIFFICULTY', difficulty: 'funnel_difficulty_hard' },
    stateWith(),
    [
      ['trackEvent', 'answeredLessonDifficultyQuestion', { Device: 'iPad', LessonDifficulty: 'Hard' }],
      ['trackEvent', 'FinishedFunnel'],
      ['setCustomUserProperties', { FunnelLessonDifficulty: 'Hard' }],
    ],
  ],
  ['logout completed', { type: 'USER_LOGOUT_COMPLETED' }, stateWith(), [['trackEvent', 'Logout']]],
  [
    'course chosen',
    { type: 'SET_CURRENT_COURSE', payload: { courseId: 16 } },
    stateWith(),
    [['trackEvent', 'VisitedCourse', { CourseId: 16 }]],
  ],
  [
    'course without id: the course of the current lesson',
    { type: 'SET_CURRENT_COURSE', payload: { courseId: 0 } },
    stateWith(),
    [['trackEvent', 'VisitedCourse', { CourseId: 4 }]],
  ],
  [
    'course of a lesson outside the course list: first course of the learner level',
    { type: 'SET_CURRENT_COURSE', payload: {} },
    stateWith({ userProgress: { currentLesson: 301 }, funnel: { level: 'funnel_level_intermediate' } }),
    [['trackEvent', 'VisitedCourse', { CourseId: 16 }]],
  ],
  [
    'step opened by the funnel on its own page',
    { type: 'SET_STEP_DATA', stepData: step },
    stateWith({ funnel: { active: true }, navigation: { page: 'FunnelPage' } }),
    [],
  ],
  ...[
    ['in the funnel on another page', stateWith({ funnel: { active: true }, navigation: { page: 'StepNavigator' } }), true],
    ['outside the funnel', stateWith({ navigation: { page: 'FunnelPage' } }), false],
  ].map(([where, state, funnel]): [string, UnknownAction, ReturnType<typeof stateWith>, Call[]] => [
    `step opened ${String(where)}`,
    { type: 'SET_STEP_DATA', stepData: step },
    state as ReturnType<typeof stateWith>,
    [
      [
        'trackEvent',
        'VisitedLessonStep',
        {
          StepNumber: 3,
          StepId: 55,
          'Lesson Id': 101,
          StepMode: 'songmode',
          CourseId: 4,
          'Active Funnel': funnel,
          HasHeadsetConnected: 'N/A',
          HeadsetConnectionType: 'N/A',
          ...song101,
        },
      ],
    ],
  ]),
  [
    'lesson started',
    { type: 'SET_LESSON_STARTED', payload: { timeStamp: 1 } },
    stateWith({ userProgress: { currentLesson: 201 } }),
    [
      ['trackEvent', 'StartedLesson', { 'Lesson Id': 201, DeviceSetup: 'MIDI_SETUP', CourseId: 16, ...noSong }],
      ['incrementCounter', 'StartedLessonCounter'],
    ],
  ],
  ...(
    [
      ['EXPERIMENT_DATA.FETCHING', 'Initialised'],
      ['EXPERIMENT_DATA.FETCHING_SUCCESS', 'Successful'],
      ['EXPERIMENT_DATA.FETCHING_ERROR', 'Failed'],
    ] as const
  ).map(([type, status]): [string, UnknownAction, ReturnType<typeof stateWith>, Call[]] => [
    type,
    { type },
    stateWith(),
    [['trackEvent', 'GettingExperiments', { Status: status }]],
  ]),
  [
    'credentials invalid on the login form',
    { type: 'ALERT_CREDENTIALS_INVALID', payload: { isAuthSignup: false, emailInValid: ['bad'] } },
    stateWith(),
    [],
  ],
  [
    'credentials invalid on the sign-up form, e-mail only',
    { type: 'ALERT_CREDENTIALS_INVALID', payload: { isAuthSignup: true, emailInValid: ['Invalid e-mail'], nameInValid: [] } },
    stateWith(),
    [['trackEvent', 'Signup Error', { 'Consent Error': '', 'Name Error': '', 'Email Error': 'Invalid e-mail', 'Password Error': '' }]],
  ],
  ['funnel left on the sign-up page', { type: 'FUNNEL_EXIT' }, stateWith({ navigation: { page: 'SignupPage' } }), []],
  ['funnel left after the difficulty answer', { type: 'FUNNEL_EXIT' }, stateWith({ funnel: { difficulty: 'funnel_difficulty_easy' } }), []],
  ['funnel left without a difficulty', { type: 'FUNNEL_EXIT' }, stateWith(), [['Logger.logSkippedFunnelLesson']]],
  [
    'first review request',
    { type: 'REVIEW_REQUESTED' },
    stateWith({ userProgress: { reviewRequests: ['2024-05-01'] } }),
    [['trackEvent', 'ReviewRequested', { Count: 1 }]],
  ],
  [
    'second review request',
    { type: 'REVIEW_REQUESTED' },
    stateWith({ userProgress: { reviewRequests: ['2024-05-01', '2024-06-01'] } }),
    [['trackEvent', 'ReviewRequested', { Count: 2 }]],
  ],
  ['any other action', { type: 'SET_LESSON_COMPLETE' }, stateWith(), []],
];

/**
 * One list for the tracker, Logger and the console makes the order between them visible, for
 * example the console error ahead of trackError.
 */
let calls: Call[];

beforeEach(() => {
  // The recorders look the variable up when they are called, so assigning a new list is enough to
  // separate the tests.
  calls = [];
  // The replacement records the argument and returns undefined, so the real Logger method does not
  // run and adds no calls of its own.
  vi.spyOn(Logger, 'logLogin').mockImplementation((data) => void calls.push(['Logger.logLogin', data]));
  vi.spyOn(Logger, 'logSkippedFunnelLesson').mockImplementation(() => void calls.push(['Logger.logSkippedFunnelLesson']));
  vi.spyOn(console, 'error').mockImplementation((...args) => void calls.push(['console.error', ...args]));
});

/**
 * Supplies exactly the six methods the middleware's tracker type asks for, each recording under
 * its own name.
 */
function fakeTracker() {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded synchronously, before the promise exists, so the expectations can
      // follow the dispatch without waiting.
      calls.push([name, ...args]);
      // A promise is needed here because the middleware attaches handlers to whatever a report
      // returns; undefined would make it throw.
      return Promise.resolve();
    };
  return {
    trackEvent: record('trackEvent'),
    trackError: record('trackError'),
    setUserProperties: record('setUserProperties'),
    setCustomUserProperties: record('setCustomUserProperties'),
    setSuperEventProperties: record('setSuperEventProperties'),
    incrementCounter: record('incrementCounter'),
  };
}

describe('trackingMiddleware', () => {
  // The row's first element fills the %s in the test name. The constant reducer ignores the
  // action, so the state is the row's own from the store's creation on.
  it.each(rows)('%s', (_name, action, stateAfter, expected) => {
    // The reducer yields the state after the action; only this middleware sits in the chain.
    const store = createStore((_state: unknown) => stateAfter, applyMiddleware(trackingMiddleware(fakeTracker(), { isLessonStepsEmpty })));
    // Redux's own dispatch returns the action, so identity here shows that the middleware passes
    // the result through rather than a copy.
    expect(store.dispatch(action)).toBe(action);
    // Runs after the dispatch has returned, which also proves that the reports are made within it
    // and not later.
    expect(calls).toEqual(expected);
  });

  // The constant reducer of the table cannot show when the state is read, since it is the same
  // before and after. Here the action itself changes the answer.
  it('reads the state after the action, and returns what the rest of the chain returned', () => {
    // The funnel becomes active with this very action: a report made before it would say ChangedLevel.
    const reducer = (state: Record<string, unknown> | undefined, action: UnknownAction) =>
      action.type === 'FUNNEL_SET_LEVEL' ? stateWith({ funnel: { active: true } }) : (state ?? stateWith());
    // An object of its own, different from the action, so that the identity check below can tell
    // the chain's result from the dispatched action.
    const answer = { handled: true };
    // The tracking middleware comes first and is therefore the outermost: its next is the second
    // middleware, which runs the reducer and then answers with something else.
    const store = createStore(
      reducer,
      applyMiddleware(trackingMiddleware(fakeTracker(), { isLessonStepsEmpty }), () => (next) => (action) => {
        // Without this call the action would not reach the reducer, the funnel would stay inactive
        // and the report would be ChangedLevel.
        next(action);
        return answer;
      }),
    );
    // The store is created with the funnel inactive, from the reducer's default. This dispatch
    // makes it active before the report is built.
    expect(store.dispatch({ type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_beginner' })).toBe(answer);
    expect(calls).toEqual([['trackEvent', 'AnsweredLevelQuestion', { Device: 'iPad', Level: 'Beginner' }]]);
  });
});
