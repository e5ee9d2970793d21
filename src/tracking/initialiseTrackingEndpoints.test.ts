/*
 * Runs the real start-up and tracker code against recording bridges and compares the exact list of
 * native calls that comes out. A bridge call lands in `host.calls` as its name followed by its
 * arguments, and `host.answers` can replace its reply. The tracker, the call list and the answers
 * are shared by the tests, so they are emptied before each one. The tests about reports first run
 * `start()`, which registers the endpoints and then throws away the calls made by start-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Recording bridges stand in for the host's native modules; the device is a German iPhone.
const host = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const answers: Record<string, () => unknown> = {};
  const recorder = (module: string, methods: string[]) =>
    Object.fromEntries(
      methods.map((method) => [
        method,
        (...args: unknown[]) => {
          const name = `${module}.${method}`;
          calls.push([name, ...args]);
          // The answer is looked up when the bridge is called, not when it is built, so a test can
          // set one long after the modules have loaded. Without an answer the call resolves with
          // undefined.
          return (answers[name] ?? (() => Promise.resolve()))();
        },
      ]),
    );
  // The base properties are computed once while the start-up module loads, so these host facts
  // must exist before the imports further down.
  globalThis.__FENWIX_HOST__ = {
    profile: {
      os: 'ios',
      mac: false,
      device: 'phone',
      locale: 'de-DE',
      model: 'm',
      deviceId: 'd',
      systemVersion: '17',
      hasNotch: true,
      pixelRatio: 3,
      batteryLevel: 1,
    },
  };
  return { calls, answers, recorder };
});

vi.mock('../core/nativeModules', () => ({
  FabricBridge: host.recorder('FabricBridge', [
    'recordError',
    'setUserProperties',
    'setSuperEventProperties',
    'identifyUser',
    'trackEvent',
  ]),
  MixpanelBridge: host.recorder('MixpanelBridge', [
    'track',
    'identify',
    'setSuperProperties',
    'setUserProperties',
    'incrementCounter',
    'timeEvent',
    'reset',
  ]),
  FenwixBridge: { advertisingEnabled: true },
}));

const { initialiseTrackingEndpoints } = await import('./initialiseTrackingEndpoints');
const { tracker, Errors } = await import('./tracker');
const { uiTracker } = await import('./uiTracker');
const { Logger } = await import('./logger');

const callsTo = (module: string) => host.calls.filter(([name]) => String(name).startsWith(`${module}.`));

async function start() {
  await initialiseTrackingEndpoints({ store: { getState: () => ({}) } });
  // Emptied in place because the recorder holds on to this same array; a new array would receive
  // nothing.
  host.calls.length = 0;
}

beforeEach(() => {
  // Start-up adds five endpoints on each run, so leftovers from an earlier test would show up
  // twice in the list.
  tracker.endpoints.length = 0;
  host.calls.length = 0;
  for (const key of Object.keys(host.answers)) delete host.answers[key];
});

describe('endpoint start-up', () => {
  it('registers the five endpoints in order and starts the providers with the device facts', async () => {
    await expect(initialiseTrackingEndpoints({ store: { getState: () => ({}) } })).resolves.toBeUndefined();
    expect(tracker.endpoints.map((e) => e.trackerId)).toEqual(['Fabric', 'Mixpanel', 'Intercom', 'AppsFlyer', 'Kinesis']);
    const facts = { Device: 'iPhone', Platform: 'iOS', 'Advertising Enabled': true, Locale: 'de-DE', 'Content Language': 'de' };
    // The crash reporter gets the advertising flag as the text 'true' in its user property, while
    // the combined facts keep the boolean. The list is compared whole, so an extra or reordered
    // bridge call fails too.
    expect(host.calls).toEqual([
      ['FabricBridge.setUserProperties', 'Device', 'iPhone'],
      ['FabricBridge.setUserProperties', 'Platform', 'iOS'],
      ['FabricBridge.setUserProperties', 'Advertising Enabled', 'true'],
      ['FabricBridge.setUserProperties', 'Locale', 'de-DE'],
      ['FabricBridge.setUserProperties', 'Content Language', 'de'],
      ['FabricBridge.setSuperEventProperties', facts],
      ['MixpanelBridge.setSuperProperties', facts, false],
    ]);
  });

  it('drops an endpoint whose start fails and rejects with its reason; the rest stay', async () => {
    const refusal = new Error('no product analytics');
    host.answers['MixpanelBridge.setSuperProperties'] = () => Promise.reject(refusal);
    await expect(initialiseTrackingEndpoints({ store: { getState: () => ({}) } })).rejects.toBe(refusal);
    // The failed provider is taken out without disturbing the order of the others, including those
    // registered after it.
    expect(tracker.endpoints.map((e) => e.trackerId)).toEqual(['Fabric', 'Intercom', 'AppsFlyer', 'Kinesis']);
  });
});

describe('reports through the registered endpoints', () => {
  it('a button press reaches product analytics with its two mapped fields, and not the crash reporter', async () => {
    await start();
    await uiTracker.trackButtonClick('X', 'Y', { z: 1 });
    // `z` has no mapping and must not appear. Comparing all calls, not just one module's, is what
    // proves the crash reporter stayed silent.
    expect(host.calls).toEqual([['MixpanelBridge.track', 'Clicked Button', { 'Button Name': 'X', 'Page Name': 'Y' }]]);
  });

  it('a network error becomes a crash-reporter error and a product-analytics event', async () => {
    await start();
    const info = { status: 503, headers: { 'content-type': 'text/plain' }, url: 'https://h/api?token=XXX' };
    await tracker.trackError(Errors.NetworkError, { info });
    expect(host.calls).toEqual([
      ['FabricBridge.recordError', 'Network error', 100, { info, stacktrace: expect.any(String) }],
      ['MixpanelBridge.track', 'Network error', { info, 'Error Reason': undefined }],
    ]);
  });

  it('a login reports the event, then the identity, then the counter to product analytics', async () => {
    await start();
    Logger.logLogin({ userUuid: 'u-1', authenticationData: { channel: 'email', type: 'login', silent: false } });
    // The login call is not awaited, so one turn of the microtask queue lets its follow-up calls
    // be recorded.
    await Promise.resolve();
    expect(callsTo('MixpanelBridge')).toEqual([
      ['MixpanelBridge.track', 'Logged In', { 'Login Source': 'email', 'Auth Type': 'login', 'Auto Login': true }],
      ['MixpanelBridge.identify', 'u-1'],
      ['MixpanelBridge.incrementCounter', 'Login Count', 1],
    ]);
    // The crash reporter gets the event alone, with no identity and no counter.
    expect(callsTo('FabricBridge')).toEqual([
      ['FabricBridge.trackEvent', 'Logged In', { 'Login Source': 'email', 'Auth Type': 'login', 'Auto Login': true }],
    ]);
  });

  it('a logout reset makes product analytics forget the learner', async () => {
    await start();
    await tracker.reset();
    expect(host.calls).toEqual([['MixpanelBridge.reset']]);
  });
});
