/*
 * Checks how notes and connection flags travel from a MIDI device to the app, by driving the
 * simulator inside the page and reading the log it leaves. The first test takes a simulated device
 * through a failed start, a second start, some notes and a stop. The second gives the browser a
 * hand-made Web MIDI access and plays raw messages into it. The third seeds saved state, starts
 * the app over it and checks that the connection flags survive. Notes reach the app only while a
 * listener is added, and each test closes its browser context in the end.
 */
import { describe, expect, it } from 'vitest';

import { getBrowser, openApp, useBackend } from './harness';

// MIDI input in a production build: the input provider over the MIDI input service over the
// host's MIDI module, simulated or fed by Web MIDI.

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: unknown };
interface Driver {
  midi: {
    connect(device: { displayName: string; bluetooth?: boolean }): void;
    /**
     * Answers false when nothing takes the note, as after a failed start.
     */
    press(pitch: number): boolean;
    release(pitch: number): boolean;
    failStart(): void;
  };
  /**
   * A listener is just an object that stands for a screen, so adding and removing must use the
   * very same one.
   */
  app: { inputProvider: Record<'addListener' | 'removeListener', (name: string, listener: object) => Promise<void>> };
  call(module: string, method: string, ...args: unknown[]): unknown;
}
/**
 * For the type checker only: functions given to evaluate run in the page, where these globals
 * live. screenToken is kept there because an object passed out and in again would be a copy and no
 * longer the same listener.
 */
declare const window: { __sim: Driver; __log: { entries: LogEntry[]; clear(): void }; screenToken?: object };

/**
 * Keeps three store actions and what goes through the MIDI module, except the two device queries.
 * Those are sent without waiting, so their place among the other entries is not fixed.
 */
const relevant = (entry: LogEntry) =>
  (entry.kind === 'native' &&
    entry.name.startsWith('MidiProcessor.') &&
    !entry.name.endsWith('getConnectedDevices') &&
    !entry.name.endsWith('isBTLEMidiConnected')) ||
  (entry.kind === 'action' && ['INPUT_READY', 'MIDI_DEVICE_CONNECTED', 'MIDI_CONNECTED_VIA_BTLE'].includes(entry.name));

describe('MIDI input through the input provider', () => {
  it('retries a failed start at the next listener, passes notes only while running, keeps the flags current', async () => {
    const { page, context, errors } = await openApp(backend);
    try {
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      const failed = await page.evaluate(async () => {
        const sim = window.__sim;
        sim.midi.connect({ displayName: 'Air Keys', bluetooth: true });
        // Cleared after the device is connected, so that the log begins with the start.
        window.__log.clear();
        // Only the next start fails; the second one below succeeds without anything being set
        // back.
        sim.midi.failStart();
        window.screenToken = {};
        // Both outcomes become a string, so a rejection comes back as a value and does not make
        // evaluate throw.
        return sim.app.inputProvider.addListener('midi', window.screenToken).then(
          () => 'started',
          (error: Error) => error.message,
        );
      });
      expect(failed).toBe('Simulated MIDI start failed');
      expect(await page.evaluate(() => window.__sim.midi.press(60))).toBe(false);

      await page.evaluate(async () => {
        const sim = window.__sim;
        // The token of the failed try is added again. If that try had counted as a listener, no
        // second start would follow.
        await sim.app.inputProvider.addListener('midi', window.screenToken!);
        // The fraction has to survive: the events carry 60.7 on press and release alike, while the
        // direct call below adds an event of its own with pitch 61.
        sim.midi.press(60.7);
        sim.call('MidiProcessor', 'noteOn', 61, 100, 0);
        sim.midi.release(60.7);
        await sim.app.inputProvider.removeListener('midi', window.screenToken!);
        // Pressed after the last listener has gone, so 62 must not turn up in the log.
        sim.midi.press(62);
      });
      const log = await page.evaluate(() => window.__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
      const flags = ['MIDI_DEVICE_CONNECTED', 'MIDI_CONNECTED_VIA_BTLE'];
      // Each start asks for the devices without waiting, the failed one too: both flags, twice.
      expect(log.filter((entry) => flags.includes(entry.name)).map((entry) => entry.args)).toEqual([
        expect.objectContaining({ connected: true }),
        expect.objectContaining({ connectionStatus: true }),
        expect.objectContaining({ connected: true }),
        expect.objectContaining({ connectionStatus: true }),
      ]);
      // The flags are checked apart, because their timing is loose; the rest must match in order.
      // Ready turns true only after the second start, and false before the stop.
      expect(log.filter((entry) => relevant(entry) && !flags.includes(entry.name)).map((entry) => [entry.name, entry.args])).toEqual([
        ['MidiProcessor.start', []],
        ['MidiProcessor.start', []],
        ['INPUT_READY', expect.objectContaining({ ready: true })],
        ['MidiProcessor.event.noteOn', expect.objectContaining({ pitch: 60.7 })],
        ['MidiProcessor.noteOn', [61, 100, 0]],
        ['MidiProcessor.event.noteOn', expect.objectContaining({ pitch: 61 })],
        ['MidiProcessor.event.noteOff', expect.objectContaining({ pitch: 60.7 })],
        ['INPUT_READY', expect.objectContaining({ ready: false })],
        ['MidiProcessor.stop', []],
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('with ?midi=web lists a Web MIDI input and plays its notes', async () => {
    // The context is made by hand, because an init script acts only on page loads that come after
    // it and so must be added before goto.
    const context = await (await getBrowser()).newContext({ viewport: { width: 1280, height: 800 } });
    const webPage = await context.newPage();
    try {
      // A stand-in for the browser's MIDI access, installed before the app loads.
      await webPage.addInitScript(() => {
        const listeners: Array<(event: { data: Uint8Array; timeStamp: number }) => void> = [];
        const input = {
          name: 'USB Piano',
          type: 'input',
          state: 'connected',
          // The event type is ignored: whoever listens to this input gets the messages.
          addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
        };
        // The fixed time stamp is what comes back as time 5 in the notes expected below.
        (window as unknown as { playWebMidi: (data: number[]) => void }).playWebMidi = (data) =>
          listeners.forEach((listener) => listener({ data: Uint8Array.from(data), timeStamp: 5 }));
        // An own property on navigator hides the browser's method of that name; inputs is a Map,
        // as in the Web MIDI standard.
        Object.defineProperty(navigator, 'requestMIDIAccess', {
          value: () => Promise.resolve({ inputs: new Map([['1', input]]), addEventListener: () => undefined }),
        });
      });
      await webPage.goto(`${backend.url}?midi=web`);
      await webPage.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      const seen = await webPage.evaluate(async () => {
        const sim = window.__sim;
        // Asked before a listener is added, so the listing does not depend on running input.
        const devices = await sim.call('MidiProcessor', 'getConnectedDevices');
        const token = {};
        await sim.app.inputProvider.addListener('midi', token);
        (window as unknown as { playWebMidi: (data: number[]) => void }).playWebMidi([0x90, 64, 80]);
        // In MIDI 0x90 is a note-on for the first channel, followed by key and velocity. Velocity
        // 80 starts note 64, and velocity 0 counts as its release, so this message must arrive as
        // noteOff.
        (window as unknown as { playWebMidi: (data: number[]) => void }).playWebMidi([0x90, 64, 0]);
        await sim.app.inputProvider.removeListener('midi', token);
        const notes = window.__log.entries
          .filter((entry) => entry.name.startsWith('MidiProcessor.event.note'))
          .map((entry) => [entry.name, entry.args]);
        // A single entry is expected, although the devices were listed and the input was started.
        const access = window.__log.entries.filter((entry) => entry.name === 'WebMIDI.access').map((entry) => entry.args);
        return { devices, notes, access };
      });
      expect(seen).toEqual({
        devices: [{ displayName: 'USB Piano' }],
        notes: [
          ['MidiProcessor.event.noteOn', { pitch: 64, time: 5 }],
          ['MidiProcessor.event.noteOff', { pitch: 64, time: 5 }],
        ],
        access: [{ state: 'granted' }],
      });
    } finally {
      await context.close();
    }
  });

  it('keeps the saved connection flags across a restart while no set-up screen listens', async () => {
    const key = 'fenwix.file:persist:root';
    // localStorage belongs to an origin, so a page of that origin must be open before the state
    // can be written; the app is loaded by the goto below.
    const { page, context, errors } = await openApp(backend, 'health');
    try {
      // The saved state is JSON within JSON: the outer document holds each part as a string. Hence
      // stringify is called twice here and parse twice in savedFlags.
      const deviceSetup = { setupType: 'Acoustic', midiDeviceConnected: true, hasBluetoothConnection: true };
      await page.evaluate(([storageKey, document]) => localStorage.setItem(storageKey, document), [
        key,
        JSON.stringify({ deviceSetup: JSON.stringify(deviceSetup) }),
      ] as const);
      await page.goto(backend.url);
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      const savedFlags = async () => {
        // A missing document or part is read as an empty object, so the poll sees undefined flags
        // and does not throw.
        const document = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? '{}');
        const { midiDeviceConnected, hasBluetoothConnection, inputReady } = JSON.parse(document.deviceSetup ?? '{}');
        // appData is not in the seeded document, so finding it proves that the app has written.
        // Without this the poll could pass at once on the seeded flags.
        return { midiDeviceConnected, hasBluetoothConnection, inputReady, appVersionWritten: 'appData' in document };
      };
      // Once the app has written its own state, the flags are still those of the last run.
      await expect.poll(savedFlags, { timeout: 10000 }).toEqual({
        midiDeviceConnected: true,
        hasBluetoothConnection: true,
        inputReady: false,
        appVersionWritten: true,
      });
      const flagActions = await page.evaluate(() =>
        window.__log.entries.filter((entry) => entry.name === 'MIDI_DEVICE_CONNECTED' || entry.name === 'MIDI_CONNECTED_VIA_BTLE'),
      );
      // Equal flags could also come from writing the same values again; the empty list shows that
      // neither action was dispatched.
      expect(flagActions).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
