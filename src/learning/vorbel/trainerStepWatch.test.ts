import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { Fenwix2Bridge } from '#/core/nativeModules';
import { tracker } from '#/tracking/tracker';

import { microphonePermission } from '../microphonePermission';
import { preloadTrainerEventEnhancers } from './trainerBridgeStart';
import { trainerStepWatch } from './trainerStepWatch';
import { Vorbel } from './Vorbel';

vi.mock('#/core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/nativeModules')>()),
  Fenwix2Bridge: { navigateToStep: vi.fn() },
}));

const trainer = vi.mocked(Fenwix2Bridge.navigateToStep);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let ended: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;

// The trainer's answer is handled once the enhancers' chunk is there; it is, as in the app by the
// time a learner ends a step.
beforeAll(() => preloadTrainerEventEnhancers());

beforeEach(() => {
  trainer.mockReset();
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined as never);
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined as never);
  ended = vi.fn<() => void>();
  stop = trainerStepWatch.subscribe(ended);
});
afterEach(() => {
  stop();
  Vorbel.resetForTests();
  vi.restoreAllMocks();
});

function vorbel() {
  Vorbel.resetForTests();
  return Vorbel.setStore(makeTestStore({ userProgress: { currentLesson: 674 } }).store);
}

describe('the end of a step request', () => {
  it.each([
    ['the trainer answers', () => Promise.resolve('exitButton'), true],
    ['the trainer fails', () => Promise.reject(new Error('no trainer')), true],
    ['the microphone is refused', () => Promise.resolve('exitButton'), false],
  ])('is told once when %s', async (_name, answer, granted) => {
    trainer.mockImplementation(answer as () => Promise<string>);
    vi.spyOn(microphonePermission, 'verifyMicrophonePermission').mockImplementation(() =>
      granted ? Promise.resolve() : Promise.reject(undefined),
    );
    vorbel().checkPermissionsAndNavigate('path/1', true, false, 1, false, undefined, vi.fn(), vi.fn());
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(trainer).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('waits while the trainer shows the step', async () => {
    trainer.mockReturnValue(new Promise(() => undefined));
    vorbel().checkPermissionsAndNavigate('path/1', false, false, 1, false, undefined, vi.fn(), vi.fn());
    await flush();
    expect(ended).not.toHaveBeenCalled();
  });

  it('keeps telling the other listeners when one fails, and stops telling a removed one', () => {
    const failing = trainerStepWatch.subscribe(() => {
      throw new Error('listener fault');
    });
    const other = vi.fn();
    const removeOther = trainerStepWatch.subscribe(other);
    trainerStepWatch.settled();
    removeOther();
    trainerStepWatch.settled();
    failing();
    expect(other).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(2);
  });
});
