/*
 * Runs the simulated MIDI module against a recording `emit` and a clock fixed at 7, first alone
 * and then with a Web MIDI source attached. Tests call the module's methods as the app would,
 * while the driver or a fake browser access plays the keyboards. The emitted events are then
 * compared in order. Fake Web MIDI messages carry time stamp 42, so a note's time shows which path
 * it took. Each test builds its own module, because the running state, the devices and the pending
 * failures live inside it.
 */
import { describe, expect, it, vi } from 'vitest';

import { createSimulatedMidi } from './midi';
import { requestWebMidi } from './webMidi';
import { attachWebMidi, type MidiAccessLike, type MidiMessageLike, type MidiPortLike } from './webMidiInputs';

/**
 * `emitted` is the very array the module's callback pushes to, so a test may empty it in place but
 * can't swap it for another. `call` runs the bare method: a successful start returns plain true
 * and a failed one a rejected promise, and `await` handles both.
 */
function simulated() {
  const emitted: Array<[string, unknown]> = [];
  const midi = createSimulatedMidi({ emit: (event, payload) => emitted.push([event, payload]), now: () => 7 });
  const call = (method: string, ...args: unknown[]) => midi.definition.methods[method]!(...args);
  return { midi, emitted, call, driver: midi.driver };
}

describe('the simulated MIDI module', () => {
  it('lets notes through only between the native start and stop, the injected note too', async () => {
    const { emitted, call, driver } = simulated();
    // Refused before the start and not kept for later: the expected list has no event for 60.
    expect(driver.press(60)).toBe(false);
    await call('start');
    expect(driver.press(60.5)).toBe(true);
    driver.release(60.5);
    call('noteOn', 61, 100, 0);
    // The module reads velocity 0 as a release, so this pair of calls yields the noteOn and the
    // noteOff of pitch 61.
    call('noteOn', 61, 0, 0);
    await call('stop');
    call('noteOn', 62, 100, 0);
    driver.press(63);
    expect(emitted).toEqual([
      ['noteOn', { pitch: 60.5, time: 7 }],
      ['noteOff', { pitch: 60.5, time: 7 }],
      ['noteOn', { pitch: 61, time: 7 }],
      ['noteOff', { pitch: 61, time: 7 }],
    ]);
  });

  it('reports devices and the Bluetooth flag, with a set-up change on every connect and disconnect', async () => {
    const { emitted, call, driver } = simulated();
    driver.connect({ displayName: 'Stage 61' });
    driver.connect({ displayName: 'Air Keys', bluetooth: true });
    expect(await call('getConnectedDevices')).toEqual([{ displayName: 'Stage 61' }, { displayName: 'Air Keys' }]);
    expect(await call('isBTLEMidiConnected')).toBe(true);
    expect(driver.disconnect('Air Keys')).toBe(true);
    // The name is already gone, so this returns false before any event is emitted. That is why
    // four payloads are expected from five connect and disconnect calls.
    expect(driver.disconnect('Air Keys')).toBe(false);
    expect(await call('isBTLEMidiConnected')).toBe(false);
    driver.disconnect('Stage 61');
    expect(emitted.map(([, payload]) => payload)).toEqual([
      { hasConnection: true, hasBluetoothConnection: false },
      { hasConnection: true, hasBluetoothConnection: true },
      { hasConnection: true, hasBluetoothConnection: false },
      { hasConnection: false, hasBluetoothConnection: false },
    ]);
  });

  it('fails or holds only the next question, and fails only the next start', async () => {
    const { call, driver } = simulated();
    driver.failNextQuery();
    await expect(call('getConnectedDevices')).rejects.toThrow('query failed');
    expect(await call('getConnectedDevices')).toEqual([]);
    driver.holdQuery();
    let answered = false;
    // This promise never settles, so awaiting it would hang the test. The next question is awaited
    // instead, which also gives a wrongly answered first one the time to set `answered`.
    void (call('getConnectedDevices') as Promise<unknown>).then(() => (answered = true));
    expect(await call('getConnectedDevices')).toEqual([]);
    expect(answered).toBe(false);
    driver.failStart();
    await expect(call('start')).rejects.toThrow('start failed');
    // The failing start rejects before the running flag is set and uses up its one failure, so the
    // start after it succeeds.
    expect(driver.running()).toBe(false);
    await call('start');
    expect(driver.running()).toBe(true);
  });
});

/**
 * An in-memory MIDI access whose ports are keyed by name. Plugging, unplugging and reopening tell
 * the state listeners synchronously. An unplugged port stays in the map, so `inputs` still hands
 * it out, marked as disconnected.
 */
function fakeAccess() {
  const stateListeners: Array<(event: { port?: MidiPortLike | null }) => void> = [];
  const ports = new Map<string, MidiPortLike & { receive(data: number[], timeStamp?: number): void }>();
  function port(name: string, type = 'input') {
    const listeners: Array<(event: MidiMessageLike) => void> = [];
    const made = {
      name,
      type,
      state: 'connected',
      addEventListener: (_type: 'midimessage', listener: (event: MidiMessageLike) => void) => listeners.push(listener),
      receive: (data: number[], timeStamp = 42) => listeners.forEach((l) => l({ data: Uint8Array.from(data), timeStamp })),
    };
    return made;
  }
  const access: MidiAccessLike = {
    inputs: { forEach: (callback) => [...ports.values()].filter((p) => p.type === 'input').forEach(callback) },
    addEventListener: (_type, listener) => stateListeners.push(listener),
  };
  return {
    access,
    plug(name: string, type = 'input') {
      const made = port(name, type);
      ports.set(name, made);
      // The port is in the map before the listeners hear of it, so a listener that reads `inputs`
      // at once already finds it.
      stateListeners.forEach((l) => l({ port: made }));
      return made;
    },
    unplug(name: string) {
      const made = ports.get(name)!;
      made.state = 'disconnected';
      stateListeners.forEach((l) => l({ port: made }));
    },
    reopen(name: string) {
      stateListeners.forEach((l) => l({ port: ports.get(name) }));
    },
  };
}

describe('real keyboards through Web MIDI', () => {
  it('lists inputs by name, turns note messages into notes and port changes into set-up changes', async () => {
    const { midi, emitted, call, driver } = simulated();
    const fake = fakeAccess();
    // Plugged in before anything listens, so the source can learn of this keyboard only from the
    // inputs present when it is attached.
    const piano = fake.plug('Digital Piano');
    attachWebMidi(fake.access, midi);
    driver.connect({ displayName: 'Simulated' });
    expect(await call('getConnectedDevices')).toEqual([{ displayName: 'Simulated' }, { displayName: 'Digital Piano' }]);

    await call('start');
    // Drops the set-up change caused by connecting the simulated device; the list below starts
    // from the first received message.
    emitted.length = 0;
    // The high four bits of the first byte give the kind of message and the low four the channel,
    // counted from 0: 0x93 is kind 9, note-on, on channel 4.
    piano.receive([0x90, 60, 90]); // note-on
    piano.receive([0x93, 62, 0]); // note-on with velocity 0, channel 4: a release
    piano.receive([0x81, 60, 64]); // note-off
    piano.receive([0xb0, 64, 127]); // a pedal: no note
    fake.plug('Second Keys');
    fake.reopen('Second Keys'); // the same inputs: no news
    fake.plug('Synth Out', 'output');
    fake.unplug('Digital Piano');
    // The two set-up changes come from plugging in the second keyboard and unplugging the piano.
    // Both report a connection, since after the unplugging "Simulated" and "Second Keys" remain.
    // The reopened input and the output port add nothing.
    expect(emitted).toEqual([
      ['noteOn', { pitch: 60, time: 42 }],
      ['noteOff', { pitch: 62, time: 42 }],
      ['noteOff', { pitch: 60, time: 42 }],
      ['MIDISetupChange', { hasConnection: true, hasBluetoothConnection: false }],
      ['MIDISetupChange', { hasConnection: true, hasBluetoothConnection: false }],
    ]);
    expect(await call('getConnectedDevices')).toEqual([{ displayName: 'Simulated' }, { displayName: 'Second Keys' }]);
    await call('stop');
    // Input is stopped, so this note is dropped, and the count stays at the one noteOn of pitch
    // 60.
    fake.plug('Late').receive([0x90, 70, 100]);
    expect(emitted.filter(([event]) => event === 'noteOn')).toHaveLength(1);
  });

  it.each([
    { name: 'refused', request: () => Promise.reject(new Error('Permission denied')), state: 'refused' },
    { name: 'missing', request: undefined, state: 'missing' },
    { name: 'still asking', request: () => new Promise<MidiAccessLike>(() => undefined), state: undefined },
  ])('leaves the simulator in charge when access is $name', async ({ request, state }) => {
    const { midi, call, driver } = simulated();
    const record = vi.fn();
    requestWebMidi(midi, request, record);
    driver.connect({ displayName: 'Simulated' });
    expect(await call('getConnectedDevices')).toEqual([{ displayName: 'Simulated' }]);
    await call('start');
    expect(driver.press(60)).toBe(true);
    // A request that never settles must leave no record, hence the empty list for an undefined
    // state. The awaited calls above give a rejection time to be recorded first.
    expect(record.mock.calls.map(([, args]) => (args as { state: string }).state)).toEqual(state ? [state] : []);
  });
});
