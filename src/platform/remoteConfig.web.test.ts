/*
 * Tests the browser's remote configuration with a fake `fetch` handed to `createWebRemoteConfig`,
 * so each test has its own settings, values and fetch times. The groups follow where an answer can
 * come from: a plain fetch, one prefetched by the service, or a request the page left in
 * `__earlyRequests`. Most tests count the calls of the fake to tell which source was used.
 */
import { createWebRemoteConfig, PREFETCH_FRESH_MS } from './remoteConfig.web';

/**
 * A response body can be read only once, so fakes that answer repeatedly build a new reply per
 * call.
 */
function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Turns each value into a `[text, source]` pair, because the values are objects of functions,
 * which `toEqual` would compare by reference.
 */
function texts(config: ReturnType<typeof createWebRemoteConfig>) {
  return Object.fromEntries(Object.entries(config.getAll()).map(([k, v]) => [k, [v.asString(), v.getSource()]]));
}

describe('remote configuration in the browser', () => {
  it('fetches from the backend and activates every text value with its source', async () => {
    // `bad` is a number, and only text values are kept, so it is missing from the result below.
    const fetchFn = vi.fn(async () => reply(200, { values: { codePushActive: 'true', debugPanelPin: '12', bad: 5 } }));
    const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
    expect(config.getAll()).toEqual({});
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(String((fetchFn.mock.calls[0] as unknown[])[0])).toMatch(/\/remote-config$/);
    expect(texts(config)).toEqual({ codePushActive: ['true', 'remote'], debugPanelPin: ['12', 'remote'] });
  });

  it('keeps to the minimum fetch interval', async () => {
    const fetchFn = vi.fn(async () => reply(200, { values: {} }));
    const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
    await config.fetchAndActivate();
    // The default interval is twelve hours, so a second fetch right after the first resolves false
    // without asking.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // With an interval of 0 the elapsed time is never below the minimum, so the next call asks
    // again.
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused request', reply(503, { error: 'down' })],
    ['an answer without values', reply(200, { nothing: true })],
  ])('fails on %s and keeps the values it had', async (_case, failure) => {
    // The answers are taken in order: the first call activates a value, the second fails before
    // the active values are replaced.
    const answers = [reply(200, { values: { codePushActive: 'true' } }), failure];
    const config = createWebRemoteConfig((async () => answers.shift()) as unknown as typeof fetch);
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(texts(config)).toEqual({ codePushActive: ['true', 'remote'] });
  });

  describe('an answer asked for ahead of time', () => {
    // Puts the real clock back even when a test fails, so fake time does not reach later tests.
    afterEach(() => vi.useRealTimers());

    it('serves the next fetch once, without asking again; the fetch after that asks anew', async () => {
      const fetchFn = vi.fn(async () => reply(200, { values: { codePushActive: 'true' } }));
      const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
      // Without this the second fetch would stop at the minimum interval and never show that the
      // prefetched answer is used up.
      await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
      config.prefetch();
      await expect(config.fetchAndActivate()).resolves.toBe(true);
      expect(texts(config)).toEqual({ codePushActive: ['true', 'remote'] });
      expect(fetchFn).toHaveBeenCalledTimes(1);
      await config.fetchAndActivate();
      expect(fetchFn).toHaveBeenCalledTimes(2);
    });

    it('is not taken once it is stale, and its failure is the failure of the fetch that takes it', async () => {
      vi.useFakeTimers();
      const answers = [reply(200, { values: { old: 'x' } }), reply(200, { values: { fresh: 'y' } }), reply(503, {})];
      const fetchFn = vi.fn(async () => answers.shift());
      const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
      await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
      config.prefetch();
      // One millisecond past the limit: an age of 10001 is over 10000, so the `old` answer is
      // dropped and the fetch asks for itself, getting `fresh`.
      vi.advanceTimersByTime(PREFETCH_FRESH_MS + 1);
      await config.fetchAndActivate();
      expect(texts(config)).toEqual({ fresh: ['y', 'remote'] });
      config.prefetch();
      // This prefetch is still fresh, so the fetch takes its 503 and rejects, while the active
      // values stay as they were.
      await expect(config.fetchAndActivate()).rejects.toThrow(/503/);
      expect(texts(config)).toEqual({ fresh: ['y', 'remote'] });
    });
  });

  describe("the page's own request, made as it loaded", () => {
    // Plays the page's script: leaves a request, stamped with the current time, where `prefetch`
    // looks for it.
    const early = (url: string, response: Promise<Response>) => {
      (globalThis as { __earlyRequests?: object }).__earlyRequests = { remoteConfig: { url, at: Date.now(), response } };
    };
    // The global outlives a test, and a request not yet taken would be picked up by the next
    // `prefetch`.
    afterEach(() => {
      delete (globalThis as { __earlyRequests?: object }).__earlyRequests;
    });

    it('stands in for the ahead-of-time fetch once, when it asked the same address', async () => {
      const fetchFn = vi.fn(async () => reply(200, { values: { later: 'z' } }));
      const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
      await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
      // Must stand before `prefetch`, which is what takes the request; the relative address is
      // resolved against the page's before it is compared.
      early('/remote-config', Promise.resolve(reply(200, { values: { codePushActive: 'true' } })));
      config.prefetch();
      await config.fetchAndActivate();
      expect(fetchFn).not.toHaveBeenCalled();
      expect(texts(config)).toEqual({ codePushActive: ['true', 'remote'] });
      // The first `prefetch` removed the page's request, so this one has to go through `fetchFn`.
      config.prefetch();
      await config.fetchAndActivate();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      expect(texts(config)).toEqual({ later: ['z', 'remote'] });
    });

    it.each([
      ['a refusal', () => Promise.resolve(reply(503, {})), /503/],
      ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
    ])('hands %s on to the fetch that takes it', async (_case, answer, failure) => {
      // The table holds functions so that the rejected promise is made only here, right before its
      // catch is attached.
      const response = answer();
      // As the page's own script does.
      response.catch(() => undefined);
      // This fake returns undefined, so an error matching the pattern can only come from the
      // page's request.
      const config = createWebRemoteConfig(vi.fn() as unknown as typeof fetch);
      early('/remote-config', response);
      config.prefetch();
      await expect(config.fetchAndActivate()).rejects.toThrow(failure);
    });

    it('is left alone when it asked another address', async () => {
      const fetchFn = vi.fn(async () => reply(200, { values: { own: 'y' } }));
      const config = createWebRemoteConfig(fetchFn as unknown as typeof fetch);
      // The host differs from the service's own endpoint, so `prefetch` asks through `fetchFn` and
      // `foreign` never becomes active.
      early('https://elsewhere.example/remote-config', Promise.resolve(reply(200, { values: { foreign: 'x' } })));
      config.prefetch();
      await config.fetchAndActivate();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      expect(texts(config)).toEqual({ own: ['y', 'remote'] });
    });
  });
});
