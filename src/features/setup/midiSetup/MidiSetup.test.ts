/*
 * Tests the step logic of the key-range page with a real store and the real event hub, while the
 * input provider and the logger calls are mocked. `visit` opens one `MidiSetup` and returns
 * helpers that play notes and read the stored keys; published steps and dispatched actions are
 * collected in arrays. The hub is shared between tests, so a visit has to be closed again, which
 * `open` arranges through `stops` and `afterEach`.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CoreEvents, EventHub } from '#/core/eventHub';
import { Logger } from '#/tracking/logger';

import { deviceSetupInitialState, deviceSetupReducer, type DeviceSetupState } from '../deviceSetupSlice';
import { MidiSetup, type MidiSetupStep } from './MidiSetup';

/**
 * `saved` overlays the initial state, which lets a test begin like a return visit, and `step` is
 * handed to `init` unchanged.
 */
function visit(saved: Partial<DeviceSetupState> = {}, step: MidiSetupStep = 1) {
  const store = createStore(combineReducers({ deviceSetup: deviceSetupReducer }), {
    deviceSetup: { ...deviceSetupInitialState, ...saved },
  });
  const actions: UnknownAction[] = [];
  const recording = {
    getState: store.getState,
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      return store.dispatch(action);
    },
  };
  // Both methods return promises because `MidiSetup` attaches a `catch` to the results.
  const provider = { addListener: vi.fn(async () => undefined), removeListener: vi.fn(async () => undefined) };
  const setup = new MidiSetup({ getStore: () => recording, inputProvider: () => provider });
  const steps: number[] = [];
  const onStep = (next: number) => steps.push(next);
  EventHub.on(CoreEvents.MidiStepChange, onStep);
  setup.init(step);
  // Notes travel through the hub as in the app, so these tests also cover subscribing and
  // unsubscribing. `pressedKeys` stays empty because the step logic reads nothing but the pitch.
  const play = (...pitches: number[]) =>
    pitches.forEach((pitch) => EventHub.emit(CoreEvents.MidiNoteOn, { pitch, time: 0, pressedKeys: [] }));
  const keys = () => ({ left: store.getState().deviceSetup.leftKey, right: store.getState().deviceSetup.rightKey });
  // Removes the step recorder as well as the visit's own listener; either one left on the hub
  // would react to the next test's notes.
  const stop = () => {
    EventHub.removeListener(CoreEvents.MidiStepChange, onStep);
    setup.teardown();
  };
  return { setup, store, actions, provider, steps, play, keys, stop };
}

/**
 * Closing happens in `afterEach`, so it takes place even when an assertion fails halfway through a
 * test.
 */
let stops: Array<() => void> = [];
const open = (...args: Parameters<typeof visit>) => {
  const opened = visit(...args);
  stops.push(opened.stop);
  return opened;
};

let range: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  range = vi.spyOn(Logger, 'logKeyboardRange').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'logKeyboardSettingsDone').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'logKeyboardSettingsSaved').mockImplementation(() => undefined);
});
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

describe('the key-range steps', () => {
  // Pitches 21 and 108 are clamped to 24 and 96, a span of 72. With left key 60, pitch 71 is 11
  // away and ignored, and 72 is exactly 12 and accepted; 50 gives -10 and is ignored. After 40 and
  // 70 the step is 3, so 90 and 30 have no effect.
  it.each([
    { name: 'an 88-key piano is clamped to the picture', pitches: [21, 108], left: 24, right: 96, steps: [2, 3], span: 72 },
    { name: 'a right key 11 above is ignored, 12 above accepted', pitches: [60, 71, 72], left: 60, right: 72, steps: [2, 3], span: 12 },
    { name: 'a right key below the left one is ignored', pitches: [60, 50], left: 60, right: null, steps: [2], span: undefined },
    { name: 'notes after both keys change nothing', pitches: [40, 70, 90, 30], left: 40, right: 70, steps: [2, 3], span: 30 },
  ])('$name', ({ pitches, left, right, steps, span }) => {
    const opened = open();
    opened.play(...pitches);
    expect(opened.keys()).toEqual({ left, right });
    expect(opened.steps).toEqual(steps);
    if (span === undefined) expect(range).not.toHaveBeenCalled();
    else expect(range).toHaveBeenCalledExactlyOnceWith(span);
  });

  it('at step 2 of a second visit compares with the saved left key', () => {
    // The left key comes from the store: 59 - 48 = 11 is refused and 60 - 48 = 12 is accepted, so
    // step 3 is the first one published.
    const opened = open({ leftKey: 48 }, 2);
    opened.play(59, 60);
    expect(opened.keys()).toEqual({ left: 48, right: 60 });
    expect(opened.steps).toEqual([3]);
  });

  it('ignores notes at step 4 and resets to step 1 with range and sound output cleared, keeping the set-up type', () => {
    const opened = open({ leftKey: 36, rightKey: 84, soundOutput: 'headphones', setupType: 'Midi' }, 4);
    opened.play(60);
    expect(opened.keys()).toEqual({ left: 36, right: 84 });
    opened.setup.reset();
    expect(opened.steps).toEqual([1]);
    const { leftKey, rightKey, soundOutput, setupType } = opened.store.getState().deviceSetup;
    expect({ leftKey, rightKey, soundOutput, setupType }).toEqual({ leftKey: null, rightKey: null, soundOutput: null, setupType: 'Midi' });
    // After a reset the same visit keeps listening, and the next note becomes the left key again.
    opened.play(50);
    expect(opened.keys()).toEqual({ left: 50, right: null });
  });

  it('save reports the plugged set-up and makes the set-up type "Midi"', () => {
    // The visit is still at step 1 here: `save` does not depend on the step.
    const opened = open();
    opened.setup.save();
    expect(Logger.logKeyboardSettingsSaved).toHaveBeenCalledOnce();
    expect(opened.store.getState().deviceSetup.setupType).toBe('Midi');
  });
});

describe('a visit', () => {
  it('holds the "midi" listener and the open flag from opening to closing, and keeps restored connection flags', () => {
    // Uses `visit` directly because the test closes the visit itself; through `open`, `afterEach`
    // would close it a second time.
    const opened = visit({ midiDeviceConnected: true, hasBluetoothConnection: true });
    expect(opened.provider.addListener).toHaveBeenCalledExactlyOnceWith('midi', opened.setup);
    expect(opened.store.getState().deviceSetup).toMatchObject({
      midiSetupOpen: true,
      midiDeviceConnected: true,
      hasBluetoothConnection: true,
    });
    opened.stop();
    expect(opened.provider.removeListener).toHaveBeenCalledExactlyOnceWith('midi', opened.setup);
    expect(opened.store.getState().deviceSetup.midiSetupOpen).toBe(false);
    // The note listener is gone after closing, so this note must not be stored as a left key.
    opened.play(60);
    expect(opened.keys()).toEqual({ left: null, right: null });
    // One opening and one closing action are the whole list, so the visit itself never wrote the
    // connection flags.
    expect(opened.actions.map((action) => action.type)).toEqual(['MIDI_SETUP_OPEN', 'MIDI_SETUP_OPEN']);
  });
});
