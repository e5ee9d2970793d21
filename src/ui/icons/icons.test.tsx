/*
 * Renders icons into a DOM and checks the attributes of the svg that comes out. A table drives one
 * case per row for view box, default size, frame fill and shape colour. Two further cases cover a
 * caller's overrides and the arrow, which is painted by its stroke. The cases share one helper
 * that renders a component and hands back its svg.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { Colors } from '../tokens/colors';
import type { IconProps } from './Icon';
import * as Icons from './index';

/**
 * Throws when there is no svg, which gives a clear failure and lets callers use the result without
 * a null check.
 */
function svgOf(Component: ComponentType<IconProps>, props: IconProps = {}) {
  const { container } = render(<Component {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no canvas drawn');
  return svg;
}

/**
 * The last column tells whether the icon passes `color` on to `Icon` as well as to its shapes;
 * where it does not, the frame's fill must be `none`. Nothing compares the rows with the exports,
 * so a new icon is tested only once it has a row here.
 */
const TABLE: [keyof typeof Icons, string, string, boolean][] = [
  // name, view box, default colour, colour handed to the frame
  ['IconAccount', '0 0 24 24', Colors.LIGHT.BRAND.PROGRESS, true],
  ['IconSettings', '0 0 24 24', Colors.LIGHT.BRAND.PROGRESS, true],
  ['IconSupport', '0 0 24 24', Colors.LIGHT.BRAND.PROGRESS, true],
  ['IconFaq', '0 0 24 24', Colors.LIGHT.BRAND.PROGRESS, false],
  ['IconClose', '0 0 24 24', Colors.WHITE, false],
  ['IconGoogle', '0 0 26 26', Colors.WHITE, true],
  ['IconApple', '0 0 24 24', Colors.WHITE, true],
  ['IconFacebook', '0 0 15 26', Colors.WHITE, true],
  ['IconArrow', '0 0 24 24', Colors.BLACK, false],
  ['IconUserName', '0 0 32 32', Colors.PRIMARY.SHADES.DEFAULT, true],
  ['IconEmail', '0 0 32 32', Colors.PRIMARY.SHADES.DEFAULT, true],
  ['IconPassword', '0 0 32 32', Colors.PRIMARY.SHADES.DEFAULT, true],
];

describe('the twelve icons', () => {
  it.each(TABLE)('%s draws a 24 by 24 canvas over %s in its own colour', (name, viewBox, colour, frameFilled) => {
    const svg = svgOf(Icons[name]);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('height')).toBe('24');
    expect(svg.getAttribute('fill')).toBe(frameFilled ? colour : 'none');
    const shapes = [...svg.querySelectorAll('path, circle, rect')];
    // An empty list would let the loop below pass without checking anything.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      // The arrow is a line: its colour sits in the stroke, and its fill is `none`.
      const painted = name === 'IconArrow' ? shape.getAttribute('stroke') : shape.getAttribute('fill');
      expect(painted).toBe(colour);
    }
  });

  it("lets a caller's colour, view box and size win", () => {
    // This icon sets a view box of its own, so the case shows that the caller's value replaces it.
    // `color` is taken out of the props by the icon, so it has to be handed on both to the frame
    // and to the path.
    const svg = svgOf(Icons.IconFacebook, { color: '#123456', viewBox: '0 0 10 10', width: 19, height: 19 });
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(svg.getAttribute('width')).toBe('19');
    expect(svg.getAttribute('fill')).toBe('#123456');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#123456');
  });

  it('draws the arrow as a round 3-wide stroke with nothing filled', () => {
    const path = svgOf(Icons.IconArrow, { color: '#E27B4B' }).querySelector('path');
    expect(path?.getAttribute('stroke')).toBe('#E27B4B');
    expect(path?.getAttribute('stroke-width')).toBe('3');
    expect(path?.getAttribute('stroke-linecap')).toBe('round');
    expect(path?.getAttribute('stroke-linejoin')).toBe('round');
    expect(path?.getAttribute('fill')).toBe('none');
  });
});
