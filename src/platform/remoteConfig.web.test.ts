import { createWebRemoteConfig } from './remoteConfig.web';

function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function texts(config: ReturnType<typeof createWebRemoteConfig>) {
  return Object.fromEntries(Object.entries(config.getAll()).map(([k, v]) => [k, [v.asString(), v.getSource()]]));
}

describe('remote configuration in the browser', () => {
  it('fetches from the backend and activates every text value with its source', async () => {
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
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused request', reply(503, { error: 'down' })],
    ['an answer without values', reply(200, { nothing: true })],
  ])('fails on %s and keeps the values it had', async (_case, failure) => {
    const answers = [reply(200, { values: { codePushActive: 'true' } }), failure];
    const config = createWebRemoteConfig((async () => answers.shift()) as unknown as typeof fetch);
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(texts(config)).toEqual({ codePushActive: ['true', 'remote'] });
  });
});
