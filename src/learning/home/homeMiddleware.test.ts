import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { migrateUserProgress } from '#/app/migrations/getMigrationActions';
import { getInitialRootState, rootReducer } from '#/app/store/rootReducer';
import type { RootState } from '#/app/store/rootState';
import { environmentConfig } from '#/core/environmentConfig';
import { Logger } from '#/tracking/logger';

import { homeMiddleware, USER_PROGRESS_MIGRATION_TIMEOUT } from './homeMiddleware';
import { createHomeMockService, type HomeService } from './homeService';

/**
 * Method name and argument of each call, kept in one array so that the order across different
 * methods can be compared too.
 */
type Calls = Array<[string, unknown]>;

/** A native home that records each call, and what the store said at that moment. */
function recordingHome(getState: () => RootState, migration: () => Promise<unknown> = () => Promise.resolve(true)) {
  const calls: Calls = [];
  const levelsSeen: string[] = [];
  const mock = createHomeMockService();
  const home: HomeService = {
    ...mock,
    // `void` drops the length that `push` returns, so the setter answers undefined as its type
    // says.
    setOrlamReleaseTag: (tag) => void calls.push(['setOrlamReleaseTag', tag]),
    setTamselReleaseTag: (tag) => void calls.push(['setTamselReleaseTag', tag]),
    setInputTypeIsMidi: (flag) => void calls.push(['setInputTypeIsMidi', flag]),
    setUserLevel: (level) => {
      // Read at the moment of the call: had the middleware called the home before `next(action)`,
      // this would still be the old level.
      levelsSeen.push(getState().funnel.level);
      calls.push(['setUserLevel', level]);
    },
    preloadLesson: (lessonId) => void calls.push(['preloadLesson', lessonId]),
    migrateUserProgress: (payload) => {
      calls.push(['migrateUserProgress', payload]);
      return migration();
    },
  };
  return { home, calls, levelsSeen };
}

/**
 * Keyed by course id as a string, while the migration payload carries it as a number: lesson 12 is
 * found under '4' and becomes courseId 4.
 */
const lessons = {
  '4': { lessons: [{ id: 11 }, { id: 12 }] },
  '9': { lessons: [{ id: 31 }] },
};

/**
 * Builds the store for one case; `overrides` replaces single fields of a slice, and `migration`
 * decides how the native home answers the progress hand-over.
 */
function setUp(overrides: Partial<{ [K in keyof RootState]: object }> = {}, migration?: () => Promise<unknown>) {
  const initial = getInitialRootState() as unknown as Record<string, object>;
  const preloaded: Record<string, object> = { ...initial };
  // Merged one level deep, so the fields a case leaves out keep their initial values and the
  // reducers still get whole slices.
  for (const [key, value] of Object.entries(overrides)) preloaded[key] = { ...initial[key], ...value };
  const types: string[] = [];
  // The recorder is needed to create the store, yet has to read from it, so it gets a closure over
  // this variable. Redux's own initial action bypasses the middleware, hence nothing reads it
  // before it is set.
  let storeRef: { getState(): RootState } | undefined;
  const recorder = recordingHome(() => storeRef!.getState(), migration);
  // The rest of the chain: records what reached it and answers with a value of its own.
  const tail: Middleware = () => (next) => (action) => {
    // The type is noted after the reducers ran. Actions the middleware dispatches itself pass
    // through the whole chain again, so they show up in `types` as well.
    next(action);
    if (typeof action === 'object' && action !== null) types.push((action as UnknownAction).type);
    return { from: 'the rest of the chain' };
  };
  const store = createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(thunk, homeMiddleware(recorder.home), tail));
  storeRef = store;
  return { store, types, ...recorder };
}

describe('homeMiddleware', () => {
  it('lets the reducers see the action before the native home, and returns what the chain returned', () => {
    const { store, levelsSeen } = setUp();
    // The tail's answer differs from the action, so returning the action instead of the result of
    // `next` would fail here.
    const result = store.dispatch({ type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_advanced' });
    expect(levelsSeen).toEqual(['funnel_level_advanced']);
    expect(result).toEqual({ from: 'the rest of the chain' });
  });

  it.each([
    [
      'a full restore',
      { appData: { currentReleaseTag: 'r-1', tamselReleaseTag: 't-1' }, deviceSetup: { midiDeviceConnected: true } },
      [
        ['setOrlamReleaseTag', 'r-1'],
        ['setTamselReleaseTag', 't-1'],
        ['setInputTypeIsMidi', true],
      ],
    ],
    [
      'a restore without device set-up',
      { appData: { currentReleaseTag: 'r-1' } },
      [
        ['setOrlamReleaseTag', 'r-1'],
        ['setTamselReleaseTag', undefined],
        ['setInputTypeIsMidi', false],
      ],
    ],
    [
      'a first start, nothing restored',
      undefined,
      [
        ['setOrlamReleaseTag', undefined],
        ['setTamselReleaseTag', undefined],
        ['setInputTypeIsMidi', false],
      ],
    ],
    [
      'a malformed restore',
      'not a state',
      [
        ['setOrlamReleaseTag', undefined],
        ['setTamselReleaseTag', undefined],
        ['setInputTypeIsMidi', false],
      ],
    ],
  ])('hands %s over in order: tags, then the MIDI flag', (_name, payload, expected) => {
    // A string payload has no `appData` or `deviceSetup`, so optional chaining gives undefined for
    // both tags, and the flag is false because only a strict `true` counts.
    const { store, calls } = setUp();
    store.dispatch({ type: REHYDRATE, key: 'root', payload });
    expect(calls).toEqual(expected);
  });

  it.each([
    [{ type: 'SET_RELEASE_TAG', data: 'r-2' }, [['setOrlamReleaseTag', 'r-2']]],
    [{ type: 'SET_TAMSEL_RELEASE_TAG', data: 't-2' }, [['setTamselReleaseTag', 't-2']]],
    [{ type: 'MIDI_DEVICE_CONNECTED', connected: true }, [['setInputTypeIsMidi', true]]],
    [{ type: 'MIDI_DEVICE_CONNECTED', connected: false }, [['setInputTypeIsMidi', false]]],
    [{ type: 'SOME_OTHER_ACTION', data: 'x' }, []],
  ])('%o reaches the native home as %o', (action, expected) => {
    const { store, calls } = setUp();
    store.dispatch(action);
    expect(calls).toEqual(expected);
  });

  it.each([
    [
      'funnel_level_intermediate',
      false,
      [
        ['setUserLevel', '2'],
        ['preloadLesson', 667],
      ],
    ],
    [
      'funnel_level_intermediate',
      true,
      [
        ['setUserLevel', '2'],
        ['preloadLesson', 58],
      ],
    ],
    [
      'funnel_level_beginner',
      false,
      [
        ['setUserLevel', '1'],
        ['preloadLesson', 674],
      ],
    ],
    [
      'funnel_level_advanced',
      true,
      [
        ['setUserLevel', '3'],
        ['preloadLesson', 739],
      ],
    ],
    ['', false, [['setUserLevel', '1']]],
    ['funnel_level_unknown', false, [['setUserLevel', '1']]],
  ])('level %o (experiment content %s) sends %o', (level, experiment, expected) => {
    // The flag picks the lesson table: intermediate preloads 667 from the regular one and 58 from
    // the experiment one. An empty or unknown level falls back to text '1' but has no table entry,
    // so no preload follows.
    const { store, calls } = setUp({ experiments: { shouldUseDifferentReleaseTag: experiment } });
    store.dispatch({ type: 'FUNNEL_SET_LEVEL', level });
    expect(calls).toEqual(expected);
  });
});

describe('the progress migration', () => {
  const progress = {
    lastStartedLesson: 12,
    lessonProgress: [11, 12],
    finishedSteps: { 501: true, 502: true },
    reviewLessons: [31],
  };

  beforeEach(() => {
    // Installed before each store is used, so the five-second wait of the migration runs on the
    // fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does nothing at all for a learner who never started a lesson', async () => {
    const { store, calls, types } = setUp({ userProgress: { finishedSteps: { 501: true } } });
    store.dispatch(migrateUserProgress());
    // Lets any delayed dispatch run first, so the empty call list also rules out a late one.
    await vi.runAllTimersAsync();
    expect(calls).toEqual([]);
    expect(types).toEqual(['HOME_MIGRATE_USER_PROGRESS']);
    expect(store.getState().userProgress).toMatchObject({ migrationInProgress: false, migrationCompleted: false });
  });

  it('hands the progress over and completes exactly the time-out after the answer', async () => {
    // Assigned when the middleware calls the home: a promise executor runs synchronously, so it is
    // set once `dispatch` returns.
    let answer!: (value: unknown) => void;
    const { store, calls, types } = setUp(
      { userProgress: progress, appData: { lessons: { data: lessons } } },
      () => new Promise((resolve) => (answer = resolve)),
    );
    store.dispatch(migrateUserProgress());
    expect(types).toEqual(['HOME_MIGRATE_USER_PROGRESS', 'USER_PROGRESS_MIGRATION_START']);
    expect(store.getState().userProgress.migrationInProgress).toBe(true);
    // The step keys '501' and '502' come out as numbers. Lesson 12, the last started, is not among
    // the finished ones, so course 4 stays open, while course 9 counts as finished with its single
    // lesson 31.
    expect(calls).toEqual([
      [
        'migrateUserProgress',
        {
          lastStartedLesson: { lessonId: 12, courseId: 4 },
          finishedLessonsSteps: [{ stepId: 501 }, { stepId: 502 }],
          finishedLessons: [
            { lessonId: 31, courseId: 9 },
            { lessonId: 11, courseId: 4 },
          ],
          finishedCourses: [{ courseId: 9 }],
        },
      ],
    ]);
    // Waiting for the native home does not count towards the time-out.
    await vi.advanceTimersByTimeAsync(USER_PROGRESS_MIGRATION_TIMEOUT * 2);
    expect(types).not.toContain('USER_PROGRESS_MIGRATION_COMPLETE');
    // The time-out is armed only in the handler of this answer, so the full 5000 ms start here:
    // still pending after 4999, done one millisecond later.
    answer(true);
    await vi.advanceTimersByTimeAsync(USER_PROGRESS_MIGRATION_TIMEOUT - 1);
    expect(types).not.toContain('USER_PROGRESS_MIGRATION_COMPLETE');
    expect(store.getState().userProgress.migrationInProgress).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(types.at(-1)).toBe('USER_PROGRESS_MIGRATION_COMPLETE');
    expect(store.getState().userProgress).toMatchObject({ migrationInProgress: false, migrationCompleted: true });
  });

  it('stores a refusal with its name, message and code, and reports it with the endpoint in use', async () => {
    const logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    // `code` is added by hand because a plain `Error` has none; the stored text must carry it
    // beside name and message.
    const refusal = Object.assign(new Error('disk full'), { code: 'EMIGRATION' });
    const { store } = setUp({ userProgress: progress }, () => Promise.reject(refusal));
    store.dispatch(migrateUserProgress());
    await vi.runAllTimersAsync();
    const stored = store.getState().userProgress;
    expect(stored).toMatchObject({ migrationInProgress: false, migrationCompleted: false });
    expect(JSON.parse(stored.migrationError!)).toEqual({ name: 'Error', message: 'disk full', code: 'EMIGRATION' });
    // The log line reuses the stored text, so the state and the report cannot describe the failure
    // differently.
    expect(logError).toHaveBeenCalledWith(
      `User progress migration error. Error: ${stored.migrationError} (${environmentConfig.currentReleaseTagEndpoint})`,
    );
  });

  it('fails the same way when the native call throws instead of rejecting', async () => {
    vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    const { store } = setUp({ userProgress: progress }, () => {
      throw new TypeError('bridge gone');
    });
    // The middleware turns a synchronous throw into a rejected promise. Without that, the error
    // would escape through `dispatch` after the start action, leaving the migration marked as in
    // progress.
    expect(() => store.dispatch(migrateUserProgress())).not.toThrow();
    await vi.runAllTimersAsync();
    expect(JSON.parse(store.getState().userProgress.migrationError!)).toMatchObject({ message: 'bridge gone' });
  });
});
