/*
 * Renders the picture box into a DOM and checks which addresses its img elements carry, how the
 * ellipse is written as CSS and what follows a failed load.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PlainPicture } from './PlainPicture';

const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('PlainPicture', () => {
  // On the web a bundled asset is a plain address text, hence the string row. The box must keep
  // its given size even when there is nothing to draw.
  it.each([
    ['an address record', { uri: 'http://cdn.test/a.jpg' }, ['http://cdn.test/a.jpg']],
    ['a bundled asset', '/assets/course-4.jpg', ['/assets/course-4.jpg']],
    ['nothing', undefined, []],
  ])('draws %s in its box', (_case, source, expected) => {
    const { container, getByTestId } = render(<PlainPicture source={source} style={{ width: 60, height: 60 }} testID="pic" />);
    expect(pictures(container)).toEqual(expected);
    expect(getByTestId('pic').style.width).toBe('60px');
  });

  it('shows the picture only inside the given ellipse', () => {
    const { container } = render(<PlainPicture source={{ uri: 'http://cdn.test/a.jpg' }} clip={{ cx: 10, cy: -5, rx: 30.5, ry: 20 }} />);
    // CSS names the radii before the centre, so the order differs from the `clip` record; the
    // negative centre is passed on unchanged.
    expect(container.querySelector('img')!.getAttribute('style')).toContain('clip-path: ellipse(30.5px 20px at 10px -5px)');
  });

  it('leaves the box empty when the picture cannot be loaded, and tries a new address', () => {
    const { container, rerender } = render(<PlainPicture source={{ uri: 'http://cdn.test/gone.jpg' }} />);
    // The load failure is sent by hand, so the case does not depend on the network.
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual([]);
    // The component remembers which address failed, not merely that one did, so a different
    // address is drawn without any reset.
    rerender(<PlainPicture source={{ uri: 'http://cdn.test/b.jpg' }} />);
    expect(pictures(container)).toEqual(['http://cdn.test/b.jpg']);
  });
});
