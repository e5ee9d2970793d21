// The attribution endpoint. It starts the attribution client, tells it of sign-ups and lesson
// starts, and is the one road by which a one-link deep link enters the app.
import { EEnvironment, environmentConfig } from '#/core/environmentConfig';
import { getNavigator } from '#/core/navigation/navigationService';
import type { AppsFlyerClient, AppsFlyerDeepLinkResult, AppsFlyerInitOptions } from '#/platform/appsFlyer';

import { Logger } from '../logger';
import { EMPTY_KEY_MAP, type KeyMap, notOffered, type TrackerEndpoint } from '../trackerEndpoint';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { ETrackerId, EventPayloadKeys, Events } from '../vocabulary';

export interface AppsFlyerKeys {
  DevKey: string | undefined;
  AppID: string | undefined;
}

export const GenericUserPropKeyToAppsFlyerKey: KeyMap = EMPTY_KEY_MAP;
export const GenericUserPropKeyToAppsFlyerCustomPropKey: KeyMap = EMPTY_KEY_MAP;
export const GenericEventPropToAppsFlyerSuperEventProp: KeyMap = EMPTY_KEY_MAP;
export const GenericCounterToAppsFlyerCounter: KeyMap = EMPTY_KEY_MAP;

// The attribution service's own standard names.
export const GenericEventKeyToAppsFlyerKey: KeyMap = Object.freeze({
  [Events.Signup]: 'af_complete_registration',
  [Events.StartedLesson]: 'af_tutorial_completion',
});

export const GenericEventPropToAppsFlyerEventProp: KeyMap = Object.freeze({
  [EventPayloadKeys.Device]: 'device',
  [EventPayloadKeys.SignupSource]: 'af_registration_method',
});

export const loggerErrorsMap = {
  FAILURE: 'Failed to handle Universal Deep Link.',
  NOT_FOUND: 'Universal Deep Link not found.',
  NOT_FOUND_STATUS: 'Unfounded deeplink status',
} as const;

/** Where a link came from; only the attribution service's links carry one. */
export const APPSFLYER_ONE_LINK = 'APPSFLYER_ONE_LINK';

interface DeepLinkNavigator {
  handleDeepLink(url: string, trigger: typeof APPSFLYER_ONE_LINK): unknown;
}

function ignore(): void {}

function followLink(url: string): void {
  try {
    const navigator = getNavigator() as unknown as DeepLinkNavigator;
    // Not awaited: the next result may arrive before this link is followed.
    Promise.resolve(navigator.handleDeepLink(url, APPSFLYER_ONE_LINK)).catch((error: unknown) =>
      Logger.logError(loggerErrorsMap.FAILURE, error),
    );
  } catch (error) {
    Logger.logError(loggerErrorsMap.FAILURE, error);
  }
}

/** Handles one result of the client's deep-link resolution. */
export function handleAppsFlyerDeepLink(result: AppsFlyerDeepLinkResult | null | undefined): void {
  const status = result?.status;
  const deepLinkStatus = result?.deepLinkStatus;
  if (status === 'failure' || deepLinkStatus === 'Error') {
    Logger.logError(loggerErrorsMap.FAILURE);
  } else if (deepLinkStatus === 'NOT_FOUND') {
    Logger.logError(loggerErrorsMap.NOT_FOUND);
  } else if (deepLinkStatus === 'FOUND') {
    const value = result?.data?.deep_link_value;
    if (value !== undefined && value !== null && String(value) !== '') followLink(String(value));
  } else {
    Logger.logError(`${loggerErrorsMap.NOT_FOUND_STATUS}: ${deepLinkStatus}`);
  }
}

export function startOptions(keys: AppsFlyerKeys): AppsFlyerInitOptions {
  return {
    devKey: keys.DevKey,
    // The client's debug mode logs every call; production builds run without it.
    isDebug: environmentConfig.env !== EEnvironment.PRODUCTION,
    appId: keys.AppID,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 10,
  };
}

// The client's answers are never read; a client fault must not reach the tracker either.
function quietly(call: () => void): Promise<void> {
  try {
    call();
  } catch {
    // an attribution fault goes unnoticed, as the client's own failures do
  }
  return Promise.resolve();
}

export function appsflyer(_base: TrackingBaseProperties, client: AppsFlyerClient, keys: AppsFlyerKeys): TrackerEndpoint {
  return {
    trackerId: ETrackerId.APPSFLYER,
    userPropertyKeyMap: GenericUserPropKeyToAppsFlyerKey,
    userCustomPropertyKeyMap: GenericUserPropKeyToAppsFlyerCustomPropKey,
    eventKeyMap: GenericEventKeyToAppsFlyerKey,
    eventPropKeyMap: GenericEventPropToAppsFlyerEventProp,
    superEventPropKeyMap: GenericEventPropToAppsFlyerSuperEventProp,
    counterKeyMap: GenericCounterToAppsFlyerCounter,
    initialize: () =>
      quietly(() => {
        // The handler must be in place before the client starts, or a link that opened the app is lost.
        client.onDeepLink(handleAppsFlyerDeepLink);
        client.initSdk(startOptions(keys), ignore, ignore);
      }),
    identifyUser: (_realUserId, anonymisedUserId) => quietly(() => client.setCustomerUserId(anonymisedUserId, ignore)),
    trackEvent: (eventKey, payload) => quietly(() => client.logEvent(eventKey, payload ?? {}, ignore, ignore)),
    setUserProperties: notOffered,
    setCustomUserProperties: notOffered,
    incrementCounter: notOffered,
    timeEvent: notOffered,
    setSuperEventProperties: notOffered,
    trackError: notOffered,
    reset: notOffered,
  };
}
