// The simulated native home's setters, events and snapshot, shared by its bridge and its page.

export const SETTERS = [
  'setDebug',
  'setExperiments',
  'setUserLevel',
  'preloadLesson',
  'setGenerateMidiSound',
  'setInputTypeIsMidi',
  'setTamselReleaseTag',
  'setOrlamReleaseTag',
  'setHasPrerequisiteForRecordings',
  'setInputDeviceType',
] as const;

export const EVENTS = {
  close: 'HomeEventFunnelStepNavCloseButtonPressed',
  next: 'HomeEventFunnelStepNavNextButtonPressed',
  profile: 'HomeEventShowProfile',
  tracking: 'HomeEventTracking',
  assessment: 'HomeEventLessonAssessmentCompleted',
} as const;

export const TRACKING_TYPES = [
  'EventTimeEvent',
  'EventTrackEvent',
  'EventTrackSuperProperty',
  'EventTrackUserProperty',
  'EventIncreaseCounter',
  'EventUnknownType',
] as const;
export const ASSESSMENT_ANSWERS = ['notGreat', 'good', 'excellent', ''] as const;

export interface HomeSnapshot {
  setters: Record<string, unknown>;
  lastLink: string | null;
  lastMigration: unknown;
  config: unknown;
}

export interface HomePage {
  show(snapshot: HomeSnapshot): void;
  remove(): void;
}
