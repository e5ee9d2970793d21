/*
 * Passes the simulated module a function that lists the inputs anew at each call, and gets back
 * two callbacks, for notes and for set-up changes. Inputs already there are listened to at
 * attachment, later ones when a state change brings them. The last names are remembered, so that
 * only a different list is passed on.
 */
import type { SimulatedMidi } from './midi';

// The browser's MIDI inputs joined to the simulated module: their names answer the device
// questions, their note messages become notes and their port changes set-up changes.

export interface MidiMessageLike {
  data?: ArrayLike<number> | null;
  timeStamp?: number;
}

export interface MidiPortLike {
  name?: string | null;
  type?: string;
  state?: string;
  addEventListener(type: 'midimessage', listener: (event: MidiMessageLike) => void): void;
}

export interface MidiAccessLike {
  inputs: { forEach(callback: (input: MidiPortLike) => void): void };
  addEventListener(type: 'statechange', listener: (event: { port?: MidiPortLike | null }) => void): void;
}

const NOTE_OFF = 0x80;
const NOTE_ON = 0x90;

export function attachWebMidi(access: MidiAccessLike, midi: SimulatedMidi): void {
  // A port can come back in later state changes; a second listener would double its notes.
  const heard = new WeakSet<MidiPortLike>();

  function connectedInputs(): MidiPortLike[] {
    const found: MidiPortLike[] = [];
    access.inputs.forEach((input) => {
      if (input.state !== 'disconnected') found.push(input);
    });
    return found;
  }

  const { note, setupChanged } = midi.attachExternal({
    inputNames: () => connectedInputs().map((input) => input.name ?? ''),
  });

  function listen(input: MidiPortLike): void {
    if (heard.has(input)) return;
    heard.add(input);
    input.addEventListener('midimessage', (event) => {
      const data = event.data;
      if (!data || data.length < 3) return;
      // Drops the channel in the low four bits: 0x91 becomes 0x90, a note-on.
      const command = (data[0] ?? 0) & 0xf0;
      const pitch = data[1] ?? 0;
      const velocity = data[2] ?? 0;
      const time = event.timeStamp ?? performance.now();
      // By the MIDI standard a note-on with velocity 0 ends the note, so it falls through to the
      // release below.
      if (command === NOTE_ON && velocity > 0) note(true, pitch, time);
      else if (command === NOTE_OFF || command === NOTE_ON) note(false, pitch, time);
    });
  }

  // Opening a port also fires "statechange"; only a change of the connected inputs is news.
  let lastNames = JSON.stringify(connectedInputs().map((input) => input.name ?? ''));
  access.inputs.forEach(listen);
  // Inputs present from the start are already in `lastNames`, so they must be announced here.
  if (lastNames !== '[]') setupChanged();
  access.addEventListener('statechange', (event) => {
    const port = event.port;
    if (port?.type !== 'input') return;
    listen(port);
    const names = JSON.stringify(connectedInputs().map((input) => input.name ?? ''));
    if (names === lastNames) return;
    lastNames = names;
    setupChanged();
  });
}
