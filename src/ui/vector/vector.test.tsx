/*
 * Checks the browser drawing elements from two sides: the start-up drawings render without loading
 * the vector library, and the props given to an element arrive as real DOM attributes, styles and
 * click handlers. The module mock covers both tests, so any runtime import of the library on these
 * paths fails them.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The drawings of the first screens must not bring the vector library into the page's start.
vi.mock('react-native-svg', () => {
  // Runs when the library is first imported, not when the mock is registered; type-only imports
  // are erased and never trigger it.
  throw new Error('the vector library was loaded');
});

describe('the browser vector elements', () => {
  it('draw the start screens without the vector library', async () => {
    // Imported inside the test, so a drawing that pulls in the library rejects here and fails this
    // test rather than the whole file's loading.
    const [{ FenwixLogo }, { PebbleShape }, { PebbleImageSingle }, { ColoredPebble }, { PebbleFullScreenBackground }] = await Promise.all([
      import('../logo/FenwixLogo'),
      import('../pebbles/PebbleShape'),
      import('../pebbles/PebbleImageSingle'),
      import('../pebbles/ColoredPebble'),
      import('../pebbles/PebbleFullScreenBackground'),
    ]);
    const { container } = render(
      <>
        <FenwixLogo />
        <PebbleShape color="#95E5B4" />
        <PebbleImageSingle animated />
        <ColoredPebble variant="TopMobile" />
        <PebbleFullScreenBackground />
      </>,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(5);
  });

  it("turn test ids, styles, picture sources and presses into the element's own", async () => {
    const { Image, Path, Svg } = await import('./vector.web');
    const onPress = vi.fn();
    const { container } = render(
      <Svg testID="canvas" viewBox="0 0 10 10" style={[{ opacity: 0.5 }, { transform: [{ translateY: 4 }] }]} onPress={onPress}>
        <Path d="M0 0H10V10Z" fillRule="evenodd" transform="translate(1 2)" />
        <Image href={{ uri: 'https://cdn.example/picture.png' }} width={10} height={10} />
      </Svg>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('canvas');
    expect(svg.style.opacity).toBe('0.5');
    // The style array is merged into one style, and the bare 4 becomes 4px.
    expect(svg.style.transform).toBe('translateY(4px)');
    // A transform passed as a prop, unlike one in a style, stays an SVG attribute with its string
    // unchanged.
    expect(container.querySelector('path')?.getAttribute('transform')).toBe('translate(1 2)');
    expect(container.querySelector('path')?.getAttribute('fill-rule')).toBe('evenodd');
    // The `{ uri }` object is unwrapped to its plain address.
    expect(container.querySelector('image')?.getAttribute('href')).toBe('https://cdn.example/picture.png');
    // `onPress` is attached as `onClick`, so a DOM click must reach it exactly once.
    fireEvent.click(svg);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
