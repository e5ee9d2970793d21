/*
 * Checks the answer limit of the browser request with fake timers and a stubbed global `fetch`, so
 * a minute-long wait passes at once. The fake server holds back headers and body separately, which
 * lets a test run out either phase of the limit. Real timers and globals return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ANSWER_LIMIT_MS, httpRequest, TIMED_OUT_MESSAGE } from './httpRequest.web';

// A server that takes the connection: `answer` sends the headers, `finish` the body; neither
// comes unless asked, and an aborted signal fails what is still waiting, as the browser does.
function server() {
  const seen: { signal?: AbortSignal } = {};
  let answer: () => void = () => undefined;
  let finish: () => void = () => undefined;
  const aborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) => {
      const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      // A listener added after the abort would never fire, so an already aborted signal fails at
      // once.
      if (signal.aborted) fail();
      else signal.addEventListener('abort', fail);
    });
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    const signal = init!.signal!;
    seen.signal = signal;
    await Promise.race([new Promise<void>((resolve) => (answer = resolve)), aborted(signal)]);
    // Made as soon as the headers are out, so `finish` has a resolver to call even before `json()`
    // is read.
    const body = Promise.race([new Promise<unknown>((resolve) => (finish = () => resolve({ ok: true }))), aborted(signal)]);
    return { status: 200, headers: new Headers(), url: 'http://api.test/a', json: () => body } as unknown as Response;
  });
  // Wrapped in arrows because both variables are reassigned while the request runs; returning them
  // directly would hand out the initial no-ops.
  return { fetch, seen, answer: () => answer(), finish: () => finish() };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser request and its answer limit', () => {
  it('fails a request whose reply never starts as a phone does, at the limit and not before', async () => {
    const { fetch, seen } = server();
    vi.stubGlobal('fetch', fetch);
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const outcome = httpRequest('http://api.test/a', { method: 'POST' }).catch((error: unknown) => error);
    // At 59,999 ms the signal is still open; the next millisecond reaches 60,000 and aborts it.
    await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 1);
    expect(seen.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe(TIMED_OUT_MESSAGE);
  });

  it('gives the body the limit again once the headers are in, and fails its read when it runs out', async () => {
    const { fetch, answer } = server();
    vi.stubGlobal('fetch', fetch);
    const pending = httpRequest('http://api.test/a');
    // The headers arrive at 59,990 ms. A first timer left running would abort 10 ms later; the
    // body instead has until 119,990 ms.
    await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 10);
    answer();
    const response = await pending;
    const read = response.json().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(ANSWER_LIMIT_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toEqual(new TypeError(TIMED_OUT_MESSAGE));
  });

  it('leaves a reply that comes in time as it is, and aborts nothing once its body is read', async () => {
    const { fetch, seen, answer, finish } = server();
    vi.stubGlobal('fetch', fetch);
    const pending = httpRequest('http://api.test/a');
    answer();
    const response = await pending;
    finish();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    // Two full limits, 120,000 ms, so a timer left running from either phase would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(2 * ANSWER_LIMIT_MS);
    expect(seen.signal?.aborted).toBe(false);
  });

  it("passes the platform's own failures on unchanged, and still follows the caller's signal", async () => {
    const offline = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(offline));
    await expect(httpRequest('http://api.test/a')).rejects.toBe(offline);

    const { fetch, seen } = server();
    vi.stubGlobal('fetch', fetch);
    const caller = new AbortController();
    const outcome = httpRequest('http://api.test/a', { signal: caller.signal }).catch((error: unknown) => error);
    // Advancing by zero lets waiting promise steps run without using up any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(seen.signal?.aborted).toBe(true);
    // The limit has not run out, so the caller's abort keeps its own error and is not turned into
    // a timeout.
    expect((await outcome) as DOMException).toMatchObject({ name: 'AbortError' });
  });
});
