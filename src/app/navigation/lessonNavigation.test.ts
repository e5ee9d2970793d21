import { AssessmentPageBridge, StoreReview } from '#/core/nativeModules';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';

import type { RootState } from '../store/rootState';
import { makeTestStore } from '../testing/testStore';
import { createLessonNavigation } from './lessonNavigation';

vi.mock('#/core/api/networkFetch', () => ({ networkFetch: vi.fn(() => new Promise(() => {})) }));
vi.mock('#/core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/nativeModules')>()),
  AssessmentPageBridge: { showAssessmentPage: vi.fn() },
  StoreReview: { isAvailable: true, requestReview: vi.fn() },
}));

const lesson = (id: number, extra: object = {}) => ({ id, name: `Lesson ${id}`, level: 1, ...extra });
// Course 3 holds the funnel's next lessons, so the funnel road opens them rather than a substitute.
const content = {
  courses: {
    data: [
      { id: 1, level: 1 },
      { id: 2, level: 1 },
      { id: 30, level: 1 },
      { id: 3, level: 2 },
    ],
  },
  lessons: {
    data: {
      '1': { lessons: [lesson(11), lesson(12), lesson(13), lesson(42)] },
      '2': { lessons: [lesson(21)] },
      '30': { lessons: [lesson(301)] },
      '3': { lessons: [lesson(668, { level: 2 }), lesson(673, { level: 2 })] },
    },
  },
};
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }));
const finished = (n: number): Record<number, true> => Object.fromEntries(Array.from({ length: n }, (_, i) => [100 + i, true as const]));

type Overrides = Parameters<typeof makeTestStore>[0];

function setUp(overrides: Overrides = {}) {
  const test = makeTestStore({ appData: content as never, ...overrides });
  const navigate = vi.fn((_page: string, _params?: object | null) => true as const);
  const goBack = vi.fn();
  const navigateToFunnel = vi.fn();
  const road = createLessonNavigation({ store: test.store, navigate, goBack, navigateToFunnel });
  const opened = () =>
    vi
      .mocked(tracker.trackEvent)
      .mock.calls.filter(([key]) => key === 'VisitedLesson')
      .map(([, payload]) => (payload as Record<string, unknown>)['Lesson Id']);
  return { ...test, road, navigate, goBack, navigateToFunnel, opened };
}

function inLesson(lessonid: number, courseid: number, nextlessonid: number | null, extra: Overrides = {}): Overrides {
  return {
    lesson: { lessonData: { lessonid, courseid, nextlessonid, lessonsteps: steps(5) } } as Partial<RootState['lesson']>,
    userProgress: { currentLesson: lessonid, currentCourse: courseid },
    ...extra,
  };
}

beforeEach(() => {
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  vi.mocked(AssessmentPageBridge.showAssessmentPage).mockReset();
  vi.mocked(StoreReview.requestReview).mockReset();
});

describe('goNextLesson and the next-lesson choice', () => {
  it.each<[string, Overrides, string | undefined, unknown[]]>([
    ['the lesson data names an available next lesson', inLesson(11, 1, 12), undefined, [12]],
    ['the named next lesson is not downloaded: the next in the course list', inLesson(11, 1, 99), undefined, [12]],
    [
      'the funnel is active: its next lesson, whatever the lesson data names',
      inLesson(11, 1, 12, { funnel: { active: true, level: 'funnel_level_intermediate' } }),
      undefined,
      [668],
    ],
    ['the funnel is left: its next lesson', inLesson(11, 1, 12, { funnel: { level: 'funnel_level_beginner' } }), 'funnel_exit', [673]],
  ])('when %s', (_case, overrides, trigger, expected) => {
    const { road, opened, navigate } = setUp(overrides);
    road.goNextLesson(trigger);
    expect(opened()).toEqual(expected);
    expect(navigate).toHaveBeenCalledWith('StepNavigator');
  });

  it('sets the next course before opening its first lesson after the last lesson of a course', () => {
    const { road, opened, types } = setUp(inLesson(42, 1, null));
    road.goNextLesson();
    expect(opened()).toEqual([21]);
    const seen = types();
    expect(seen.indexOf('SET_CURRENT_COURSE')).toBeLessThan(seen.indexOf('SET_CURRENT_LESSON'));
  });

  it.each<[string, Overrides]>([
    ['after the last course of the order', inLesson(301, 30, null)],
    ['in the funnel without a level', inLesson(11, 1, 12, { funnel: { active: true, level: '' } })],
  ])('shows the dashboard %s', (_case, overrides) => {
    const { road, opened, navigate, types } = setUp(overrides);
    road.goNextLesson();
    expect(opened()).toEqual([]);
    expect(navigate.mock.calls).toEqual([['Home']]);
    expect(types()).not.toContain('SET_CURRENT_COURSE');
  });

  it('opens a given lesson without asking the choice', () => {
    const { road, opened, types } = setUp(inLesson(42, 1, null));
    road.goNextLesson('funnel_exit', true, 42);
    expect(opened()).toEqual([42]);
    expect(types()).not.toContain('SET_CURRENT_COURSE');
  });
});

describe('the assessment page', () => {
  it.each([
    [3, 5, [], true],
    [2, 4, [], false],
    [5, 9, [], false],
    [3, 5, [11], false],
  ])('with %i of %i steps finished and %j assessed, shown: %s', async (done, total, assessed, shown) => {
    vi.mocked(AssessmentPageBridge.showAssessmentPage).mockResolvedValue('notGreat');
    const overrides = inLesson(11, 1, 12, {
      userProgress: { currentLesson: 11, currentCourse: 1, finishedSteps: finished(done), alreadyReceivedFeedbackForLessons: assessed },
    });
    (overrides?.lesson as { lessonData: { lessonsteps: unknown } }).lessonData.lessonsteps = steps(total);
    const { road, opened } = setUp(overrides);
    await road.stepNavigatorGoNext();
    expect(vi.mocked(AssessmentPageBridge.showAssessmentPage).mock.calls).toEqual(shown ? [['Lesson 11']] : []);
    expect(opened()).toEqual([12]);
  });

  const due = () =>
    inLesson(11, 1, 12, {
      userProgress: { currentLesson: 11, currentCourse: 1, finishedSteps: finished(3), reviewLessons: [11] },
    });

  it.each([
    ['good', 'Good', true],
    ['excellent', 'Excellent', true],
    ['notGreat', 'Not Great', false],
  ])('reports "%s", marks the lesson, goes on and asks for a review only after a good answer', async (answer, reported, review) => {
    vi.mocked(AssessmentPageBridge.showAssessmentPage).mockResolvedValue(answer);
    const { road, store, navigate } = setUp(due());
    const order: string[] = [];
    navigate.mockImplementation((page: string) => {
      order.push(`navigate ${page}`);
      return true;
    });
    vi.mocked(StoreReview.requestReview).mockImplementation(() => order.push('review'));
    await road.stepNavigatorGoNext();
    expect(tracker.trackEvent).toHaveBeenCalledWith('answeredLessonLikedQuestion', {
      lessonAssessmentAnswer: reported,
      'Lesson Id': 11,
    });
    expect(store.getState().userProgress.alreadyReceivedFeedbackForLessons).toEqual([11]);
    expect(order).toEqual(review ? ['navigate StepNavigator', 'review'] : ['navigate StepNavigator']);
  });

  it('tracks no empty answer but still marks the lesson and leaves it', async () => {
    vi.mocked(AssessmentPageBridge.showAssessmentPage).mockResolvedValue('');
    const { road, store, navigate } = setUp(due());
    road.stepNavigatorClose();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('LessonsPage'));
    expect(vi.mocked(tracker.trackEvent).mock.calls.map(([key]) => key)).not.toContain('answeredLessonLikedQuestion');
    expect(store.getState().userProgress.alreadyReceivedFeedbackForLessons).toEqual([11]);
  });

  it('logs a failed page and stays, leaving the lesson unassessed', async () => {
    const failure = new Error('page crashed');
    vi.mocked(AssessmentPageBridge.showAssessmentPage).mockRejectedValue(failure);
    const { road, store, navigate } = setUp(due());
    await road.stepNavigatorGoNext();
    expect(Logger.logError).toHaveBeenCalledWith('AssessmentPageBridge error', failure);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().userProgress.alreadyReceivedFeedbackForLessons).toEqual([]);
  });
});

describe('the rest of the road', () => {
  it('moves the step navigator on with the time, or shows the same tile, or goes back', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const { road, navigate, goBack } = setUp();
      road.trainerGoNext();
      road.trainerGoNext();
      road.trainerClose(true);
      road.trainerClose();
      expect(navigate.mock.calls).toEqual([
        ['StepNavigator', { navigateTime: 1_700_000_000_000 }],
        ['StepNavigator', { navigateTime: 1_700_000_000_000 }],
        ['StepNavigator'],
      ]);
      expect(goBack).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Overrides, string[], string | undefined]>([
    ['in the funnel', { funnel: { active: true } }, [], 'GO_NEXT_FUNNEL_STEP'],
    ['with a current course', { userProgress: { currentCourse: 4 } }, ['LessonsPage'], undefined],
    ['without one', {}, ['Home'], undefined],
  ])('closeLesson %s', async (_case, overrides, pages, action) => {
    const { road, navigate, types } = setUp(overrides);
    await road.closeLesson();
    expect(navigate.mock.calls.map(([page]) => page)).toEqual(pages);
    if (action) expect(types()).toContain(action);
  });

  it('takes the next funnel step from the step navigator while the funnel runs', async () => {
    const { road, types, navigate } = setUp(inLesson(11, 1, 12, { funnel: { active: true } }));
    await road.stepNavigatorGoNext();
    expect(types()).toContain('GO_NEXT_FUNNEL_STEP');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('quits the trainer to the funnel start, settling 250 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { road, navigate } = setUp({ funnel: { active: true } });
      let done = false;
      void road.quitTrainer().then(() => (done = true));
      expect(navigate).toHaveBeenCalledWith('FunnelStart');
      await vi.advanceTimersByTimeAsync(249);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('quits the trainer to the dashboard at once outside the funnel', async () => {
    const { road, navigate } = setUp();
    await road.quitTrainer();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  it.each<[string, Overrides, string | undefined, boolean]>([
    ['LoginPage', { auth: { userUuid: 'u-1' } }, undefined, false],
    ['SignupPage', { auth: { userUuid: 'u-1' } }, undefined, false],
    ['Home', { auth: { userUuid: '' } }, undefined, false],
    ['Home', { auth: { userUuid: 'u-1' } }, 'LoginPage', true],
    ['Home', { auth: { userUuid: 'u-1' }, experiments: { redesignedAppAuthentication: true } }, 'AuthSelectorScreen', true],
  ])('abortLoading on %s with %j', async (page, overrides, target, logout) => {
    const { road, navigate, navigateToFunnel, types } = setUp({ ...overrides, navigation: { page } });
    await road.abortLoading();
    expect(navigate.mock.calls.map(([p]) => p)).toEqual(target ? [target] : []);
    expect(navigateToFunnel).toHaveBeenCalledTimes(target ? 0 : 1);
    expect(types().includes('USER_LOGOUT_TRIGGER')).toBe(logout);
  });

  it('abortLoading on the trainer quits it', async () => {
    const { road, navigate } = setUp({ navigation: { page: 'Trainer' } });
    await road.abortLoading();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  it('asks the lesson-step worker for a step, with the flags off unless given', () => {
    const { road, actions } = setUp();
    const stepList = steps(2) as never;
    road.navigateToLessonStepId(stepList, 101);
    road.navigateToLessonStepId(stepList, 100, true);
    expect(actions.filter((a) => a.type === 'NAVIGATE_TO_LESSON_STEP').map((a) => a.payload)).toEqual([
      { stepList, id: 101, firstFunnelStep: false, showAlertOnMicrophonePermissionDenial: false, countMicrophonePermissionDenial: false },
      { stepList, id: 100, firstFunnelStep: true, showAlertOnMicrophonePermissionDenial: false, countMicrophonePermissionDenial: false },
    ]);
  });

  it('goCurrentLesson opens the dashboard lesson, and does nothing without one', () => {
    const withContent = setUp({ funnel: { level: 'funnel_level_beginner' } });
    withContent.road.goCurrentLesson();
    expect(withContent.opened()).toEqual([11]);
    vi.mocked(tracker.trackEvent).mockClear();
    const { road, navigate, opened } = setUp({ appData: { lessons: { data: null }, courses: { data: null } } as never });
    road.goCurrentLesson();
    expect(opened()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
