// What the app knows about the learner's keyboard. The record is saved whole with the state and
// nothing resets it at start, so the connection flags keep their last reported values until the
// MIDI input service runs again.
import type { UnknownAction } from 'redux';

import { DEVICE_SETUP_DATA, DeviceSetupActionTypes } from '#/core/actionTypes';
import { isActionOf } from '#/core/store/storeTypes';

/**
 * Union of an object's value types; for the device types below it gives 'Midi' | 'Acoustic' |
 * 'Touchkey' | 'Network'.
 */
type ValueOf<T> = T[keyof T];

/**
 * The const assertion keeps the literal types that ValueOf needs, while freeze blocks changes at
 * run time. The strings are stored in the saved record, so renaming one would leave old records
 * with an unknown value.
 */
export const InputDeviceTypes = Object.freeze({
  MIDI: 'Midi',
  ACOUSTIC: 'Acoustic',
  TOUCHKEY: 'Touchkey',
  NETWORK: 'Network',
} as const);
export type InputDeviceType = ValueOf<typeof InputDeviceTypes>;

export const SoundOutputTypes = Object.freeze({
  BUILTIN: 'builtIn',
  MIDICONTROLLER: 'midiController',
  HEADPHONES: 'headphones',
} as const);
export type SoundOutputType = ValueOf<typeof SoundOutputTypes>;

export interface AudioRoute {
  typeOfConnection: string | null;
  hasConnectedHeadphones: boolean | null;
}

export interface DeviceSetupState {
  midiSetupOpen: boolean;
  midiDeviceConnected: boolean;
  hasBluetoothConnection: boolean;
  setupType: InputDeviceType;
  previousSetupType: InputDeviceType;
  /**
   * Null means no key has been set. Read the range through getLeftKey and getRightKey, which fill
   * in the full default range.
   */
  leftKey: number | null;
  rightKey: number | null;
  /**
   * Null until an output is chosen; generateMidiSound then answers false.
   */
  soundOutput: SoundOutputType | null;
  inputReady: boolean;
  inputListening: boolean;
  noPitchDetected: boolean;
  audioRoute: AudioRoute;
  alreadyPromptedHeadsetSuggestion: boolean;
}

/**
 * Object.freeze is shallow, so the nested audioRoute is frozen separately. This matters because
 * the reducer hands out this very object on a reset.
 */
export const deviceSetupInitialState: DeviceSetupState = Object.freeze({
  midiSetupOpen: false,
  midiDeviceConnected: false,
  hasBluetoothConnection: false,
  setupType: InputDeviceTypes.ACOUSTIC,
  previousSetupType: InputDeviceTypes.ACOUSTIC,
  leftKey: null,
  rightKey: null,
  soundOutput: null,
  inputReady: false,
  inputListening: false,
  noPitchDetected: false,
  audioRoute: Object.freeze({ typeOfConnection: null, hasConnectedHeadphones: null }),
  alreadyPromptedHeadsetSuggestion: false,
});

// ---- Action creators ----

export const midiSetupOpen = (open: boolean) => ({ type: DeviceSetupActionTypes.MIDI_SETUP_OPEN, open }) as const;

/**
 * Sets the general MIDI flag only. The Bluetooth flag has its own action, so a caller reporting on
 * both must dispatch both.
 */
export const midiDeviceConnected = (connected: boolean) => ({ type: DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED, connected }) as const;

export const bluetoothConnectionStatus = (connectionStatus: boolean) =>
  ({ type: DeviceSetupActionTypes.MIDI_CONNECTED_VIA_BTLE, connectionStatus }) as const;

export const setKeyRangeLeft = (key: number) => ({ type: DeviceSetupActionTypes.SET_KEY_RANGE_LEFT, key }) as const;

export const setKeyRangeRight = (key: number) => ({ type: DeviceSetupActionTypes.SET_KEY_RANGE_RIGHT, key }) as const;

export const setSoundOutput = (soundOutputType: SoundOutputType) =>
  ({ type: DeviceSetupActionTypes.SET_SOUNDOUTPUT, soundOutputType }) as const;

/**
 * Carries no payload: the type alone tells the reducer which input to store, as with
 * midiSetupComplete below.
 */
export const setAcousticMode = () => ({ type: DEVICE_SETUP_DATA.ACOUSTIC_SETUP }) as const;

export const midiSetupComplete = () => ({ type: DEVICE_SETUP_DATA.MIDI_SETUP }) as const;

export const resetMidiSetup = () => ({ type: DeviceSetupActionTypes.RESET_MIDI_SETUP }) as const;

export const setInputReady = (ready: boolean) => ({ type: DeviceSetupActionTypes.INPUT_READY, ready }) as const;

export const setListening = (listening: boolean) => ({ type: DeviceSetupActionTypes.LISTENING, listening }) as const;

/**
 * ReturnType spreads over the union of creators, giving one member for each. Their const
 * assertions keep each type literal, which lets the switch in the reducer narrow to the right
 * payload.
 */
export type DeviceSetupAction =
  // The debug panel's reset has no creator of its own.
  | { type: typeof DeviceSetupActionTypes.RESET_DEVICE_SETUP }
  | ReturnType<
      | typeof midiSetupOpen
      | typeof midiDeviceConnected
      | typeof bluetoothConnectionStatus
      | typeof setKeyRangeLeft
      | typeof setKeyRangeRight
      | typeof setSoundOutput
      | typeof setAcousticMode
      | typeof midiSetupComplete
      | typeof resetMidiSetup
      | typeof setInputReady
      | typeof setListening
    >;

/**
 * A new action needs an entry here as well as a case in the reducer, because the reducer returns
 * early for whatever this guard rejects.
 */
const isDeviceSetupAction = isActionOf<DeviceSetupAction>({
  [DeviceSetupActionTypes.MIDI_SETUP_OPEN]: true,
  [DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED]: true,
  [DeviceSetupActionTypes.MIDI_CONNECTED_VIA_BTLE]: true,
  [DeviceSetupActionTypes.SET_KEY_RANGE_LEFT]: true,
  [DeviceSetupActionTypes.SET_KEY_RANGE_RIGHT]: true,
  [DeviceSetupActionTypes.SET_SOUNDOUTPUT]: true,
  [DEVICE_SETUP_DATA.ACOUSTIC_SETUP]: true,
  [DEVICE_SETUP_DATA.MIDI_SETUP]: true,
  [DeviceSetupActionTypes.RESET_MIDI_SETUP]: true,
  [DeviceSetupActionTypes.INPUT_READY]: true,
  [DeviceSetupActionTypes.LISTENING]: true,
  [DeviceSetupActionTypes.RESET_DEVICE_SETUP]: true,
});

// ---- Reducer ----

/** Copies the given values as they come: the set-up screens keep the key-range rules. */
export function deviceSetupReducer(
  state: DeviceSetupState = deviceSetupInitialState,
  action: DeviceSetupAction | UnknownAction,
): DeviceSetupState {
  // Foreign actions get the same reference back, so selectors on this slice see no change.
  if (!isDeviceSetupAction(action)) return state;
  switch (action.type) {
    case DeviceSetupActionTypes.MIDI_SETUP_OPEN:
      return { ...state, midiSetupOpen: action.open };
    case DeviceSetupActionTypes.MIDI_DEVICE_CONNECTED:
      return { ...state, midiDeviceConnected: action.connected };
    case DeviceSetupActionTypes.MIDI_CONNECTED_VIA_BTLE:
      return { ...state, hasBluetoothConnection: action.connectionStatus };
    case DeviceSetupActionTypes.SET_KEY_RANGE_LEFT:
      return { ...state, leftKey: action.key };
    case DeviceSetupActionTypes.SET_KEY_RANGE_RIGHT:
      return { ...state, rightKey: action.key };
    case DeviceSetupActionTypes.SET_SOUNDOUTPUT:
      return { ...state, soundOutput: action.soundOutputType };
    // Changes the input type alone. The connection flag stays as it was, which is why the acoustic
    // choice on the connection page also dispatches midiDeviceConnected(false).
    case DEVICE_SETUP_DATA.ACOUSTIC_SETUP:
      return { ...state, setupType: InputDeviceTypes.ACOUSTIC };
    case DEVICE_SETUP_DATA.MIDI_SETUP:
      return { ...state, setupType: InputDeviceTypes.MIDI };
    case DeviceSetupActionTypes.INPUT_READY:
      return { ...state, inputReady: action.ready };
    case DeviceSetupActionTypes.LISTENING:
      return { ...state, inputListening: action.listening };
    // Forgets the answers of the MIDI set-up but keeps the input type and both connection flags,
    // so the learner can go through it again with the same keyboard.
    case DeviceSetupActionTypes.RESET_MIDI_SETUP:
      return { ...state, leftKey: null, rightKey: null, soundOutput: null };
    case DeviceSetupActionTypes.RESET_DEVICE_SETUP:
      // Drops everything, connection flags included, by returning the shared frozen record itself.
      return deviceSetupInitialState;
    default:
      return state;
  }
}

// ---- Selectors ----

/** The part of the root state these selectors read; the slice may be missing in a partial state. */
export interface DeviceSetupRootState {
  /**
   * Optional, nullable and partial, hence the optional chaining in each selector: an absent slice
   * gives defaults, not an exception.
   */
  deviceSetup?: Partial<DeviceSetupState> | null;
}

/**
 * Used when no key is stored, not as limits: a stored right key of 200 is returned as 200.
 */
const LOWEST_KEY = 24;
const HIGHEST_KEY = 96;

/**
 * Uses || so that an empty string falls back to the microphone as well as null and undefined do.
 */
export function getDeviceType(state: DeviceSetupRootState): InputDeviceType {
  return state.deviceSetup?.setupType || InputDeviceTypes.ACOUSTIC;
}

/**
 * Uses ?? so that a stored key of 0 would be kept; only null or undefined gives 24.
 */
export function getLeftKey(state: DeviceSetupRootState): number {
  return state.deviceSetup?.leftKey ?? LOWEST_KEY;
}

export function getRightKey(state: DeviceSetupRootState): number {
  return state.deviceSetup?.rightKey ?? HIGHEST_KEY;
}

/** The app sounds the MIDI input itself unless the keyboard has speakers of its own. */
export function generateMidiSound(state: DeviceSetupRootState): boolean {
  // Undefined when the slice is missing, which matches neither output and gives false.
  const output = state.deviceSetup?.soundOutput;
  return output === SoundOutputTypes.MIDICONTROLLER || output === SoundOutputTypes.HEADPHONES;
}

/**
 * Groups the selectors for callers that prefer one object; they are the same functions as the
 * single exports.
 */
export const deviceSelectors = Object.freeze({ getDeviceType, getLeftKey, getRightKey, generateMidiSound });
