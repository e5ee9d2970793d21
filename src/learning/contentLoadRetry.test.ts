import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { AppDataActionTypes, CONTENT } from '../core/actionTypes';
import { contentRequestCounters } from '../core/api/contentRequestCounters';
import { appDataReducer } from './appDataSlice';
import { triggerContentReload } from './contentEndpoints';

// Each load the retry starts is recorded, not run.
const loads: string[] = [];
// Vitest hoists this call above the imports; the factory is fine with that because `loads` is
// touched only when `loadContent` is called.
vi.mock('./contentDownload', () => ({
  loadContent: (language: string) => {
    loads.push(language);
    // A plain action, since the store has no thunk middleware. No download follows, so the tests
    // set each load state themselves.
    return { type: 'test/load', language };
  },
}));

const { attachHandler, getProperty, storeSubscribe } = await import('./contentLoadRetry');

function makeStore() {
  const store = createStore((state: { appData: ReturnType<typeof appDataReducer> } | undefined, action: UnknownAction) => ({
    appData: appDataReducer(state?.appData, action),
  }));
  attachHandler(store);
  return store;
}

const fail = { type: CONTENT.FAILED_TO_LOAD, payload: 'offline' };
const fetching = { type: CONTENT.FETCHING };

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock keeps pushing to this same array.
  loads.length = 0;
  contentRequestCounters.failedContentRequests = 0;
  contentRequestCounters.timeoutContentRequest = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('retry after failed loads', () => {
  it('reloads at once for the first nine failures and 60000 ms after the tenth, counting from 0 again', () => {
    const store = makeStore();
    for (let i = 1; i <= 10; i += 1) {
      // Without this step the state would stay failed, and repeated failures would count as one.
      store.dispatch(fetching);
      store.dispatch(fail);
    }
    expect(loads).toHaveLength(9);
    expect(contentRequestCounters.failedContentRequests).toBe(10);

    // An eleventh failure from another caller during the pause starts nothing.
    store.dispatch(fetching);
    store.dispatch(fail);
    vi.advanceTimersByTime(59999);
    expect(loads).toHaveLength(9);
    // Completes the 60000 ms pause: the tenth load starts and the count returns to 0.
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(Array(10).fill('en'));
    expect(contentRequestCounters.failedContentRequests).toBe(0);
  });

  it('waits 90000 ms after the second release-document time-out, then resets the time-out count', () => {
    const store = makeStore();
    // Set by hand because no request runs here. The failure below is only the first one counted,
    // so the time-out count alone brings on the wait.
    contentRequestCounters.timeoutContentRequest = 2;
    store.dispatch({ type: CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, payload: '2. timeout' });
    expect(loads).toHaveLength(0);
    vi.advanceTimersByTime(90000);
    expect(loads).toHaveLength(1);
    expect(contentRequestCounters.timeoutContentRequest).toBe(0);
  });

  it('counts each change into a failed state once, and ignores changes between other states', () => {
    const store = makeStore();
    store.dispatch(fail);
    // Same state as before, so it adds nothing; the change to the after-fallback state below makes
    // the second count.
    store.dispatch(fail);
    store.dispatch({ type: CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, payload: 'x' });
    expect(contentRequestCounters.failedContentRequests).toBe(2);
    expect(loads).toHaveLength(2);
    store.dispatch(fetching);
    store.dispatch({ type: CONTENT.FETCHED, payload: { lastModified: 1, contentLocale: 'en' } });
    // A whole load that came back ends the run of failures.
    expect(contentRequestCounters).toMatchObject({ failedContentRequests: 0, timeoutContentRequest: 0 });
    expect(loads).toHaveLength(2);
  });
});

describe('retry on a change of connection type', () => {
  it.each([
    ['a failed state', fail, 2],
    ['a loaded state', { type: CONTENT.FETCHED, payload: { lastModified: 1, contentLocale: 'en' } }, 0],
  ])('in %s', (_name, before, expectedLoads) => {
    const store = makeStore();
    store.dispatch(before);
    // The failure itself has already started a load; only those caused by connection changes
    // should be counted.
    loads.length = 0;
    store.dispatch({ type: AppDataActionTypes.CONNECTION_TYPE, connectionType: 'wifi' });
    // Repeats the same type and starts nothing, so the failed case expects 2 loads from three
    // dispatches.
    store.dispatch({ type: AppDataActionTypes.CONNECTION_TYPE, connectionType: 'wifi' });
    store.dispatch({ type: AppDataActionTypes.CONNECTION_TYPE, connectionType: 'cellular' });
    expect(loads).toHaveLength(expectedLoads);
  });
});

describe('subscription utility', () => {
  it('reads dotted paths', () => {
    expect(getProperty({ a: { b: { c: 3 } } }, 'a.b.c')).toBe(3);
    expect(getProperty({ a: {} }, 'a.b.c')).toBeUndefined();
    expect(getProperty(null, 'a')).toBeUndefined();
  });

  it('calls back once per change, even for a change made inside its own callback', () => {
    const store = makeStore();
    const seen: unknown[] = [];
    storeSubscribe(store)('appData.version', (value) => {
      seen.push(value);
      // This dispatch notifies the subscriber again before the outer callback returns. The new
      // value must already be remembered by then, or 1.0.0 would be reported twice.
      if (value === '1.0.0') store.dispatch({ type: AppDataActionTypes.STATE_VERSION, version: '2.0.0' });
    });
    store.dispatch({ type: AppDataActionTypes.STATE_VERSION, version: '1.0.0' });
    store.dispatch({ type: AppDataActionTypes.STATE_VERSION, version: '2.0.0' });
    expect(seen).toEqual(['1.0.0', '2.0.0']);
  });
});

it('is the content reload the loading watch starts', () => {
  // Loads nothing unless the retry module has registered its reload, so the recorded load proves
  // the registration too.
  triggerContentReload(makeStore());
  expect(loads).toEqual(['en']);
});
