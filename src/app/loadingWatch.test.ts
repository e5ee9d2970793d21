/*
 * Checks a watch that times requests and named categories and reports their start, finish and
 * time-out to one callback. The first group records the events of a bare watch, the second tests
 * the accessor that shares one watch, and the third tests the app's watch, whose events also reach
 * the event hub, the stream log and the switch to a fallback content address. Fake timers drive
 * the clock as well as the time-outs, so durations are exact and each advance decides what has
 * fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CONTENT } from '../core/actionTypes';
import { contentRequestCounters } from '../core/api/contentRequestCounters';
import { getLogTime, response } from '../core/api/middleware';
import { network, type RequestFunction } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { CoreEvents, EventHub } from '../core/eventHub';
import {
  createLoadingWatch,
  getLoadingWatch,
  type LoadingEvent,
  loadingWatch,
  type LoadingWatchStore,
  type TimeoutContext,
} from './loadingWatch';

/**
 * Made with vi.hoisted because the mock factories run while the imports load, before ordinary
 * constants of this module have a value.
 */
const streamLog = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../tracking/kinesisLogger', () => ({ getKinesisLogger: () => ({ log: streamLog }) }));
const netInfoConfigure = vi.hoisted(() => vi.fn());
vi.mock('../platform/netInfo', () => ({ configureNetworkState: netInfoConfigure }));
const content = vi.hoisted(() => ({ changeEndpoint: vi.fn(), triggerContentReload: vi.fn() }));
vi.mock('../learning/contentEndpoints', () => content);

// Taken before any test clears the mocks: the module configured the service when it loaded.
const loadTimeNetInfoConfiguration = netInfoConfigure.mock.calls[0]?.[0];

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The counter belongs to a shared module object; the 2 left by the fallback test would otherwise
  // be the starting count of the next one.
  contentRequestCounters.timeoutContentRequest = 0;
});

function recordingWatch(onLoading?: (this: TimeoutContext | undefined, event: LoadingEvent) => void) {
  const events: LoadingEvent[] = [];
  const watch = createLoadingWatch({
    getTime: () => Date.now(),
    onLoading(event) {
      events.push(event);
      // At a time-out the watch hands over wait() through `this`, so the recorder is a method and
      // passes `this` on; an arrow function would lose it.
      onLoading?.call(this, event);
    },
    initialTimeout: 15000,
    retryTimeout: 7000,
  });
  return { watch, events, types: () => events.map((e) => e.loadingType) };
}

describe('the watch', () => {
  it('reports start and finish with the duration, and nothing for unknown or repeated finishes', () => {
    const { watch, events } = recordingWatch();
    watch.finish('never-started');
    watch.start('http://x.test/a', { why: 'test' });
    vi.advanceTimersByTime(1200);
    watch.finish('http://x.test/a');
    watch.finish('http://x.test/a');
    // The data given at the start comes back with the finish, and the second finish adds no event
    // because the element is no longer known.
    expect(events).toEqual([
      { loadingType: 'start', element: 'http://x.test/a', elementData: { why: 'test' } },
      { loadingType: 'finish', element: 'http://x.test/a', elementData: { why: 'test' }, duration: 1200 },
    ]);
  });

  it('times an element out once, 15000 ms after its latest start, and a late finish has the full duration', () => {
    const { watch, events, types } = recordingWatch();
    watch.start('a');
    vi.advanceTimersByTime(10000);
    watch.start('a');
    // The clock is now at 24999 ms, well past 15000 ms from the first start; no time-out has come
    // because the second start, at 10000 ms, began a new wait.
    vi.advanceTimersByTime(14999);
    expect(types()).toEqual(['start', 'start']);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(60000);
    watch.finish('a');
    // The time-out fires at 25000 ms, 15000 after the latest start. The finish comes at 85000 ms,
    // so it reports 75000: a time-out does not end the timing.
    expect(events.slice(2)).toEqual([
      { loadingType: 'timeout', element: 'a', duration: 15000 },
      { loadingType: 'finish', element: 'a', duration: 75000 },
    ]);
  });

  it('asks for one more time-out after 7000 ms when the callback waits, counted from the first start', () => {
    let waits = 1;
    const { watch, events } = recordingWatch(function (this: TimeoutContext | undefined, event) {
      // The counter lets the first time-out ask for more time and the second one not.
      if (event.loadingType === 'timeout' && waits-- > 0) this?.wait();
    });
    watch.start('a');
    vi.advanceTimersByTime(15000 + 7000 + 30000);
    // The second duration is 15000 + 7000 = 22000, and the 30000 ms that follow bring no third
    // time-out.
    expect(events.filter((e) => e.loadingType === 'timeout').map((e) => e.duration)).toEqual([15000, 22000]);
  });

  it('runs categories: events carry the running category, finishing one ends its elements', () => {
    const { watch, events } = recordingWatch();
    watch.startCategory('trainerStep', { step: 1 });
    watch.start('a');
    expect(watch.isLoading('trainerStep')).toBe(true);
    // This category is not running, so the call gives no event and leaves trainerStep running.
    watch.finishCategory('other');
    vi.advanceTimersByTime(500);
    watch.finishCategory('trainerStep');
    // The element would have timed out at 15000 ms, but it ended with its category at 500 ms, so
    // neither this wait nor the late finish gives an event.
    vi.advanceTimersByTime(20000);
    watch.finish('a');
    expect(watch.isLoading('trainerStep')).toBe(false);
    expect(events).toEqual([
      { loadingType: 'start', category: 'trainerStep', categoryData: { step: 1 } },
      { loadingType: 'start', element: 'a', category: 'trainerStep', categoryData: { step: 1 } },
      { loadingType: 'finish', category: 'trainerStep', categoryData: { step: 1 }, duration: 500 },
    ]);
  });

  it('counts an element named like a category as that category loading; unknown keys never load', () => {
    const { watch } = recordingWatch();
    watch.start('trainerStep');
    expect(watch.isLoading('trainerStep')).toBe(true);
    // Every ordinary object inherits a member of this name, so a lookup that took inherited
    // members into account would wrongly report it as loading.
    expect(watch.isLoading('toString')).toBe(false);
  });
});

describe('the accessor', () => {
  it('hands out a do-nothing watch before set-up, then the configured one', async () => {
    // Drops the loaded modules so that the next import gives a fresh copy in which no watch has
    // been set up.
    vi.resetModules();
    const fresh = await import('./loadingWatch');
    const standby = fresh.getLoadingWatch();
    standby.start('a');
    standby.startCategory('trainerStep');
    expect(standby.isLoading('trainerStep')).toBe(false);
    const onLoading = vi.fn();
    // Passing options makes the watch and keeps it for later calls without options.
    const made = fresh.getLoadingWatch({ getTime: Date.now, onLoading, initialTimeout: 1, retryTimeout: 1 });
    expect(fresh.getLoadingWatch()).toBe(made);
    // What was started on the do-nothing watch is not passed on to the configured one.
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe("the app's watch", () => {
  const releaseTag = environmentConfig.releaseTagEndpoints[environmentConfig.env as 'local'];
  const saved = environmentConfig.currentReleaseTagEndpoint;

  // Holds just the parts of the state these tests vary: whether the funnel is active and how far
  // the content fetch has come.
  function appStore(dataCondition: string, active = true) {
    const dispatch = vi.fn();
    const store: LoadingWatchStore = {
      getState: () => ({ funnel: { active }, appData: { dataCondition } }),
      dispatch,
    };
    return { store, dispatch };
  }

  beforeEach(() => {
    environmentConfig.currentReleaseTagEndpoint = releaseTag;
    // The mock still moves the address in use to the fallback, so the test can start its second
    // request with the address a reload would ask for.
    content.changeEndpoint.mockImplementation(() => {
      environmentConfig.currentReleaseTagEndpoint = environmentConfig.fallbackReleaseTagEndpoint;
    });
  });
  afterEach(() => {
    // The configuration is one shared object, so the address has to be put back for the tests that
    // follow.
    environmentConfig.currentReleaseTagEndpoint = saved;
  });

  it('publishes every event on the hub and logs a time-out to the stream without its type', () => {
    const published: unknown[] = [];
    const listener = (event: unknown) => published.push(event);
    EventHub.on(CoreEvents.Loading, listener);
    const { store } = appStore('fetched', true);
    const watch = loadingWatch({ store });
    watch.start('http://x.test/slow?token=abc');
    vi.advanceTimersByTime(15000);
    // Removal needs the same function that was added, which is why the listener has a name.
    EventHub.removeListener(CoreEvents.Loading, listener);
    expect(published).toEqual([
      { loadingType: 'start', element: 'http://x.test/slow?token=abc' },
      { loadingType: 'timeout', element: 'http://x.test/slow?token=abc', duration: 15000 },
    ]);
    expect(streamLog).toHaveBeenCalledTimes(1);
    // The payload has no loadingType, unlike the event on the hub. The country is accepted as any
    // text.
    expect(streamLog).toHaveBeenCalledWith('longLoadTime', {
      element: 'http://x.test/slow?token=abc',
      duration: 15000,
      isInFunnel: true,
      country: expect.any(String),
    });
  });

  it('while content is fetched, switches and reloads at the first release-tag time-out and fails the load at the second', () => {
    const { store, dispatch } = appStore('fetching');
    const watch = loadingWatch({ store });
    watch.start(releaseTag);
    vi.advanceTimersByTime(15000);
    expect(content.changeEndpoint).toHaveBeenCalledWith('timeout');
    expect(content.triggerContentReload).toHaveBeenCalledWith(store);
    // The first time-out counts as 1 and only switches the address and reloads; the load has not
    // failed yet.
    expect(dispatch).not.toHaveBeenCalled();

    // The reload asks the fallback address, which is now the one in use.
    watch.start(environmentConfig.currentReleaseTagEndpoint);
    vi.advanceTimersByTime(15000);
    expect(dispatch).toHaveBeenCalledWith({ type: CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, payload: '2. timeout' });
    // Still one switch after two time-outs: the second one reports the failure and does not change
    // the address again.
    expect(content.changeEndpoint).toHaveBeenCalledTimes(1);
    expect(contentRequestCounters.timeoutContentRequest).toBe(2);
  });

  // The fallback needs both conditions, content being fetched and the release tag address timing
  // out; each row breaks one of them.
  it.each([
    ['content is not being fetched', 'fetched', () => releaseTag],
    ['another address times out', 'fetching', () => 'http://x.test/other.json'],
  ])('changes no count when %s', (_name, condition, element) => {
    const { store, dispatch } = appStore(condition);
    loadingWatch({ store }).start(element());
    vi.advanceTimersByTime(15000);
    expect(contentRequestCounters.timeoutContentRequest).toBe(0);
    expect(content.changeEndpoint).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('through the pipeline: a request that outlasts 15000 ms gives one "longLoadTime" record, a failed one none', async () => {
    const { store } = appStore('fetching');
    loadingWatch({ store });
    // Taken off the watch and called on their own, so both functions have to work without a
    // `this`.
    const { start, finish } = getLoadingWatch();
    // Never settles, so its finish is never reported and the time-out has to fire.
    const hanging: RequestFunction = () => new Promise(() => undefined);
    const failing: RequestFunction = () => Promise.reject(new TypeError('Failed to fetch'));
    const pipeline = (platform: RequestFunction) => network({ fetch: platform, middlewares: [response, getLogTime(start, finish)] }).fetch;

    void pipeline(hanging)('http://x.test/slow');
    // The rejection must finish the element too. Were it left running, this release tag address
    // would time out while content is being fetched and raise the count below to 1.
    await pipeline(failing)(releaseTag).catch(() => undefined);
    // The async variant lets the pipeline's promise callbacks run between timers, and 60000 ms
    // leaves ample room for a second record, which must not come.
    await vi.advanceTimersByTimeAsync(60000);
    expect(streamLog).toHaveBeenCalledTimes(1);
    expect(streamLog).toHaveBeenCalledWith('longLoadTime', expect.objectContaining({ element: 'http://x.test/slow' }));
    expect(contentRequestCounters.timeoutContentRequest).toBe(0);
  });
});

describe('when the module loads', () => {
  it('counts any answer of the reachability address as reachable', async () => {
    const configuration = loadTimeNetInfoConfiguration;
    expect(configuration.reachabilityUrl).toMatch(/\/health$/);
    // Even a 503 answer shows that the network carried the request, so the status does not matter.
    await expect(configuration.reachabilityTest(new Response('', { status: 503 }))).resolves.toBe(true);
  });
});
