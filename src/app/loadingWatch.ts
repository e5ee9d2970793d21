import { LogBox } from 'react-native';

import { CONTENT, DATA_CONDITION } from '../core/actionTypes';
import { contentRequestCounters } from '../core/api/contentRequestCounters';
import { environmentConfig } from '../core/environmentConfig';
import { CoreEvents, EventHub } from '../core/eventHub';
import { getCountry } from '../i18n/localeCodes';
import { translationLocale } from '../i18n/translate';
import { changeEndpoint, triggerContentReload } from '../learning/contentEndpoints';
import { getBuildSetting } from '../platform/buildConfig';
import { configureNetworkState } from '../platform/netInfo';
import { getKinesisLogger } from '../tracking/kinesisLogger';
import { Events } from '../tracking/vocabulary';

// Times what loads: every request of the request pipeline, and named categories of work.
// A request that has not answered within the initial time-out is reported as a time-out.

export const LoadingWatchCategories = {
  trainerStep: 'trainerStep',
} as const;

export type LoadingType = 'start' | 'finish' | 'timeout';

/** One change seen by the watch; absent or empty fields are left out. */
export interface LoadingEvent {
  loadingType: LoadingType;
  element?: unknown;
  elementData?: unknown;
  category?: string;
  categoryData?: unknown;
  duration?: number;
}

/** What a time-out callback is called on. */
export interface TimeoutContext {
  /** One more time-out of the same element after the retry time-out. */
  wait(): void;
  isLoading(categoryKey: string): boolean;
}

export interface LoadingWatchConfig {
  getTime: () => number;
  onLoading: (this: TimeoutContext | undefined, event: LoadingEvent) => void;
  initialTimeout: number;
  retryTimeout: number;
}

export interface LoadingWatch {
  start(element: unknown, elementData?: unknown): void;
  finish(element: unknown): void;
  startCategory(category: string, categoryData?: unknown): void;
  finishCategory(category: string): void;
  isLoading(categoryKey: string): boolean;
}

type Handler = () => void;

/** Per handler one timer per delay; a fired timer leaves the table before its handler runs. */
export function getTimeoutMap() {
  const table = new Map<Handler, Map<number, ReturnType<typeof setTimeout>>>();

  function remove(handler: Handler, delay?: number): void {
    const timers = table.get(handler);
    if (!timers) return;
    for (const [ms, timer] of [...timers]) {
      if (delay === undefined || ms === delay) {
        clearTimeout(timer);
        timers.delete(ms);
      }
    }
    if (timers.size === 0) table.delete(handler);
  }

  function add(handler: Handler, delay: number): void {
    remove(handler, delay);
    const timers = table.get(handler) ?? new Map<number, ReturnType<typeof setTimeout>>();
    table.set(handler, timers);
    timers.set(
      delay,
      setTimeout(() => {
        remove(handler, delay);
        handler();
      }, delay),
    );
  }

  return { add, remove };
}

interface ElementRecord {
  element: unknown;
  elementData: unknown;
  category: string | undefined;
  started: number;
  handler: Handler;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function makeEvent(loadingType: LoadingType, fields: Omit<LoadingEvent, 'loadingType'>): LoadingEvent {
  const event: LoadingEvent = { loadingType };
  for (const [name, value] of Object.entries(fields)) {
    if (!isEmpty(value)) (event as unknown as Record<string, unknown>)[name] = value;
  }
  return event;
}

export function createLoadingWatch(config: LoadingWatchConfig): LoadingWatch {
  const { getTime, onLoading, initialTimeout, retryTimeout } = config;
  const timers = getTimeoutMap();
  const watched = new Map<unknown, ElementRecord>();
  let runningCategory: string | undefined;
  let runningCategoryData: unknown;
  let categoryStarted: number | undefined;

  function isLoading(categoryKey: string): boolean {
    const name = Object.prototype.hasOwnProperty.call(LoadingWatchCategories, categoryKey)
      ? LoadingWatchCategories[categoryKey as keyof typeof LoadingWatchCategories]
      : undefined;
    if (name === undefined) return false;
    return runningCategory === name || watched.has(name);
  }

  // Events carry the category that runs when they are made, not the one of the element's start.
  function elementEvent(loadingType: LoadingType, record: ElementRecord, duration?: number): LoadingEvent {
    return makeEvent(loadingType, {
      element: record.element,
      elementData: record.elementData,
      category: runningCategory,
      categoryData: runningCategoryData,
      duration,
    });
  }

  function bindTimeout(record: ElementRecord): void {
    record.handler = () => timedOut(record);
    watched.set(record.element, record);
  }

  function timedOut(record: ElementRecord): void {
    const context: TimeoutContext = {
      wait() {
        bindTimeout(record);
        timers.add(record.handler, retryTimeout);
      },
      isLoading,
    };
    onLoading.call(context, elementEvent('timeout', record, getTime() - record.started));
  }

  function finishCategory(category: string): void {
    if (runningCategory === undefined || runningCategory !== category) return;
    for (const [element, record] of [...watched]) {
      if (record.category === category) {
        timers.remove(record.handler);
        watched.delete(element);
      }
    }
    const data = runningCategoryData;
    const duration = categoryStarted === undefined ? -1 : getTime() - categoryStarted;
    runningCategory = undefined;
    onLoading.call(undefined, makeEvent('finish', { category, categoryData: data, duration }));
    runningCategoryData = undefined;
    categoryStarted = undefined;
  }

  return {
    start(element, elementData) {
      const earlier = watched.get(element);
      if (earlier) timers.remove(earlier.handler);
      const record: ElementRecord = {
        element,
        elementData,
        category: runningCategory,
        started: getTime(),
        handler: () => undefined,
      };
      bindTimeout(record);
      timers.add(record.handler, initialTimeout);
      onLoading.call(undefined, elementEvent('start', record));
    },

    finish(element) {
      const record = watched.get(element);
      if (!record) return;
      timers.remove(record.handler);
      const event = elementEvent('finish', record, getTime() - record.started);
      watched.delete(element);
      onLoading.call(undefined, event);
    },

    startCategory(category, categoryData) {
      if (runningCategory === category) finishCategory(category);
      runningCategory = category;
      runningCategoryData = categoryData;
      categoryStarted = getTime();
      onLoading.call(undefined, makeEvent('start', { category, categoryData }));
    },

    finishCategory,
    isLoading,
  };
}

const standbyWatch: LoadingWatch = {
  start: () => undefined,
  finish: () => undefined,
  startCategory: () => undefined,
  finishCategory: () => undefined,
  isLoading: () => false,
};

let currentWatch: LoadingWatch | undefined;

/** With a configuration: a new watch, kept. Without: the kept one, or a do-nothing watch before set-up. */
export function getLoadingWatch(config?: LoadingWatchConfig): LoadingWatch {
  if (config) {
    currentWatch = createLoadingWatch(config);
    return currentWatch;
  }
  return currentWatch ?? standbyWatch;
}

// ---- The app's set-up ----

export const INITIAL_TIMEOUT_MS = 15000;
export const RETRY_TIMEOUT_MS = 7000;

/** The slices of the state the app's callback reads, and the dispatch it uses. */
export interface LoadingWatchStore {
  getState(): { funnel?: { active?: boolean }; appData?: { dataCondition?: string } };
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

export interface LoadingWatchSetup {
  store: LoadingWatchStore;
  navigator?: unknown;
  tracker?: unknown;
}

function onAppLoading(store: LoadingWatchStore): (event: LoadingEvent) => void {
  return (event) => {
    EventHub.emit(CoreEvents.Loading, event);
    if (event.loadingType !== 'timeout') return;

    const state = store.getState();
    const { loadingType: _type, ...fields } = event;
    const record = { ...fields, isInFunnel: state.funnel?.active, country: getCountry(translationLocale) };
    void getKinesisLogger().log(Events.NetworkLongLoadingTime, record);

    // The release-tag address in use counts, so a time-out after the switch to the fallback
    // can still end the load as failed.
    if (state.appData?.dataCondition !== DATA_CONDITION.FETCHING) return;
    if (event.element !== environmentConfig.currentReleaseTagEndpoint) return;
    contentRequestCounters.timeoutContentRequest += 1;
    if (contentRequestCounters.timeoutContentRequest === 1) {
      changeEndpoint('timeout');
      triggerContentReload(store);
    } else if (contentRequestCounters.timeoutContentRequest === 2) {
      store.dispatch({ type: CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, payload: '2. timeout' });
    }
  };
}

/** Configures the app's watch; called once by the root container before the pipeline is built. */
export function loadingWatch({ store }: LoadingWatchSetup): LoadingWatch {
  return getLoadingWatch({
    getTime: () => Date.now(),
    onLoading: onAppLoading(store),
    initialTimeout: INITIAL_TIMEOUT_MS,
    retryTimeout: RETRY_TIMEOUT_MS,
  });
}

// Once, when the app's modules load.
export const OUTDATED_NAVIGATION_WARNING = 'You are using an outdated version of React Navigation';
LogBox.ignoreLogs([OUTDATED_NAVIGATION_WARNING]);

const reachabilityUrl = getBuildSetting('NETINFO_REACHABILITY_URL');
configureNetworkState({
  ...(reachabilityUrl ? { reachabilityUrl } : {}),
  // Any answer at all means the internet is reachable, whatever its status.
  reachabilityTest: () => Promise.resolve(true),
});
