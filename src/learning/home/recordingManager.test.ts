/*
 * Drives the recording manager's loop by hand and checks when it asks the trainer module for
 * another pass. A held bridge keeps the promise of every pass open until the test answers it, so a
 * test can start, stop or restart while a pass is still out. The number of unanswered promises
 * then shows whether the loop went on or ended.
 */
import { Errors } from '#/tracking/vocabulary';

import { createRecordingManager } from './recordingManager';

/** A trainer module whose passes answer one by one, from the test. */
function heldBridge() {
  // Settle functions of the passes not yet answered, oldest first; a pass adds one when it is
  // called and answerNext takes one away.
  const answers: Array<{ resolve(value: unknown): void; reject(error: unknown): void }> = [];
  const bridge = {
    processAudioDataRecording: vi.fn(() => new Promise<boolean>((resolve, reject) => answers.push({ resolve: resolve as never, reject }))),
  };
  // Needs a pass in flight: with an empty queue shift() gives undefined and settling it throws.
  const answerNext = async (value: unknown, failed = false) => {
    const next = answers.shift()!;
    if (failed) next.reject(value);
    else next.resolve(value);
    // The manager reacts to an answer in a promise callback, so the queue gets turns here and a
    // follow-up pass is already counted when the caller looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { bridge, answerNext, inFlight: () => answers.length };
}

const quietTracker = () => ({ trackError: vi.fn(() => Promise.resolve()) });

describe('createRecordingManager', () => {
  it('runs passes while the module says there is more, and only a true answer goes on', async () => {
    const { bridge, answerNext } = heldBridge();
    const manager = createRecordingManager(bridge, quietTracker());
    manager.startProcessing();
    await answerNext(true);
    await answerNext(true);
    // A truthy answer that is not true ends the loop.
    await answerNext(1);
    expect(bridge.processAudioDataRecording).toHaveBeenCalledTimes(3);
  });

  it('keeps one pass in flight: a start while one runs keeps that chain going', async () => {
    const { bridge, answerNext, inFlight } = heldBridge();
    const manager = createRecordingManager(bridge, quietTracker());
    manager.startProcessing();
    manager.startProcessing();
    expect(inFlight()).toBe(1);
    await answerNext(true);
    expect(inFlight()).toBe(1);
    // Two calls in total, the true answer's follow-up included: a second chain from the second
    // start would have raised the count.
    await answerNext(false);
    expect(bridge.processAudioDataRecording).toHaveBeenCalledTimes(2);
    // Once the chain has ended, a start begins a new one.
    manager.startProcessing();
    expect(inFlight()).toBe(1);
  });

  it('lets the pass in flight finish after a stop, and starts no further one', async () => {
    const { bridge, answerNext, inFlight } = heldBridge();
    const manager = createRecordingManager(bridge, quietTracker());
    manager.startProcessing();
    manager.stopProcessing();
    // The module says there is more, yet processing is off by now, so this true starts nothing.
    await answerNext(true);
    expect(inFlight()).toBe(0);
    expect(bridge.processAudioDataRecording).toHaveBeenCalledTimes(1);
  });

  it('reports a failed pass and ends the loop; a later start runs again', async () => {
    const { bridge, answerNext, inFlight } = heldBridge();
    const tracker = quietTracker();
    const manager = createRecordingManager(bridge, tracker);
    manager.startProcessing();
    const error = new Error('no data');
    await answerNext(error, true);
    expect(tracker.trackError).toHaveBeenCalledWith(Errors.AudioDataCollectionProcessingFailed, { error });
    expect(inFlight()).toBe(0);
    manager.startProcessing();
    expect(inFlight()).toBe(1);
  });
});
