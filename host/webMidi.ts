import { hostPart } from './hostPart';
import type { SimulatedMidi } from './midi';
import type { MidiAccessLike } from './webMidiInputs';

// Real keyboards in the browser (profile flag `midi=web`): Web MIDI inputs join the simulated
// devices of the MIDI module. Until the learner grants access, and after a refusal, the
// simulator alone answers; no device question waits for the permission prompt.

export type RequestMidiAccess = () => Promise<MidiAccessLike>;

export type WebMidiRecord = (name: string, args?: unknown) => void;

// What joins the inputs to the module comes in a chunk of its own, once access is granted.
const webMidiInputs = hostPart(() => import('./webMidiInputs'));

/** Asks for Web MIDI access without waiting; the simulator stays in charge whatever the answer. */
export function requestWebMidi(midi: SimulatedMidi, request: RequestMidiAccess | undefined, record: WebMidiRecord): void {
  if (!request) {
    record('WebMIDI.access', { state: 'missing' });
    return;
  }
  let pending: Promise<MidiAccessLike>;
  try {
    pending = request();
  } catch (error) {
    pending = Promise.reject(error);
  }
  const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));
  pending.then(
    (access) =>
      webMidiInputs.load().then(
        ({ attachWebMidi }) => {
          attachWebMidi(access, midi);
          record('WebMIDI.access', { state: 'granted' });
        },
        (error: unknown) => record('WebMIDI.access', { state: 'not attached', reason: reason(error) }),
      ),
    (error: unknown) => record('WebMIDI.access', { state: 'refused', reason: reason(error) }),
  );
}
