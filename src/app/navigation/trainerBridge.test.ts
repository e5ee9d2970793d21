import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { clearNavigator } from '#/core/navigation/navigationService';
import type { AppStore } from '#/core/store/storeTypes';
import type { LessonStep } from '#/learning/lessonSlice';

const videoStep = (id: number): LessonStep =>
  ({
    id,
    lessonid: 674,
    stepnumber: 1,
    templatetype: 'videomode',
    data: { hand: 'r', tamselPath: `path/${id}` },
  }) as LessonStep;
const steps = [videoStep(5001), videoStep(5003)];
const CODE_WAIT = { timeout: 10000 };

/**
 * The app's pieces as the start puts them together. The trainer bridge's code comes with the
 * lesson-step worker, after the start (the start only hands the store over): here it arrives
 * once `arrives` has settled, after failing `failures` times.
 */
async function start(arrives: Promise<void>, failures = 0) {
  let failuresLeft = failures;
  vi.doMock('#/learning/lessonStepSaga', async (importOriginal) => {
    await arrives;
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      throw new Error('chunk gone');
    }
    return importOriginal();
  });
  vi.doMock('#/core/nativeModules', async (importOriginal) => ({
    ...(await importOriginal<typeof import('#/core/nativeModules')>()),
    Fenwix2Bridge: { navigateToStep: vi.fn() },
  }));
  const { DeviceEventEmitter } = await import('react-native');
  const { tracker } = await import('#/tracking/tracker');
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined as never);
  const { Fenwix2Bridge } = await import('#/core/nativeModules');
  const trainer = vi.mocked(Fenwix2Bridge.navigateToStep);
  trainer.mockReturnValue(new Promise(() => {}));
  const { getInitialRootState, rootReducer } = await import('../store/rootReducer');
  const { createRootSaga } = await import('../store/rootSaga');
  const { createAppNavigator } = await import('./navigationRoads');
  const { navigateToLessonStep } = await import('#/learning/lessonSlice');
  const { CODE_FETCH_RETRY_MS } = await import('#/core/lazyModule');
  const sagas = createSagaMiddleware();
  const initial = getInitialRootState();
  const preloaded = { ...initial, userProgress: { ...initial.userProgress, currentLesson: 674 } };
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk, sagas)) as unknown as AppStore;
  const navigator = createAppNavigator(store);
  sagas.run(createRootSaga({ navigator }));
  const open = (id: number) => store.dispatch(navigateToLessonStep({ stepList: steps, id }));
  return { store, trainer, open, emit: DeviceEventEmitter.emit.bind(DeviceEventEmitter), CODE_FETCH_RETRY_MS };
}

describe('the trainer bridge, whose code comes after the start', () => {
  beforeEach(() => {
    vi.resetModules();
    clearNavigator();
  });

  afterEach(async () => {
    (await import('#/learning/vorbel/Vorbel')).Vorbel.resetForTests();
  });

  it('opens the steps asked for before its code came, in order, with the store the start handed over', async () => {
    let release!: () => void;
    const { store, trainer, open, emit } = await start(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    open(5001);
    open(5003);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trainer).not.toHaveBeenCalled();
    release();
    // The worker's code is compiled on its first import, which takes a while on a busy machine.
    await vi.waitFor(() => expect(trainer.mock.calls.map(([path]) => path)).toEqual(['path/5001', 'path/5003']), CODE_WAIT);
    expect(store.getState().lesson.stepData?.id).toBe(5003);
    // The bridge made then listens to the trainer: the step's start becomes the learner's.
    expect(store.getState().userProgress.lastStartedLesson).toBeNull();
    emit('Fenwix2EventUserProgress', { eventType: 'activityStarted' });
    await vi.waitFor(() => expect(store.getState().userProgress.lastStartedLesson).toBe(674), CODE_WAIT);
  });

  it('fetches its code again after a failure, and the step asked for still opens', async () => {
    vi.useFakeTimers();
    try {
      const { trainer, open, CODE_FETCH_RETRY_MS } = await start(Promise.resolve(), 1);
      open(5001);
      await vi.advanceTimersByTimeAsync(0);
      expect(trainer).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync((CODE_FETCH_RETRY_MS[0] ?? 0) - 1);
      expect(trainer).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(trainer).toHaveBeenCalledWith('path/5001', expect.anything(), expect.anything()), CODE_WAIT);
    } finally {
      vi.useRealTimers();
    }
  });
});
