// The crash and event reporter's endpoint. It hands each call to the bridge and answers at
// once: the reporter can neither delay nor fail a report.
import type { FabricBridgeModule } from '#/core/nativeModules';

import { EMPTY_KEY_MAP, type KeyMap, notOffered, type TrackerEndpoint, type TrackingRecord } from '../trackerEndpoint';
import { startupProperties, type TrackingBaseProperties } from '../trackingBaseProperties';
import { ErrorPayloadKeys, Errors, ETrackerId, EventPayloadKeys, Events, UserProps } from '../vocabulary';

/**
 * Keys are the vocabulary's texts and values are the names the reporter shows. The map is frozen
 * because every endpoint made by fabric() hands out this same object.
 */
export const GenericUserPropKeyToFabricKey: KeyMap = Object.freeze({
  [UserProps.CodePushActive]: 'CodePush Active',
  [UserProps.CodePushDeployment]: 'CodePush Deployment',
  [UserProps.CurrentAppVersion]: 'Current App Version',
  [UserProps.OptInPushNotifications]: 'Opt-in Push Notifications',
  [UserProps.SoundOutput]: 'Sound Output',
  [UserProps.WithIntermediateAuralActivities]: 'With Intermediate Aural Activities',
  [UserProps.WithoutPushNotificationsScreen]: 'Without Push Notifications Page',
});

/**
 * The reporter has no separate custom properties: setCustomUserProperties below takes the same
 * road as setUserProperties.
 */
export const GenericUserPropKeyToFabricCustomPropKey: KeyMap = EMPTY_KEY_MAP;

// The error texts here only apply when such a text is tracked as an event; reported errors
// take the error path untranslated.
export const GenericEventKeyToFabricKey: KeyMap = Object.freeze({
  [Errors.Fenwix2PromiseError]: Errors.Fenwix2PromiseError,
  [Errors.Fenwix2NavigationError]: Errors.Fenwix2NavigationError,
  [Errors.Fenwix2TrackingError]: Errors.Fenwix2TrackingError,
  [Errors.Fenwix2ProgressUpdateError]: Errors.Fenwix2ProgressUpdateError,
  [Errors.RepetitiveHandledException]: Errors.RepetitiveHandledException,
  [Errors.AudioDataCollectionProcessingFailed]: Errors.AudioDataCollectionProcessingFailed,
  [Events.Logout]: Events.Logout,
  [Errors.CodePushUnknownError]: 'CodePush Unknown Error',
  [Errors.SystemSpecsCompatibility]: 'System Specs Compatibility',
  [Errors.PasswordReset]: 'Password Reset Error',
  [Errors.ContentMissing]: 'Content Missing',
  [Events.Login]: 'Logged In',
});

/**
 * These rows keep the vocabulary's own text as the reporter's name, so a change to such a text
 * also changes what is reported.
 */
export const GenericEventPropToFabricEventProp: KeyMap = Object.freeze({
  [ErrorPayloadKeys.ErrorReason]: ErrorPayloadKeys.ErrorReason,
  [ErrorPayloadKeys.Stacktrace]: ErrorPayloadKeys.Stacktrace,
  [ErrorPayloadKeys.Reason]: ErrorPayloadKeys.Reason,
  [EventPayloadKeys.LoginSource]: EventPayloadKeys.LoginSource,
  [EventPayloadKeys.AuthType]: EventPayloadKeys.AuthType,
  [EventPayloadKeys.AutoLogin]: EventPayloadKeys.AutoLogin,
});

/**
 * Only some rows translate; PassiveConsent and PDdata go out under their vocabulary texts.
 */
export const GenericEventPropToFabricSuperEventProp: KeyMap = Object.freeze({
  [EventPayloadKeys.PassiveConsent]: EventPayloadKeys.PassiveConsent,
  [EventPayloadKeys.PDdata]: EventPayloadKeys.PDdata,
  [EventPayloadKeys.CodePushDeployment]: 'CodePush Deployment',
  [EventPayloadKeys.CodePushActive]: 'CodePush Active',
  [EventPayloadKeys.ReleaseTagActive]: 'Active Release Tag',
  [EventPayloadKeys.DifferentReleaseTag]: 'Different Release Tag',
  [EventPayloadKeys.WithIntermediateAuralActivities]: 'With Intermediate Aural Activities',
  [EventPayloadKeys.WithoutPushNotificationsScreen]: 'Without Push Notifications Page',
});

export const GenericCounterToCounter: KeyMap = EMPTY_KEY_MAP;

/** The fixed code the reporter gets with every error. */
const ERROR_CODE = 100;

// The reporter's answers are never read; a bridge that throws or rejects goes unnoticed.
function handOver(call: () => unknown): void {
  // The try block catches only what is thrown during the call itself; a later rejection needs the
  // handler attached below.
  try {
    const answer = call();
    // The answer is typed unknown, so it is tested for a then method before being treated as a
    // promise; undefined and plain values are dropped.
    if (answer && typeof (answer as PromiseLike<unknown>).then === 'function') {
      // Without this empty handler a rejected answer would become an unhandled rejection. Nothing
      // waits for the resulting promise.
      (answer as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // nothing to do: the report counts as delivered
  }
}

/**
 * Picks the best stack at hand: that of payload.error if it is a non-empty string, otherwise one
 * made on the spot. The optional chaining lets null and undefined payloads through to the second
 * case.
 */
function stackOf(payload: unknown): string {
  const error = (payload as { error?: unknown } | null | undefined)?.error as { stack?: unknown } | null | undefined;
  if (error && typeof error === 'object' && typeof error.stack === 'string' && error.stack) return error.stack;
  // This stack shows where the report was made, not where the fault arose, and its frames start
  // inside this helper. Engines need not provide stack, hence the empty text.
  return new Error().stack ?? '';
}

/**
 * The endpoint keeps no state of its own beyond the two arguments, and the methods it offers
 * return promises that are already resolved.
 */
export function fabric(base: TrackingBaseProperties, bridge: FabricBridgeModule): TrackerEndpoint {
  const setUserProperties = (properties: TrackingRecord): Promise<void> => {
    for (const [key, value] of Object.entries(properties)) {
      // The bridge takes one text per call, so 290 goes out as '290' and null as 'null'. Each
      // field is handed over separately, and a fault in one doesn't stop the next.
      handOver(() => bridge.setUserProperties(key, String(value)));
    }
    return Promise.resolve();
  };

  return {
    trackerId: ETrackerId.FABRIC,
    userPropertyKeyMap: GenericUserPropKeyToFabricKey,
    userCustomPropertyKeyMap: GenericUserPropKeyToFabricCustomPropKey,
    eventKeyMap: GenericEventKeyToFabricKey,
    eventPropKeyMap: GenericEventPropToFabricEventProp,
    superEventPropKeyMap: GenericEventPropToFabricSuperEventProp,
    counterKeyMap: GenericCounterToCounter,

    initialize() {
      const record = startupProperties(base);
      // Calls the local helper, not the endpoint's method. By the time it returns, all fields are
      // handed over, so the super properties below come second.
      void setUserProperties(record);
      // Passes the record whole, with its booleans and numbers not turned into text.
      handOver(() => bridge.setSuperEventProperties(record));
      return Promise.resolve();
    },
    identifyUser(_realUserId, anonymisedUserId) {
      // Only the anonymised id crosses the bridge; the real one is left unused.
      handOver(() => bridge.identifyUser(anonymisedUserId));
      return Promise.resolve();
    },
    setUserProperties: (properties) => setUserProperties(properties),
    setCustomUserProperties: (properties) => setUserProperties(properties),
    trackEvent(eventKey, payload) {
      handOver(() => bridge.trackEvent(eventKey, payload));
      return Promise.resolve();
    },
    setSuperEventProperties(properties) {
      handOver(() => bridge.setSuperEventProperties(properties));
      return Promise.resolve();
    },
    trackError(errorName, payload) {
      // Uses || and not ??, so an empty name also falls back to the default.
      const name = errorName || Errors.Default;
      // The stacktrace comes after the spread and therefore wins: { error, stacktrace: 'old' } is
      // sent with the stack of error. The object check keeps a text payload from being spread into
      // one field per character. The caller's payload itself is not changed.
      const record: TrackingRecord = {
        ...(payload && typeof payload === 'object' ? (payload as TrackingRecord) : {}),
        stacktrace: stackOf(payload),
      };
      handOver(() => bridge.recordError(name, ERROR_CODE, record));
      return Promise.resolve();
    },
    incrementCounter: notOffered,
    timeEvent: notOffered,
    reset: notOffered,
  };
}
