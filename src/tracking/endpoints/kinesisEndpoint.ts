// The analytics stream endpoint. Of everything the tracker reports, only two trainer events
// and the network error become stream records; the rest is not offered.
import type { StreamLogger } from '../kinesisLogger';
import { EMPTY_KEY_MAP, type KeyMap, notOffered, type TrackerEndpoint, type TrackingRecord } from '../trackerEndpoint';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { Errors, ETrackerId, EventPayloadKeys, Events } from '../vocabulary';

export const GenericUserPropKeyToKinesisKey: KeyMap = EMPTY_KEY_MAP;
export const GenericUserPropKeyToKinesisCustomPropKey: KeyMap = EMPTY_KEY_MAP;
export const GenericEventPropToKinesisSuperEventProp: KeyMap = EMPTY_KEY_MAP;
export const GenericCounterToKinesisCounter: KeyMap = EMPTY_KEY_MAP;

export const GenericEventKeyToKinesisKey: KeyMap = Object.freeze({
  [Events.EnergyBucket]: 'energyBucket',
  [Events.DspMetrics]: 'dspMetrics',
});

// The stream names the energy buckets with two digits.
export const GenericEventPropToKinesisEventProp: KeyMap = Object.freeze({
  [EventPayloadKeys.EnergyBucket01]: 'energyBucket01',
  [EventPayloadKeys.EnergyBucket02]: 'energyBucket02',
  [EventPayloadKeys.EnergyBucket03]: 'energyBucket03',
  [EventPayloadKeys.EnergyBucket04]: 'energyBucket04',
  [EventPayloadKeys.EnergyBucket05]: 'energyBucket05',
  [EventPayloadKeys.EnergyBucket06]: 'energyBucket06',
  [EventPayloadKeys.EnergyBucket07]: 'energyBucket07',
  [EventPayloadKeys.EnergyBucket08]: 'energyBucket08',
  [EventPayloadKeys.EnergyBucket09]: 'energyBucket09',
  [EventPayloadKeys.EnergyBucket10]: 'energyBucket10',
  ...Object.fromEntries(
    [
      EventPayloadKeys.ExpectationLatencyMin,
      EventPayloadKeys.ExpectationLatencyMax,
      EventPayloadKeys.ExpectationLatencyAverage,
      EventPayloadKeys.NoteFeedbackLatencyMin,
      EventPayloadKeys.NoteFeedbackLatencyMax,
      EventPayloadKeys.NoteFeedbackLatencyAverage,
      EventPayloadKeys.FrameDropPercentageMin,
      EventPayloadKeys.FrameDropPercentageMax,
      EventPayloadKeys.FrameDropPercentageAverage,
      EventPayloadKeys.DspLoadMin,
      EventPayloadKeys.DspLoadMax,
      EventPayloadKeys.DspLoadAverage,
      EventPayloadKeys.FpsMin,
      EventPayloadKeys.FpsMax,
      EventPayloadKeys.FpsAverage,
      EventPayloadKeys.CircularAudioBufferFillSizeMin,
      EventPayloadKeys.CircularAudioBufferFillSizeMax,
      EventPayloadKeys.CircularAudioBufferFillSizeAverage,
      EventPayloadKeys.FrameSize,
      EventPayloadKeys.SampleRate,
      EventPayloadKeys.Architecture,
      EventPayloadKeys.LogicalCoreCoun,
      EventPayloadKeys.Message,
      EventPayloadKeys.Error,
    ].map((key) => [key, key]),
  ),
});

const NETWORK_ERROR_TYPE = 'networkError';

function infoOf(payload: unknown): TrackingRecord {
  const info = (payload as { info?: unknown } | null | undefined)?.info;
  return info !== null && typeof info === 'object' ? { ...(info as TrackingRecord) } : {};
}

function logSafely(logger: StreamLogger, type: string, data: TrackingRecord): Promise<void> {
  try {
    return logger.log(type, data);
  } catch (error) {
    return Promise.reject(error);
  }
}

export function kinesis(_base: TrackingBaseProperties, streamLogger: StreamLogger): TrackerEndpoint {
  return {
    trackerId: ETrackerId.KINESIS,
    userPropertyKeyMap: GenericUserPropKeyToKinesisKey,
    userCustomPropertyKeyMap: GenericUserPropKeyToKinesisCustomPropKey,
    eventKeyMap: GenericEventKeyToKinesisKey,
    eventPropKeyMap: GenericEventPropToKinesisEventProp,
    superEventPropKeyMap: GenericEventPropToKinesisSuperEventProp,
    counterKeyMap: GenericCounterToKinesisCounter,
    initialize: () => Promise.resolve(),
    trackEvent: (eventKey, payload) => logSafely(streamLogger, eventKey, { ...payload }),
    trackError: (errorName, payload) =>
      errorName === Errors.NetworkError ? logSafely(streamLogger, NETWORK_ERROR_TYPE, infoOf(payload)) : notOffered(),
    identifyUser: notOffered,
    setUserProperties: notOffered,
    setCustomUserProperties: notOffered,
    incrementCounter: notOffered,
    timeEvent: notOffered,
    setSuperEventProperties: notOffered,
    reset: notOffered,
  };
}
