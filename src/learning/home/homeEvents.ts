// The native home's vocabulary: the events it sends and the tracking types of its messages.

export const HomeEventType = Object.freeze({
  HomeEventFunnelStepNavCloseButtonPressed: 'HomeEventFunnelStepNavCloseButtonPressed',
  HomeEventFunnelStepNavNextButtonPressed: 'HomeEventFunnelStepNavNextButtonPressed',
  HomeEventShowProfile: 'HomeEventShowProfile',
  HomeEventTracking: 'HomeEventTracking',
  HomeEventLessonAssessmentCompleted: 'HomeEventLessonAssessmentCompleted',
});
export type HomeEventName = (typeof HomeEventType)[keyof typeof HomeEventType];

export const ETracking = Object.freeze({
  TimeEvent: 'EventTimeEvent',
  TrackEvent: 'EventTrackEvent',
  TrackSuperProperty: 'EventTrackSuperProperty',
  TrackUserProperty: 'EventTrackUserProperty',
  Counter: 'EventIncreaseCounter',
});

/** A tracking message as the native home sends it; nothing in it is checked natively. */
export interface TrackingMessage {
  eventIdentifier?: unknown;
  payload?: unknown;
  trackingType?: unknown;
}

export const ESurveyAnswer = Object.freeze({
  NotGreat: 'notGreat',
  Good: 'good',
  Excellent: 'excellent',
});
