/*
 * Checks two pieces of geometry that have to agree on the same 73 keys: the drawn keyboard and the
 * shades laid over it.
 */
import { describe, expect, it } from 'vitest';

import { KEY_WIDTH, pianoLayout } from '#/assets/pictures/setup/pianoLayout';

import { overlayShades } from './overlayShades';

describe('the keyboard picture', () => {
  // Six octaves of 7 white and 5 black keys give 42 and 30; the closing C makes 43 white.
  it('has the 73 keys from C 24 to C 96: 43 white and 30 black, each black key between two whites', () => {
    const { whites, blacks, width } = pianoLayout();
    expect([whites.length, blacks.length]).toEqual([43, 30]);
    expect([whites[0]?.note, whites[whites.length - 1]?.note]).toEqual([24, 96]);
    expect([...whites, ...blacks].map((key) => key.note).sort((a, b) => a - b)).toEqual(Array.from({ length: 73 }, (_, i) => 24 + i));
    expect(width).toBe(43 * KEY_WIDTH);
    for (const black of blacks) {
      const centre = black.x + black.width / 2;
      // A remainder of 0 puts the centre exactly on the border between two white keys.
      expect(centre % KEY_WIDTH).toBe(0);
    }
  });
});

describe('the range shades on a window 1024 wide', () => {
  it.each([
    { keys: [24, 96], left: 7.99, right: 2.81, rightStart: 1021.19 },
    { keys: [36, 84], left: 173.52, right: 168.34, rightStart: 855.66 },
  ])('keys $keys', ({ keys: [leftKey = 0, rightKey = 0], left, right, rightStart }) => {
    // For key 36 a slot is 1021 / 73 = 13.99, so the left shade is 1007.01 * 12 / 73 + 13.99 - 6 =
    // 173.52.
    const shades = overlayShades(1024, leftKey, rightKey);
    expect(shades.left.left).toBe(0);
    expect(shades.left.width).toBeCloseTo(left, 2);
    expect(shades.right.width).toBeCloseTo(right, 2);
    expect(shades.right.left).toBeCloseTo(rightStart, 2);
    // The right shade must end at the window's edge whatever its width.
    expect(shades.right.left + shades.right.width).toBeCloseTo(1024, 6);
  });
});
