import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getInitialRootState, rootReducer } from '../app/store/rootReducer';
import type { createRootSaga } from '../app/store/rootSaga';
import { Fenwix2Bridge } from '../core/nativeModules';
import { orientationHandler } from '../core/navigation/orientationHandler';
import { permissions } from '../platform/permissions';
import { systemAlert } from '../platform/systemAlert';
import { Logger } from '../tracking/logger';
import { tracker } from '../tracking/tracker';
import { type LessonStep, navigateToLessonStep, setLessonData, setStepData } from './lessonSlice';
import { watchNavigateToLessonStep } from './lessonStepSaga';
import { microphonePermission } from './microphonePermission';
import { watchMicroPhonePermissionCallbackChannel } from './microphonePermissionSaga';
import { Vorbel } from './vorbel/Vorbel';

vi.mock('../core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/nativeModules')>()),
  Fenwix2Bridge: { navigateToStep: vi.fn() },
}));

const step = (id: number, templatetype: string, tamselPath: string | undefined = `path/${id}`): LessonStep =>
  ({
    id,
    lessonid: 674,
    stepnumber: id % 10,
    templatetype,
    stepheadline: '',
    isFirstStep: false,
    isLastStep: false,
    data: { hand: 'r', tamselPath },
  }) as LessonStep;
const steps = [step(4197, 'playalongmode'), step(5001, 'videomode'), step(5002, 'theorymode', undefined)];
const trainer = vi.mocked(Fenwix2Bridge.navigateToStep);

/** `withRootWorker`: the app's root worker, whose lesson-step worker comes in a chunk of its own. */
function setUp(overrides: Record<string, object> = {}, withRootWorker?: typeof createRootSaga) {
  const initial = getInitialRootState() as unknown as Record<string, object>;
  const preloaded: Record<string, object> = { ...initial };
  for (const [key, value] of Object.entries(overrides)) preloaded[key] = { ...initial[key], ...value };
  const actions: UnknownAction[] = [];
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, preloaded as never, applyMiddleware(thunk, record, saga));
  const navigator = { navigate: vi.fn(), trainerClose: vi.fn(), trainerGoNext: vi.fn() };
  // The callback channel is one for the app: an earlier test's watcher must not take from it.
  if (withRootWorker) running.push(saga.run(withRootWorker({ navigator })));
  else running.push(saga.run(watchNavigateToLessonStep, navigator), saga.run(watchMicroPhonePermissionCallbackChannel));
  Vorbel.resetForTests();
  Vorbel.setStore(store);
  return { store, navigator, types: () => actions.map((action) => action.type) };
}

const running: Task[] = [];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const openStep = (id: number, extra: object = {}, list: LessonStep[] = steps) => navigateToLessonStep({ stepList: list, id, ...extra });

beforeEach(() => {
  trainer.mockReset();
  trainer.mockReturnValue(new Promise(() => {}));
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined as never);
  vi.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
  vi.spyOn(orientationHandler, 'setLandscape').mockImplementation(() => undefined as never);
});

afterEach(() => {
  Vorbel.resetForTests();
  running.splice(0).forEach((task) => task.cancel());
});

describe('the lesson-step worker', () => {
  it('opens a video step at once, before the step becomes current', () => {
    vi.spyOn(permissions, 'check');
    const { store, types } = setUp();
    let currentWhenOpened: unknown = 'not called';
    trainer.mockImplementation(() => {
      currentWhenOpened = store.getState().lesson.stepData;
      return new Promise(() => {});
    });
    store.dispatch(openStep(5001));
    expect(trainer).toHaveBeenCalledWith(
      'path/5001',
      expect.objectContaining({ stepId: 5001, echoCancellation: false }),
      expect.anything(),
    );
    expect(currentWhenOpened).toBeNull();
    expect(store.getState().lesson.stepData?.id).toBe(5001);
    expect(permissions.check).not.toHaveBeenCalled();
    expect(types()).toEqual(['NAVIGATE_TO_LESSON_STEP', 'SET_STEP_DATA']);
  });

  it('asks the microphone for a play-along step without MIDI, then opens it with echo cancellation', async () => {
    vi.spyOn(permissions, 'check').mockResolvedValue('granted');
    const { store } = setUp();
    store.dispatch(openStep(4197));
    expect(trainer).not.toHaveBeenCalled();
    expect(store.getState().lesson.stepData?.id).toBe(4197);
    await flush();
    expect(trainer).toHaveBeenCalledWith('path/4197', expect.objectContaining({ echoCancellation: true, stepId: 4197 }), expect.anything());
  });

  it('skips the question while a MIDI keyboard is connected', () => {
    const check = vi.spyOn(permissions, 'check');
    const { store } = setUp({ deviceSetup: { midiDeviceConnected: true } });
    store.dispatch(openStep(4197));
    expect(check).not.toHaveBeenCalled();
    expect(trainer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blocked, alert off, counting on', 'blocked', { countMicrophonePermissionDenial: true }, 0, 1],
    ['blocked, alert on', 'blocked', { showAlertOnMicrophonePermissionDenial: true }, 1, 0],
    ['unavailable, alert off', 'unavailable', { countMicrophonePermissionDenial: true }, 1, 1],
  ])('a refusal when %s', async (_name, state, flags, alerts, counted) => {
    vi.spyOn(permissions, 'check').mockResolvedValue(state as never);
    vi.spyOn(permissions, 'request').mockResolvedValue('blocked');
    const { store, navigator } = setUp();
    store.dispatch(openStep(4197, flags));
    await flush();
    expect(trainer).not.toHaveBeenCalled();
    expect(systemAlert.alert).toHaveBeenCalledTimes(alerts);
    expect(store.getState().appData.microphonePermissionDeniedCount).toBe(counted);
    expect(store.getState().lesson.stepData?.id).toBe(4197);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(navigator.trainerClose).not.toHaveBeenCalled();
  });

  it('does nothing for a step that is not in the list', () => {
    const { store, types } = setUp();
    store.dispatch(openStep(9999));
    expect(types()).toEqual(['NAVIGATE_TO_LESSON_STEP']);
    expect(trainer).not.toHaveBeenCalled();
  });

  it('makes a step without a trainer path current without opening it', () => {
    const { store } = setUp();
    store.dispatch(openStep(5002));
    expect(trainer).not.toHaveBeenCalled();
    expect(store.getState().lesson.stepData?.id).toBe(5002);
  });

  it('opens the step that the load made current while its code was still on its way', async () => {
    // Only this case loads the root worker, so its lesson-step worker's code has not come yet.
    const { createRootSaga } = await import('../app/store/rootSaga');
    const { store } = setUp({}, createRootSaga);
    store.dispatch(openStep(5001, {}, []));
    store.dispatch(
      setLessonData({ id: 674, lessonid: 674, name: null, description: null, picture: null, nextlessonid: null, lessonsteps: steps }),
    );
    store.dispatch(setStepData(steps[0]!));
    expect(trainer).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(trainer).toHaveBeenCalledWith('path/5001', expect.anything(), expect.anything()));
  });

  it('waits for the lesson’s steps when asked with an empty list', () => {
    const { store } = setUp();
    store.dispatch(openStep(5001, {}, []));
    expect(trainer).not.toHaveBeenCalled();
    store.dispatch(
      setLessonData({ id: 674, lessonid: 674, name: null, description: null, picture: null, nextlessonid: null, lessonsteps: steps }),
    );
    store.dispatch(setStepData(steps[0]!));
    expect(trainer).toHaveBeenCalledWith('path/5001', expect.anything(), expect.anything());
    expect(store.getState().lesson.stepData?.id).toBe(5001);
  });

  it('opens the funnel’s first step in landscape, shows the step navigator and reports the visit', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    const { store, navigator, types } = setUp({
      funnel: { active: true },
      appData: { courses: { data: [{ id: 4, level: 1 }] }, lessons: { data: { '4': { lessons: [{ id: 674, level: 1 }] } } } },
    });
    store.dispatch(openStep(5001, { firstFunnelStep: true }));
    expect(orientationHandler.setLandscape).toHaveBeenCalled();
    expect(navigator.navigate).toHaveBeenCalledWith('StepNavigator', { navigateTime: 1234, isInteractiveStep: false });
    expect(types()).toContain('SET_STEP_DATA');
    const reported = vi
      .mocked(tracker.trackEvent)
      .mock.calls.map(([key, payload]) => [
        key,
        (payload as Record<string, unknown>).CourseId,
        (payload as Record<string, unknown>)['Active Funnel'],
      ]);
    expect(reported).toEqual([
      ['VisitedLesson', 4, undefined],
      ['VisitedLessonStep', 4, true],
    ]);
  });
});

describe('microphonePermission', () => {
  it.each([
    ['granted', 'granted', undefined, true, 0],
    ['denied, then granted', 'denied', 'granted', true, 0],
    ['denied, then refused', 'denied', 'denied', false, 1],
    ['blocked, the request failing', 'blocked', new Error('no'), false, 1],
    ['limited', 'limited', undefined, false, 1],
  ])('%s', async (_name, state, answer, allowed, alerts) => {
    vi.spyOn(permissions, 'check').mockResolvedValue(state as never);
    if (answer instanceof Error) vi.spyOn(permissions, 'request').mockRejectedValue(answer);
    else vi.spyOn(permissions, 'request').mockResolvedValue(answer as never);
    const outcome = microphonePermission.verifyMicrophonePermission(true).then(
      () => true,
      () => false,
    );
    await expect(outcome).resolves.toBe(allowed);
    expect(systemAlert.alert).toHaveBeenCalledTimes(alerts);
  });

  it('rejects without an alert, reported, when the state cannot be read', async () => {
    vi.spyOn(permissions, 'check').mockRejectedValue(new Error('broken'));
    const logged = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    await expect(microphonePermission.verifyMicrophonePermission(true)).rejects.toBeUndefined();
    expect(systemAlert.alert).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Microphone permission failure', new Error('broken'));
  });

  it('points the way to the settings, whose button opens them', () => {
    const openSettings = vi.spyOn(permissions, 'openSettings').mockResolvedValue();
    microphonePermission.showMicrophonePermissionAlert();
    const [title, message, buttons, options] = vi.mocked(systemAlert.alert).mock.calls[0]!;
    expect(title).toBe('Allow microphone access');
    expect(message).toMatch(/Settings > Apps/);
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toEqual([expect.objectContaining({ text: 'Open settings', style: 'cancel' })]);
    buttons?.[0]?.onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });
});
