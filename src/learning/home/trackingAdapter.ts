import { type Tracker, tracker as appTracker } from '#/tracking/tracker';
import { Errors } from '#/tracking/vocabulary';

import { ETracking, type TrackingMessage } from './homeEvents';

// One tracking message of the native home to one analytics call. Its events and payloads go
// out as they come: the native home names them itself.

type TrackingCalls = Pick<
  Tracker,
  'timeEvent' | 'trackEvent' | 'setSuperEventProperties' | 'setUserProperties' | 'incrementCounter' | 'trackError'
>;
type Properties = Parameters<Tracker['trackEvent']>[1];

const asId = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const asRecord = (value: unknown): Properties =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Properties) : null;

export function trackingAdapter(message: TrackingMessage | null | undefined, tracker: TrackingCalls = appTracker): void {
  const { eventIdentifier, payload, trackingType } = message ?? {};
  const id = asId(eventIdentifier);
  let sent: Promise<unknown>;
  switch (trackingType) {
    case ETracking.TimeEvent:
      sent = tracker.timeEvent(id);
      break;
    case ETracking.TrackEvent:
      sent = tracker.trackEvent(id, asRecord(payload));
      break;
    case ETracking.TrackSuperProperty:
      sent = tracker.setSuperEventProperties(asRecord(payload), false);
      break;
    case ETracking.TrackUserProperty:
      sent = tracker.setUserProperties(asRecord(payload), false);
      break;
    case ETracking.Counter:
      sent = tracker.incrementCounter(id, 1);
      break;
    default:
      sent = tracker.trackError(Errors.Fenwix2TrackingError, { trackingType });
  }
  // Analytics never interrupts the native home's messages.
  sent?.catch?.(() => undefined);
}
