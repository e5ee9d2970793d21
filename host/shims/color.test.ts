import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import Color from './color';

type Library = (text: string) => ReturnType<typeof Color> & { rgb(): { array(): number[] } };
// The library itself (untyped), which the web build replaces with the stand-in.
const RealColor = createRequire(import.meta.url)('color') as Library;

// What the navigation libraries ask of the colour library, answered alike by the stand-in.
const inputs = ['#000', '#ffffff', '#3478f6', 'rgba(0, 0, 0, 0.5)', 'rgba(20, 40, 60, 0.3)', 'transparent', 'white', 'hsl(120, 50%, 40%)'];

const asks: Array<[string, (c: ReturnType<typeof Color>) => unknown]> = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.5).toString()', (c) => c.alpha(0.5).toString()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
];

/** Colour text as red, green, blue and alpha, whichever notation it is written in. */
const channels = (text: unknown) => {
  const color = RealColor(String(text));
  return [...color.rgb().array().slice(0, 3), color.alpha()];
};

describe('the colour stand-in', () => {
  describe.each(inputs)('%s', (input) => {
    it.each(asks)('%s answers as the library does', (_name, ask) => {
      const ours = ask(Color(input));
      const theirs = ask(RealColor(input));
      if (typeof theirs === 'string') {
        const [a, b] = [channels(ours), channels(theirs)];
        // Within a channel step: the library rounds through its own notation first.
        a.forEach((value, i) => expect(Math.abs(value - b[i]!)).toBeLessThanOrEqual(i < 3 ? 1.5 : 0.01));
      } else if (typeof theirs === 'number') expect(ours).toBeCloseTo(theirs, 2);
      else expect(ours).toBe(theirs);
    });
  });

  it('refuses text that is not a colour, as the library does', () => {
    expect(() => Color('not-a-colour')).toThrow(/Unable to parse color/);
    expect(() => RealColor('not-a-colour')).toThrow(/Unable to parse color/);
  });
});
