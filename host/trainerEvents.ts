// What the simulated trainer sends and is asked, shared by its state and its overlay.

const activity = { id: 'simulated-activity', template: 'simulated-template', tempo: 80 };
const task = {
  activity,
  index: 0,
  segmentId: 'segment-1',
  numberOfStars: 2,
  successThreshold: 0.7,
  noteDurationMistakes: 0,
  qualitativeFeedback: 'good',
  metronomeEnabled: false,
  audioInputProblemClass: 'none',
  audioInputProblemMeasurement: 0,
};

/** A sample body per progress event type. */
export const PROGRESS_EVENTS: Record<string, Record<string, unknown>> = {
  activityStarted: { ...activity },
  activityCompleted: { ...activity, metronomeEnabled: false },
  taskStarted: { ...task },
  taskCompleted: { ...task, score: 0.85, feedback: true },
  videoStepCompleted: {},
  taskLooped: { activity, metronomeEnabled: false },
};

/** The tracking messages the buttons send: the five types, and the eight ids the app remaps. */
export const TRACKING_MESSAGES: Record<string, { trackingType: string; eventIdentifier: string; payload: Record<string, unknown> }> = {
  EventTimeEvent: { trackingType: 'EventTimeEvent', eventIdentifier: 'SimulatedTimedEvent', payload: {} },
  EventTrackEvent: { trackingType: 'EventTrackEvent', eventIdentifier: 'SimulatedTrainerEvent', payload: { detail: 'simulated' } },
  EventTrackSuperProperty: { trackingType: 'EventTrackSuperProperty', eventIdentifier: '', payload: { SimulatedSuper: 'yes' } },
  EventTrackUserProperty: { trackingType: 'EventTrackUserProperty', eventIdentifier: '', payload: { SimulatedUser: 'yes' } },
  EventIncreaseCounter: { trackingType: 'EventIncreaseCounter', eventIdentifier: 'SimulatedCounter', payload: {} },
  playedBackMusic: {
    trackingType: 'EventTrackEvent',
    eventIdentifier: 'playedBackMusic',
    payload: {
      taskId: 'task-1',
      id: 'simulated-activity',
      duration: 12,
      segmentId: 'segment-1',
      index: 1,
      template: 'simulated-template',
      tempo: 80,
      metronomeEnabled: true,
    },
  },
  slowInternetConnectionWaitPressed: { trackingType: 'EventTrackEvent', eventIdentifier: 'slowInternetConnectionWaitPressed', payload: {} },
  scrolledScore: { trackingType: 'EventTrackEvent', eventIdentifier: 'scrolledScore', payload: { taskId: 'task-1', scorePosition: 0.5 } },
  setTempo: {
    trackingType: 'EventTrackEvent',
    eventIdentifier: 'setTempo',
    payload: { taskId: 'task-1', selectedTempo: 90, metronomeEnabled: true },
  },
  enabledLoop: {
    trackingType: 'EventTrackEvent',
    eventIdentifier: 'enabledLoop',
    payload: { taskId: 'task-1', loopStartTime: 2, loopDuration: 4 },
  },
  disabledLoop: { trackingType: 'EventTrackEvent', eventIdentifier: 'disabledLoop', payload: { taskId: 'task-1', numberOfLoops: 3 } },
  changedLoop: {
    trackingType: 'EventTrackEvent',
    eventIdentifier: 'changedLoop',
    payload: { taskId: 'task-1', loopStartTime: 1, loopDuration: 5 },
  },
  displayedLowPerformanceDialog: {
    trackingType: 'EventTrackEvent',
    eventIdentifier: 'displayedLowPerformanceDialog',
    payload: { taskId: 'task-1' },
  },
};

export interface OpenStep {
  path: unknown;
  configuration: unknown;
  experiments: unknown;
}

/** `window.__sim.trainer`. */
export interface TrainerDriver {
  /** What the open step was handed, or null when none is open. */
  current(): OpenStep | null;
  /** Closes the open step with a navigation action (any text); false when none is open. */
  close(action: string): boolean;
  /** Makes the open step's call fail. */
  fail(message?: string): boolean;
  progress(eventType: string, body?: Record<string, unknown>): void;
  tracking(kind: string, message?: Record<string, unknown>): void;
  ui(button: string, payload?: Record<string, unknown>): void;
  /** Answers of the next `processAudioDataRecording` calls, in order: true, false or "fail". */
  audioScript(answers: unknown[]): void;
}
