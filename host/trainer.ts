import { hostPart } from './hostPart';
import type { OpenStep, TrainerDriver } from './trainerEvents';

// The native lesson trainer as the browser plays it: a full-screen overlay that shows what the
// app handed over (the activity path is only shown, never loaded) and lets a person or a test
// close the step with any navigation action, fail it, or send the trainer's events.

type Emit = (event: string, payload: unknown) => void;
type Samples = Partial<Pick<typeof import('./trainerEvents'), 'PROGRESS_EVENTS' | 'TRACKING_MESSAGES'>>;

export function createSimulatedTrainer(emit: Emit) {
  type Open = { step: OpenStep; resolve: (action: string) => void; reject: (error: Error) => void; overlay?: HTMLElement };
  let open: Open | null = null;
  const audioAnswers: unknown[] = [];

  // The sample bodies come in a chunk of their own, the first time an event is sent without its
  // body; the events sent meanwhile wait behind it, so that they all keep their order. Without
  // the samples an event goes with no more than its name.
  const samples = hostPart(() => import('./trainerEvents'));
  let sending: Promise<void> | undefined;
  function send(needsSamples: boolean, make: (found: Samples) => [string, unknown]) {
    if (!sending && (!needsSamples || samples.loaded)) {
      emit(...make(samples.loaded ?? {}));
      return;
    }
    const ready = (sending ?? Promise.resolve()).then(() => (needsSamples ? samples.load() : undefined)).catch(() => undefined);
    const sent: Promise<void> = ready.then(() => {
      if (sending === sent) sending = undefined;
      emit(...make(samples.loaded ?? {}));
    });
    sending = sent;
  }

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
      send(!body, ({ PROGRESS_EVENTS }) => ['Fenwix2EventUserProgress', { eventType, ...(body ?? PROGRESS_EVENTS?.[eventType] ?? {}) }]);
    },
    tracking(kind, message) {
      send(!message, ({ TRACKING_MESSAGES }) => [
        'Fenwix2EventTracking',
        message ?? TRACKING_MESSAGES?.[kind] ?? { trackingType: kind, eventIdentifier: kind, payload: {} },
      ]);
    },
    ui(buttonId, payload) {
      send(false, () => [
        'Fenwix2EventUITracking',
        {
          eventIdentifier: buttonId,
          payload: payload ?? { pageName: 'fenwix2Trainer', qualitativeFeedback: 'NA', metronomeEnabled: false },
        },
      ]);
    },
    audioScript(answers) {
      audioAnswers.splice(0, audioAnswers.length, ...answers);
    },
  };

  // The overlay's drawing comes in a chunk of its own, fetched when a step first opens; a step
  // closed meanwhile is not drawn, and one whose overlay cannot be fetched fails.
  function showOverlay(entry: Open) {
    import('./trainerOverlay').then(
      ({ drawTrainerOverlay }) => {
        if (open === entry) entry.overlay = drawTrainerOverlay(entry.step, driver);
      },
      () => {
        if (open === entry) driver.fail('The simulated trainer could not be shown');
      },
    );
  }

  return {
    driver,
    navigateToStep(path: unknown, configuration: unknown, experiments: unknown): Promise<string> {
      // A new step replaces one left open; the old call ends as the trainer closing it.
      if (open) driver.close('exitButton');
      return new Promise<string>((resolve, reject) => {
        const step = { path, configuration, experiments };
        const entry: Open = { step, resolve, reject };
        open = entry;
        if (typeof document !== 'undefined') showOverlay(entry);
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
