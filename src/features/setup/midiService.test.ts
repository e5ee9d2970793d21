/*
 * Drives the MIDI input service with mocked native calls, an in-memory event source and a real
 * Redux store behind a recording wrapper. `setup` wires these together; a test then starts the
 * service, pushes native events in with `native`, and compares what was published, dispatched and
 * left in the store. The device question is not part of what `start` waits for, so tests that look
 * at its outcome also await `settled`. The note tests follow the pressed-key list through one run
 * and into the next, and the flag tests follow the two connection flags.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { describe, expect, it, vi } from 'vitest';

import { CoreEvents } from '#/core/eventHub';
import { log } from '#/core/log';

import { deviceSetupInitialState, deviceSetupReducer } from './deviceSetupSlice';
import { createMidiService, getMidiBuffer, type MidiNoteEvent } from './midiService';

/**
 * The payload is `unknown` because one map holds the handlers of note events and set-up events
 * alike.
 */
type Handler = (event: unknown) => void;

/**
 * `connected` seeds both stored flags, by default with true, so a test can tell a flag that was
 * set to false from one that nobody touched.
 */
function setup({ devices = [] as unknown[], bluetooth = false, connected = true } = {}) {
  // Handlers are kept by event name. Removing one leaves its set in the map, so after a start an
  // empty set shows that the service really unsubscribed from that event.
  const handlers = new Map<string, Set<Handler>>();
  const events = {
    addListener(name: string, handler: Handler) {
      const set = handlers.get(name) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(name, set);
      return { remove: () => set.delete(handler) };
    },
  };
  // Delivery is synchronous, so results can be checked on the next line; an event nobody listens
  // to does nothing.
  const native = (name: string, payload: unknown) => handlers.get(name)?.forEach((h) => h(payload));
  const processor = {
    getConnectedDevices: vi.fn(async () => devices as never),
    isBTLEMidiConnected: vi.fn(async () => bluetooth),
    start: vi.fn(async () => true),
    stop: vi.fn(async () => true),
  };
  const actions: UnknownAction[] = [];
  const store = createStore(combineReducers({ deviceSetup: deviceSetupReducer }), {
    deviceSetup: { ...deviceSetupInitialState, midiDeviceConnected: connected, hasBluetoothConnection: connected },
  });
  // The wrapper notes each action before passing it on, so tests can check the order and number of
  // dispatches as well as the resulting state.
  const recordingStore = {
    getState: store.getState,
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      return store.dispatch(action);
    },
  };
  const published: Array<{ name: string; payload: MidiNoteEvent; keys: number[] }> = [];
  const service = createMidiService({
    processor,
    events,
    getStore: () => recordingStore,
    // The keys are copied at publish time because `payload.pressedKeys` is one list that later
    // notes go on changing; without the copy every recorded entry would show the final keys.
    publish: (name, payload) => published.push({ name, payload, keys: [...payload.pressedKeys] }),
  });
  const flags = () => {
    const { midiDeviceConnected, hasBluetoothConnection } = store.getState().deviceSetup;
    return { midiDeviceConnected, hasBluetoothConnection };
  };
  // A zero timeout fires after the queued promise callbacks, which is enough for the mocked device
  // answers to reach the store.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, processor, native, published, actions, flags, settled, handlers };
}

describe('MIDI input service notes', () => {
  it('publishes whole pitches with the keys held, and still publishes a release of a key not held', async () => {
    const { service, native, published } = setup();
    await service.start();
    // Fractions are floored: 60.7 and 60 are the same key, so the second press is published but
    // the list stays [60]. Releasing 60.1 then removes 60, while 71 was never held and leaves [64]
    // as it is.
    native('noteOn', { pitch: 60.7, time: 11 });
    native('noteOn', { pitch: 60, time: 12 });
    native('noteOn', { pitch: 64.2, time: 13 });
    native('noteOff', { pitch: 60.1, time: 14 });
    native('noteOff', { pitch: 71, time: 15 });
    expect(published.map(({ name, payload, keys }) => [name, payload.pitch, payload.time, keys])).toEqual([
      [CoreEvents.MidiNoteOn, 60, 11, [60]],
      [CoreEvents.MidiNoteOn, 60, 12, [60]],
      [CoreEvents.MidiNoteOn, 64, 13, [60, 64]],
      [CoreEvents.MidiNoteOff, 60, 14, [64]],
      [CoreEvents.MidiNoteOff, 71, 15, [64]],
    ]);
  });

  it('shares one list within a run and starts the next run with a new, empty one', async () => {
    const { service, native, published, handlers } = setup();
    await service.start();
    native('noteOn', { pitch: 60, time: 1 });
    native('noteOff', { pitch: 60, time: 2 });
    native('noteOn', { pitch: 62, time: 3 });
    // This takes the list objects themselves rather than the copies, so the Set on the next line
    // compares identity: size 1 means three events shared one array.
    const firstRun = published.map(({ payload }) => payload.pressedKeys);
    expect(new Set(firstRun).size).toBe(1);
    await service.stop();
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
    native('noteOn', { pitch: 65, time: 4 }); // after the stop: not heard

    await service.start();
    native('noteOn', { pitch: 67, time: 5 });
    const secondRun = published.at(-1)?.payload.pressedKeys;
    expect(secondRun).not.toBe(firstRun[0]);
    expect(secondRun).toEqual([67]);
    // Key 62 was never released in the first run, so the old list still holds it; the second start
    // must neither clear nor extend that list.
    expect(firstRun[0]).toEqual([62]);
    // Three events come from the first run and one from the second; pitch 65, played between them,
    // is absent.
    expect(published).toHaveLength(4);
  });

  it('drops its subscriptions when the native start fails', async () => {
    const { service, processor, handlers } = setup();
    // The subscriptions are made before the native start is called, so a rejection has to undo
    // them and still reach the caller.
    processor.start.mockRejectedValueOnce(new Error('no MIDI'));
    await expect(service.start()).rejects.toThrow('no MIDI');
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('keeps the buffer rules: once per key, removal only of a held key', () => {
    const buffer = getMidiBuffer();
    buffer.noteOn(60);
    buffer.noteOn(60);
    // For a key not held `indexOf` gives -1, and splicing at -1 would remove the last key, 60; the
    // buffer's guard prevents that.
    buffer.noteOff(61);
    buffer.noteOn(62);
    expect(buffer.pressedKeys).toEqual([60, 62]);
    buffer.noteOff(60);
    expect(buffer.pressedKeys).toEqual([62]);
  });
});

describe('MIDI input service connection flags', () => {
  it.each([
    {
      name: 'no device ever connected',
      devices: [],
      bluetooth: false,
      expected: { midiDeviceConnected: false, hasBluetoothConnection: false },
    },
    {
      name: 'a cable keyboard',
      devices: [{ displayName: 'Keys' }],
      bluetooth: false,
      expected: { midiDeviceConnected: true, hasBluetoothConnection: false },
    },
    {
      name: 'a Bluetooth keyboard',
      devices: [{ displayName: 'Air' }],
      bluetooth: true,
      expected: { midiDeviceConnected: true, hasBluetoothConnection: true },
    },
  ])('at start, without waiting, dispatches both flags: $name', async ({ devices, bluetooth, expected }) => {
    const { service, processor, actions, flags, settled } = setup({ devices, bluetooth });
    const started = service.start();
    // Checked before the await: the question must already have been asked when `start` returns its
    // promise.
    expect(processor.getConnectedDevices).toHaveBeenCalled();
    await started;
    await settled();
    expect(processor.getConnectedDevices.mock.invocationCallOrder[0]).toBeLessThan(processor.start.mock.invocationCallOrder[0]!);
    expect(actions.map((a) => a.type)).toEqual(['MIDI_DEVICE_CONNECTED', 'MIDI_CONNECTED_VIA_BTLE']);
    expect(flags()).toEqual(expected);
  });

  it('does not wait for the device questions to start, and a failed question keeps the flags', async () => {
    const { service, processor, actions, flags, settled } = setup();
    // This answer never arrives. If `start` waited for it, the next line would hang until the test
    // timed out.
    processor.getConnectedDevices.mockReturnValueOnce(new Promise(() => undefined));
    await service.start();
    expect(processor.start).toHaveBeenCalled();
    // The second run's question is rejected. With one answer pending and one failed, no action may
    // be dispatched and both seeded flags stay true.
    processor.getConnectedDevices.mockRejectedValueOnce(new Error('query failed'));
    await service.stop();
    await service.start();
    await settled();
    expect(actions).toEqual([]);
    expect(flags()).toEqual({ midiDeviceConnected: true, hasBluetoothConnection: true });
  });

  it('takes every set-up change, dispatching both flags each time, and logs it', async () => {
    const info = vi.spyOn(log, 'i');
    const { service, native, actions, flags, settled } = setup();
    await service.start();
    await settled();
    // Discards the two actions from the device question at start, so the count below covers the
    // native events alone.
    actions.length = 0;
    native('MIDISetupChange', { hasConnection: false, hasBluetoothConnection: false });
    native('MIDISetupChange', { hasConnection: false, hasBluetoothConnection: false });
    expect(flags()).toEqual({ midiDeviceConnected: false, hasBluetoothConnection: false });
    // Two events give two actions apiece, although the second event repeats the first: equal
    // states are not filtered out.
    expect(actions).toHaveLength(4);
    expect(info).toHaveBeenLastCalledWith('Midi device state changed: {"hasConnection":false,"hasBluetoothConnection":false}');
    info.mockRestore();
  });
});
