/*
 * Renders the background into a DOM and reads back the SVG attributes, checking that box and fill
 * rule stay the same however the pebble is styled.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Colors } from '../tokens/colors';
import { PebbleFullScreenBackground } from './PebbleFullScreenBackground';

describe('PebbleFullScreenBackground', () => {
  // The middle case matters most: an object without a fill replaces the whole default object, yet
  // the path must still turn out yellow.
  it.each([
    ['without pebble properties', undefined, Colors.YELLOW.BASE],
    ['with pebble properties that lack a fill', { opacity: 0.5 }, Colors.YELLOW.BASE],
    ['with a fill of its own', { fill: '#00ACC6' }, '#00ACC6'],
  ])('%s', (_case, pebbleProps, fill) => {
    const { container } = render(<PebbleFullScreenBackground pebbleProps={pebbleProps} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 729 576');
    expect(svg?.getAttribute('width')).toBe('729');
    expect(svg?.getAttribute('height')).toBe('576');
    expect(svg?.getAttribute('fill')).toBe('none');
    const path = svg?.querySelector('path');
    expect(path?.getAttribute('fill')).toBe(fill);
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
    // Only the second case carries an opacity, which shows that other path properties reach the
    // path.
    if (pebbleProps && 'opacity' in pebbleProps) expect(path?.getAttribute('opacity')).toBe('0.5');
  });
});
