import { PUSH_NOTIFICATION_URL, staticProps } from '#/core/deepLinks/deepLinkConstants';
import { isOnAndroid } from '#/core/deviceHelpers';
import { isPlainRecord } from '#/core/isPlainRecord';
import { log } from '#/core/log';
import { fileStore } from '#/platform/fileStore';
import { keyValueStore } from '#/platform/keyValueStore';
import { secureStore } from '#/platform/secureStore';
import { SECURE_STORE_KEYS } from '#/platform/secureStoreKeys';

import { isSavedStateRestored, PERSIST_KEY, PERSIST_WRITE_INTERVAL_MS, purgeSavedState } from '../persistence';
import { getStore } from '../store/configureStore';
import { SLICE_KEYS } from '../store/rootState';

// After an error while drawing, what the next start would draw again is cleared, so the app
// does not fail the same way at every start: the saved navigation state, the pending push link
// and every saved slice but the learner's progress. `auth` goes with the rest, and with it
// the credentials in the secure credential store, which nothing could use any more. Every
// other entry of the key-value store stays.

/** The saved slices that survive a drawing error. */
export const SLICES_KEPT_AFTER_DRAWING_ERROR: readonly string[] = Object.freeze(['userProgress']);

/** Key-value store entries that could lead the next start back to the failing screen. */
export const KEYS_CLEARED_AFTER_DRAWING_ERROR: readonly string[] = Object.freeze([staticProps.persistenceKey, PUSH_NOTIFICATION_URL]);

const DOCUMENT_KEY = `persist:${PERSIST_KEY}`;

// A write the persistence layer had already begun when it was paused can still land; the kept
// document is written again once it must have.
export const SETTLE_MS = PERSIST_WRITE_INTERVAL_MS * (SLICE_KEYS.length + 2);

interface DocumentStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function savedStateStorage(): DocumentStorage {
  return isOnAndroid() ? fileStore : keyValueStore;
}

function parseDocument(text: string | null): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

// The slice in memory is newer than the saved one, but only once the restore has put the saved
// one there: before that, memory holds the initial record and the saved document the progress.
async function keptDocument(storage: DocumentStorage): Promise<string | undefined> {
  const state = getStore()?.getState() as Record<string, unknown> | undefined;
  const restored = isSavedStateRestored();
  const saved = parseDocument(await storage.getItem(DOCUMENT_KEY).catch(() => null));
  const kept: Record<string, string> = {};
  for (const key of SLICES_KEPT_AFTER_DRAWING_ERROR) {
    if (restored && state?.[key] !== undefined) kept[key] = JSON.stringify(state[key]);
    else if (typeof saved[key] === 'string') kept[key] = saved[key];
  }
  return Object.keys(kept).length > 0 ? JSON.stringify(kept) : undefined;
}

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.e(`Clearing after a drawing error: ${name} failed`, error);
  }
}

/** Clears what could make the next start fail again; never fails. */
export async function clearAfterDrawingError(): Promise<void> {
  const storage = savedStateStorage();
  let kept: string | undefined;
  await step('reading the saved state', async () => {
    kept = await keptDocument(storage);
  });
  // Also stops the saving of the state for the rest of this run.
  await step('purging the saved state', () => purgeSavedState());
  const writeKept = async () => {
    if (kept !== undefined && (await storage.getItem(DOCUMENT_KEY)) !== kept) await storage.setItem(DOCUMENT_KEY, kept);
  };
  await step('keeping the progress', writeKept);
  for (const key of KEYS_CLEARED_AFTER_DRAWING_ERROR) {
    await step(`removing "${key}"`, () => keyValueStore.removeItem(key));
  }
  for (const key of Object.values(SECURE_STORE_KEYS)) {
    await step(`removing the credential "${key}"`, () => secureStore.remove(key));
  }
  if (kept !== undefined) setTimeout(() => void step('keeping the progress', writeKept), SETTLE_MS);
}
