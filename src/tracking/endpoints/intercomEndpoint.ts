// The customer-messaging endpoint. The only one that knows the learner by the real user id, so
// that messages reach the person behind the account.
import { type IntercomClient, intercomClient } from '#/platform/intercom';

import { EMPTY_KEY_MAP, type KeyMap, notOffered, type TrackerEndpoint } from '../trackerEndpoint';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { ETrackerId, EventPayloadKeys, Events, UserProps } from '../vocabulary';

// The logging shortcuts send a few events to the client directly.
export { intercomClient };
export type { IntercomClient };

/** The service's standard user fields. */
export const GenericUserPropKeyToIntercomKey: KeyMap = Object.freeze({
  [UserProps.Name]: 'name',
  [UserProps.Email]: 'email',
  [UserProps.LanguageOverride]: 'languageOverride',
});

/** The service's custom attributes; their key styles differ on the service's side. */
export const GenericUserPropKeyToIntercomCustomPropKey: KeyMap = Object.freeze({
  [UserProps.NumberOfKeys]: 'Number Of Keys',
  [UserProps.SoundOutput]: 'Sound Output',
  [UserProps.KeyboardInputType]: 'Keyboard Input Type',
  [UserProps.SkillLevel]: 'skill_Level',
  [UserProps.FunnelLessonDifficulty]: 'funnel_lesson_difficulty',
  [UserProps.HasKeyboard]: 'has_keyboard',
});

export const GenericEventKeyToIntercomKey: KeyMap = Object.freeze({
  [Events.FinishedFunnel]: 'Finished Funnel',
  [Events.StartedLesson]: 'Started Lesson',
  [Events.VisitedLesson]: 'Visited Lesson',
  [Events.VisitedDashboard]: 'Visited courses page',
  [Events.RequestedAccountDeletion]: 'Requested Account Deletion',
});

export const GenericEventPropToIntercomEventProp: KeyMap = Object.freeze({
  [EventPayloadKeys.Device]: EventPayloadKeys.Device,
  [EventPayloadKeys.LessonId]: EventPayloadKeys.LessonId,
  [EventPayloadKeys.DeviceSetup]: 'Device Setup',
  [EventPayloadKeys.CourseId]: 'Course Id',
});

export const GenericEventPropToIntercomSuperEventProp: KeyMap = EMPTY_KEY_MAP;
export const GenericCounterToIntercomCounter: KeyMap = EMPTY_KEY_MAP;

// Waits for the client and passes on its refusal; a fault at call time becomes one too.
function afterClient(call: () => Promise<unknown>): Promise<void> {
  try {
    return Promise.resolve(call()).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function intercom(_base: TrackingBaseProperties, client: IntercomClient): TrackerEndpoint {
  return {
    trackerId: ETrackerId.INTERCOM,
    userPropertyKeyMap: GenericUserPropKeyToIntercomKey,
    userCustomPropertyKeyMap: GenericUserPropKeyToIntercomCustomPropKey,
    eventKeyMap: GenericEventKeyToIntercomKey,
    eventPropKeyMap: GenericEventPropToIntercomEventProp,
    superEventPropKeyMap: GenericEventPropToIntercomSuperEventProp,
    counterKeyMap: GenericCounterToIntercomCounter,
    initialize: () => Promise.resolve(),
    identifyUser: (realUserId) => afterClient(() => client.registerIdentifiedUser({ userId: realUserId })),
    setUserProperties: (properties) => afterClient(() => client.updateUser(properties)),
    setCustomUserProperties: (properties) => afterClient(() => client.updateUser({ customAttributes: properties })),
    trackEvent: (eventKey, payload) => afterClient(() => client.logEvent(eventKey, payload ?? {})),
    reset: () => afterClient(() => client.logout()),
    incrementCounter: notOffered,
    timeEvent: notOffered,
    setSuperEventProperties: notOffered,
    trackError: notOffered,
  };
}
