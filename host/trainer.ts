import { hostButton } from './hostButton';

// The native lesson trainer as the browser plays it: a full-screen overlay that shows what the
// app handed over (the activity path is only shown, never loaded) and lets a person or a test
// close the step with any navigation action, fail it, or send the trainer's events.

export const NAVIGATION_ACTIONS = [
  'nextButton',
  'exitButton',
  'activityFinished',
  'permissionsDenied',
  'resourceCouldNotBeDownloaded',
  'noInternetConnection',
  'slowInternetConnectionExit',
  'invalidAnimationScale',
  'assessmentPageAnswered',
] as const;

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

export const UI_BUTTONS = [
  'fullscreenButton',
  'nextButton',
  'exitButton',
  'pausedButton',
  'playButton',
  'restartButton',
  'tempoButton',
  'loopButton',
  'feedbackButton',
  'metronomeButton',
] as const;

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

type Emit = (event: string, payload: unknown) => void;

function button(label: string, testId: string, onPress: () => void, tone = '#2f3a52'): HTMLButtonElement {
  return hostButton(
    label,
    testId,
    onPress,
    `margin:3px;padding:6px 10px;font-size:13px;border-radius:6px;border:1px solid #8a93a6;background:${tone};color:#fff;cursor:pointer`,
  );
}

function section(title: string, testId: string): HTMLDivElement {
  const box = document.createElement('div');
  box.dataset.testid = testId;
  box.style.cssText = 'margin:8px 0';
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.cssText = 'font-weight:600;margin-bottom:4px;color:#b9c3d9';
  box.append(heading);
  return box;
}

function valueList(record: unknown, prefix: string): HTMLElement {
  const list = document.createElement('dl');
  list.style.cssText = 'display:grid;grid-template-columns:max-content 1fr;gap:2px 12px;margin:0;font-family:monospace;font-size:12px';
  const entries = record !== null && typeof record === 'object' ? Object.entries(record as Record<string, unknown>) : [];
  for (const [key, value] of entries) {
    const term = document.createElement('dt');
    term.textContent = key;
    const detail = document.createElement('dd');
    detail.style.margin = '0';
    detail.textContent = JSON.stringify(value) ?? 'undefined';
    detail.dataset.testid = `${prefix}-${key}`;
    list.append(term, detail);
  }
  return list;
}

export function createSimulatedTrainer(emit: Emit) {
  let open: { step: OpenStep; resolve: (action: string) => void; reject: (error: Error) => void; overlay?: HTMLElement } | null = null;
  const audioAnswers: unknown[] = [];

  function end() {
    open?.overlay?.remove();
    open = null;
  }

  const driver: TrainerDriver = {
    current: () => (open ? open.step : null),
    close(action) {
      if (!open) return false;
      const { resolve } = open;
      end();
      resolve(action);
      return true;
    },
    fail(message = 'The simulated trainer could not show the step') {
      if (!open) return false;
      const { reject } = open;
      end();
      reject(new Error(message));
      return true;
    },
    progress(eventType, body) {
      emit('Fenwix2EventUserProgress', { eventType, ...(body ?? PROGRESS_EVENTS[eventType] ?? {}) });
    },
    tracking(kind, message) {
      emit('Fenwix2EventTracking', message ?? TRACKING_MESSAGES[kind] ?? { trackingType: kind, eventIdentifier: kind, payload: {} });
    },
    ui(buttonId, payload) {
      emit('Fenwix2EventUITracking', {
        eventIdentifier: buttonId,
        payload: payload ?? { pageName: 'fenwix2Trainer', qualitativeFeedback: 'NA', metronomeEnabled: false },
      });
    },
    audioScript(answers) {
      audioAnswers.splice(0, audioAnswers.length, ...answers);
    },
  };

  function drawOverlay(step: OpenStep): HTMLElement | undefined {
    if (typeof document === 'undefined') return undefined;
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'trainer-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Lesson trainer');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147482000;overflow:auto;padding:16px 20px;box-sizing:border-box;' +
      'background:#10131a;color:#fff;font-family:sans-serif;font-size:14px';

    const title = document.createElement('div');
    title.textContent = 'Simulated lesson trainer';
    title.style.cssText = 'font-size:18px;font-weight:700';
    const path = document.createElement('div');
    path.dataset.testid = 'trainer-path';
    path.textContent = String(step.path);
    path.style.cssText = 'font-family:monospace;margin:4px 0 8px;color:#9fe0b0';

    const values = document.createElement('div');
    values.style.cssText = 'display:flex;gap:32px;flex-wrap:wrap';
    const configuration = section('Configuration', 'trainer-configuration');
    configuration.append(valueList(step.configuration, 'trainer-config'));
    const experiments = section('Experiment values', 'trainer-experiments');
    experiments.append(valueList(step.experiments, 'trainer-experiment'));
    values.append(configuration, experiments);

    const actions = section('Leave the trainer', 'trainer-actions');
    for (const action of NAVIGATION_ACTIONS)
      actions.append(button(action, `trainer-action-${action}`, () => driver.close(action), '#2f6fed'));
    const free = document.createElement('input');
    free.dataset.testid = 'trainer-action-text';
    free.placeholder = 'any action text';
    free.style.cssText = 'margin:3px;padding:6px;font-size:13px;border-radius:6px;border:1px solid #8a93a6';
    actions.append(
      free,
      button('Close with this text', 'trainer-action-custom', () => driver.close(free.value), '#2f6fed'),
    );
    actions.append(button('Fail the step', 'trainer-fail', () => driver.fail(), '#a3333d'));

    const progress = section('Progress events', 'trainer-progress');
    for (const type of Object.keys(PROGRESS_EVENTS)) progress.append(button(type, `trainer-progress-${type}`, () => driver.progress(type)));
    const trackingBox = section('Tracking messages', 'trainer-tracking');
    for (const kind of Object.keys(TRACKING_MESSAGES))
      trackingBox.append(button(kind, `trainer-tracking-${kind}`, () => driver.tracking(kind)));
    const presses = section('Button presses', 'trainer-ui');
    for (const id of UI_BUTTONS) presses.append(button(id, `trainer-ui-${id}`, () => driver.ui(id)));
    presses.append(button('unknownButton', 'trainer-ui-unknown', () => driver.ui('unknownButton', {})));

    overlay.append(title, path, values, actions, progress, trackingBox, presses);
    document.body.append(overlay);
    return overlay;
  }

  return {
    driver,
    navigateToStep(path: unknown, configuration: unknown, experiments: unknown): Promise<string> {
      // A new step replaces one left open; the old call ends as the trainer closing it.
      if (open) driver.close('exitButton');
      return new Promise<string>((resolve, reject) => {
        const step = { path, configuration, experiments };
        open = { step, resolve, reject };
        open.overlay = drawOverlay(step);
      });
    },
    processAudioDataRecording(): Promise<unknown> {
      const answer = audioAnswers.length > 0 ? audioAnswers.shift() : false;
      if (answer === 'fail') return Promise.reject(new Error('Simulated audio processing failure'));
      return Promise.resolve(answer);
    },
  };
}

export type SimulatedTrainer = ReturnType<typeof createSimulatedTrainer>;
