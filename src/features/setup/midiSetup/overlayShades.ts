// The shades over the keys outside the learner's range, on a span of 73 key slots (MIDI notes
// 24 to 96) across the window's width.

const SLOTS = 73;
const LOWEST_KEY = 24;

export interface Shade {
  left: number;
  width: number;
}

export function overlayShades(windowWidth: number, leftKey: number, rightKey: number): { left: Shade; right: Shade } {
  const usable = windowWidth - 3;
  const slot = usable / SLOTS;
  const leftWidth = ((usable - slot) * (leftKey - LOWEST_KEY)) / SLOTS + slot - 6;
  const rightWidth = windowWidth - (((usable - slot) * (rightKey - LOWEST_KEY)) / SLOTS + 2 * slot);
  return {
    left: { left: 0, width: leftWidth },
    right: { left: windowWidth - rightWidth, width: rightWidth },
  };
}
