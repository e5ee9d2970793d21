// The texts of the traffic between the native trainer and the script layer. They are fixed by
// the native side; the trainer bridge and the trainer event enhancers read them.

// The native trainer's event names.
export const supportedListeners = {
  EventTracking: 'Fenwix2EventTracking',
  UITracking: 'Fenwix2EventUITracking',
  EventUserProgress: 'Fenwix2EventUserProgress',
} as const;

// The results with which the trainer's step call completes when it closes.
export const navigationByAction = {
  ExitTrainer: 'exitButton',
  GoNextStep: 'nextButton',
  NoMicrophonePermissions: 'permissionsDenied',
  ActivityFinished: 'activityFinished',
  NoInternet: 'noInternetConnection',
  CouldntDownloadResource: 'resourceCouldNotBeDownloaded',
  // Listed, but handled like an unknown result.
  AssessmentPageAnswered: 'assessmentPageAnswered',
  InvalidAnimationScale: 'invalidAnimationScale',
} as const;

// The trainer's ids around a slow download: the first is a close result, the others are
// tracking message ids.
export const slowNetworkEvents = {
  SlowNetworkExitTrainer: 'slowInternetConnectionExit',
  SlowInternetConnectionAlertShown: 'slowInternetConnectionAlert',
  SlowNetworkWaitForLoading: 'slowInternetConnectionWaitPressed',
} as const;

// The values of a tracking message's `trackingType`; the native home uses the same five.
export const tracking = {
  TimeEvent: 'EventTimeEvent',
  TrackEvent: 'EventTrackEvent',
  TrackSuperProperty: 'EventTrackSuperProperty',
  TrackUserProperty: 'EventTrackUserProperty',
  Counter: 'EventIncreaseCounter',
} as const;

// Trainer event ids that the bridge maps to generic events and enriches.
export const lowPerformanceWarningEvents = {
  DisplayedLowPerformanceDialog: 'displayedLowPerformanceDialog',
  LowPerformanceDialog: 'lowPerformanceDialog',
} as const;

export const scrollingEvents = {
  ScrolledScoreEvent: 'scrolledScore',
} as const;

export const setTempoEvents = {
  SetTempoEvent: 'setTempo',
} as const;

export const loopEvents = {
  EnabledLoopEvent: 'enabledLoop',
  DisabledLoopEvent: 'disabledLoop',
  ChangedLoopEvent: 'changedLoop',
} as const;

export const musicEvents = {
  PlayedBackMusic: 'playedBackMusic',
} as const;

// The `eventType` values of user-progress events.
export const activityProgress = {
  ActivityStarted: 'activityStarted',
  ActivityFinished: 'activityCompleted',
} as const;

export const taskProgress = {
  TaskStarted: 'taskStarted',
  TaskLooped: 'taskLooped',
  TaskFinished: 'taskCompleted',
} as const;

// Trainer button id to the button name that is reported.
export const ButtonTracking = {
  fullscreenButton: 'Screen Pause/Resume',
  nextButton: 'Next',
  exitButton: 'Exit',
  pausedButton: 'Pause',
  playButton: 'Play',
  restartButton: 'Restart',
  tempoButton: 'Tempo',
  loopButton: 'Loop',
  feedbackButton: 'Feedback',
  metronomeButton: 'Metronome',
} as const;

// Trainer page id to the page name that is reported.
export const PageNames = {
  fenwix2Trainer: 'Fenwix 2 Trainer',
  activityFinished: 'Activity Finished',
} as const;

export type TrackingType = (typeof tracking)[keyof typeof tracking];

export type TrackingPayload = Record<string, unknown>;

// A tracking message of the native trainer or the native home. The type stays a plain text:
// the native side may send one that has no handler, and that must be reported, not trusted.
export interface TrackingMessage {
  trackingType: string;
  eventIdentifier: string;
  payload: TrackingPayload;
}

// A button press in the trainer, as the trainer sends it.
export interface UITrackingMessage {
  eventIdentifier?: string;
  payload?: {
    pageName?: string;
    qualitativeFeedback?: unknown;
    metronomeEnabled?: unknown;
  };
}
