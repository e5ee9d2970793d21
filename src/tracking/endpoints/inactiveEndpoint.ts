// An endpoint that takes part in start-up but accepts no report: empty key maps, and every
// operation the facade still calls answers "not offered".
import { EMPTY_KEY_MAP, notOffered, type TrackerEndpoint } from '../trackerEndpoint';

export function inactiveEndpoint(trackerId: string): TrackerEndpoint {
  return {
    trackerId,
    userPropertyKeyMap: EMPTY_KEY_MAP,
    userCustomPropertyKeyMap: EMPTY_KEY_MAP,
    eventKeyMap: EMPTY_KEY_MAP,
    eventPropKeyMap: EMPTY_KEY_MAP,
    superEventPropKeyMap: EMPTY_KEY_MAP,
    counterKeyMap: EMPTY_KEY_MAP,
    initialize: () => Promise.resolve(),
    identifyUser: notOffered,
    setUserProperties: notOffered,
    setCustomUserProperties: notOffered,
    incrementCounter: notOffered,
    timeEvent: notOffered,
    trackEvent: notOffered,
    setSuperEventProperties: notOffered,
    trackError: notOffered,
    reset: notOffered,
  };
}
