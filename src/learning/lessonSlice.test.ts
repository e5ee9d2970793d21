/*
 * Runs the lesson slice in a small Redux store and checks its reducer, its selectors and the
 * loading of a lesson's steps. Fixtures build steps, lessons and replies; makeStore joins the real
 * reducer with stub slices for the release tag and the funnel and records the actions that pass.
 * The network and the tracker are mocked, so a test decides when and in which order replies
 * arrive. The loading tests then follow one path: the record is emptied, the reply is read, the
 * lesson is stored and, inside the funnel, a step becomes current.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { networkFetch } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { tracker } from '../tracking/tracker';
import {
  clearLessonData,
  emptyLessonData,
  forceStepLoadingByPath,
  getCurrentLessonSteps,
  getFirstLessonStepID,
  getLessonData,
  getLessonStepData,
  isLessonStepsEmpty,
  type LessonData,
  lessonInitialState,
  lessonReducer,
  type LessonRootState,
  type LessonState,
  type LessonStep,
  navigateToLessonStep,
  resetLessonData,
  setCurrentLessonStep,
  setLessonData,
  setStepData,
} from './lessonSlice';

vi.mock('../core/api/networkFetch', () => ({ networkFetch: vi.fn() }));
vi.mock('../tracking/tracker', () => ({ tracker: { trackError: vi.fn() } }));
// A locale with a region, while the request expected further down has just "de" in its path.
vi.mock('../i18n/translate', () => ({ translationLocale: 'de-AT' }));

const fetchMock = vi.mocked(networkFetch);
const trackErrorMock = vi.mocked(tracker.trackError);

/**
 * The extra fields are spread last and so override the defaults. The lessonid stays 1 even when
 * the step is put into another lesson.
 */
const step = (id: number, extra: Partial<LessonStep> = {}): LessonStep => ({
  id,
  lessonid: 1,
  stepnumber: id,
  templatetype: 'theorymode',
  stepheadline: `Step ${id}`,
  isFirstStep: false,
  isLastStep: false,
  data: { hand: 'r' },
  ...extra,
});

/**
 * The two ids differ on purpose of the checks: lesson 7 has id 70, so reading the wrong one of
 * them shows.
 */
const lesson = (lessonid: number, steps: LessonStep[]): LessonData => ({
  id: lessonid * 10,
  lessonid,
  courseid: 4,
  name: `Lesson ${lessonid}`,
  description: null,
  picture: null,
  nextlessonid: 0,
  lessonsteps: steps,
});

const withSteps = (steps: LessonStep[]): Pick<LessonRootState, 'lesson'> => ({
  lesson: { ...lessonInitialState, lessonData: lesson(1, steps) },
});

// The request pipeline hands back a reply whose body is the document.
const reply = (document: unknown) => ({ json: () => Promise.resolve(document) }) as never;
/**
 * The lesson record sits two levels down in the document, under lessons.payload.
 */
const stepsDocument = (record: LessonData) => ({ lessons: { payload: record } });

/**
 * A store whose action list holds what reached the reducer chain. The funnel flag is fixed when
 * the store is made, because its stub reducer ignores actions.
 */
function makeStore({ funnelActive = false, lessonState = lessonInitialState } = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const reducer = combineReducers({
    lesson: lessonReducer,
    // The tag becomes a path segment of the requested address.
    appData: (state: { currentReleaseTag: string } = { currentReleaseTag: 'abc123' }) => state,
    funnel: (state: { active: boolean } = { active: funnelActive }) => state,
  });
  // The order matters: thunk comes first and runs deferred actions itself, so the recorder sees
  // plain actions and types() has no undefined entries from functions. The two stub slices get no
  // preloaded state and fall back to their defaults.
  const store = legacy_createStore(reducer, { lesson: lessonState }, applyMiddleware(thunk, record));
  const dispatch = store.dispatch as ThunkDispatch<LessonRootState, unknown, UnknownAction>;
  return { store, dispatch, actions, types: () => actions.map((action) => action.type) };
}

beforeEach(() => {
  // The address is built directly behind this value, so the closing slash belongs to it.
  environmentConfig.currentContentEndpoint = 'https://content.test/releases/';
  // A reset also drops the replies a test has set, so none carries over into the next test.
  fetchMock.mockReset();
  trackErrorMock.mockReset();
});

describe('lessonReducer', () => {
  // All three fields differ from the initial state, so the reset row proves that each of them goes
  // back.
  const opened: LessonState = {
    lessonData: lesson(1, [step(10), step(11)]),
    stepData: step(11),
    forceStepLoadingByPath: true,
  };

  it.each([
    ['CLEAR_LESSON_DATA', clearLessonData(), { ...opened, lessonData: emptyLessonData }],
    ['SET_LESSON_DATA', setLessonData(lesson(2, [])), { ...opened, lessonData: lesson(2, []) }],
    ['SET_STEP_DATA', setStepData(step(10)), { ...opened, stepData: step(10) }],
    ['FORCE_STEP_LOADING_BY_PATH', forceStepLoadingByPath(false), { ...opened, forceStepLoadingByPath: false }],
    ['TRAINER_STORE_RESET', resetLessonData(), lessonInitialState],
  ] as const)('%s', (type, action, expected) => {
    expect(action.type).toBe(type);
    // Apart from the reset, an action replaces one field and leaves the other two: clearing the
    // lesson keeps step 11 as the step data.
    expect(lessonReducer(opened, action)).toEqual(expected);
  });

  it('starts with the empty lesson record and no step', () => {
    expect(lessonReducer(undefined, { type: '@@INIT' })).toEqual({
      lessonData: { description: null, id: 0, lessonsteps: [], name: null, nextlessonid: 0, picture: null },
      stepData: null,
      forceStepLoadingByPath: false,
    });
  });

  it('returns the same record for other actions, the step request included', () => {
    const request = navigateToLessonStep({ stepList: opened.lessonData.lessonsteps, id: 11 });
    expect(request).toEqual({ type: 'NAVIGATE_TO_LESSON_STEP', payload: { stepList: opened.lessonData.lessonsteps, id: 11 } });
    // The very same object must come back, since a fresh copy would look like a change to whoever
    // compares by reference.
    expect(lessonReducer(opened, request)).toBe(opened);
  });
});

describe('lesson selectors', () => {
  it.each([
    ['the marked step', [step(10), step(11, { isFirstStep: true })], 11],
    ['the first step when none is marked', [step(10), step(11)], 10],
    ['nothing without steps', [], null],
  ])('getFirstLessonStepID gives %s', (_name, steps, expected) => {
    // The mark wins over the position: with steps 10 and 11 and the mark on 11 the answer is 11.
    // Without steps it is null, not undefined.
    expect(getFirstLessonStepID(withSteps(steps))).toBe(expected);
  });

  it('look steps up in the current lesson', () => {
    const state = withSteps([step(10), step(11)]);
    expect(getCurrentLessonSteps(state)).toEqual([10, 11]);
    expect(getLessonStepData(state)(11)).toEqual(step(11));
    expect(getLessonStepData(state)(12)).toBeNull();
  });

  it.each([
    ['an empty list', withSteps([]), true],
    ['a missing list', { lesson: { ...lessonInitialState, lessonData: {} as LessonData } }, true],
    ['a lesson with steps', withSteps([step(10)]), false],
  ])('isLessonStepsEmpty for %s is %s', (_name, state, expected) => {
    // The second row has a lesson record without a lessonsteps field, which has to count as empty
    // instead of throwing.
    expect(isLessonStepsEmpty(state)).toBe(expected);
  });
});

describe('setCurrentLessonStep', () => {
  it('makes a step of the list current, and ignores an id outside it', () => {
    const { dispatch, store, types } = makeStore({
      lessonState: { ...lessonInitialState, lessonData: lesson(1, [step(10), step(11)]), stepData: step(10) },
    });
    // Step 99 is not in the lesson, so the current step 10 stays instead of being replaced by
    // nothing.
    dispatch(setCurrentLessonStep(99));
    expect(types()).not.toContain('SET_STEP_DATA');
    expect(store.getState().lesson.stepData).toEqual(step(10));

    dispatch(setCurrentLessonStep(11));
    expect(store.getState().lesson.stepData).toEqual(step(11));
  });
});

describe('getLessonData', () => {
  const steps = [step(10), step(11, { isFirstStep: true })];

  it('loads the lesson-steps document of the current release, platform and content language', async () => {
    fetchMock.mockResolvedValue(reply(stepsDocument(lesson(7, steps))));
    const { dispatch, store, types } = makeStore();
    await dispatch(getLessonData(7));
    // The parts in order: endpoint, release tag abc123, platform, document kind, language de, and
    // the lesson number as file name.
    expect(fetchMock).toHaveBeenCalledWith('https://content.test/releases/abc123/android/lessonsteps/de/7.json');
    expect(store.getState().lesson.lessonData).toEqual(lesson(7, steps));
    // Outside the funnel no step becomes current.
    expect(types()).toEqual(['CLEAR_LESSON_DATA', 'SET_LESSON_DATA']);
  });

  it('inside the funnel makes the first step current', async () => {
    fetchMock.mockResolvedValue(reply(stepsDocument(lesson(7, steps))));
    const { dispatch, store, types } = makeStore({ funnelActive: true });
    await dispatch(getLessonData(7));
    expect(types()).toEqual(['CLEAR_LESSON_DATA', 'SET_LESSON_DATA', 'SET_STEP_DATA']);
    // Step 11 carries the first-step mark although 10 leads the list, so taking the head of the
    // list would fail here.
    expect(store.getState().lesson.stepData?.id).toBe(11);
  });

  it('empties the lesson record at once, before the reply', () => {
    // This promise stays pending, so whatever the store shows afterwards happened before a reply.
    fetchMock.mockReturnValue(new Promise(() => {}));
    const { dispatch, store } = makeStore({
      lessonState: { ...lessonInitialState, lessonData: lesson(3, steps), stepData: step(10) },
    });
    void dispatch(getLessonData(7));
    // Checked without awaiting: the old lesson 3 must be gone as soon as dispatch returns. The
    // step data is left alone and still holds step 10.
    expect(store.getState().lesson.lessonData).toEqual(emptyLessonData);
    expect(store.getState().lesson.stepData).toEqual(step(10));
  });

  it('also reads a reply that is already the parsed document', async () => {
    // The document is handed over without a json() method around it.
    fetchMock.mockResolvedValue(stepsDocument(lesson(7, steps)) as never);
    const { dispatch, store } = makeStore();
    await dispatch(getLessonData(7));
    expect(store.getState().lesson.lessonData.lessonid).toBe(7);
  });

  const networkError = new Error('Network request failed');
  it.each([
    ['a document without a lesson record', () => fetchMock.mockResolvedValue(reply({ error: 'no such lesson' })), 'no such lesson'],
    ['a failed request', () => fetchMock.mockRejectedValue(networkError), networkError],
  ])('reports and rejects on %s, leaving the record empty', async (_name, arrange, expected) => {
    // The reply is set up inside the test because beforeEach resets the mock first; done while the
    // table is built, it would be lost.
    arrange();
    const { dispatch, store, types } = makeStore({ funnelActive: true });
    // The rejection is the very value named in the table: for a document with an error field that
    // is the plain string, not an Error wrapped around it.
    await expect(dispatch(getLessonData(7))).rejects.toBe(expected);
    expect(trackErrorMock).toHaveBeenCalledWith('Content Fetching Error', { error: expected });
    expect(store.getState().lesson.lessonData).toEqual(emptyLessonData);
    // The funnel is active here, so this also shows that a failed load makes no step current.
    expect(types()).toEqual(['CLEAR_LESSON_DATA']);
  });

  it('counts an empty answer as a failure', async () => {
    fetchMock.mockResolvedValue(null);
    const { dispatch, store } = makeStore();
    // A null reply brings no error value of its own, so the load has to reject with an Error it
    // makes itself.
    await expect(dispatch(getLessonData(7))).rejects.toBeInstanceOf(Error);
    expect(trackErrorMock).toHaveBeenCalledTimes(1);
    expect(store.getState().lesson.lessonData).toEqual(emptyLessonData);
  });

  describe('overlapping loads', () => {
    // Holds replies back by file name: the pattern cuts the address down to its last segment, such
    // as 8.json. Answering 8 sends lesson 8 with the single step 800. The lesson must have been
    // requested before, as there is no resolver to call otherwise.
    function deferredReplies() {
      const pending = new Map<string, (document: unknown) => void>();
      fetchMock.mockImplementation(
        (url: string) => new Promise((resolve) => pending.set(url.replace(/^.*\//, ''), (doc) => resolve(reply(doc)))),
      );
      return (lessonId: number) => pending.get(`${lessonId}.json`)!(stepsDocument(lesson(lessonId, [step(lessonId * 100)])));
    }

    it.each([
      ['the first reply is slow', [5, 8]],
      ['the first reply is fast', [8, 5]],
    ] as const)('keep the steps of the lesson requested last when %s', async (_name, replyOrder) => {
      const answer = deferredReplies();
      const { dispatch, store, types } = makeStore({ funnelActive: true });
      const first = dispatch(getLessonData(5));
      const last = dispatch(getLessonData(8));
      for (const lessonId of replyOrder) {
        // The first answer follows the two dispatches without a wait, so this works because the
        // load sends its request before dispatch returns.
        answer(lessonId);
        await Promise.resolve();
        // A timer fires after the waiting promise callbacks have run, so one reply is worked
        // through before the next is given.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      // The overtaken load for lesson 5 ends quietly: it resolves and reports no error.
      await expect(first).resolves.toBeUndefined();
      await last;
      expect(store.getState().lesson.lessonData.lessonid).toBe(8);
      // 8 times 100; a step from lesson 5 would have been 500.
      expect(store.getState().lesson.stepData?.id).toBe(800);
      // One store action for two replies: the outdated one is dropped, not stored and then
      // overwritten.
      expect(types().filter((type) => type === 'SET_LESSON_DATA')).toHaveLength(1);
      expect(trackErrorMock).not.toHaveBeenCalled();
    });

    it('store a repeated request for the same lesson from whichever reply comes first', async () => {
      const answers: Array<(document: unknown) => void> = [];
      // Resolvers are kept in order of request here, because both requests have the same address
      // and a map keyed by file name would keep just the second.
      fetchMock.mockImplementation(() => new Promise((resolve) => answers.push((doc) => resolve(reply(doc)))));
      const { dispatch, store } = makeStore();
      const first = dispatch(getLessonData(5));
      // This request gets no answer, so waiting for it would hang the test.
      void dispatch(getLessonData(5));
      // The older request is answered while a newer one is out, and its reply still counts: a
      // reply is outdated when another lesson was asked for since, not merely when a later request
      // exists.
      answers[0]!(stepsDocument(lesson(5, steps)));
      await first;
      expect(store.getState().lesson.lessonData.lessonid).toBe(5);
    });
  });
});
