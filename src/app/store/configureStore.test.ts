/*
 * Tests the store that `configureStore` builds, with its reducers, watchers and action log, and
 * with recording versions of the tracking and home middlewares. Those write to `seen` and the
 * replaced login worker writes to `loginRuns`; both records are emptied before each test.
 * `freshStore` reloads the modules, so no store or saga runner carries over from an earlier test.
 * The log tests put a host log on `globalThis` before they build the store, and it is removed
 * after each test.
 */
import type { Middleware, UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';

import type { HostLogEntry } from '#/platform/hostContract';

// What the tracking and home middlewares see: the action, and the state it produced.
type Seen = { by: 'tracking' | 'home'; phase: 'before' | 'after'; type: string; page?: string };
const seen: Seen[] = [];

/**
 * Brackets `next` with two entries, so a nested dispatch lands between them. The page is read
 * after `next` returns and therefore shows the state the reducers made from this action.
 */
function recorder(by: Seen['by']): Middleware {
  return (api) => (next) => (action) => {
    const type = (action as UnknownAction).type;
    if (typeof type !== 'string') return next(action);
    seen.push({ by, phase: 'before', type });
    const result = next(action);
    seen.push({ by, phase: 'after', type, page: (api.getState() as { navigation: { page: string } }).navigation.page });
    return result;
  };
}

vi.mock('#/tracking/trackingMiddleware', () => ({ trackingMiddleware: () => recorder('tracking') }));
vi.mock('#/learning/home/homeMiddleware', () => ({ homeMiddleware: () => recorder('home') }));
vi.mock('#/learning/home/homeService', () => ({ homeService: {} }));
// Whatever method is asked for, the proxy gives a function that returns a resolved promise, so
// callers can chain on it.
vi.mock('#/tracking/tracker', () => ({
  tracker: new Proxy({}, { get: () => () => Promise.resolve() }),
}));

const navigator = { name: 'navigation service', navigate: vi.fn() };
vi.mock('#/core/navigation/navigationService', () => ({ createNavigatorWithStore: () => navigator }));

// The after-login watcher is replaced by one whose runs wait, so overlapping runs show.
const loginRuns: { started: number[]; finished: number[]; navigators: unknown[] } = {
  started: [],
  finished: [],
  navigators: [],
};
vi.mock('#/features/authentication/afterLoginSaga', async () => {
  const { delay } = await import('redux-saga/effects');
  function* getLoginUser(given: unknown, action: UnknownAction) {
    const id = action.id as number;
    loginRuns.started.push(id);
    loginRuns.navigators.push(given);
    yield delay(1000);
    loginRuns.finished.push(id);
  }
  return { getLoginUser };
});

/**
 * `sagaMiddleware` and the held store live at module level, so without the reset the tests would
 * share them. The returned runner belongs to the returned store.
 */
async function freshStore() {
  vi.resetModules();
  const module = await import('./configureStore');
  return { ...module, store: module.configureStore() };
}

// A host log that takes each entry at once, or one that makes an entry's args when they are read.
function hostLog(later = false): HostLogEntry[] {
  const entries: HostLogEntry[] = [];
  globalThis.__log = {
    entries,
    record: (kind, name, args) => entries.push({ kind, name, args, at: 0 }),
    ...(later && {
      recordLater: (kind, name, makeArgs) =>
        entries.push({
          kind,
          name,
          at: 0,
          // A getter, so `makeArgs` runs on each read of the entry; nothing is copied or masked
          // until the test looks at it.
          get args() {
            return makeArgs();
          },
        }),
    }),
    of: (kind, name) => entries.filter((e) => e.kind === kind && (name === undefined || e.name === name)),
    clear: () => (entries.length = 0),
  };
  return entries;
}

beforeEach(() => {
  seen.length = 0;
  loginRuns.started.length = 0;
  loginRuns.finished.length = 0;
  loginRuns.navigators.length = 0;
});

afterEach(() => {
  delete globalThis.__log;
  vi.useRealTimers();
});

// A type the app does not know, as an outside sender may dispatch one: the typed dispatch refuses it.
const dispatchUnknown = (store: { dispatch: unknown }, action: UnknownAction) =>
  (store.dispatch as (action: UnknownAction) => unknown)(action);

const go = (routeName: string) => ({ type: 'NAVIGATE_TO_PAGE', payload: { routeName } }) as const;

describe('configureStore', () => {
  it('holds the store for getStore; nothing before', async () => {
    vi.resetModules();
    const module = await import('./configureStore');
    expect(module.getStore()).toBeUndefined();
    const store = module.configureStore();
    expect(module.getStore()).toBe(store);
  });

  it('tracking sees each action first, home second; both act on the state the reducers made', async () => {
    const { store } = await freshStore();
    store.dispatch(go('LessonsPage'));
    // Tracking wraps home, so its entries are the outermost pair; both `after` entries already
    // show the new page.
    expect(seen).toEqual([
      { by: 'tracking', phase: 'before', type: 'NAVIGATE_TO_PAGE' },
      { by: 'home', phase: 'before', type: 'NAVIGATE_TO_PAGE' },
      { by: 'home', phase: 'after', type: 'NAVIGATE_TO_PAGE', page: 'LessonsPage' },
      { by: 'tracking', phase: 'after', type: 'NAVIGATE_TO_PAGE', page: 'LessonsPage' },
    ]);
  });

  it('runs a deferred action instead of passing it on, and dispatch returns its promise', async () => {
    const { store } = await freshStore();
    const result = store.dispatch(async (dispatch) => {
      dispatch(go('One'));
      await Promise.resolve();
      dispatch(go('Two'));
      return 'done';
    });
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('done');
    // The function itself never reaches the middlewares; what it dispatched does, like any action.
    expect(seen.filter((s) => s.by === 'tracking' && s.phase === 'after')).toEqual([
      { by: 'tracking', phase: 'after', type: 'NAVIGATE_TO_PAGE', page: 'One' },
      { by: 'tracking', phase: 'after', type: 'NAVIGATE_TO_PAGE', page: 'Two' },
    ]);
  });

  it("reports a worker's inner action before the outer action that woke it", async () => {
    const { store, sagaMiddleware } = await freshStore();
    sagaMiddleware.run(function* () {
      yield takeEvery('OUTER', function* () {
        yield put(go('Inner'));
      });
    });
    dispatchUnknown(store, { type: 'OUTER' });
    // The saga runner passes OUTER to the reducers first, then wakes the worker. The worker's
    // `put` runs through the whole middleware chain before the outer `next` returns, so the inner
    // `after` entry is written first.
    expect(seen.filter((s) => s.by === 'tracking' && s.phase === 'after').map((s) => s.type)).toEqual(['NAVIGATE_TO_PAGE', 'OUTER']);
  });

  it('starts the watchers with the navigation service: two after-login hand-overs run side by side', async () => {
    vi.useFakeTimers();
    const { store } = await freshStore();
    store.dispatch({ type: 'NAVIGATE_AFTER_LOGIN', id: 1 });
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch({ type: 'NAVIGATE_AFTER_LOGIN', id: 2 });
    // Run 1 starts at 0 ms and ends at 1000, run 2 starts at 500 and ends at 1500, so at 500 both
    // are open. A watcher that cancelled the earlier run would leave only 2 in `finished`.
    expect(loginRuns).toEqual({ started: [1, 2], finished: [], navigators: [navigator, navigator] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(loginRuns.finished).toEqual([1, 2]);
  });

  it('starts the logout watcher and the microphone channel watcher', async () => {
    const { store } = await freshStore();
    const { microphonePermissionCallbackChannel } = await import('#/learning/microphonePermissionSaga');
    store.dispatch({ type: 'USER_LOGOUT_TRIGGER' });
    microphonePermissionCallbackChannel.put({ type: 'INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT' });
    const after = () => seen.filter((s) => s.by === 'tracking' && s.phase === 'after').map((s) => s.type);
    // Logout finishes asynchronously, so the test polls until its completion action shows up; the
    // next check fixes only the first two places in the list.
    await vi.waitFor(() => expect(after()).toContain('USER_LOGOUT_COMPLETED'));
    expect(after().slice(0, 2)).toEqual(['USER_LOGOUT_TRIGGER', 'INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT']);
    expect(navigator.navigate).toHaveBeenCalledWith('WelcomeScreen');
  });

  it.each([
    ['at once', false],
    ['later', true],
  ])('records every action in the host log, with credentials and the debug-panel code masked (args made %s)', async (_, later) => {
    const entries = hostLog(later);
    const { store } = await freshStore();
    store.dispatch({
      type: 'NAVIGATE_AFTER_LOGIN',
      payload: { userId: 7, token: 'tok-SECRET', authData: { channel: 'email' } },
    });
    store.dispatch({
      type: 'SET_REDUX_STATE',
      payload: {
        ...store.getState(),
        auth: { ...store.getState().auth, password: 'pw-SECRET', loginToken: 'lt-SECRET', facebookToken: 'fb-SECRET' },
      },
    });
    dispatchUnknown(store, { type: 'SOME_DELETE', authorizationCode: 'code-SECRET', url: 'https://x/y?token=url-SECRET' });
    store.dispatch({ type: 'debugPanelPin', data: { value: 'pin-SECRET' } });
    // The state now holds the pin from the previous action, so this payload tests masking by the
    // `debugPanelPIN` key, while the previous one tests masking by action type.
    store.dispatch({ type: 'SET_REDUX_STATE', payload: store.getState() });

    const actions = entries.filter((e) => e.kind === 'action');
    // The action with which `createStore` sets up the state is not listed: it is dispatched inside
    // the inner store, before the log's own `dispatch` wraps it.
    expect(actions.map((e) => e.name)).toEqual([
      'NAVIGATE_AFTER_LOGIN',
      'SET_REDUX_STATE',
      'SOME_DELETE',
      'debugPanelPin',
      'SET_REDUX_STATE',
    ]);
    // Masking must work on a copy: the reducers still received the real value.
    expect(store.getState().experiments.debugPanelPIN).toBe('pin-SECRET');
    expect(actions[0]?.args).toMatchObject({ type: 'NAVIGATE_AFTER_LOGIN', payload: { userId: 7, authData: { channel: 'email' } } });
    // Turning the entries into text also runs the getters of the later variant. Each credential
    // planted above ends in SECRET, so one search covers them all.
    expect(JSON.stringify(actions)).not.toContain('SECRET');
  });
});
