// Retries failed content loads: at once while few failures have gathered, after a pause once
// ten have or the release document has timed out twice, and whenever the connection type
// changes while the content is in a failed state.
import type { UnknownAction } from 'redux';

import { DATA_CONDITION } from '../core/actionTypes';
import { contentRequestCounters } from '../core/api/contentRequestCounters';
import { getLocale } from '../i18n/localeCodes';
import { translationLocale } from '../i18n/translate';
import { loadContent } from './contentDownload';
import { registerContentReload } from './contentEndpoints';

/** The part of the store the retry uses. */
export interface RetryStore {
  getState(): unknown;
  dispatch(action: UnknownAction | ((...args: never[]) => unknown)): unknown;
  subscribe(listener: () => void): () => void;
}

export const FAILURE_PAUSE_MS = 60000;
export const TIMEOUT_PAUSE_MS = 90000;
const FAILURES_BEFORE_PAUSE = 10;
const TIMEOUTS_BEFORE_PAUSE = 2;

function valueAt(object: unknown, segments: readonly string[]): unknown {
  let value = object;
  for (const segment of segments) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

/** The value at a dotted path ("appData.dataCondition"); undefined when a segment is missing. */
export function getProperty(object: unknown, path: string): unknown {
  return valueAt(object, path.split('.'));
}

/** `subscribe(path, callback)`: calls back with the new value after each action that changed it. */
export function storeSubscribe(store: RetryStore) {
  return function subscribe(path: string, callback: (value: unknown) => void): () => void {
    // Split once: the listener runs after every action.
    const segments = path.split('.');
    let last = valueAt(store.getState(), segments);
    return store.subscribe(() => {
      const value = valueAt(store.getState(), segments);
      if (value === last) return;
      // Remembered first: a callback that dispatches sees no change again in the nested round.
      last = value;
      callback(value);
    });
  };
}

const isFailed = (condition: unknown): boolean =>
  condition === DATA_CONDITION.FAILED_TO_LOAD || condition === DATA_CONDITION.FAILED_TO_LOAD_AFTER_FALLBACK;

/** Starts a content load in the content language of the current translation locale. */
export function triggerContentLoad(store: RetryStore): void {
  store.dispatch(loadContent(getLocale(translationLocale)) as unknown as UnknownAction);
}

const isLoaded = (condition: unknown): boolean => condition === DATA_CONDITION.FETCHED || condition === DATA_CONDITION.NO_CHANGE;

/** The retry decision, run on each change of `appData.dataCondition`. */
export function handleContentDataError(store: RetryStore): void {
  const condition = getProperty(store.getState(), 'appData.dataCondition');
  // Only a whole load that came back ends a run of failures.
  if (isLoaded(condition)) {
    contentRequestCounters.failedContentRequests = 0;
    contentRequestCounters.timeoutContentRequest = 0;
    return;
  }
  if (!isFailed(condition)) return;
  contentRequestCounters.failedContentRequests += 1;
  const { failedContentRequests, timeoutContentRequest } = contentRequestCounters;
  if (failedContentRequests < FAILURES_BEFORE_PAUSE && timeoutContentRequest < TIMEOUTS_BEFORE_PAUSE) {
    triggerContentLoad(store);
  } else if (failedContentRequests === FAILURES_BEFORE_PAUSE) {
    setTimeout(() => {
      contentRequestCounters.failedContentRequests = 0;
      triggerContentLoad(store);
    }, FAILURE_PAUSE_MS);
  } else if (timeoutContentRequest === TIMEOUTS_BEFORE_PAUSE) {
    setTimeout(() => {
      contentRequestCounters.timeoutContentRequest = 0;
      triggerContentLoad(store);
    }, TIMEOUT_PAUSE_MS);
  }
}

function handleConnectionTypeChange(store: RetryStore): void {
  if (isFailed(getProperty(store.getState(), 'appData.dataCondition'))) triggerContentLoad(store);
}

/** Attaches both retry subscriptions; called once when the store is built. */
export function attachHandler(store: RetryStore): void {
  const subscribe = storeSubscribe(store);
  subscribe('appData.dataCondition', () => handleContentDataError(store));
  subscribe('appData.connectionType', () => handleConnectionTypeChange(store));
}

// The loading watch starts loads again through the endpoint module, which knows no store type.
registerContentReload((store) => triggerContentLoad(store as RetryStore));
