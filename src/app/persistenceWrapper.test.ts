/*
 * Compares two persisting stores, one per wrapper, built from one config and one root reducer but
 * each over its own in-memory storage. `startBoth` returns once both restores are done,
 * `dispatchBoth` hands both stores the same action, and `flushTimers` moves a fake clock far
 * enough for the queued slices to be written. Documents are compared as raw strings, so key order
 * and escaping count as well as content. The cases on the restored flag, on unchanged state and on
 * pausing check our wrapper alone.
 */
import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { type PersistConfig, type Persistor, persistReducer, persistStore } from 'redux-persist';

import { persistStoreConfig } from './persistence';
import { persistedReducer } from './persistenceWrapper';
import { getInitialRootState, rootReducer } from './store/rootReducer';

// The wrapper must write what the persistence library wrote and restore what it restored: each
// case runs the same actions through the library's own reducer and through ours, side by side.

vi.mock('../tracking/tracker', () => ({
  tracker: new Proxy({}, { get: () => () => Promise.resolve() }),
}));

/**
 * The library's key prefix `persist:` followed by the config's key `root`; a seed stored under
 * another key would not be found by the reader.
 */
const DOCUMENT_KEY = 'persist:root';

/**
 * A seed stands for what an earlier run saved; without one, `getItem` answers null, as on a first
 * start. `document` and `writes` are getters, so a test reads the present value through the
 * storage object and not the one at creation.
 */
function memoryStorage(seeded?: string) {
  const items = new Map<string, string>(seeded === undefined ? [] : [[DOCUMENT_KEY, seeded]]);
  let writes = 0;
  return {
    get document() {
      return items.get(DOCUMENT_KEY);
    },
    get writes() {
      return writes;
    },
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

type Side = {
  storage: ReturnType<typeof memoryStorage>;
  store: ReturnType<typeof createStore<Record<string, unknown>, UnknownAction>>;
  persistor: Persistor;
};

type Wrap = (
  config: PersistConfig<Record<string, unknown>>,
  reducer: Reducer<Record<string, unknown>, UnknownAction>,
) => Reducer<Record<string, unknown>, UnknownAction>;

async function start(wrap: Wrap, seeded?: string): Promise<Side> {
  const storage = memoryStorage(seeded);
  // The real blacklist, transforms, reconciler, interval and reader stay in use; just the storage
  // is swapped. The reader goes through `config.storage`, so it reads the seed, and the
  // failed-read guard inside the app's own storage object plays no part here.
  const config = { ...persistStoreConfig, storage } as unknown as PersistConfig<Record<string, unknown>>;
  const store = createStore(wrap(config, rootReducer as unknown as Reducer<Record<string, unknown>, UnknownAction>));
  let persistor!: Persistor;
  // Resolves after the restore action has reached the store. The restore runs on promises alone
  // because the config's `timeout` is 0, so this finishes although the fake clock stands still.
  await new Promise<void>((resolve) => {
    persistor = persistStore(store as never, null, resolve);
  });
  return { storage, store, persistor };
}

const library: Wrap = (config, reducer) => persistReducer(config, reducer) as unknown as Reducer<Record<string, unknown>, UnknownAction>;

async function startBoth(seeded?: string) {
  // The clock does not move between the two starts, so both write intervals begin at the same fake
  // moment and later tick together.
  return { theirs: await start(library, seeded), ours: await start(persistedReducer, seeded) };
}

// Every field of every slice given a value other than its initial one, so nothing is left out
// by accident: texts, numbers, flags, lists and records alike.
function populated(): Record<string, unknown> {
  // The path inside each text makes a leaked field findable by name in the document. The quotes
  // get escaped twice, once in the slice's JSON and again in the record around it, and the check
  // mark tests text beyond ASCII.
  const fill = (value: unknown, path: string, depth: number): unknown => {
    if (typeof value === 'string') return `${path} ✓ "quoted"`;
    if (typeof value === 'number') return 42;
    if (typeof value === 'boolean') return !value;
    if (value === null) return `${path} set`;
    if (Array.isArray(value)) return [path, 7, { nested: [true, null] }];
    if (typeof value === 'object') {
      const entries = Object.entries(value as object);
      // A slice enters at depth 0, its fields at 1 and their members at 2, where a record is
      // replaced by a stock one. Empty records get the same content at any depth, since they have
      // no fields to fill.
      if (entries.length === 0 || depth > 1) return { '101': true, [path]: { at: 1700000000000 } };
      return Object.fromEntries(entries.map(([key, member]) => [key, fill(member, `${path}.${key}`, depth + 1)]));
    }
    return value;
  };
  const state = getInitialRootState() as unknown as Record<string, unknown>;
  return Object.fromEntries(Object.entries(state).map(([key, slice]) => [key, fill(slice, key, 0)]));
}

// The library keeps its own record in the state; ours keeps it beside the state.
function withoutLibraryRecord(state: Record<string, unknown>): Record<string, unknown> {
  const { _persist: _record, ...rest } = state;
  return rest;
}

/**
 * One key is serialised per 100 ms tick, so the 12 keys of a full document need 1200 ms; 5000 ms
 * leaves room for the write and for the tick that then stops the interval.
 */
const flushTimers = () => vi.advanceTimersByTimeAsync(5000);

function dispatchBoth(sides: { theirs: Side; ours: Side }, action: UnknownAction) {
  sides.theirs.store.dispatch(action);
  sides.ours.store.dispatch(action);
}

beforeEach(() => {
  // Must come before a store is built: the writer calls `setInterval` on its first update, and a
  // real timer would not follow the advanced clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the saving reducer against the persistence library', () => {
  it('writes the same document, byte for byte, for a fully populated state and its later changes', async () => {
    const sides = await startBoth();
    await flushTimers();
    // With nothing saved, the restore still queues every saved slice, so a document of initial
    // records exists before the first action.
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);

    const full = populated();
    dispatchBoth(sides, { type: 'SET_REDUX_STATE', payload: full });
    await flushTimers();
    const document = sides.ours.storage.document ?? '';
    expect(document).toBe(sides.theirs.storage.document);
    // The credentials of auth never leave memory; the unsaved slices never reach the document.
    expect(document).not.toContain('auth.password');
    expect(document).not.toContain('auth.loginToken');
    // The order matters in this comparison: keys stand in the order they were first queued, and
    // the writer queues `_persist` after the slices.
    expect(Object.keys(JSON.parse(document) as object)).toEqual([
      'appData',
      'userProgress',
      'auth',
      'deviceSetup',
      'funnel',
      'alert',
      'translations',
      'userProfile',
      'navigation',
      'lesson',
      'questionnaire',
      '_persist',
    ]);

    // Earlier flushes have already written, so only the difference counts. Equal documents alone
    // would not reveal extra writes.
    const before = { theirs: sides.theirs.storage.writes, ours: sides.ours.storage.writes };
    for (let i = 0; i < 30; i += 1) {
      dispatchBoth(sides, { type: 'NAVIGATE_TO_PAGE', payload: { routeName: `Page${i}` } });
      dispatchBoth(sides, { type: 'SET_KEY_RANGE_LEFT', key: 21 + i });
      dispatchBoth(sides, { type: 'EXPERIMENT_DATA.FETCHING' });
      // Runs at rounds 0, 10 and 20, so 90 ms pass in the whole burst. That stays below the 100 ms
      // interval: no tick falls between the actions, and all changes wait for one write.
      if (i % 10 === 0) await vi.advanceTimersByTimeAsync(30);
    }
    await flushTimers();
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);
    expect(sides.ours.storage.writes - before.ours).toBe(1);
    expect(sides.theirs.storage.writes - before.theirs).toBe(1);
  });

  it('a key that leaves the state leaves the document; one that comes back is saved again', async () => {
    const sides = await startBoth();
    const full = populated();
    const legacy = { finishedSteps: { '5': true }, lessonSessions: {} };
    // A pasted state copied from an older build also brings the library's record of that run.
    const copied = { _persist: { version: 3, rehydrated: false }, ...full, trainer: legacy };
    dispatchBoth(sides, { type: 'SET_REDUX_STATE', payload: copied });
    await flushTimers();
    expect(JSON.parse(sides.ours.storage.document ?? '{}')).toHaveProperty('trainer');
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);
    expect(sides.ours.store.getState()).not.toHaveProperty('_persist');

    // One key fewer than before and none added, so the writer's size check sends it through the
    // previous state, where it finds `trainer`. Its value is now undefined, which deletes the
    // staged entry.
    dispatchBoth(sides, { type: 'SET_REDUX_STATE', payload: full });
    await flushTimers();
    expect(JSON.parse(sides.ours.storage.document ?? '{}')).not.toHaveProperty('trainer');
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);

    // The record is the same object as before, yet it is queued because the previous state lacks
    // the key. It now lands at the end of the document, behind `_persist`, and the library must
    // agree on that place too.
    dispatchBoth(sides, { type: 'SET_REDUX_STATE', payload: { ...full, trainer: legacy } });
    await flushTimers();
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);
  });

  it('restores the same state from a saved document: older layouts, legacy keys and saved credentials', async () => {
    const fromOlderVersion = JSON.stringify({
      appData: JSON.stringify({ version: '2.3.0', currentReleaseTag: 'r-1' }),
      auth: JSON.stringify({ username: 'ann@example.com', password: 'pw-SECRET', userUuid: 'u-1' }),
      navigation: JSON.stringify({ page: 'LessonsPage' }),
      trainer: JSON.stringify({ finishedSteps: { 1: true } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const sides = await startBoth(fromOlderVersion);
    expect(sides.ours.store.getState()).toEqual(withoutLibraryRecord(sides.theirs.store.getState()));
    expect(sides.ours.store.getState()).toMatchObject({
      appData: { version: '2.3.0', currentReleaseTag: 'r-1' },
      auth: { username: 'ann@example.com', password: '', userUuid: 'u-1', dataCondition: 'DATA_STALE' },
      navigation: { page: 'LessonsPage' },
    });
    // The writer starts with nothing staged, so the restore queues every saved slice again. This
    // first write is what removes the old password from storage; until then the seeded text is
    // still there.
    await flushTimers();
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);
    expect(sides.ours.storage.document).not.toContain('SECRET');
  });

  it('what it wrote comes back whole after a restart', async () => {
    const first = await start(persistedReducer);
    const full = populated();
    first.store.dispatch({ type: 'SET_REDUX_STATE', payload: full });
    await flushTimers();

    // Seeding both sides with our document also shows that the library can read what our wrapper
    // wrote.
    const again = await startBoth(first.storage.document);
    const restored = again.ours.store.getState();
    expect(restored).toEqual(withoutLibraryRecord(again.theirs.store.getState()));
    const { auth: savedAuth, userProfile: savedProfile, experiments: _e, persistence: _p, ...others } = full;
    const { auth, userProfile, experiments, persistence, ...restoredOthers } = restored;
    expect(restoredOthers).toEqual(others);
    // The two slices that answer the restore themselves: no request runs after a restart, and
    // the login is stale until it is checked again.
    expect(userProfile).toEqual({ ...(savedProfile as object), fetching: false });
    // Neither slice is in the document, so the populated values are gone and the initial ones
    // stand.
    expect(experiments).toEqual(getInitialRootState().experiments);
    expect(persistence).toEqual(getInitialRootState().persistence);
    expect(auth).toEqual({
      ...(savedAuth as object),
      password: '',
      loginToken: '',
      facebookToken: '',
      dataCondition: 'DATA_STALE',
      accountDeleting: false,
    });
  });

  it('tells whether the saved state was read back: not before, not after a failed read', async () => {
    const readable = memoryStorage();
    const failing = { ...memoryStorage(), getItem: () => Promise.reject(new Error('storage unavailable')) };
    for (const [storage, expected] of [
      [readable, true],
      [failing, false],
    ] as const) {
      // The restored flag lives in the closure of each wrapped reducer, so each storage needs a
      // reducer of its own.
      const reducer = persistedReducer({ ...persistStoreConfig, storage } as never, rootReducer as never);
      const store = createStore(reducer);
      expect(reducer.isRestored()).toBe(false);
      await new Promise<void>((resolve) => persistStore(store as never, null, resolve));
      // A failed read also dispatches the restore action, with an error and no payload, so the
      // wait above ends in both rounds. The error alone turns the answer to false.
      expect(reducer.isRestored()).toBe(expected);
    }
  });

  it('an action that changes nothing gives back the very same state', async () => {
    const { ours } = await startBoth();
    const state = ours.store.getState();
    ours.store.dispatch({ type: 'NOBODY_ANSWERS' });
    // `toBe` checks identity: an equal copy would pass `toEqual` but look like a change to code
    // that compares references.
    expect(ours.store.getState()).toBe(state);
  });

  it('flush writes what is pending at once', async () => {
    const sides = await startBoth();
    await flushTimers();
    dispatchBoth(sides, { type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Flushed' } });
    // The clock has not moved since the dispatch, so no tick can have written the change; it
    // reaches storage through `flush` draining the queue itself.
    await Promise.all([sides.theirs.persistor.flush(), sides.ours.persistor.flush()]);
    expect(sides.ours.storage.document).toContain('Flushed');
    expect(sides.ours.storage.document).toBe(sides.theirs.storage.document);
  });

  it('after a pause nothing more is written, not even what was pending', async () => {
    const { ours } = await startBoth();
    await flushTimers();
    const saved = ours.storage.document;
    ours.store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Pending' } });
    // Pausing clears the queue and the interval, which discards `Pending`; `Later` is then never
    // handed to the writer. The flush below gives any leftover timer time to show itself.
    ours.persistor.pause();
    ours.store.dispatch({ type: 'NAVIGATE_TO_PAGE', payload: { routeName: 'Later' } });
    await flushTimers();
    expect(ours.storage.document).toBe(saved);
  });
});
