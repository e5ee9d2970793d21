/*
 * Checks the device setup reducer and its selectors as pure functions, with no store involved.
 * States are built by running real actions through the reducer, then compared as whole records, so
 * a change to an unrelated field fails a test as well. The selector cases cover partial and
 * missing slices in addition to a finished set-up.
 */
import type { UnknownAction } from 'redux';

import {
  bluetoothConnectionStatus,
  deviceSelectors,
  deviceSetupInitialState,
  deviceSetupReducer,
  type DeviceSetupState,
  midiDeviceConnected,
  midiSetupComplete,
  midiSetupOpen,
  resetMidiSetup,
  setAcousticMode,
  setInputReady,
  setKeyRangeLeft,
  setKeyRangeRight,
  setListening,
  setSoundOutput,
  SoundOutputTypes,
} from './deviceSetupSlice';

/**
 * Folds the actions from left to right into one state. Array.reduce also passes an index and the
 * array, which the reducer ignores as it takes two parameters.
 */
const reduce = (actions: UnknownAction[], from: DeviceSetupState = deviceSetupInitialState) => actions.reduce(deviceSetupReducer, from);

/**
 * Every value differs from what the selectors fall back to: 36 and 84 instead of 24 and 96, and
 * headphones instead of no output. A selector that ignored the stored record would therefore be
 * noticed. The tests share this object, which works because the reducer copies and does not
 * mutate.
 */
const completedSetup = reduce([
  setKeyRangeLeft(36) as UnknownAction,
  setKeyRangeRight(84) as UnknownAction,
  setSoundOutput(SoundOutputTypes.HEADPHONES) as UnknownAction,
  midiSetupComplete(),
  midiDeviceConnected(true) as UnknownAction,
]);

describe('deviceSetupReducer', () => {
  it('starts from the fresh-install record', () => {
    // An undefined state makes the default parameter apply, as it does when Redux first
    // initialises a reducer.
    const state = deviceSetupReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      midiSetupOpen: false,
      midiDeviceConnected: false,
      hasBluetoothConnection: false,
      setupType: 'Acoustic',
      previousSetupType: 'Acoustic',
      leftKey: null,
      rightKey: null,
      soundOutput: null,
      inputReady: false,
      inputListening: false,
      noPitchDetected: false,
      audioRoute: { typeOfConnection: null, hasConnectedHeadphones: null },
      alreadyPromptedHeadsetSuggestion: false,
    });
    expect(Object.keys(state)).toEqual(Object.keys(deviceSetupInitialState));
  });

  // Each row gives the action's type string, the action from its creator and the one field
  // expected to change.
  it.each([
    ['MIDI_SETUP_OPEN', midiSetupOpen(true), { midiSetupOpen: true }],
    ['MIDI_DEVICE_CONNECTED', midiDeviceConnected(true), { midiDeviceConnected: true }],
    ['MIDI_CONNECTED_VIA_BTLE', bluetoothConnectionStatus(true), { hasBluetoothConnection: true }],
    ['SET_KEY_RANGE_LEFT', setKeyRangeLeft(40), { leftKey: 40 }],
    // Copied as given: the set-up screens, not the reducer, keep the range rules.
    ['SET_KEY_RANGE_RIGHT', setKeyRangeRight(200), { rightKey: 200 }],
    ['SET_SOUNDOUTPUT', setSoundOutput('builtIn'), { soundOutput: 'builtIn' }],
    ['MIDI_SETUP', midiSetupComplete(), { setupType: 'Midi' }],
    ['INPUT_READY', setInputReady(true), { inputReady: true }],
    ['LISTENING', setListening(true), { inputListening: true }],
  ] as const)('%s changes only its field', (type, action, change) => {
    expect(action.type).toBe(type);
    const next = deviceSetupReducer(deviceSetupInitialState, action);
    expect(next).toEqual({ ...deviceSetupInitialState, ...change });
    // A new object is required because subscribers compare references; a record changed in place
    // would look unchanged to them.
    expect(next).not.toBe(deviceSetupInitialState);
  });

  it('ACOUSTIC_SETUP returns to the microphone input', () => {
    expect(setAcousticMode()).toEqual({ type: 'ACOUSTIC_SETUP' });
    expect(deviceSetupReducer(completedSetup, setAcousticMode()).setupType).toBe('Acoustic');
  });

  it('RESET_MIDI_SETUP clears the range and sound output but keeps the input type and flags', () => {
    const next = deviceSetupReducer(completedSetup, resetMidiSetup());
    // Comparing with the whole completed record proves that the other fields survive, including
    // the ones the two lines below name again.
    expect(next).toEqual({ ...completedSetup, leftKey: null, rightKey: null, soundOutput: null });
    expect(next.setupType).toBe('Midi');
    expect(next.midiDeviceConnected).toBe(true);
  });

  it('RESET_DEVICE_SETUP, as the debug panel sends it, restores the initial record', () => {
    // The action is written out by hand because this type has no creator.
    expect(deviceSetupReducer(completedSetup, { type: 'RESET_DEVICE_SETUP' })).toEqual(deviceSetupInitialState);
  });

  it('takes bare debug-panel records of SET_SOUNDOUTPUT', () => {
    // Written without the creator, so the test pins the payload name soundOutputType that the
    // reducer reads. The result is checked through a selector, not the raw field.
    const next = deviceSetupReducer(deviceSetupInitialState, { type: 'SET_SOUNDOUTPUT', soundOutputType: 'midiController' });
    expect(deviceSelectors.generateMidiSound({ deviceSetup: next })).toBe(true);
  });

  it('returns the very same record for any other action', () => {
    // The action carries an open field like MIDI_SETUP_OPEN does, showing that the type alone
    // decides. toBe checks for the same reference, not just equal content.
    expect(deviceSetupReducer(completedSetup, { type: 'SOMETHING_ELSE', open: true })).toBe(completedSetup);
  });

  it('keeps a restored connection flag until the MIDI service reports again', () => {
    const restored = { ...deviceSetupInitialState, midiDeviceConnected: true };
    // An unrelated input action leaves the restored flag alone; only an explicit report of false
    // clears it.
    expect(deviceSetupReducer(restored, setInputReady(true)).midiDeviceConnected).toBe(true);
    expect(deviceSetupReducer(restored, midiDeviceConnected(false)).midiDeviceConnected).toBe(false);
  });
});

describe('deviceSelectors', () => {
  // The last columns are device type, left key, right key and whether MIDI sound is generated. The
  // empty setup type is cast because the type forbids it, though a saved record could hold it.
  it.each([
    ['a fresh install', { deviceSetup: deviceSetupInitialState }, 'Acoustic', 24, 96, false],
    ['a missing slice', {}, 'Acoustic', 24, 96, false],
    ['an empty setup type', { deviceSetup: { setupType: '' as never } }, 'Acoustic', 24, 96, false],
    ['a completed set-up', { deviceSetup: completedSetup }, 'Midi', 36, 84, true],
  ])('%s', (_name, state, type, left, right, midiSound) => {
    expect(deviceSelectors.getDeviceType(state)).toBe(type);
    expect(deviceSelectors.getLeftKey(state)).toBe(left);
    expect(deviceSelectors.getRightKey(state)).toBe(right);
    expect(deviceSelectors.generateMidiSound(state)).toBe(midiSound);
  });

  // Null stands for an output that has not been chosen and gives the same result as builtIn.
  it.each([
    ['builtIn', false],
    ['midiController', true],
    ['headphones', true],
    [null, false],
  ] as const)('generateMidiSound for sound output %s is %s', (soundOutput, expected) => {
    expect(deviceSelectors.generateMidiSound({ deviceSetup: { ...deviceSetupInitialState, soundOutput } })).toBe(expected);
  });
});
