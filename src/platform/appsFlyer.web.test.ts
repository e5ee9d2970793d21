/*
 * Loads a fresh copy of the browser attribution client and drives it through the host's test
 * object, checking when deep links reach a handler. The client keeps its handlers, waiting links
 * and started flag at module level, so a reload is what gives clean state. The single case then
 * walks the order link, handler, start, and last a link sent while running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function loadWithHost() {
  // The client looks for `__sim` once, while it loads, so the module cache must be emptied and the
  // object put in place before the import.
  vi.resetModules();
  const sim: Record<string, unknown> = {};
  (globalThis as { __sim?: unknown }).__sim = sim;
  const module = await import('./appsFlyer.web');
  // The driver function already sits on `sim`, so the global can go.
  delete (globalThis as { __sim?: unknown }).__sim;
  return { ...module, sim };
}

beforeEach(() => {
  delete (globalThis as { __sim?: unknown }).__sim;
});

describe('browser attribution client', () => {
  it('delivers a test deep link through the host driver, only once the client was started', async () => {
    const { appsFlyerClient, sim } = await loadWithHost();
    const handler = vi.fn();
    const deliver = sim.appsFlyerDeepLink as (result: unknown) => void;
    const result = { deepLinkStatus: 'FOUND', data: { deep_link_value: 'fenwixpiano://Home' } };

    // Nothing is started, so the link stays in the waiting list.
    deliver(result); // a link that opens the app arrives before anything listens
    appsFlyerClient.onDeepLink(handler);
    expect(handler).not.toHaveBeenCalled();
    // Starting empties the waiting list before `initSdk` returns, so the check below needs no
    // waiting.
    appsFlyerClient.initSdk({
      devKey: 'k',
      isDebug: true,
      appId: 'a',
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    expect(handler.mock.calls).toEqual([[result]]);

    deliver({ deepLinkStatus: 'NOT_FOUND' });
    expect(handler).toHaveBeenLastCalledWith({ deepLinkStatus: 'NOT_FOUND' });
  });
});
