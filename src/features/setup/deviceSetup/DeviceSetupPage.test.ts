/*
 * Tests the connection-type operations without rendering the page, using the real reducers and a
 * fake check and navigator. Dispatches and navigator calls are written to one shared list, so a
 * test can assert their order across both. The check's answers come from a queue, which lets a
 * test hold one open, return an unexpected value or fail.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';

import { navigationReducer } from '#/core/navigationSlice';

import { deviceSetupInitialState, deviceSetupReducer } from '../deviceSetupSlice';
import { connectionTypeOperations } from './DeviceSetupPage';
import { proceedToNavigation } from './proceedToNavigation';

/**
 * The record starts as a connected MIDI set-up, so the acoustic choice has two fields to change.
 * Each call builds its own store, list and press guard.
 */
function page({ useNewHome = false, answers = [] as Array<() => Promise<unknown>> } = {}) {
  const store = createStore(combineReducers({ deviceSetup: deviceSetupReducer, navigation: navigationReducer }), {
    deviceSetup: { ...deviceSetupInitialState, setupType: 'Midi', midiDeviceConnected: true },
    navigation: { page: 'Dashboard', useNewHome },
  });
  const calls: string[] = [];
  const recording = {
    getState: store.getState,
    // The type is noted before the action is passed on to the real store, so both the order and
    // the resulting state can be checked.
    dispatch: (action: UnknownAction) => {
      calls.push(action.type);
      return store.dispatch(action);
    },
  };
  const navigator = {
    navigate: vi.fn((route: string) => {
      calls.push(`navigate ${route}`);
      return true as const;
    }),
    goBack: vi.fn(() => calls.push('goBack')),
    closeModal: vi.fn(() => calls.push('closeModal')),
  };
  // Each check takes the next queued answer; once the queue is empty it resolves to one that lets
  // the page move on.
  const check = vi.fn(() => (answers.shift() ?? (() => Promise.resolve('no_special_features_detected')))());
  const operations = connectionTypeOperations(recording, { check, navigator: () => navigator });
  return { operations, store, calls, check, navigator };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so resolve is assigned before the function returns, which is
  // what the definite assignment mark relies on.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the connection-type choices', () => {
  it.each([
    ['selectBluetooth', 'BluetoothSetupPage'],
    ['selectCable', 'MidiSetupPage'],
  ] as const)('%s opens %s once the check has answered, and ignores presses while it runs', async (choice, route) => {
    const answer = deferred<unknown>();
    const { operations, calls, check } = page({ answers: [() => answer.promise] });
    const first = operations[choice]();
    // Both tiles are pressed while the first check is pending, which shows that they share one
    // guard whichever tile started it.
    const second = operations.selectBluetooth();
    const third = operations.selectCable();
    await Promise.resolve();
    expect(calls).toEqual([]);
    answer.resolve('informed_for_lights');
    await Promise.all([first, second, third]);
    expect(check).toHaveBeenCalledOnce();
    expect(calls).toEqual([`navigate ${route}`]);
    // The next press after the answer checks again.
    await operations[choice]();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('moves on only for the two answers of the check, and takes presses again after a failure', async () => {
    const { operations, calls } = page({
      answers: [() => Promise.resolve('something else'), () => Promise.reject(new Error('gone'))],
    });
    await operations.selectCable();
    // The rejection reaches the caller, yet the third press still navigates: the guard was
    // released, and the emptied queue gives a passing answer.
    await expect(operations.selectCable()).rejects.toThrow('gone');
    await operations.selectCable();
    expect(calls).toEqual(['navigate MidiSetupPage']);
    expect([
      proceedToNavigation('informed_for_lights'),
      proceedToNavigation('no_special_features_detected'),
      proceedToNavigation(null),
    ]).toEqual([true, true, false]);
  });

  it.each([
    [false, 'closeModal'],
    [true, 'navigate Home'],
  ])('the microphone with useNewHome %s: acoustic, not connected, then %s', (useNewHome, leave) => {
    const { operations, calls, store } = page({ useNewHome });
    operations.selectAcoustic();
    expect(calls).toEqual(['ACOUSTIC_SETUP', 'MIDI_DEVICE_CONNECTED', leave]);
    expect(store.getState().deviceSetup).toMatchObject({ setupType: 'Acoustic', midiDeviceConnected: false });
  });
});
