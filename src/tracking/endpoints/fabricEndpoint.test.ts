/*
 * Covers the reporter endpoint in two parts: its static key maps and its operations. The map cases
 * check the row counts, that the keys come from the vocabulary, and some chosen translations. The
 * operation cases call the endpoint directly, without the tracker, so names and payloads go in
 * already translated and come out at a recording bridge. The last cases settle the promise
 * contract: operations not offered reject, while faults of the bridge never surface.
 */
import { describe, expect, it, vi } from 'vitest';

import type { FabricBridgeModule } from '#/core/nativeModules';

import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { ErrorPayloadKeys, Errors, EventPayloadKeys, Events, UserProps } from '../vocabulary';
import { fabric } from './fabricEndpoint';

/**
 * adIdEnabled is a boolean on purpose: it shows where values turn into text and where they keep
 * their type.
 */
const base: TrackingBaseProperties = {
  device: 'iPad',
  platform: 'iOS',
  adIdEnabled: false,
  locale: 'de-DE',
  contentLanguage: 'de',
};

function recordingBridge() {
  const calls: unknown[][] = [];
  // Each bridge method gets a recorder that puts its own name before the arguments, so a single
  // list shows both what was called and in which order.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const bridge: FabricBridgeModule = {
    recordError: record('recordError'),
    setUserProperties: record('setUserProperties'),
    setSuperEventProperties: record('setSuperEventProperties'),
    identifyUser: record('identifyUser'),
    trackEvent: record('trackEvent'),
  };
  return { bridge, calls };
}

/**
 * Merges the texts of several tables into one set, since the event map takes keys from both Events
 * and Errors.
 */
const vocabularyTexts = (...tables: object[]) => new Set(tables.flatMap((t) => Object.values(t) as string[]));

describe('Fabric key maps', () => {
  // One endpoint serves all the map cases, because they only read its maps and call nothing.
  const endpoint = fabric(base, recordingBridge().bridge);
  // The sizes are exact, so adding or dropping a row in a map means changing its number here.
  it.each([
    ['userPropertyKeyMap', 7, vocabularyTexts(UserProps)],
    ['userCustomPropertyKeyMap', 0, vocabularyTexts(UserProps)],
    ['eventKeyMap', 12, vocabularyTexts(Events, Errors)],
    ['eventPropKeyMap', 6, vocabularyTexts(EventPayloadKeys, ErrorPayloadKeys)],
    ['superEventPropKeyMap', 8, vocabularyTexts(EventPayloadKeys)],
    ['counterKeyMap', 0, new Set<string>()],
  ] as const)('%s has %i rows keyed by vocabulary texts', (name, size, texts) => {
    const map = endpoint[name];
    // Two vocabulary members with the same text would collapse into one row, and the count would
    // come out short.
    expect(Object.keys(map)).toHaveLength(size);
    // A vocabulary member that doesn't exist would turn into the key 'undefined', which the set
    // doesn't hold. The second argument makes the failure name the key.
    for (const key of Object.keys(map)) expect(texts.has(key), key).toBe(true);
  });

  it.each([
    ['userPropertyKeyMap', UserProps.OptInPushNotifications, 'Opt-in Push Notifications'],
    ['userPropertyKeyMap', UserProps.WithoutPushNotificationsScreen, 'Without Push Notifications Page'],
    ['eventKeyMap', Events.Login, 'Logged In'],
    ['eventKeyMap', Events.Logout, 'Logout'],
    ['eventKeyMap', Errors.PasswordReset, 'Password Reset Error'],
    ['eventKeyMap', Errors.ContentMissing, 'Content Missing'],
    ['eventKeyMap', Errors.CodePushUnknownError, 'CodePush Unknown Error'],
    ['eventKeyMap', Errors.SystemSpecsCompatibility, 'System Specs Compatibility'],
    ['eventKeyMap', Errors.AudioDataCollectionProcessingFailed, 'Failed to process recorded data'],
    ['eventPropKeyMap', EventPayloadKeys.AutoLogin, 'Auto Login'],
    ['eventPropKeyMap', ErrorPayloadKeys.Stacktrace, 'Stacktrace'],
    ['superEventPropKeyMap', EventPayloadKeys.ReleaseTagActive, 'Active Release Tag'],
    ['superEventPropKeyMap', EventPayloadKeys.PassiveConsent, 'Passive Privacy Consent'],
  ] as const)('%s maps %j to %j', (name, key, text) => {
    expect(endpoint[name][key]).toBe(text);
  });
});

describe('Fabric operations', () => {
  it('initialize sends the start-up record as text user properties, then as super properties', async () => {
    const { bridge, calls } = recordingBridge();
    await expect(fabric(base, bridge).initialize()).resolves.toBeUndefined();
    // The same value appears twice in different forms: 'false' as a user property, which is sent
    // as text, and false in the super properties, which pass unchanged.
    expect(calls).toEqual([
      ['setUserProperties', 'Device', 'iPad'],
      ['setUserProperties', 'Platform', 'iOS'],
      ['setUserProperties', 'Advertising Enabled', 'false'],
      ['setUserProperties', 'Locale', 'de-DE'],
      ['setUserProperties', 'Content Language', 'de'],
      [
        'setSuperEventProperties',
        { Device: 'iPad', Platform: 'iOS', 'Advertising Enabled': false, Locale: 'de-DE', 'Content Language': 'de' },
      ],
    ]);
  });

  const stacked = new Error('with stack');
  // A fixed stack makes the expected record exact instead of dependent on where the test runs.
  stacked.stack = 'Error: with stack\n    at here';
  // Every row pairs one endpoint call with the complete list of bridge calls it may cause. In the
  // error rows the stack of the error object replaces the stacktrace 'old' from the payload, and
  // an empty name becomes the default one.
  it.each<[string, (e: ReturnType<typeof fabric>) => Promise<unknown>, unknown[][]]>([
    ['identifies by the anonymised id', (e) => e.identifyUser('42', 'uuid'), [['identifyUser', 'uuid']]],
    [
      'one text user property per field, in order',
      (e) => e.setUserProperties({ 'Sound Output': 'midi', 'Current App Version': 290 }, true),
      [
        ['setUserProperties', 'Sound Output', 'midi'],
        ['setUserProperties', 'Current App Version', '290'],
      ],
    ],
    [
      'events pass as given',
      (e) => e.trackEvent('Logged In', { 'Auto Login': false }),
      [['trackEvent', 'Logged In', { 'Auto Login': false }]],
    ],
    ['super properties, also empty', (e) => e.setSuperEventProperties({}, true), [['setSuperEventProperties', {}]]],
    [
      'an error with a stack reports that stack',
      (e) => e.trackError(Errors.LoginFailed, { error: stacked, stacktrace: 'old' }),
      [['recordError', 'Login failed', 100, { error: stacked, stacktrace: stacked.stack }]],
    ],
    [
      'an empty error name is reported as the default error',
      (e) => e.trackError('', { error: stacked }),
      [['recordError', 'Unspecified error', 100, { error: stacked, stacktrace: stacked.stack }]],
    ],
  ])('%s', async (_name, call, expected) => {
    const { bridge, calls } = recordingBridge();
    await expect(call(fabric(base, bridge))).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  it('a network error gets the stack of the reporting moment', async () => {
    const { bridge, calls } = recordingBridge();
    const info = { status: 500, headers: {}, url: 'u?token=XXX' };
    await fabric(base, bridge).trackError(Errors.NetworkError, { info });
    // The payload carries no error object, so the stack is made while reporting. Its text differs
    // from run to run, and only the word Error is matched.
    expect(calls).toEqual([['recordError', 'Network error', 100, { info, stacktrace: expect.stringContaining('Error') }]]);
  });

  it.each(['incrementCounter', 'timeEvent', 'reset'] as const)('%s is not offered', async (op) => {
    const { bridge, calls } = recordingBridge();
    const endpoint = fabric(base, bridge);
    // The cast lets one argument list serve three signatures. The rejection carries no reason, so
    // undefined is the expected value.
    await expect((endpoint[op] as (...a: unknown[]) => Promise<unknown>)('k', 1)).rejects.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // Two kinds of fault need covering, since a synchronous throw and a rejected promise are caught
  // in different places.
  it('a reporter that throws or rejects goes unnoticed', async () => {
    const bridge = {
      ...recordingBridge().bridge,
      trackEvent: vi.fn(() => {
        throw new Error('down');
      }),
      identifyUser: vi.fn(() => Promise.reject(new Error('missing module'))) as unknown as FabricBridgeModule['identifyUser'],
    };
    const endpoint = fabric(base, bridge);
    await expect(endpoint.trackEvent('Logout', {})).resolves.toBeUndefined();
    await expect(endpoint.identifyUser('1', 'u')).resolves.toBeUndefined();
  });
});
