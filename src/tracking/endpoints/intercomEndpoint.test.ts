import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { IntercomClient } from '#/platform/intercom';

import { tracker } from '../tracker';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { Counters, Errors, EventPayloadKeys, Events, UserProps } from '../vocabulary';
import { intercom } from './intercomEndpoint';

// The endpoint is driven through the tracker, so the key maps are tested as they are used.
function recordingClient() {
  const calls: unknown[][] = [];
  const answer = vi.fn<(name: string) => Promise<unknown>>(() => Promise.resolve());
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(name);
    };
  const client: IntercomClient = {
    registerIdentifiedUser: method('registerIdentifiedUser'),
    updateUser: method('updateUser'),
    logEvent: method('logEvent'),
    logout: method('logout'),
    handlePushMessage: method('handlePushMessage'),
    sendTokenToIntercom: method('sendTokenToIntercom'),
    displayMessenger: method('displayMessenger'),
    setLauncherVisibility: method('setLauncherVisibility'),
  };
  return { client, calls, answer };
}

let client: ReturnType<typeof recordingClient>;

beforeEach(async () => {
  tracker.endpoints.length = 0;
  client = recordingClient();
  await tracker.registerEndpoint(intercom({} as TrackingBaseProperties, client.client));
});

describe('Intercom endpoint', () => {
  it.each([
    ['identifies by the real user id', () => tracker.identifyUser('4711', 'anon-uuid'), [['registerIdentifiedUser', { userId: '4711' }]]],
    [
      'sends the standard fields of a sign-in, without the app version',
      () =>
        tracker.setUserProperties({
          [UserProps.Email]: 'a@b.c',
          [UserProps.Name]: 'Ann',
          [UserProps.LanguageOverride]: 'de',
          [UserProps.CurrentAppVersion]: '2.9.0',
        }),
      [['updateUser', { email: 'a@b.c', name: 'Ann', languageOverride: 'de' }]],
    ],
    [
      'sends custom attributes under their service keys',
      () => tracker.setCustomUserProperties({ [UserProps.SkillLevel]: 'Beginner', [UserProps.SoundOutput]: 'Speakers' }),
      [['updateUser', { customAttributes: { skill_Level: 'Beginner', 'Sound Output': 'Speakers' } }]],
    ],
    [
      'sends a lesson start with its mapped fields only',
      () =>
        tracker.trackEvent(Events.StartedLesson, {
          [EventPayloadKeys.LessonId]: 12,
          [EventPayloadKeys.DeviceSetup]: 'MIDI',
          [EventPayloadKeys.CourseId]: 3,
          [EventPayloadKeys.SongName]: 'Für Elise',
        }),
      [['logEvent', 'Started Lesson', { 'Lesson Id': 12, 'Device Setup': 'MIDI', 'Course Id': 3 }]],
    ],
    [
      'sends a mapped event without payload with empty data',
      () => tracker.trackEvent(Events.VisitedDashboard),
      [['logEvent', 'Visited courses page', {}]],
    ],
    ['logs the learner out on reset', () => tracker.reset(), [['logout']]],
    ['never gets a login event', () => tracker.trackEvent(Events.Login, {}), []],
    ['never gets a page visit', () => tracker.trackEvent(Events.VisitedPage, { PageName: 'x' }), []],
    ['never gets an error', () => tracker.trackError(Errors.NetworkError, { info: {} }), []],
    ['never gets a counter', () => tracker.incrementCounter(Counters.LoginCounter), []],
    ['never gets super properties', () => tracker.setSuperEventProperties({ Device: 'x' }), []],
  ])('%s', async (_case, report, expected) => {
    await report();
    expect(client.calls).toEqual(expected);
  });

  it('passes a refusal of the client on as its failure', async () => {
    const refusal = new Error('not registered');
    client.answer.mockReturnValueOnce(Promise.reject(refusal));
    const endpoint = tracker.endpoints[0];
    await expect(endpoint?.trackEvent('Started Lesson', {})).rejects.toBe(refusal);
    await expect(endpoint?.timeEvent('Started Lesson')).rejects.toBeUndefined();
  });
});
