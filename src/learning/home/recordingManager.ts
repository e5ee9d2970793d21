import { log } from '#/core/log';
import type { Fenwix2BridgeModule } from '#/core/nativeModules';
import type { Tracker } from '#/tracking/tracker';
import { Errors } from '#/tracking/vocabulary';

// Lets the trainer module work through its recorded audio data, one call at a time, for as
// long as it says there is more and processing is on.

export interface RecordingManager {
  startProcessing(): void;
  stopProcessing(): void;
}

export function createRecordingManager(
  bridge: Pick<Fenwix2BridgeModule, 'processAudioDataRecording'>,
  tracker: Pick<Tracker, 'trackError'>,
): RecordingManager {
  let processing = false;
  // One pass in flight at most: a start while one runs keeps that chain going.
  let inFlight = false;

  function pass(): void {
    inFlight = true;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(bridge.processAudioDataRecording());
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (more) => {
        inFlight = false;
        if (more === true && processing) pass();
      },
      (error: unknown) => {
        inFlight = false;
        tracker.trackError(Errors.AudioDataCollectionProcessingFailed, { error })?.catch?.(() => undefined);
      },
    );
  }

  return {
    startProcessing() {
      log.i('*** starting');
      processing = true;
      if (!inFlight) pass();
    },
    stopProcessing() {
      log.i('*** stopping');
      processing = false;
    },
  };
}
