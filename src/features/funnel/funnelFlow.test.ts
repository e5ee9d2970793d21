/*
 * Runs the funnel's thunks and its next-step worker against a store and compares the ordered log
 * of what happened. Each test calls load, which builds a store from state overrides, starts the
 * worker and returns the funnel's functions together with the store's log. Actions, navigation,
 * orientation locks and store-review calls land in one array, so an expected list checks order
 * across all of them. The groups follow a learner's path: stepping forward and back, the worker,
 * the wait for the trainer's lesson steps, and the placement on exit.
 */
import type { UnknownAction } from 'redux';

import type { FunnelTestOverrides } from './testing/funnelTestStore';

// The funnel's moves through a store over the real slices. Learning's lesson opening stands in
// as a plain action and the content as the funnel-lesson table; the store-review module, the
// navigator and the orientation lock record into the timeline.
const hooks = vi.hoisted(() => ({
  android: true,
  navigator: undefined as unknown,
  timeline: [] as string[],
  errors: [] as unknown[][],
  alerts: [] as { title: string; buttons: { text?: string; onPress?: () => void }[] }[],
}));

vi.mock('#/core/deviceHelpers', async (original) => ({
  ...(await original<object>()),
  // A getter, so the flag is read from hooks at each access and a module loaded by a later test
  // sees the value that load has just set.
  get temporaryTakeOffAtAndroid() {
    return hooks.android;
  },
}));
// Looks the navigator up at call time, because load creates it only after this mock is in place.
vi.mock('./funnelNavigator', () => ({ getFunnelNavigator: () => hooks.navigator }));
// Pushes into whatever array hooks.timeline holds at that moment. After load this is the store's
// own log, which puts the orientation locks in sequence with the actions.
vi.mock('#/core/navigation/orientationHandler', () => ({
  orientationHandler: { handlePage: (page: string) => hooks.timeline.push(`orientation ${page}`) },
}));
// Records the alert without showing it; a test presses a button by calling the recorded onPress.
vi.mock('#/platform/systemAlert', () => ({
  systemAlert: { alert: (title: string, _message: string, buttons: never[]) => hooks.alerts.push({ title, buttons }) },
}));
vi.mock('#/tracking/logger', () => ({ Logger: { logError: (...args: unknown[]) => hooks.errors.push(args) } }));
// An empty level falls back to the beginner lesson, 674. An unknown level gives undefined, for
// which setLevel selects no lesson.
vi.mock('#/learning/selectors/contentSelectors', async (original) => ({
  ...(await original<object>()),
  // The first funnel lesson of the level, as the content-id table gives it.
  getFunnelLesson: (state: { funnel: { level: string } }) =>
    ({ funnel_level_beginner: 674, funnel_level_intermediate: 667, funnel_level_advanced: 739 })[
      state.funnel.level || 'funnel_level_beginner'
    ],
}));
// Only selectLesson is replaced, so that a selection shows up as one log entry with its lesson id.
// The review request that choose dispatches keeps its real code.
vi.mock('#/learning/lessonOpening', async (original) => ({
  ...(await original<object>()),
  selectLesson: (lessonId: number) => ({ type: 'SELECT_LESSON', payload: lessonId }),
}));
vi.mock('#/core/nativeModules', async (original) => ({
  ...(await original<object>()),
  StoreReview: { isAvailable: true, requestReview: () => hooks.timeline.push('StoreReview.requestReview') },
}));

/**
 * Written out instead of imported from FunnelAnswers, so a changed id makes these tests fail.
 */
const BEGINNER = 'funnel_level_beginner';
const INTERMEDIATE = 'funnel_level_intermediate';
const ADVANCED = 'funnel_level_advanced';
const EASY = 'funnel_difficulty_easy';
const GOOD = 'funnel_difficulty_good';
const HARD = 'funnel_difficulty_hard';

/**
 * The first step is deliberately second in the list: a result of id 12 proves that isFirstStep
 * decides, not the position.
 */
const steps = [
  { id: 11, isFirstStep: false },
  { id: 12, isFirstStep: true },
];
const withSteps = { lesson: { lessonData: { id: 674, lessonsteps: steps } as never } };

// Fresh modules per test: the page order is fixed when its module loads.
async function load(overrides: FunnelTestOverrides = {}, android = true) {
  // Must be set before the imports below, since a later change would not reach a page order that
  // is already fixed.
  hooks.android = android;
  vi.resetModules();
  const flow = {
    ...(await import('./funnelActions')),
    ...(await import('./funnelExit')),
    ...(await import('./funnelSaga')),
    ...(await import('./funnelSlice')),
    ...(await import('./testing/funnelTestStore')),
  };
  const test = flow.makeFunnelStore(overrides);
  hooks.navigator = test.navigator;
  // From here on the mocks and the store write to the same array. It has to be emptied in place,
  // as a new array would separate their entries.
  hooks.timeline = test.timeline;
  hooks.errors = [];
  hooks.alerts = [];
  // The worker has to be listening before a test dispatches, because a saga does not see actions
  // sent before it started.
  test.saga.run(flow.watchGoNextFunnelStep, test.navigator);
  const dispatch = (action: unknown) => test.store.dispatch(action);
  return { ...flow, ...test, dispatch };
}

/**
 * The funnel part is spread last and replaces any funnel given in the second argument; within it,
 * a test can still override active.
 */
const active = (funnel: FunnelTestOverrides['funnel'], more: FunnelTestOverrides = {}): FunnelTestOverrides => ({
  ...more,
  funnel: { active: true, ...funnel },
});

beforeEach(() => {
  // Some tests install fake timers. Resetting before each test, not at the end of those, also
  // covers one that failed halfway.
  vi.useRealTimers();
});

describe('forward and back steps', () => {
  it('sets a page and locks its orientation, but no orientation for an empty page', async () => {
    const t = await load();
    t.dispatch(t.setFunnelPage('SignupPage'));
    t.dispatch(t.setFunnelPage(''));
    // The last entry ends in a space because the page is an empty text; a page cleared to
    // undefined is logged without the space.
    expect(t.timeline).toEqual(['FUNNEL_SET_PAGE SignupPage', 'orientation SignupPage', 'FUNNEL_SET_PAGE ']);
  });

  // Each row gives the starting state, the exact log and the funnel state afterwards. Leaving
  // through the welcome screen also puts the page back to LevelQuestion, so a later visit does not
  // resume at the chooser.
  it.each<[string, FunnelTestOverrides, string[], { page: string | undefined; active: boolean }]>([
    [
      'chooser, answered: leaves for the welcome screen',
      active({ page: 'SignupSelectPage', level: BEGINNER }),
      ['FUNNEL_EXIT LevelQuestion', 'navigate WelcomeScreen'],
      { page: 'LevelQuestion', active: false },
    ],
    [
      'chooser, unanswered: the questionnaire',
      active({ page: 'SignupSelectPage' }),
      ['FUNNEL_SET_PAGE LevelQuestion', 'orientation LevelQuestion'],
      { page: 'LevelQuestion', active: true },
    ],
    [
      'e-mail form after the auth screen: the chooser',
      active({ page: 'SignupPage' }, { auth: { authenticationSource: 'email' }, questionnaire: { questionnaireCompleted: true } }),
      ['FUNNEL_SET_PAGE SignupSelectPage', 'orientation SignupSelectPage'],
      { page: 'SignupSelectPage', active: true },
    ],
    ['trainer, no rule: the page is cleared', active({ page: 'Trainer' }), ['FUNNEL_SET_PAGE'], { page: undefined, active: true }],
  ])('back from the %s', async (_name, overrides, timeline, funnel) => {
    const t = await load(overrides);
    // Going back is handled by the thunk alone, so no GO_NEXT_FUNNEL_STEP appears in the expected
    // logs.
    t.dispatch(t.goPreviousFunnelStep());
    expect(t.timeline).toEqual(timeline);
    expect(t.state().funnel).toMatchObject(funnel);
  });

  // Either a completed questionnaire or a stored level counts as answered. The authentication
  // experiment then decides which sign-up page comes first.
  it.each<[string, FunnelTestOverrides, string]>([
    ['nothing answered', {}, 'LevelQuestion'],
    ['questionnaire completed, older authentication', { questionnaire: { questionnaireCompleted: true } }, 'SignupSelectPage'],
    [
      'level answered, redesigned authentication',
      { funnel: { level: ADVANCED }, experiments: { redesignedAppAuthentication: true } },
      'FunnelAuthSelectorScreen',
    ],
  ])('switching to sign-up with %s starts at %s', async (_name, overrides, page) => {
    const t = await load(overrides);
    t.dispatch(t.setFunnelLevelOrSkip());
    expect(t.timeline).toEqual([`FUNNEL_SET_PAGE ${page}`, `orientation ${page}`]);
  });

  // The order matters: the funnel state is set up by the time the funnel screen is asked for.
  it('enters the funnel before showing the funnel screen', async () => {
    const t = await load();
    t.dispatch(t.enter({ triggerScreen: 'ForgotPasswordPage' }));
    expect(t.timeline).toEqual(['FUNNEL_ENTER', 'navigateToFunnel {"triggerScreen":"ForgotPasswordPage"}']);
  });

  // The native review call comes before the two actions that record it, and all three come before
  // the step onwards.
  const reviewed = ['StoreReview.requestReview', 'REVIEW_REQUESTED', 'RESET_REVIEW_PROGRESS'];
  const eligible = { userProgress: { reviewLessons: [351] } };
  // Only a difficulty id is recorded, and only GOOD can ask for a review; the step onwards is sent
  // in every row, even without an answer.
  it.each<[string, string | undefined, FunnelTestOverrides, string[]]>([
    ['good after a review lesson', GOOD, eligible, [`FUNNEL_SET_DIFFICULTY ${GOOD}`, ...reviewed, 'GO_NEXT_FUNNEL_STEP']],
    ['good, not eligible for a review', GOOD, {}, [`FUNNEL_SET_DIFFICULTY ${GOOD}`, 'GO_NEXT_FUNNEL_STEP']],
    ['too hard', HARD, eligible, [`FUNNEL_SET_DIFFICULTY ${HARD}`, 'GO_NEXT_FUNNEL_STEP']],
    ['a level id', BEGINNER, eligible, ['GO_NEXT_FUNNEL_STEP']],
    ['no answer', undefined, {}, ['GO_NEXT_FUNNEL_STEP']],
  ])('choosing %s', async (_name, answer, overrides, timeline) => {
    // Outside the funnel, so that the step itself does nothing more.
    const t = await load(overrides);
    t.dispatch(t.choose(answer));
    expect(t.timeline).toEqual(timeline);
    // Guards against a level id being stored through choose: its category is LEVEL, so choose
    // records nothing and goes straight to the step.
    expect(t.state().funnel.level).toBe('');
  });
});

describe('next-step worker', () => {
  // Leaving the trainer needs both the page change and a navigation, and the page is set first.
  it('shows the difficulty question after the funnel lesson on Android', async () => {
    const t = await load(active({ page: 'Trainer' }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    expect(t.timeline).toEqual([
      'GO_NEXT_FUNNEL_STEP',
      'FUNNEL_SET_PAGE DifficultyQuestion',
      'orientation DifficultyQuestion',
      'navigate DifficultyQuestion',
    ]);
  });

  // With the Android flag off, the step after the trainer is the exit. No level or difficulty is
  // stored, so there is no placement and the dashboard opens.
  it('ends the funnel after the funnel lesson on iOS', async () => {
    const t = await load(active({ page: 'Trainer' }), false);
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_EXIT LevelQuestion', 'FUNNEL_FINISHED', 'navigate Home']);
  });

  it('sets the next page inside the funnel', async () => {
    const t = await load(active({ page: 'LevelQuestion' }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // No navigate entry is expected, unlike after the trainer: between these two pages, setting
    // the page is enough.
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_SET_PAGE SignupSelectPage', 'orientation SignupSelectPage']);
  });

  it('does nothing once the funnel was left', async () => {
    const t = await load(active({ page: 'DifficultyQuestion', level: BEGINNER, difficulty: GOOD }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // The log is a live array, so its length is kept here to cut out what the second step adds.
    const afterExit = t.timeline.length;
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    expect(t.timeline.slice(afterExit)).toEqual(['GO_NEXT_FUNNEL_STEP']);
    // A repeated step after the exit must not open a second lesson: the first step made the funnel
    // inactive, and the worker then ignores the next one.
    expect(t.timeline.filter((entry) => entry.startsWith('goNextLesson'))).toHaveLength(1);
  });

  it('reports a failed step and serves the next one', async () => {
    const t = await load(active({ page: 'Trainer' }));
    // Only the first call throws. By then the page is already DifficultyQuestion, so the second
    // step takes the exit and makes the second navigate call, to the dashboard. A worker stopped
    // by the error would leave the count at 1.
    const navigate = vi.spyOn(t.navigator, 'navigate').mockImplementationOnce(() => {
      throw new Error('no screen');
    });
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(hooks.errors).toEqual([['Funnel step failed', new Error('no screen')]]);
  });
});

describe('trainer entry', () => {
  // The complete log of a successful entry. Tests in which the wait has already logged
  // "FUNNEL_LOADING true" compare with entry.slice(1).
  const entry = [
    'FUNNEL_LOADING true',
    'FUNNEL_LOADING false',
    'NAVIGATE_TO_LESSON_STEP',
    'FUNNEL_SET_PAGE Trainer',
    'orientation Trainer',
  ];
  // The log shows only the type of this action, so its payload is looked up in the list of
  // dispatched actions.
  const stepRequest = (actions: UnknownAction[]) => actions.find((a) => a.type === 'NAVIGATE_TO_LESSON_STEP')?.payload;

  it('opens the first step at once when the steps are known', async () => {
    const t = await load(active({ page: 'SignupPage' }, withSteps));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // Nothing is awaited after the dispatch: with the steps already in the store, the whole entry
    // runs synchronously.
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', ...entry]);
    expect(stepRequest(t.actions)).toMatchObject({ stepList: steps, id: 12, firstFunnelStep: true });
  });

  it('waits for the steps that arrive later', async () => {
    vi.useFakeTimers();
    const t = await load(active({ page: 'SignupPage' }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // Three seconds is well inside the 15-second limit, so the entry must still be waiting.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.state().funnel.loading).toBe(true);
    // The list has to be in the store before SET_STEP_DATA, because that action ends the wait and
    // the first step is then looked up.
    t.dispatch({ type: 'SET_LESSON_DATA', data: withSteps.lesson.lessonData });
    t.dispatch({ type: 'SET_STEP_DATA', stepData: steps[1] });
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING true', 'SET_LESSON_DATA', 'SET_STEP_DATA', ...entry.slice(1)]);
    expect(stepRequest(t.actions)).toMatchObject({ id: 12, firstFunnelStep: true });
  });

  it.each([
    ['Try again', true],
    ['Close', false],
  ])('gives up after the loading limit and offers a retry; "%s"', async (button, retries) => {
    vi.useFakeTimers();
    const t = await load(active({ page: 'SignupPage', level: INTERMEDIATE }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // One millisecond short of the 15000 ms limit nothing may have happened yet; the single
    // millisecond advanced below triggers the failure.
    await vi.advanceTimersByTimeAsync(14999);
    expect(t.state().funnel.loading).toBe(true);
    expect(hooks.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING true', 'FUNNEL_LOADING false']);
    // A failed entry leaves the learner on the page they came from and takes the loading state
    // away, so the step can be tried again.
    expect(t.state().funnel).toMatchObject({ page: 'SignupPage', loading: false });
    expect(hooks.errors).toEqual([['First lesson step ID should not be null', new Error('First lesson step ID should not be null')]]);
    expect(hooks.alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([['Connection problem', ['Close', 'Try again']]]);

    // The retry asks for the steps again instead of waiting for the reply that never came.
    t.timeline.length = 0;
    hooks.alerts[0]!.buttons.find((b) => b.text === button)!.onPress!();
    // Advancing by zero lets work that is already due run without moving the clock towards the new
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    if (!retries) {
      expect(t.timeline).toEqual([]);
      return;
    }
    // The level is intermediate, so the retry selects lesson 667 again before it waits; a first
    // attempt logs no such selection.
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING true', 'SELECT_LESSON 667']);
    t.dispatch({ type: 'SET_LESSON_DATA', data: withSteps.lesson.lessonData });
    t.dispatch({ type: 'SET_STEP_DATA', stepData: steps[1] });
    // The first three entries were checked above; the rest must match a normal entry.
    expect(t.timeline.slice(3)).toEqual(['SET_LESSON_DATA', 'SET_STEP_DATA', ...entry.slice(1)]);
  });

  it('serves one trainer entry at a time: a second step meanwhile shows no second alert, and "Try again" asks once', async () => {
    vi.useFakeTimers();
    const t = await load(active({ page: 'SignupPage', level: INTERMEDIATE }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    await vi.advanceTimersByTimeAsync(1500);
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // The clock now stands at 21500 ms, which is 20000 ms after the second step. Had that step
    // started its own wait, its limit would have passed too and a second alert would show.
    await vi.advanceTimersByTimeAsync(20000);
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING true', 'GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING false']);
    expect(hooks.alerts).toHaveLength(1);

    t.timeline.length = 0;
    hooks.alerts[0]!.buttons.find((b) => b.text === 'Try again')!.onPress!();
    await vi.advanceTimersByTimeAsync(0);
    // Sent while the retry is waiting; the single SELECT_LESSON below shows that it starts no
    // further request.
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    t.dispatch({ type: 'SET_LESSON_DATA', data: withSteps.lesson.lessonData });
    t.dispatch({ type: 'SET_STEP_DATA', stepData: steps[1] });
    expect(t.timeline).toEqual([
      'GO_NEXT_FUNNEL_STEP',
      'FUNNEL_LOADING true',
      'SELECT_LESSON 667',
      'GO_NEXT_FUNNEL_STEP',
      'SET_LESSON_DATA',
      'SET_STEP_DATA',
      ...entry.slice(1),
    ]);
    expect(hooks.alerts).toHaveLength(1);
  });

  it('reports a step list without a step after the steps arrived', async () => {
    const t = await load(active({ page: 'SignupPage' }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // A reply without a step ends the wait at once, so this test runs on real timers and the error
    // does not depend on the limit.
    t.dispatch({ type: 'SET_STEP_DATA', stepData: null });
    expect(t.timeline).toEqual(['GO_NEXT_FUNNEL_STEP', 'FUNNEL_LOADING true', 'SET_STEP_DATA', 'FUNNEL_LOADING false']);
    expect(hooks.errors).toHaveLength(1);
  });

  it('does not hold back a later step while it waits', async () => {
    vi.useFakeTimers();
    const t = await load(active({ page: 'SignupPage' }));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    // Moves the page on while the first entry is still waiting, so the next step starts from the
    // trainer and has its own work to do.
    t.dispatch(t.setFunnelPage('Trainer'));
    t.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' });
    expect(t.timeline).toContain('navigate DifficultyQuestion');
    // The earlier wait is still running: the step to the difficulty question neither ended it nor
    // was blocked by it.
    expect(t.state().funnel.loading).toBe(true);
  });
});

describe('exit and placement', () => {
  // Both entries come before any placement, so leaving the funnel has to keep the stored level and
  // difficulty, which are read only afterwards.
  const exitStart = ['FUNNEL_EXIT LevelQuestion', 'FUNNEL_FINISHED'];

  // FUNNEL_SET_LEVEL and SELECT_LESSON appear only where the level changes. A good lesson goes on
  // to a lesson by id, such as 673 for a beginner, while a changed level ends on the dashboard.
  // Rows without a table cell fall back to the skipped flag and the difficulty, and then
  // goNextLesson gets no id.
  it.each<[string, FunnelTestOverrides, string[]]>([
    [
      'beginner, good',
      active({ level: BEGINNER, difficulty: GOOD }),
      [...exitStart, 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'goNextLesson funnel_exit 673'],
    ],
    [
      'beginner, easy',
      active({ level: BEGINNER, difficulty: EASY }),
      [...exitStart, `FUNNEL_SET_LEVEL ${INTERMEDIATE}`, 'SELECT_LESSON 667', 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'navigate Home'],
    ],
    ['beginner, hard', active({ level: BEGINNER, difficulty: HARD }), [...exitStart, 'navigate Home']],
    [
      'intermediate, easy',
      active({ level: INTERMEDIATE, difficulty: EASY }),
      [...exitStart, `FUNNEL_SET_LEVEL ${ADVANCED}`, 'SELECT_LESSON 739', 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'navigate Home'],
    ],
    [
      'intermediate, hard',
      active({ level: INTERMEDIATE, difficulty: HARD }),
      [...exitStart, `FUNNEL_SET_LEVEL ${BEGINNER}`, 'SELECT_LESSON 674', 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'navigate Home'],
    ],
    ['advanced, easy', active({ level: ADVANCED, difficulty: EASY }), [...exitStart, 'navigate Home']],
    [
      'advanced, good',
      active({ level: ADVANCED, difficulty: GOOD }),
      [...exitStart, 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'goNextLesson funnel_exit 740'],
    ],
    [
      'advanced, hard',
      active({ level: ADVANCED, difficulty: HARD }),
      [...exitStart, `FUNNEL_SET_LEVEL ${INTERMEDIATE}`, 'SELECT_LESSON 667', 'SET_CURRENT_COURSE', 'SET_CURRENT_LESSON', 'navigate Home'],
    ],
    ['no answers, good lesson fallback', active({ difficulty: GOOD }), [...exitStart, 'goNextLesson funnel_exit']],
    ['a skipped lesson without a level', active({ difficulty: GOOD, funnelSkipped: true }), [...exitStart, 'navigate Home']],
    ['an unknown level', active({ level: 'funnel_level_expert', difficulty: GOOD }), [...exitStart, 'goNextLesson funnel_exit']],
    ['an unknown difficulty', active({ level: BEGINNER, difficulty: 'funnel_difficulty_odd' }), [...exitStart, 'navigate Home']],
  ])('%s', async (_name, overrides, timeline) => {
    const t = await load(overrides);
    t.dispatch(t.exit());
    expect(t.timeline).toEqual(timeline);
    expect(t.state().funnel).toMatchObject({ page: 'LevelQuestion', active: false, funnelFinished: true });
  });

  // The experiment swaps the lesson ids but not the courses: the first intermediate lesson is 667
  // in the usual table and 58 in the experiment's, both in course 5.
  it.each<[string, string, string, boolean, number, number]>([
    ['beginner, good', BEGINNER, GOOD, false, 29, 673],
    ['beginner, easy', BEGINNER, EASY, false, 5, 667],
    ['intermediate, good, experiment', INTERMEDIATE, GOOD, true, 5, 59],
    ['intermediate, easy', INTERMEDIATE, EASY, false, 32, 739],
    ['advanced, hard, experiment', ADVANCED, HARD, true, 5, 58],
  ])('%s places at the course and lesson of the table in use', async (_name, level, difficulty, experiment, course, lesson) => {
    const t = await load(active({ level, difficulty }, { experiments: { shouldUseDifferentReleaseTag: experiment } }));
    t.dispatch(t.exit());
    expect(t.state().userProgress).toMatchObject({ currentCourse: course, currentLesson: lesson });
  });

  // The skipped flag is read only in the fallback. A placement after a good lesson hands over its
  // lesson id, here 673, and so bypasses that check.
  it('skips the fallback lesson for a skipped funnel but not the table row', async () => {
    const t = await load(active({ level: BEGINNER, difficulty: GOOD, funnelSkipped: true }));
    t.dispatch(t.exit());
    expect(t.timeline.at(-1)).toBe('goNextLesson funnel_exit 673');
  });

  it('sets the level, then opens the funnel lesson of the new level', async () => {
    const t = await load();
    t.dispatch(t.setLevel(ADVANCED));
    // The lesson is looked up in the state after the level change. Read before it, the empty level
    // would have given 674 instead of 739.
    expect(t.timeline).toEqual([`FUNNEL_SET_LEVEL ${ADVANCED}`, 'SELECT_LESSON 739']);
  });
});
