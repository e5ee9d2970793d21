/*
 * Checks how a request is prepared and sent: which requests carry the test key, and how stages are
 * composed and installed. Both the pipeline holder and the environment are module state, so tests
 * that depend on them load a new copy of the modules through `freshModule` and change the `config`
 * it returns. `recordingFetch` stands at the far end in place of the platform and shows what would
 * have been sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environmentConfig } from '../environmentConfig';
import type { RequestFunction, RequestRecord, Stage } from './networkFetch';

const saved = { env: environmentConfig.env, apiURL: environmentConfig.apiURL, key: environmentConfig.fenwixTestApiKey };

// The pipeline holder is set once per process; each test gets a fresh module.
async function freshModule() {
  // The reset has to come before both imports. The configuration loaded next is then the same
  // object the new `networkFetch` reads, and its pipeline holder is empty; changing the
  // configuration imported at the top would have no effect on it.
  vi.resetModules();
  const { environmentConfig: config } = await import('../environmentConfig');
  Object.assign(config, { env: 'local', apiURL: 'http://api.test/api/v1.6/', fenwixTestApiKey: 'the-test-key' });
  return { ...(await import('./networkFetch')), config };
}

/**
 * Keeps the arguments of each call in order and answers with a 200, so a test can read the final
 * headers from `calls`.
 */
function recordingFetch() {
  const calls: Array<[string, RequestRecord | undefined]> = [];
  const fetch = vi.fn<RequestFunction>(async (url, init) => {
    calls.push([url, init]);
    return { status: 200, headers: new Headers(), url, json: async () => ({}) };
  });
  return { fetch, calls };
}

beforeEach(() => {
  // A default stub, so a test that installs none of its own still cannot reach the network.
  vi.stubGlobal('fetch', recordingFetch().fetch);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Object.assign(environmentConfig, { env: saved.env, apiURL: saved.apiURL, fenwixTestApiKey: saved.key });
});

describe('networkFetch and the test key', () => {
  // The key needs both a non-production environment and an address that begins with `apiURL`. The
  // last row has the right path on another host, which shows that the whole prefix is compared and
  // not just the path.
  it.each([
    { env: 'local', url: 'http://api.test/api/v1.6/signup', key: 'the-test-key' },
    { env: 'test', url: 'http://api.test/api/v1.6/user/profile?token=t', key: 'the-test-key' },
    { env: 'production', url: 'http://api.test/api/v1.6/signup', key: undefined },
    { env: 'local', url: 'http://cdn.test/content-cdn/releases/x.json', key: undefined },
    { env: 'local', url: 'http://bucket.test/fenwix-appcopy/en/newsletter_optin.json', key: undefined },
    { env: 'local', url: 'http://elsewhere.test/api/v1.6/signup', key: undefined },
  ])('in a $env build, $url gets the key $key', async ({ env, url, key }) => {
    const { networkFetch, config } = await freshModule();
    config.env = env;
    const { fetch, calls } = recordingFetch();
    // Stubbing after the module has loaded works because the platform function is looked up at
    // each call.
    vi.stubGlobal('fetch', fetch);
    await networkFetch(url);
    expect(calls[0]?.[1]?.headers?.['X-Fenwix-Key']).toBe(key);
  });

  // Header names ignore case, so the caller's `x-fenwix-key` is dropped before the key is added;
  // with both spellings kept, the platform would join them into one value, `mine, the-test-key`.
  // In production nothing is dropped or added.
  it.each([
    { env: 'local', expected: { Accept: 'application/json', 'X-Fenwix-Key': 'the-test-key' } },
    { env: 'production', expected: { Accept: 'application/json', 'x-fenwix-key': 'mine' } },
  ])("replaces a caller's own key outside production, keeps it in production ($env)", async ({ env, expected }) => {
    const { networkFetch, config } = await freshModule();
    config.env = env;
    const { fetch, calls } = recordingFetch();
    vi.stubGlobal('fetch', fetch);
    const init = { method: 'POST', headers: { Accept: 'application/json', 'x-fenwix-key': 'mine' }, body: '{}' };
    await networkFetch('http://api.test/api/v1.6/refreshToken', init);
    // The platform adds only the signal of its answer limit.
    expect(calls[0]?.[1]).toEqual({ method: 'POST', headers: expected, body: '{}', signal: expect.any(AbortSignal) });
    // The caller's record is left as it was.
    expect(init.headers).toEqual({ Accept: 'application/json', 'x-fenwix-key': 'mine' });
  });

  it('reads the environment at each call, so a switch takes effect on the next request', async () => {
    const { networkFetch, config } = await freshModule();
    const { fetch, calls } = recordingFetch();
    vi.stubGlobal('fetch', fetch);
    await networkFetch('http://api.test/api/v1.6/a');
    // The same module and address are used for both calls, so the environment is the only
    // difference between them.
    config.env = 'production';
    await networkFetch('http://api.test/api/v1.6/a');
    expect(calls.map(([, init]) => init?.headers?.['X-Fenwix-Key'])).toEqual(['the-test-key', undefined]);
  });
});

describe('initNetwork and network', () => {
  // Builds a stage that notes when a request enters and when its result comes back, which makes
  // the nesting visible.
  const tagging =
    (name: string, order: string[]): Stage =>
    (next) =>
    async (url, init) => {
      order.push(`${name} in`);
      const result = await next(url, init);
      order.push(`${name} out`);
      return result;
    };

  // Composition runs from the end of the list: C wraps `fetch`, B wraps C, A wraps B. A therefore
  // sees the request first and the result last.
  it('composes with the first stage outermost and passes the arguments unchanged', async () => {
    const { network } = await freshModule();
    const order: string[] = [];
    const { fetch, calls } = recordingFetch();
    const composed = network({ fetch, middlewares: [tagging('A', order), tagging('B', order), tagging('C', order)] });
    const init = { method: 'GET', headers: { A: '1' } };
    await composed.fetch('http://x.test/', init);
    expect(order).toEqual(['A in', 'B in', 'C in', 'C out', 'B out', 'A out']);
    // `network` adds no headers of its own; the key handling belongs to `networkFetch`, which this
    // test bypasses.
    expect(calls[0]).toEqual(['http://x.test/', init]);
  });

  it('sends straight to the platform before initNetwork, and keeps the first composition after a second call', async () => {
    const { networkFetch, initNetwork } = await freshModule();
    const platform = recordingFetch();
    vi.stubGlobal('fetch', platform.fetch);
    // The holder is still empty here, so the request falls back to the platform and reaches the
    // global stub.
    await networkFetch('http://x.test/1');
    expect(platform.calls).toHaveLength(1);

    const first: string[] = [];
    const second: string[] = [];
    const holder = initNetwork({ fetch: platform.fetch, middlewares: [tagging('first', first)] });
    // The holder already has a composition, so this setup is ignored and its stage never runs.
    const again = initNetwork({ fetch: platform.fetch, middlewares: [tagging('second', second)] });
    expect(again).toBe(holder);
    await networkFetch('http://x.test/2');
    expect(first).toEqual(['first in', 'first out']);
    expect(second).toEqual([]);
  });
});
