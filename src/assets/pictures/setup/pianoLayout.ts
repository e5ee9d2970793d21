// The keys of the on-screen keyboard: MIDI notes 24 (C) to 96 (C), 43 white and 30 black keys,
// laid out in a view box of white keys KEY_WIDTH wide.

export const LOWEST_NOTE = 24;
export const HIGHEST_NOTE = 96;
export const KEY_WIDTH = 24;
export const KEYBOARD_HEIGHT = 400;
export const BLACK_KEY_WIDTH = 14;
export const BLACK_KEY_HEIGHT = 250;

// Semitones of an octave that sit on black keys.
const BLACK_STEPS = new Set([1, 3, 6, 8, 10]);

export interface PianoKey {
  note: number;
  x: number;
  width: number;
}

export function pianoLayout(): { whites: PianoKey[]; blacks: PianoKey[]; width: number; height: number } {
  const whites: PianoKey[] = [];
  const blacks: PianoKey[] = [];
  for (let note = LOWEST_NOTE; note <= HIGHEST_NOTE; note += 1) {
    if (BLACK_STEPS.has(note % 12)) {
      // A black key straddles the border after the white key below it.
      blacks.push({ note, x: whites.length * KEY_WIDTH - BLACK_KEY_WIDTH / 2, width: BLACK_KEY_WIDTH });
    } else {
      whites.push({ note, x: whites.length * KEY_WIDTH, width: KEY_WIDTH });
    }
  }
  return { whites, blacks, width: whites.length * KEY_WIDTH, height: KEYBOARD_HEIGHT };
}
