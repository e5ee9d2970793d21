// Saving and restoring the learner's state. Every slice but the two below is written to the
// device after each change (batched) and read back once at start. The saved document keeps the
// persistence library's layout: one entry "persist:root" holding a JSON record from slice key to
// the JSON text of that slice. The library's `persistStore` runs the restore; the reducer side
// is our own lighter wrapper (persistenceWrapper.ts), which writes the same document.
import type { Reducer, StoreEnhancer, StoreEnhancerStoreCreator, UnknownAction } from 'redux';
import {
  createTransform,
  type PersistConfig,
  type Persistor,
  persistStore,
  purgeStoredState,
  REHYDRATE,
  type Transform,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { isOnAndroid } from '../core/deviceHelpers';
import { isPlainRecord } from '../core/isPlainRecord';
import { log } from '../core/log';
import { readSavedDocument } from '../core/savedState';
import { authWithoutCredentials } from '../features/authentication/authSlice';
import { fileStore } from '../platform/fileStore';
import { keyValueStore } from '../platform/keyValueStore';
import { tracker } from '../tracking/tracker';
import { Errors } from '../tracking/vocabulary';
import { persistedReducer, type SavingReducer } from './persistenceWrapper';
import { getInitialRootState } from './store/rootReducer';
import type { RootState } from './store/rootState';

/** The slices that are never saved. */
export const PERSIST_BLACKLIST: readonly string[] = Object.freeze(['experiments', 'persistence']);

export const PERSIST_KEY = 'root';

// Writes are batched: changed slices are queued and the document is written once the queue has
// drained, taking one slice per interval. A burst of actions therefore costs one write.
export const PERSIST_WRITE_INTERVAL_MS = 100;

// ---- Storage ----

interface SavedStateStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let writesFailing = false;
// After a failed read the library still marks the state restored and writes every slice, which
// would put initial records over the learner's saved ones: nothing is written in such a run.
let readFailed = false;

// Android keeps the saved state in its file-backed store; iOS and Mac in the key-value store.
// Chosen at each call, so the choice follows the device the app runs on.
function currentStorage(): SavedStateStorage {
  return isOnAndroid() ? fileStore : keyValueStore;
}

const savedStateStorage: SavedStateStorage = {
  getItem: (key) => currentStorage().getItem(key),
  async setItem(key, value) {
    if (readFailed) return;
    await currentStorage().setItem(key, value);
    writesFailing = false;
  },
  removeItem: (key) => currentStorage().removeItem(key),
};

// A failed write is dropped: the state in memory stays, and the next change writes everything
// again. One report per run of failures, so a full disk does not flood the reports.
function onWriteFailed(error: unknown): void {
  log.w('Saving the state failed', error);
  if (writesFailing) return;
  writesFailing = true;
  void tracker.trackError(Errors.StorageSaveFailed, { error: describe(error) }).catch(() => undefined);
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

// ---- Credentials never leave memory ----

function withoutCredentials(record: unknown): unknown {
  return isPlainRecord(record) ? authWithoutCredentials(record) : record;
}

// Inbound strips them before writing; outbound strips any that an earlier version wrote.
const credentialsTransform: Transform<unknown, unknown> = createTransform(withoutCredentials, withoutCredentials, {
  whitelist: ['auth'],
});

// ---- Reading ----

interface RestoreResult {
  error?: unknown;
  state?: Partial<RootState>;
}

let lastReading: RestoreResult = {};

async function readSavedState(config: PersistConfig<RootState>): Promise<Partial<RootState> | undefined> {
  let serialized: string | null;
  try {
    serialized = await config.storage.getItem(`persist:${config.key}`);
  } catch (error) {
    log.w('Reading the saved state failed', error);
    void tracker.trackError(Errors.StorageLoadFailed, { error: describe(error) }).catch(() => undefined);
    lastReading = { error };
    readFailed = true;
    throw error;
  }
  const initial = { ...getInitialRootState() } as Record<string, unknown>;
  for (const key of PERSIST_BLACKLIST) delete initial[key];
  const { state, problems } = readSavedDocument(serialized, initial);
  if (problems.length > 0) {
    const summary = `Saved state partly restored: ${problems.join('; ')}`;
    log.w(summary);
    void tracker.trackError(Errors.StorageLoadFailed, { error: summary }).catch(() => undefined);
  }
  let restored: Record<string, unknown> | undefined;
  if (state) {
    restored = {};
    for (const [key, slice] of Object.entries(state)) {
      restored[key] = (config.transforms ?? []).reduceRight<unknown>((sub, transform) => transform.out(sub, key, state), slice);
    }
  }
  lastReading = { state: restored as Partial<RootState> | undefined };
  return restored as Partial<RootState> | undefined;
}

export const persistStoreConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: savedStateStorage,
  blacklist: [...PERSIST_BLACKLIST],
  transforms: [credentialsTransform],
  // Saved records are merged over the current ones field by field, so a field added by a later
  // version keeps its initial value; a slice whose reducer answers the restore keeps its own.
  stateReconciler: autoMergeLevel2,
  throttle: PERSIST_WRITE_INTERVAL_MS,
  // No time limit on reading: a restore cut off by a timer would start writing the initial
  // records over the saved ones.
  timeout: 0,
  getStoredState: readSavedState as NonNullable<PersistConfig<RootState>['getStoredState']>,
  writeFailHandler: onWriteFailed,
};

// A restore that found nothing (first start) or failed reaches no slice.
function restoreAware(reducer: Reducer<RootState, UnknownAction>): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    if (action.type === REHYDRATE && action.payload === undefined && state !== undefined) return state;
    return reducer(state, action);
  };
}

let savingReducer: SavingReducer | undefined;

/** Store enhancer that wraps the root reducer with the saving and restoring of the state. */
export const rehydrationEnhancer = ((next: StoreEnhancerStoreCreator) =>
  <S, A extends UnknownAction, P>(reducer: Reducer<S, A, P>, preloadedState?: P) => {
    savingReducer = persistedReducer(
      persistStoreConfig,
      restoreAware(reducer as unknown as Reducer<RootState, UnknownAction>) as unknown as Reducer<Record<string, unknown>, UnknownAction>,
    );
    return next(savingReducer as unknown as Reducer<S, A, P>, preloadedState);
  }) as StoreEnhancer;

/**
 * Whether the saved state has been read back into the store: until then, and after a read that
 * failed, memory holds initial records and the saved document is the newer one.
 */
export function isSavedStateRestored(): boolean {
  return savingReducer?.isRestored() ?? false;
}

// ---- Restore and purge ----

interface RestorableStore {
  dispatch(action: UnknownAction): unknown;
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

let restoring: Promise<RestoreResult> | undefined;
let persistor: Persistor | undefined;

/**
 * Reads the saved state back into `store`, once per run. The callback gets the failure (and no
 * state) when reading failed, else no failure and the restored slices (undefined when nothing
 * was saved); it runs after the restore action has been dispatched. Later calls join the same
 * restore.
 */
export function restoreSavedState(
  store: RestorableStore,
  callback?: (error: unknown, restoredState: Partial<RootState> | undefined) => void,
): Promise<RestoreResult> {
  restoring ??= new Promise<RestoreResult>((resolve) => {
    persistor = persistStore(store as Parameters<typeof persistStore>[0], null, () => resolve(lastReading));
  });
  if (callback) void restoring.then((result) => callback(result.error, result.error ? undefined : result.state));
  return restoring;
}

/** Removes the saved state from the device and stops saving for the rest of this run. */
export async function purgeSavedState(): Promise<void> {
  persistor?.pause();
  await purgeStoredState(persistStoreConfig);
}
