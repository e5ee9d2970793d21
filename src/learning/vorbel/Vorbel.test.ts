import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { environmentConfig } from '#/core/environmentConfig';
import { Fenwix2Bridge } from '#/core/nativeModules';
import { registerTrackedContent } from '#/tracking/trackedContent';
import { tracker } from '#/tracking/tracker';

import { microphonePermission } from '../microphonePermission';
import { findCourseId, getLicensingInformationForLesson } from '../selectors/contentSelectors';
import { preloadTrainerEventEnhancers } from './trainerBridgeStart';
import { hasPrerequisiteForRecordings, requiresAcousticPermission } from './trainerSteps';
import { Vorbel } from './Vorbel';

vi.mock('#/core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/nativeModules')>()),
  Fenwix2Bridge: { navigateToStep: vi.fn() },
}));

// As the app does at composition.
registerTrackedContent({ findCourseId, getLicensingInformationForLesson });

const song = { song_id: 31, slug: 'ode', legal_status: 'pd', name: 'Ode', copyrights: '' };
const step = (id: number, extra: object = {}) => ({
  id,
  lessonid: 674,
  stepnumber: 1,
  templatetype: 'playalongmode',
  data: { hand: 'r', tamselPath: `path/${id}` },
  ...extra,
});
const steps = [step(4197), step(4198)];

function setUp(overrides: Parameters<typeof makeTestStore>[0] = {}) {
  const test = makeTestStore({
    appData: {
      tamselReleaseTag: 'tamsel-1',
      mutedLicenseAudioList: { lessonStepIds: [4198] },
      courses: { data: [{ id: 4, level: 1 }] },
      lessons: { data: { '4': { lessons: [{ id: 674, level: 1, name: 'C and D', song }] } } },
    } as never,
    userProgress: { currentLesson: 674 },
    lesson: { lessonData: { lessonid: 674, lessonsteps: steps }, stepData: steps[0] } as never,
    experiments: { debugPanelPIN: '4242', allowAudioRecordings: true },
    deviceSetup: { setupType: 'Midi', soundOutput: 'builtIn', midiDeviceConnected: false },
    ...overrides,
  });
  Vorbel.resetForTests();
  const vorbel = Vorbel.setStore(test.store);
  const onExit = vi.fn();
  const onNext = vi.fn();
  return { ...test, vorbel, onExit, onNext };
}

const trainer = vi.mocked(Fenwix2Bridge.navigateToStep);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const errors = () => vi.mocked(tracker.trackError).mock.calls;
const events = () => vi.mocked(tracker.trackEvent).mock.calls;

// The enhancers' chunk is there, as once the start has fetched it (the wait: enhancerWait.test.ts).
beforeAll(() => preloadTrainerEventEnhancers());

beforeEach(() => {
  trainer.mockReset();
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined as never);
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined as never);
  vi.spyOn(tracker, 'incrementCounter').mockResolvedValue(undefined as never);
  vi.spyOn(tracker, 'timeEvent').mockResolvedValue(undefined as never);
});

afterEach(() => {
  Vorbel.resetForTests();
  environmentConfig.FORCE_DEBUG_PANEL = false;
});

describe('the single instance', () => {
  it('fails before creation and keeps the first store afterwards', () => {
    Vorbel.resetForTests();
    expect(() => Vorbel.getInstance()).toThrow('Vorbel is not initialized');
    const first = makeTestStore().store;
    const instance = Vorbel.setStore(first);
    expect(Vorbel.setStore(makeTestStore().store)).toBe(instance);
    expect(Vorbel.getInstance().store).toBe(first);
    expect(instance.activeListeners).toHaveLength(3);
  });
});

describe('opening a step', () => {
  it('hands the path, the twelve configuration fields in order and the experiments without the PIN', async () => {
    const { vorbel, onExit, onNext } = setUp();
    trainer.mockResolvedValue('exitButton');
    vorbel.triggerNavigation('path/4198', true, 4198, onExit, onNext);
    const [path, configuration, experiments] = trainer.mock.calls[0] as [string, Record<string, unknown>, Record<string, unknown>];
    expect(path).toBe('path/4198');
    expect(Object.entries(configuration)).toEqual([
      ['debugMode', false],
      ['inputTypeMidi', false],
      ['echoCancellation', true],
      ['generateMidiSound', false],
      ['hasPrerequisiteForRecordings', true],
      ['courseId', 4],
      ['lessonId', 674],
      ['stepId', 4198],
      ['inputDeviceType', 'Midi'],
      ['tamselReleaseTag', 'tamsel-1'],
      ['lessonTitle', 'C and D'],
      ['orlamSongId', 31],
    ]);
    expect(experiments).not.toHaveProperty('debugPanelPIN');
    expect(experiments).toMatchObject({ allowAudioRecordings: true, noLicensedAudio: true });
    await flush();
    expect(onExit).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a step that is not muted', { lessonStepIds: [1] }, false],
    ['a missing muted list', undefined, false],
  ])('noLicensedAudio is false for %s', (_name, list, expected) => {
    const { vorbel, onExit, onNext } = setUp();
    vorbel.store = makeTestStore({ appData: { mutedLicenseAudioList: list } as never }).store;
    trainer.mockReturnValue(new Promise(() => {}));
    vorbel.triggerNavigation('p', false, 4198, onExit, onNext);
    expect((trainer.mock.calls[0]![2] as Record<string, unknown>).noLicensedAudio).toBe(expected);
  });

  it('sets debug mode in test builds', () => {
    const { vorbel } = setUp();
    environmentConfig.FORCE_DEBUG_PANEL = true;
    expect(vorbel.getConfiguration(false, 1).debugMode).toBe(true);
  });

  it('asks for the microphone first and reports its answer', async () => {
    const { vorbel, onExit, onNext } = setUp();
    const results: boolean[] = [];
    trainer.mockReturnValue(new Promise(() => {}));
    const verify = vi.spyOn(microphonePermission, 'verifyMicrophonePermission');

    verify.mockRejectedValueOnce(undefined);
    vorbel.checkPermissionsAndNavigate('p', true, false, 4197, false, (granted) => results.push(granted), onExit, onNext);
    await flush();
    expect(trainer).not.toHaveBeenCalled();
    expect(verify).toHaveBeenCalledWith(false);

    verify.mockResolvedValueOnce(undefined);
    vorbel.checkPermissionsAndNavigate('p', true, false, 4197, true, (granted) => results.push(granted), onExit, onNext);
    await flush();
    expect(trainer).toHaveBeenCalledTimes(1);
    expect(results).toEqual([false, true]);

    vorbel.checkPermissionsAndNavigate('p', false, false, 4197, true, (granted) => results.push(granted), onExit, onNext);
    expect(trainer).toHaveBeenCalledTimes(2);
    expect(results).toEqual([false, true]);
  });

  it('reports a failure to open after the grant as the trainer’s, not as a refusal', async () => {
    const { vorbel, onExit, onNext } = setUp();
    vi.spyOn(microphonePermission, 'verifyMicrophonePermission').mockResolvedValue(undefined);
    trainer.mockImplementation(() => {
      throw new Error('no trainer');
    });
    const results: boolean[] = [];
    vorbel.checkPermissionsAndNavigate('p', true, false, 4197, true, (granted) => results.push(granted), onExit, onNext);
    await flush();
    expect(results).toEqual([true]);
    expect(errors()).toEqual([['Fenwix 2 Promise Error', { error: new Error('no trainer') }]]);
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('how the trainer was left', () => {
  const inFunnel = { funnel: { active: true } };

  it.each([
    ['exitButton', { exit: [true] }],
    ['nextButton', { next: true }],
    ['activityFinished', { next: true }],
    ['permissionsDenied', { exit: [] }],
    ['invalidAnimationScale', {}],
  ])(
    '%s inside the funnel clears the trainer flag before any screen change',
    async (action, expected: { exit?: unknown[]; next?: boolean }) => {
      const { vorbel, onExit, onNext, store, types } = setUp(inFunnel);
      const order: string[] = [];
      onExit.mockImplementation(() => order.push(`exit:${store.getState().funnel.activeFenwix2Trainer}`));
      onNext.mockImplementation(() => order.push(`next:${store.getState().funnel.activeFenwix2Trainer}`));
      trainer.mockResolvedValue(action);
      vorbel.triggerNavigation('p', false, 4197, onExit, onNext);
      expect(store.getState().funnel.activeFenwix2Trainer).toBe(true);
      await flush();
      expect(types().filter((type) => type.startsWith('FUNNEL_'))).toEqual(['FUNNEL_ENTER_FENWIX2', 'FUNNEL_EXIT_FENWIX2']);
      expect(store.getState().funnel.activeFenwix2Trainer).toBe(false);
      if (expected.exit) expect(onExit).toHaveBeenCalledWith(...expected.exit);
      else expect(onExit).not.toHaveBeenCalled();
      expect(onNext).toHaveBeenCalledTimes(expected.next ? 1 : 0);
      expect(order.every((entry) => entry.endsWith(':false'))).toBe(true);
      expect(errors()).toEqual([]);
    },
  );

  it('outside the funnel sends no funnel action', async () => {
    const { vorbel, onExit, onNext, types } = setUp();
    trainer.mockResolvedValue('exitButton');
    vorbel.triggerNavigation('p', false, 4197, onExit, onNext);
    await flush();
    expect(types().filter((type) => type.startsWith('FUNNEL_'))).toEqual([]);
  });

  it.each([
    ['assessmentPageAnswered', [['Unhandled Fenwix 2 Navigation', { action: 'assessmentPageAnswered' }]], []],
    ['somethingNew', [['Unhandled Fenwix 2 Navigation', { action: 'somethingNew' }]], []],
    ['resourceCouldNotBeDownloaded', [], [['CouldntDownloadResources', { StepId: 4197, 'Lesson Id': 674 }]]],
    ['noInternetConnection', [], [['noInternetConnection', { Action: 'Exit Trainer', TrainerMode: 'Fenwix 2' }]]],
    ['slowInternetConnectionExit', [], [['slowInternetConnection', { Pressed: 'Exit', PageName: 'Fenwix 2 Trainer' }]]],
  ])('%s changes no screen', async (action, expectedErrors, expectedEvents) => {
    const { vorbel, onExit, onNext, store } = setUp(inFunnel);
    trainer.mockResolvedValue(action);
    vorbel.triggerNavigation('p', false, 4197, onExit, onNext);
    await flush();
    expect(onExit).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    expect(errors()).toEqual(expectedErrors);
    expect(events()).toEqual(expectedEvents);
    expect(store.getState().funnel.activeFenwix2Trainer).toBe(false);
  });

  it('a rejected step is reported, changes no screen and clears the funnel flag', async () => {
    const { vorbel, onExit, onNext, store } = setUp(inFunnel);
    trainer.mockRejectedValue(new Error('cannot show'));
    vorbel.triggerNavigation('p', false, 4197, onExit, onNext);
    await flush();
    expect(errors()).toEqual([['Fenwix 2 Promise Error', { error: new Error('cannot show') }]]);
    expect(onExit).not.toHaveBeenCalled();
    expect(store.getState().funnel.activeFenwix2Trainer).toBe(false);
  });
});

describe('trainer events', () => {
  const emit = (event: string, body: unknown) => DeviceEventEmitter.emit(event, body);

  it('counts the lesson started once and reports every started activity', () => {
    const { types } = setUp({ userProgress: { currentLesson: 674, lastStartedLesson: 1 } });
    emit('Fenwix2EventUserProgress', { eventType: 'activityStarted', id: 'intro', template: 't', tempo: 80 });
    emit('Fenwix2EventUserProgress', { eventType: 'activityStarted', id: 'intro', template: 't', tempo: 80 });
    expect(types().filter((type) => type === 'SET_LESSON_STARTED')).toHaveLength(1);
    const started = events().filter(([key]) => key === 'StartedLessonStep');
    expect(started).toHaveLength(2);
    expect(started[0]![1]).toMatchObject({ StepId: 4197, SongID: 31, Hands: expect.anything() });
  });

  it('marks the last open step finished and the lesson complete', () => {
    const { types } = setUp({ userProgress: { currentLesson: 674, finishedSteps: { 4198: true } } });
    emit('Fenwix2EventUserProgress', { eventType: 'activityCompleted', id: 'intro' });
    expect(events().map(([key]) => key)).toContain('stepCompleted');
    expect(types()).toEqual(['SET_LESSON_STEP_COMPLETE', 'SET_LESSON_COMPLETE']);
  });

  it('reports an unknown progress type and changes nothing', () => {
    const { types } = setUp();
    emit('Fenwix2EventUserProgress', { eventType: 'somethingElse' });
    expect(types()).toEqual([]);
    expect(errors()[0]).toEqual([
      'Unhandled Fenwix 2 Progress Update',
      { extendedEventData: expect.objectContaining({ eventType: 'somethingElse', stepHandInfo: 'r' }) },
    ]);
  });

  it.each([
    [
      'setTempo becomes the enhanced SetTempo',
      { trackingType: 'EventTrackEvent', eventIdentifier: 'setTempo', payload: { selectedTempo: 90, taskId: 't1' } },
      () =>
        expect(events()).toEqual([
          ['setTempo', expect.objectContaining({ StepId: 4197, 'Lesson Id': 674, CourseId: 4, selectedTempo: 90 })],
        ]),
    ],
    [
      'another id passes unchanged',
      { trackingType: 'EventTrackEvent', eventIdentifier: 'StartedLesson', payload: { a: 1 } },
      () => expect(events()).toEqual([['StartedLesson', { a: 1 }]]),
    ],
    [
      'a counter grows by one',
      { trackingType: 'EventIncreaseCounter', eventIdentifier: 'Plays', payload: { by: 5 } },
      () => expect(tracker.incrementCounter).toHaveBeenCalledWith('Plays', 1),
    ],
    [
      'an unknown type is reported',
      { trackingType: 'EventOther', eventIdentifier: 'x' },
      () => expect(errors()).toEqual([['Unhandled Fenwix 2 Tracking', { trackingType: 'EventOther' }]]),
    ],
  ])('tracking message: %s', (_name, message, check) => {
    setUp();
    emit('Fenwix2EventTracking', message);
    check();
  });

  it.each([
    ['an unknown button without a page', { eventIdentifier: 'mysteryButton', payload: {} }, 'NA', 'Fenwix 2 Trainer'],
    [
      'a known button on a known page',
      { eventIdentifier: 'nextButton', payload: { pageName: 'activityFinished', metronomeEnabled: true } },
      'Next',
      'Activity Finished',
    ],
  ])('button press: %s', (_name, message, button, page) => {
    setUp();
    emit('Fenwix2EventUITracking', message);
    expect(events()).toEqual([['ClickedButton', expect.objectContaining({ ButtonName: button, PageName: page })]]);
  });
});

describe('step facts', () => {
  it.each([
    ['videomode', false, false],
    ['fullscoreviewmode', false, false],
    ['playalongmode', false, true],
    ['playalongmode', true, false],
  ])('%s with MIDI %s needs the microphone: %s', (templatetype, midi, expected) => {
    expect(requiresAcousticPermission({ templatetype }, midi)).toBe(expected);
  });

  it.each([
    [{ setupType: 'Midi', soundOutput: 'builtIn' }, { allowAudioRecordings: true }, true],
    [{ setupType: 'Midi', soundOutput: 'headphones' }, { allowAudioRecordings: true }, false],
    [{ setupType: 'Midi', soundOutput: 'builtIn' }, { allowAudioRecordings: false }, false],
  ])('recordings for %o with %o: %s', (setup, experiments, expected) => {
    expect(hasPrerequisiteForRecordings(setup, experiments)).toBe(expected);
  });
});
