/*
 * Drives the attribution endpoint through the real tracker and watches both of its ends. A
 * recording client stands in for the attribution SDK, and a mocked navigator receives the links
 * that get through. Before each case the endpoint is registered anew, which leaves its start-up
 * calls in the record and its deep-link handler in the client. The cases then either send reports
 * through the tracker and read the recorded calls, or deliver link results to that handler and
 * read the navigator and the error log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environmentConfig } from '#/core/environmentConfig';
import type { AppsFlyerClient, AppsFlyerDeepLinkHandler } from '#/platform/appsFlyer';

import { Logger } from '../logger';
import { tracker } from '../tracker';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { Errors, EventPayloadKeys, Events, UserProps } from '../vocabulary';
import { appsflyer } from './appsFlyerEndpoint';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted too.
 */
const navigation = vi.hoisted(() => ({ handleDeepLink: vi.fn((_url: string, _trigger: string) => Promise.resolve(true)) }));
vi.mock('#/core/navigation/navigationService', () => ({ getNavigator: () => navigation }));

/**
 * Calls are kept as one ordered list, not one per method, so a case can assert the order between
 * different methods.
 */
function recordingClient() {
  const calls: unknown[][] = [];
  let handler: AppsFlyerDeepLinkHandler | undefined;
  const client: AppsFlyerClient = {
    onDeepLink(given) {
      calls.push(['onDeepLink']);
      // Kept so that deliver can later play the client's part and hand over a result.
      handler = given;
      return () => undefined;
    },
    // Records the options alone; the two callbacks passed after them stay out of the comparison.
    initSdk: (options) => void calls.push(['initSdk', options]),
    setCustomerUserId: (id) => void calls.push(['setCustomerUserId', id]),
    getAppsFlyerUID: (callback) => callback(null, 'af-id'),
    logEvent: (name, values) => void calls.push(['logEvent', name, values]),
  };
  // Before onDeepLink has been called there is no handler, and deliver does nothing.
  return { client, calls, deliver: (result: Parameters<AppsFlyerDeepLinkHandler>[0]) => handler?.(result) };
}

const keys = { DevKey: 'dev-key', AppID: 'id123' };
let client: ReturnType<typeof recordingClient>;
let logError: ReturnType<typeof vi.spyOn>;
/**
 * The environment is shared, mutable state: the production case changes it, and afterEach puts
 * this value back.
 */
const env = environmentConfig.env;

beforeEach(async () => {
  // The tracker is a shared module object; endpoints left from an earlier case would receive the
  // reports as well.
  tracker.endpoints.length = 0;
  navigation.handleDeepLink.mockClear();
  logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
  client = recordingClient();
  await tracker.registerEndpoint(appsflyer({} as TrackingBaseProperties, client.client, keys));
});

afterEach(() => {
  environmentConfig.env = env;
});

describe('AppsFlyer endpoint start', () => {
  it('registers the deep-link handler before it starts the client, in debug mode outside production', () => {
    // An exact match on the whole list, so swapping the two start calls fails as surely as a
    // changed option does.
    expect(client.calls).toEqual([
      ['onDeepLink'],
      [
        'initSdk',
        {
          devKey: 'dev-key',
          isDebug: true,
          appId: 'id123',
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: 10,
        },
      ],
    ]);
  });

  it('starts the client without debug mode in production', async () => {
    environmentConfig.env = 'production';
    const production = recordingClient();
    // Initialised directly, without the tracker. The debug flag is worked out inside initialize,
    // so the environment has to be switched before this call.
    await appsflyer({} as TrackingBaseProperties, production.client, keys).initialize();
    // calls[0] is onDeepLink and calls[1] is initSdk; the second element of that entry is the
    // options object.
    expect(production.calls[1]?.[1]).toMatchObject({ isDebug: false });
  });
});

describe('AppsFlyer reports', () => {
  // The expected names are the translated ones. Lesson and course ids have no row in the
  // endpoint's property map, hence the empty payload for a lesson start, while the sign-up source
  // becomes af_registration_method.
  it.each([
    [
      'a sign-up with its channel',
      () => tracker.trackEvent(Events.Signup, { [EventPayloadKeys.SignupSource]: 'email' }),
      [['logEvent', 'af_complete_registration', { af_registration_method: 'email' }]],
    ],
    [
      'a lesson start with none of its fields',
      () => tracker.trackEvent(Events.StartedLesson, { [EventPayloadKeys.LessonId]: 1, [EventPayloadKeys.CourseId]: 2 }),
      [['logEvent', 'af_tutorial_completion', {}]],
    ],
    ['the anonymised id, never the real one', () => tracker.identifyUser('4711', 'anon-uuid'), [['setCustomerUserId', 'anon-uuid']]],
    ['no user properties', () => tracker.setUserProperties({ [UserProps.Email]: 'a@b.c' }), []],
    ['no counters', () => tracker.incrementCounter('LoginCounter'), []],
    ['no errors', () => tracker.trackError(Errors.NetworkError, {}), []],
    ['no other event', () => tracker.trackEvent(Events.Login, {}), []],
  ])('reaches the client with %s', async (_case, report, expected) => {
    // Drops the two start-up calls, so that an empty expectation really means the report reached
    // nothing.
    client.calls.length = 0;
    await report();
    expect(client.calls).toEqual(expected);
  });
});

describe('AppsFlyer deep links', () => {
  it('follows a found one-link target through the navigation service', () => {
    client.deliver({ deepLinkStatus: 'FOUND', data: { deep_link_value: 'fenwixpiano://Home' } });
    // Can be asserted straight after delivery: the handler calls the navigator synchronously and
    // only leaves its promise unawaited.
    expect(navigation.handleDeepLink.mock.calls).toEqual([['fenwixpiano://Home', 'APPSFLYER_ONE_LINK']]);
    expect(logError).not.toHaveBeenCalled();
  });

  // The order of the checks matters in the first row: a status of failure wins over FOUND. The
  // comparison is case-sensitive, so 'Error' is a failure while 'ERROR' falls through to the
  // unknown-status message.
  it.each([
    [
      'a failed resolution, even when found',
      { status: 'failure', deepLinkStatus: 'FOUND', data: { deep_link_value: 'fenwixpiano://Home' } },
      'Failed to handle Universal Deep Link.',
    ],
    ['the status "Error"', { deepLinkStatus: 'Error' }, 'Failed to handle Universal Deep Link.'],
    ['a link not found', { deepLinkStatus: 'NOT_FOUND' }, 'Universal Deep Link not found.'],
    ['another status, compared exactly', { deepLinkStatus: 'ERROR' }, 'Unfounded deeplink status: ERROR'],
    ['no status at all', {}, 'Unfounded deeplink status: undefined'],
  ])('reports %s and navigates nowhere', (_case, result, name) => {
    client.deliver(result);
    // Compares whole argument lists: one call, with the message alone and no error object.
    expect(logError.mock.calls).toEqual([[name]]);
    expect(navigation.handleDeepLink).not.toHaveBeenCalled();
  });

  // A found link without a usable target is neither followed nor logged, which sets it apart from
  // the failures above.
  it.each([
    ['without data', { deepLinkStatus: 'FOUND' }],
    ['with an empty target', { deepLinkStatus: 'FOUND', data: { deep_link_value: '' } }],
  ])('drops a found link %s silently', (_case, result) => {
    client.deliver(result);
    expect(logError).not.toHaveBeenCalled();
    expect(navigation.handleDeepLink).not.toHaveBeenCalled();
  });
});
