// The reducer wrapper that saves and restores the state. It speaks the persistence library's
// protocol (its persist, restore, purge, flush and pause actions), so the library's
// `persistStore` drives it, and writes the library's document byte for byte. It differs in
// cost: an action passes with no copy of the state, the library's `_persist` record is kept
// beside the state instead of in it, and finding the changed slices allocates nothing.
import type { Reducer, UnknownAction } from 'redux';
import {
  FLUSH,
  getStoredState as readFromStorage,
  KEY_PREFIX,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type PersistState,
  PURGE,
  purgeStoredState,
  REHYDRATE,
} from 'redux-persist';

/** The library's version mark when the config names none. */
const DEFAULT_VERSION = -1;

type State = Record<string, unknown>;

/** The key of the library's own record in the saved document. */
const PERSIST_FIELD = '_persist';

type Transform = { in(state: unknown, key: string, full: unknown): unknown };

interface Writer {
  /** Takes the newest state and queues the keys that changed since the last one. */
  update(state: State, persist: PersistState): void;
  /** Serialises whatever is queued at once; resolves with the last write. */
  flush(): Promise<unknown>;
  /** Drops what is queued: nothing of it is written. */
  stop(): void;
}

// The document: one record from key to the JSON text of that key's value, with the
// library's `_persist` record among them, keys in the order they were first queued. Changed
// keys are queued in the order they changed; one is serialised per interval, and the document
// is written once the queue has drained, so a burst of actions gives one write and no interval
// serialises more than one slice.
function createWriter<S>(config: PersistConfig<S>): Writer {
  const storageKey = `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
  const blacklist = new Set(config.blacklist ?? []);
  const transforms = (config.transforms ?? []) as Transform[];
  const throttle = config.throttle ?? 0;

  let latest: State = {};
  let latestSize = 0;
  let latestPersist: PersistState | undefined;
  const staged: Record<string, string> = {};
  const queue: string[] = [];
  const queued = new Set<string>();
  let timer: ReturnType<typeof setInterval> | null = null;
  let writePromise: Promise<unknown> | null = null;

  function enqueue(key: string): void {
    if (blacklist.has(key) || queued.has(key)) return;
    queued.add(key);
    queue.push(key);
  }

  function write(): void {
    writePromise = config.storage.setItem(storageKey, JSON.stringify(staged)).catch((error: unknown) => {
      config.writeFailHandler?.(error as Error);
    });
  }

  function processNext(): void {
    const key = queue.shift() as string;
    queued.delete(key);
    const value = key === PERSIST_FIELD ? latestPersist : latest[key];
    const saved = transforms.reduce<unknown>((sub, transform) => transform.in(sub, key, latest), value);
    if (saved === undefined) {
      delete staged[key];
    } else {
      try {
        staged[key] = JSON.stringify(saved);
      } catch (error) {
        console.error('Saving the state: a slice could not be serialised', key, error);
      }
    }
    if (queue.length === 0) write();
  }

  function tick(): void {
    if (queue.length > 0) {
      processNext();
      return;
    }
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  return {
    update(state, persist) {
      const previous = latest;
      let size = 0;
      let added = 0;
      // for-in, not Object.keys: this runs on every change and should allocate nothing.
      for (const key in state) {
        size += 1;
        const value = state[key];
        if (value === previous[key]) continue;
        if (!(key in previous)) added += 1;
        enqueue(key);
      }
      // Only when a key went away is the previous state walked too.
      if (size - added < latestSize) {
        for (const key in previous) {
          if (state[key] === undefined && previous[key] !== undefined) enqueue(key);
        }
      }
      if (persist !== latestPersist) enqueue(PERSIST_FIELD);
      latest = state;
      latestSize = size;
      latestPersist = persist;
      timer ??= setInterval(tick, throttle);
    },
    flush() {
      while (queue.length > 0) processNext();
      return writePromise ?? Promise.resolve();
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      queue.length = 0;
      queued.clear();
      // Should saving resume, its first change writes every key again.
      latest = {};
      latestSize = 0;
      latestPersist = undefined;
    },
  };
}

// Looked up once per action instead of compared one by one.
const PROTOCOL_TYPES: ReadonlySet<string> = new Set([PERSIST, PURGE, FLUSH, PAUSE, REHYDRATE]);

type Reconciler = (inbound: unknown, original: unknown, reduced: unknown, config: unknown) => unknown;

/** The part of the wrapper the app asks about. */
export interface SavingReducer extends Reducer<State, UnknownAction> {
  /** Whether the saved state has been read back into memory. */
  isRestored(): boolean;
}

/**
 * Wraps `baseReducer` with saving and restoring under `config` (its key, storage, blacklist,
 * transforms, interval, reader, reconciler and write-failure handler; reading has no time
 * limit). The library keeps its `_persist` record in the state; here it is kept beside it, so
 * the state holds only what the base reducer made and the base reducer sees only its own.
 */
export function persistedReducer<S>(config: PersistConfig<S>, baseReducer: Reducer<State, UnknownAction>): SavingReducer {
  const version = config.version ?? DEFAULT_VERSION;
  const reconcile = config.stateReconciler as Reconciler | false | undefined;
  const getStoredState = (config.getStoredState ?? readFromStorage) as (c: PersistConfig<S>) => Promise<unknown>;
  let writer: Writer | null = null;
  let persist: PersistState | undefined;
  let readFailed = false;
  let purged = false;
  let paused = true;

  function saved(state: State): State {
    if (persist?.rehydrated && writer && !paused) writer.update(state, persist);
    return state;
  }

  // A pasted whole state may bring a `_persist` record of its own; ours stays the one.
  function withoutForeignPersist(state: State): State {
    if (state[PERSIST_FIELD] === undefined) return state;
    const { [PERSIST_FIELD]: _dropped, ...rest } = state;
    return rest;
  }

  // The library's own actions; undefined lets the action pass on as any other.
  function answerProtocol(state: State | undefined, action: UnknownAction): State | undefined {
    switch (action.type) {
      case PERSIST: {
        let sealed = false;
        const rehydrate = (payload: unknown, err?: unknown) => {
          if (sealed) return;
          readFailed = err !== undefined;
          (action.rehydrate as (key: string, payload: unknown, err: unknown) => void)(config.key, payload, err);
          sealed = true;
        };
        paused = false;
        writer ??= createWriter(config);
        if (persist) return baseReducer(state, action);
        if (typeof action.rehydrate !== 'function' || typeof action.register !== 'function') {
          throw new Error('Saving the state: the persist action lacks its register or rehydrate function');
        }
        (action.register as (key: string) => void)(config.key);
        // Two steps, as the library takes them (reading, then its migration hook), so the
        // restore lands on the same turn of the event loop.
        getStoredState(config).then(
          (restored) =>
            Promise.resolve(restored).then(
              (migrated) => rehydrate(migrated),
              (err: unknown) => rehydrate(undefined, err),
            ),
          (err: unknown) => rehydrate(undefined, err),
        );
        persist = { version, rehydrated: false };
        return baseReducer(state, action);
      }
      case PURGE:
        purged = true;
        (action.result as (result: unknown) => void)(purgeStoredState(config));
        return baseReducer(state, action);
      case FLUSH:
        (action.result as (result: unknown) => void)(writer?.flush());
        return baseReducer(state, action);
      case PAUSE:
        paused = true;
        writer?.stop();
        return undefined;
      case REHYDRATE: {
        if (purged) {
          persist = { ...(persist as PersistState), rehydrated: true };
          return state ?? baseReducer(state, action);
        }
        if (action.key !== config.key) return undefined;
        const reduced = baseReducer(state, action);
        const inbound = action.payload;
        const reconciled = (reconcile && inbound !== undefined ? reconcile(inbound, state ?? {}, reduced, config) : reduced) as State;
        persist = { ...(persist as PersistState), rehydrated: true };
        return saved(reconciled);
      }
      default:
        return undefined;
    }
  }

  const reducer = ((state, action) => {
    if (PROTOCOL_TYPES.has(action.type)) {
      const answered = answerProtocol(state, action);
      if (answered) return answered;
    }
    const next = baseReducer(state, action);
    if (next === state || !persist) return next;
    return saved(withoutForeignPersist(next));
  }) as SavingReducer;
  reducer.isRestored = () => persist?.rehydrated === true && !readFailed;
  return reducer;
}
