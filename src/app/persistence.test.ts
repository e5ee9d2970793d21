/*
 * Runs the real store and persistence module against the browser's `localStorage`, with tracking
 * and navigation replaced. A test seeds a saved document, starts the app with fresh modules,
 * restores, and then looks at the state, the callback's outcome and the error reports. Writes come
 * on timers, so a test dispatches, advances the fake clock and only then reads the document back.
 * `localStorage` is what carries over from one start to the next within a test, and it is cleared
 * between tests.
 */
import type { AppStore } from './store/configureStore';

// Analytics stays out of the way; only the storage reports are looked at.
const trackError = vi.fn((_name: string, _payload: unknown) => Promise.resolve());
// The factory is hoisted above `trackError`, which works because it runs at the first dynamic
// import, when the constant is set. Any other tracker method resolves to nothing.
vi.mock('../tracking/tracker', () => ({
  tracker: new Proxy({}, { get: (_t, name) => (name === 'trackError' ? trackError : () => Promise.resolve()) }),
}));
// Keeps the middleware's curried shape and hands each action on, so the store's chain stays whole.
vi.mock('../tracking/trackingMiddleware', () => ({
  trackingMiddleware: () => () => (next: (a: unknown) => unknown) => (action: unknown) => next(action),
}));

vi.mock('../core/navigation/navigationService', () => ({ createNavigatorWithStore: () => ({}) }));

/**
 * Same document name in two stores: Android uses the file one, iOS the key-value one.
 */
const FILE_KEY = 'fenwix.file:persist:root';
const KV_KEY = 'fenwix.kv:persist:root';

type Modules = {
  store: AppStore;
  persistence: typeof import('./persistence');
  initial: Record<string, unknown>;
};

// A fresh process: new modules (no restore started yet), the same browser storage.
async function startApp(): Promise<Modules> {
  // Has to come before the imports, which would otherwise return the modules of the previous start
  // along with their restore. All three imports then share one registry, so `initial` belongs to
  // the same reducers as the store.
  vi.resetModules();
  const { configureStore } = await import('./store/configureStore');
  const persistence = await import('./persistence');
  const { getInitialRootState } = await import('./store/rootReducer');
  return { store: configureStore(), persistence, initial: getInitialRootState() as unknown as Record<string, unknown> };
}

async function startAndRestore() {
  const app = await startApp();
  const outcome: { error?: unknown; restored?: unknown } = {};
  await app.persistence.restoreSavedState(app.store, (error, restored) => {
    outcome.error = error;
    outcome.restored = restored;
  });
  // Leaves one more microtask for a callback that is queued behind the restore's promise.
  await Promise.resolve();
  // `state` is a snapshot taken right after the restore; what later dispatches change has to be
  // read from `store.getState()`.
  return { ...app, outcome, state: app.store.getState() as unknown as Record<string, Record<string, unknown>> };
}

/**
 * The document is JSON twice over: an object of slices whose values are JSON texts themselves.
 * `{"navigation":"{\"page\":\"Home\"}"}` comes back as `{ navigation: { page: 'Home' } }`, and a
 * missing document as `undefined`.
 */
function savedDocument(key = FILE_KEY): Record<string, unknown> | undefined {
  const raw = localStorage.getItem(key);
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}

/**
 * The inverse of `savedDocument`. A text starting with `RAW:` goes in without that prefix and
 * unencoded, which is how a slice gets broken inner JSON while the outer document stays readable;
 * any other text, such as `lesson`, is encoded as a valid JSON string.
 */
function seed(slices: Record<string, unknown>, key = FILE_KEY) {
  const outer = Object.fromEntries(
    Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('RAW:') ? v.slice(4) : JSON.stringify(v)]),
  );
  localStorage.setItem(key, JSON.stringify(outer));
}

/**
 * Replaces the whole host profile, of which just `os` varies. Call it before `startApp`, so that
 * the modules are loaded with it in place.
 */
function setOs(os: 'ios' | 'android') {
  globalThis.__FENWIX_HOST__ = {
    profile: {
      os,
      mac: false,
      device: 'tablet',
      locale: 'en-US',
      model: 'test',
      deviceId: 'test',
      systemVersion: '17',
      hasNotch: false,
      pixelRatio: 2,
      batteryLevel: 1,
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The mock lives outside the module registry, so its calls outlast `vi.resetModules` and would
  // count in the next test.
  trackError.mockClear();
  setOs('android');
});

afterEach(() => {
  vi.useRealTimers();
  delete globalThis.__FENWIX_HOST__;
});

/**
 * `useNewHome` starts as false, so true here tells a restored slice from an initial one.
 */
const goodNavigation = { page: 'LessonsPage', useNewHome: true };
const goodDeviceSetup = { setupType: 'Midi', leftKey: 21, rightKey: 108 };

describe('restoring a saved state that is partly corrupt', () => {
  it.each([
    ['an unreadable slice text', { appData: 'RAW:{"version": "2.' }, 'appData'],
    ['a slice that is a number', { appData: 7 }, 'appData'],
    ['a slice that is a list', { userProgress: [1, 2] }, 'userProgress'],
    ['a slice that is a text', { lesson: 'lesson' }, 'lesson'],
    ['a slice of a newer layout (a list where a record is kept)', { userProgress: { finishedSteps: [5, 6] } }, 'userProgress'],
    ['a slice of a newer layout (a text where a record is kept)', { deviceSetup: { audioRoute: 'speaker' } }, 'deviceSetup'],
  ])('%s: that slice starts from its initial record, the others are kept', async (_case, bad, badKey) => {
    // In the last row `deviceSetup` is itself the corrupt slice, so no good one is seeded and the
    // check on it below is skipped.
    seed({ navigation: goodNavigation, ...(badKey === 'deviceSetup' ? {} : { deviceSetup: goodDeviceSetup }), ...bad });
    const { state, initial, outcome } = await startAndRestore();

    // A corrupt slice is no failure of the restore: it is reported to tracking, not to the
    // callback.
    expect(outcome.error).toBeUndefined();
    expect(state[badKey]).toEqual(initial[badKey]);
    expect(state.navigation).toEqual(goodNavigation);
    if (badKey !== 'deviceSetup') expect(state.deviceSetup).toMatchObject(goodDeviceSetup);
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError.mock.calls[0]?.[0]).toBe('AsyncStorage error on loading data');
  });

  it('ignores keys that are no saved slice (an earlier layout, or the unsaved slices) and reports them once', async () => {
    seed({
      navigation: goodNavigation,
      trainer: { finishedSteps: { 1: true } },
      experiments: { debugPanelPIN: '1234', loadingStatus: 'x' },
      persistence: { loadingStatus: 'PERSISTENCE_DATA.HYDRATING_COMPLETE' },
    });
    const { state, initial, outcome } = await startAndRestore();

    // Of the four seeded keys one is a saved slice. The other three neither reach the callback nor
    // the state, and together they make a single report.
    expect(Object.keys(outcome.restored as object)).toEqual(['navigation']);
    expect(state).not.toHaveProperty('trainer');
    expect(state.experiments).toEqual(initial.experiments);
    expect(state.persistence).toEqual(initial.persistence);
    expect(state.navigation).toEqual(goodNavigation);
    expect(trackError).toHaveBeenCalledTimes(1);
  });

  it('starts from the initial records when the whole document is unreadable, and overwrites it', async () => {
    // Cut off inside the nested text, so already the outer parse fails.
    localStorage.setItem(FILE_KEY, '{"navigation": "{\\"page');
    const { store, state, initial, outcome } = await startAndRestore();

    expect(outcome.error).toBeUndefined();
    expect(outcome.restored).toBeUndefined();
    expect(state.navigation).toEqual(initial.navigation);
    expect(trackError).toHaveBeenCalledTimes(1);

    // An unreadable document may be replaced by the next change, unlike one whose read failed,
    // which stays untouched.
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Home' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(savedDocument()?.navigation).toEqual({ page: 'Home', useNewHome: false });
  });

  it('keeps the initial value of a field that an older version did not save', async () => {
    seed({ appData: { version: '2.3.0', isAppActive: true } });
    const { state, initial } = await startAndRestore();

    // The saved fields are laid over the initial record one by one. A missing field is normal
    // after an update and is not reported.
    expect(state.appData).toEqual({ ...(initial.appData as object), version: '2.3.0', isAppActive: true });
    expect(trackError).not.toHaveBeenCalled();
  });
});

describe('restore outcomes', () => {
  it('first start: nothing saved, no slice changes, the callback gets no failure and no state', async () => {
    const { state, initial, outcome } = await startAndRestore();
    expect(outcome).toEqual({ error: undefined, restored: undefined });
    // `_persist` is bookkeeping that the initial record lacks, so it is taken out before
    // comparing.
    const { _persist, ...slices } = state;
    expect(slices).toEqual(initial);
    expect(trackError).not.toHaveBeenCalled();
  });

  it('a read that fails reaches no slice; the callback gets the failure and no state', async () => {
    const failure = new Error('storage unavailable');
    // Spied on the prototype, where the storage methods live; it is put back by hand as the spy
    // would otherwise outlast the test.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw failure;
    });
    const { state, initial, outcome } = await startAndRestore();
    getItem.mockRestore();

    expect(outcome).toEqual({ error: failure, restored: undefined });
    expect(state.auth).toEqual(initial.auth);
    expect(trackError).toHaveBeenCalledWith('AsyncStorage error on loading data', {
      error: 'Error: storage unavailable',
    });
  });

  it('a read that fails once leaves the saved document as it was for the next start', async () => {
    seed({ navigation: goodNavigation, userProgress: { finishedSteps: { 11: true } } });
    const before = localStorage.getItem(FILE_KEY);
    // Just the first read throws. Storage works again afterwards, yet the change below must not be
    // written: it would replace the learner's saved progress with a state built from initial
    // records.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new Error('storage busy');
    });
    const { store } = await startAndRestore();
    store.dispatch({ type: 'STATE_VERSION', version: '2.9.0' });
    await vi.advanceTimersByTimeAsync(5000);
    getItem.mockRestore();
    expect(localStorage.getItem(FILE_KEY)).toBe(before);
  });

  it('a second call joins the same restore instead of reading again', async () => {
    seed({ navigation: goodNavigation });
    const { store, persistence } = await startApp();
    const first = vi.fn();
    const second = vi.fn();
    // Both calls are made without an await between them, so the second finds the first still
    // running. Each callback is served.
    await Promise.all([persistence.restoreSavedState(store, first), persistence.restoreSavedState(store, second)]);
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(undefined, { navigation: goodNavigation });
  });
});

describe('saving', () => {
  it('round trip: what was saved comes back after a restart; experiments and persistence start anew', async () => {
    const first = await startAndRestore();
    first.store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'LessonsPage' } });
    first.store.dispatch({ type: 'STATE_VERSION', version: '2.9.0' });
    // These actions are meant for the two unsaved slices; without a change there, finding them
    // initial after the restart would prove little.
    first.store.dispatch({ type: 'debugPanelPin', data: { value: '4711' } });
    first.store.dispatch({ type: 'EXPERIMENT_DATA.FETCHING_SUCCESS' });
    first.store.dispatch({ type: 'PERSISTENCE_DATA.HYDRATING_COMPLETE' });
    await vi.advanceTimersByTimeAsync(5000);

    const saved = savedDocument();
    expect(saved).not.toHaveProperty('experiments');
    expect(saved).not.toHaveProperty('persistence');

    const second = await startAndRestore();
    expect(second.state.navigation).toEqual({ page: 'LessonsPage', useNewHome: false });
    expect(second.state.appData?.version).toBe('2.9.0');
    expect(second.state.experiments).toEqual(second.initial.experiments);
    expect(second.state.persistence).toEqual(second.initial.persistence);
  });

  it('writes nothing before the restore has read the saved state', async () => {
    seed({ navigation: goodNavigation });
    const { store } = await startApp();
    // No restore has been started here. Writing this change would put initial values over a saved
    // state that nobody has read yet.
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Home' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(savedDocument()?.navigation).toEqual(goodNavigation);
  });

  it('batches a burst of actions into one write', async () => {
    const { store } = await startAndRestore();
    // Lets the writes that follow the restore finish, so that the spy counts those of the burst
    // alone. The spy still calls through, so the document is really written.
    await vi.advanceTimersByTimeAsync(5000);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');

    for (let i = 0; i < 40; i += 1) {
      store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: `Page${i}` } });
      store.dispatch({ type: 'APP_ACTIVE', active: i % 2 === 0 });
      // Time passes at i = 0, 10, 20 and 30, so the 80 actions spread over 40 ms and still have to
      // end in one write, holding the last page.
      if (i % 10 === 0) await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(5000);

    expect(setItem.mock.calls.filter(([key]) => key === FILE_KEY)).toHaveLength(1);
    expect(savedDocument()?.navigation).toEqual({ page: 'Page39', useNewHome: false });
  });

  it('never writes the credentials of auth', async () => {
    const { store } = await startAndRestore();
    const state = store.getState();
    store.dispatch({
      type: 'SET_REDUX_STATE',
      payload: {
        ...state,
        auth: {
          ...state.auth,
          userUuid: 'uuid-1',
          username: 'ann@example.com',
          expiresOn: 1900000000,
          password: 'pw-SECRET',
          loginToken: 'token-SECRET',
          facebookToken: 'fb-SECRET',
        },
      },
    });
    await vi.advanceTimersByTimeAsync(5000);

    // The raw text is searched, so a credential would be found under any key or depth. Finding the
    // username first proves that `auth` was written at all.
    const raw = localStorage.getItem(FILE_KEY) ?? '';
    expect(raw).toContain('ann@example.com');
    expect(raw).not.toContain('SECRET');
    const auth = savedDocument()?.auth as Record<string, unknown>;
    expect(auth).not.toHaveProperty('password');
    expect(auth).not.toHaveProperty('loginToken');
    expect(auth).not.toHaveProperty('facebookToken');
    expect(auth).toMatchObject({ userUuid: 'uuid-1', expiresOn: 1900000000 });
  });

  it('drops credentials that an earlier version saved', async () => {
    seed({ auth: { username: 'ann@example.com', password: 'pw-SECRET', loginToken: 'token-SECRET' } });
    const { state, outcome } = await startAndRestore();
    // The credentials are dropped before the callback sees the state; the slice then takes its
    // initial values for them.
    expect(outcome.restored).toEqual({ auth: { username: 'ann@example.com' } });
    expect(state.auth).toMatchObject({ username: 'ann@example.com', password: '', loginToken: '' });
    // Nothing is dispatched here: the restore itself leads to a write, which removes the old
    // credentials from storage.
    await vi.advanceTimersByTimeAsync(5000);
    expect(localStorage.getItem(FILE_KEY)).not.toContain('SECRET');
  });

  it('a failed write is reported once, keeps the state in memory, and the next change writes again', async () => {
    const { store } = await startAndRestore();
    await vi.advanceTimersByTimeAsync(5000);
    trackError.mockClear();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Two changes, each with time for its own write, both fail, but the second failure adds no
    // report.
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'One' } });
    await vi.advanceTimersByTimeAsync(1000);
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Two' } });
    await vi.advanceTimersByTimeAsync(1000);

    expect(store.getState().navigation.page).toBe('Two');
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError).toHaveBeenCalledWith('AsyncStorage error on writing data', {
      error: 'QuotaExceededError: The quota has been exceeded.',
    });

    // Storage accepts writes again, but it takes a further change to trigger one; that write
    // carries the whole current slice.
    setItem.mockRestore();
    consoleError.mockRestore();
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Three' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(savedDocument()?.navigation).toEqual({ page: 'Three', useNewHome: false });
  });

  it.each([
    ['android', FILE_KEY, KV_KEY],
    ['ios', KV_KEY, FILE_KEY],
  ] as const)('on %s the state lives in its own store', async (os, used, unused) => {
    setOs(os);
    seed({ navigation: goodNavigation }, used);
    const { store, state } = await startAndRestore();
    expect(state.navigation).toEqual(goodNavigation);
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Home' } });
    await vi.advanceTimersByTimeAsync(5000);
    // `useNewHome: true` comes from the seeded document, which shows that the same store was read
    // and written.
    expect(savedDocument(used)?.navigation).toEqual({ page: 'Home', useNewHome: true });
    expect(localStorage.getItem(unused)).toBeNull();
  });

  it('purge removes the saved state and stops later writes, also those still pending', async () => {
    const { store, persistence } = await startAndRestore();
    await vi.advanceTimersByTimeAsync(5000);
    // Makes sure there is a document to remove, written after the restore without any dispatch.
    expect(localStorage.getItem(FILE_KEY)).not.toBeNull();

    // These two changes are still waiting to be written when the purge runs, and the one after it
    // comes too late. Either would bring the document back if saving went on.
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'LessonsPage' } });
    store.dispatch({ type: 'STATE_VERSION', version: '2.9.0' });
    await persistence.purgeSavedState();
    store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Home' } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(localStorage.getItem(FILE_KEY)).toBeNull();
  });
});
