import { describe, expect, it, vi } from 'vitest';

import type { MixpanelBridgeModule } from '#/core/nativeModules';

import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { Counters, ErrorPayloadKeys, Errors, EventPayloadKeys, Events, UserProps } from '../vocabulary';
import { mixpanel } from './mixpanelEndpoint';

const base: TrackingBaseProperties = {
  device: 'Android Mobile',
  platform: 'Android',
  adIdEnabled: true,
  locale: 'en-US',
  contentLanguage: 'en',
};

function recordingBridge(answer: () => Promise<unknown> = () => Promise.resolve(true)) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer();
    };
  const bridge = {
    track: record('track'),
    identify: record('identify'),
    setSuperProperties: record('setSuperProperties'),
    setUserProperties: record('setUserProperties'),
    incrementCounter: record('incrementCounter'),
    timeEvent: record('timeEvent'),
    flush: record('flush'),
    reset: record('reset'),
    getDistinctId: record('getDistinctId'),
  } as MixpanelBridgeModule;
  return { bridge, calls };
}

const vocabularyTexts = (...tables: object[]) => new Set(tables.flatMap((t) => Object.values(t) as string[]));

describe('Mixpanel key maps', () => {
  const endpoint = mixpanel(base, recordingBridge().bridge);
  it.each([
    ['userPropertyKeyMap', 7, vocabularyTexts(UserProps)],
    ['userCustomPropertyKeyMap', 0, vocabularyTexts(UserProps)],
    ['eventKeyMap', 68, vocabularyTexts(Events, Errors)],
    // 78 rows, two of which share the text "Level".
    ['eventPropKeyMap', 77, vocabularyTexts(EventPayloadKeys, ErrorPayloadKeys, Errors)],
    ['superEventPropKeyMap', 11, vocabularyTexts(EventPayloadKeys)],
    ['counterKeyMap', 2, vocabularyTexts(Counters)],
  ] as const)('%s has %i keys, all vocabulary texts', (name, size, texts) => {
    const map = endpoint[name];
    expect(Object.keys(map)).toHaveLength(size);
    for (const key of Object.keys(map)) expect(texts.has(key), key).toBe(true);
  });

  it.each([
    ['eventKeyMap', Events.Login, 'Logged In'],
    ['eventKeyMap', Errors.Signup, 'Signup Error'],
    ['eventKeyMap', Events.SubmitLogError, 'Submit Log Failure'],
    ['eventKeyMap', Events.TrainerExitPermissionsDenied, 'Trainer Exit w/o Permissions'],
    ['eventKeyMap', Events.CouldntDownloadResources, 'Could not Download Resources'],
    ['eventKeyMap', Events.DisplayedAnimationScalingDialog, 'Invalid Animation Scale Popup Shown'],
    ['eventKeyMap', Events.StepCompleted, 'Finished Lesson Step'],
    ['eventKeyMap', Events.PreventedFatalException, 'Prevented Fatal Exception'],
    ['eventKeyMap', Events.Signup, undefined],
    ['eventKeyMap', Events.VisitedDashboard, undefined],
    ['eventKeyMap', Events.NetworkLoadingTime, undefined],
    ['eventPropKeyMap', EventPayloadKeys.QuestionLevel, 'Level'],
    ['eventPropKeyMap', EventPayloadKeys.HasHeadsetConnected, 'With Connected Headphones'],
    ['eventPropKeyMap', EventPayloadKeys.ContentEndpointChangeReason, 'Change Reason'],
    ['eventPropKeyMap', EventPayloadKeys.NumberOfLoops, 'Number of Loops'],
    ['eventPropKeyMap', ErrorPayloadKeys.Consent, 'Consent Error'],
    ['eventPropKeyMap', Errors.Fenwix2TrackingError, 'Unhandled Fenwix 2 Tracking'],
    ['eventPropKeyMap', EventPayloadKeys.Device, undefined],
    ['eventPropKeyMap', EventPayloadKeys.SignupSource, undefined],
    ['superEventPropKeyMap', EventPayloadKeys.DaysSinceRegistration, 'Days Since Registration'],
    ['superEventPropKeyMap', EventPayloadKeys.HasIntermediateBondLessons, 'Has Intermediate Bond Lessons'],
    ['counterKeyMap', Counters.LessonStartedCounter, 'Lesson Started Count'],
    ['counterKeyMap', Counters.LoginCounter, 'Login Count'],
  ] as const)('%s maps %j to %j', (name, key, text) => {
    expect((endpoint[name] as Record<string, string>)[key]).toBe(text);
  });
});

describe('Mixpanel operations', () => {
  const failure = new Error('refused');
  it.each<[string, (e: ReturnType<typeof mixpanel>) => Promise<unknown>, unknown[][]]>([
    [
      'initialize sets the start-up super properties, never once',
      (e) => e.initialize(),
      [
        [
          'setSuperProperties',
          { Device: 'Android Mobile', Platform: 'Android', 'Advertising Enabled': true, Locale: 'en-US', 'Content Language': 'en' },
          false,
        ],
      ],
    ],
    ['identifies by the anonymised id', (e) => e.identifyUser('42', 'uuid'), [['identify', 'uuid']]],
    [
      'user properties keep once',
      (e) => e.setUserProperties({ 'Sound Output': 'x' }, true),
      [['setUserProperties', { 'Sound Output': 'x' }, true]],
    ],
    ['counters', (e) => e.incrementCounter('Login Count', 1), [['incrementCounter', 'Login Count', 1]]],
    ['timed events', (e) => e.timeEvent('Started Lesson'), [['timeEvent', 'Started Lesson']]],
    ['events', (e) => e.trackEvent('Clicked Button', { 'Button Name': 'X' }), [['track', 'Clicked Button', { 'Button Name': 'X' }]]],
    ['super properties, also empty', (e) => e.setSuperEventProperties({}, false), [['setSuperProperties', {}, false]]],
    [
      'an error travels as an event with its message as reason',
      (e) => e.trackError(Errors.LoginFailed, { error: failure, 'Error Reason': 'old' }),
      [['track', 'Login failed', { error: failure, 'Error Reason': 'refused' }]],
    ],
    [
      'a network error has no reason',
      (e) => e.trackError(Errors.NetworkError, { info: { status: 500 } }),
      [['track', 'Network error', { info: { status: 500 }, 'Error Reason': undefined }]],
    ],
    ['reset makes product analytics forget the learner', (e) => e.reset(), [['reset']]],
  ])('%s', async (_name, call, expected) => {
    const { bridge, calls } = recordingBridge();
    await expect(call(mixpanel(base, bridge))).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });

  it('hands back the bridge refusal unchanged', async () => {
    const { bridge } = recordingBridge(() => Promise.reject(failure));
    await expect(mixpanel(base, bridge).initialize()).rejects.toBe(failure);
  });

  it.each<[string, (e: ReturnType<typeof mixpanel>) => Promise<unknown>]>([
    ['custom user properties', (e) => e.setCustomUserProperties({ a: 1 })],
    ['an error without a name', (e) => e.trackError(null as unknown as string, {})],
  ])('%s: not offered, nothing sent', async (_name, call) => {
    const { bridge, calls } = recordingBridge();
    await expect(call(mixpanel(base, bridge))).rejects.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('a bridge that throws answers with a rejection', async () => {
    const { bridge } = recordingBridge();
    bridge.track = vi.fn(() => {
      throw failure;
    });
    await expect(mixpanel(base, bridge).trackEvent('Logout', {})).rejects.toBe(failure);
  });
});
