/*
 * Drives the browser network state with a fetch that answers only when a case says so. `service`
 * imports a fresh copy of the module, configures it and adds a listener that collects records in
 * `heard`. Cases then settle entries of `answers`, which stand in request order, advance the faked
 * timers or flip `onLine`, and compare the records heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NetworkState } from './netInfo.types';

// Each case loads the service afresh, with the browser's fetch and online flag in its hands.
type Answer = { resolve(status: number): void; reject(): void; signal: AbortSignal | null | undefined };

let answers: Answer[];
let onLine: boolean;
// Each fresh service listens to the window; the ones of earlier cases are taken off again.
let windowListeners: Array<[string, EventListenerOrEventListenerObject]>;

beforeEach(() => {
  // The started flag, the probe counter and the listeners live at module level, so only a new
  // import starts clean.
  vi.resetModules();
  // `setImmediate` stays real, as `answered` waits on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  answers = [];
  onLine = true;
  windowListeners = [];
  // Bound before the spy is set, so the spy can pass calls on without calling itself.
  const listen = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
    windowListeners.push([type, listener]);
    listen(type, listener);
  });
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => onLine);
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          answers.push({
            resolve: (status) => resolve(new Response(null, { status })),
            reject: () => reject(new TypeError('Failed to fetch')),
            signal: init?.signal,
          });
        }),
    ),
  );
});

/** Lets an answer run through to the listeners. */
const answered = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // A service left listening would answer a later case's online and offline events with requests
  // of its own.
  for (const [type, listener] of windowListeners) window.removeEventListener(type, listener);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function service() {
  const module = await import('./netInfo.web');
  // Nothing is asked yet, as the service has not started; adding the listener below sends the
  // first request. This test accepts any answer, whatever its status.
  module.configureNetworkState({ reachabilityUrl: 'http://app.test/health', reachabilityTest: () => Promise.resolve(true) });
  const heard: NetworkState[] = [];
  const stop = module.addNetworkStateListener((state) => heard.push(state));
  // The request starts inside a promise, so `answers[0]` exists only after this wait.
  await answered();
  return { ...module, heard, stop };
}

describe('the browser network state', () => {
  it('asks the address once at start, whoever asks how the network is, and never aborts it', async () => {
    const { fetchNetworkState, addNetworkStateListener, heard } = await service();
    addNetworkStateListener(() => undefined);
    expect(await fetchNetworkState()).toEqual({ type: 'other', isConnected: true, isInternetReachable: null });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('http://app.test/health', { method: 'GET', cache: 'no-cache' });
    // 503 still counts as reachable here; the default test would want 200.
    answers[0]!.resolve(503);
    await answered();
    expect(heard.map((state) => state.isInternetReachable)).toEqual([null, true]);
    // Asked again after a minute while reachable.
    await vi.advanceTimersByTimeAsync(59999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(answers.every((answer) => answer.signal === undefined)).toBe(true);
  });

  it('counts an answer that outlasts the limit as unreachable, drops it when it comes, and asks again soon', async () => {
    const { REACHABILITY_LIMIT_MS, RECHECK_UNREACHABLE_MS, fetchNetworkState, heard } = await service();
    // At 15000 ms the limit settles the check as false, so the 200 that follows finds it settled
    // and changes nothing.
    await vi.advanceTimersByTimeAsync(REACHABILITY_LIMIT_MS);
    expect((await fetchNetworkState()).isInternetReachable).toBe(false);
    answers[0]!.resolve(200);
    await answered();
    expect(heard.map((state) => state.isInternetReachable)).toEqual([null, false]);
    await vi.advanceTimersByTimeAsync(RECHECK_UNREACHABLE_MS);
    await answered();
    answers[1]!.resolve(200);
    await answered();
    expect(heard.map((state) => state.isInternetReachable)).toEqual([null, false, true]);
  });

  it('follows the browser offline and back, asking the address again when it returns', async () => {
    const { heard } = await service();
    answers[0]!.reject();
    await answered();
    onLine = false;
    // Going offline cancels the pending recheck and sends no request, which is why the return
    // online uses `answers[1]`.
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    await answered();
    answers[1]!.resolve(200);
    await answered();
    expect(heard).toEqual([
      { type: 'other', isConnected: true, isInternetReachable: null },
      { type: 'other', isConnected: true, isInternetReachable: false },
      { type: 'none', isConnected: false, isInternetReachable: false },
      { type: 'other', isConnected: true, isInternetReachable: null },
      { type: 'other', isConnected: true, isInternetReachable: true },
    ]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
