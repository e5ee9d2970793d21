/*
 * Checks the pebble components by rendering them and reading the SVG attributes they leave in the
 * DOM. Most cases go through pebblesAt, which loads the modules for a given device and window,
 * because some drawings are picked when their module is first evaluated. The cases cover sizes
 * worked out from the window, default and overridden view boxes, paint order and the ids that tie
 * a picture to its clip.
 */
import { render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useWindow } from '../testing/deviceProfile';
import { loadOnDevice } from '../testing/freshModules';

// Drops the device setup and the loaded modules, so that one test's phone or tablet drawing does
// not carry over into the next.
afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

/**
 * The imports run inside the loader because PebbleSingle2 and PebbleSingle5 choose their outline
 * at module level; a static import would settle on one device for the whole file. PebbleShape is
 * loaded separately since the index does not export it.
 */
async function pebblesAt(device: 'phone' | 'tablet', width: number, height: number) {
  const [index, shape] = await loadOnDevice(width, height, () => Promise.all([import('./index'), import('./PebbleShape')]), { device });
  return { ...index, ...shape };
}

const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;

describe('usePebbleSettings', () => {
  // Phone variants scale with the width: 414 * 379 / 375 = 418.416. Tablet variants scale with the
  // height, so the 1366 width plays no part and 1024 * 648 / 1024 gives 648.
  it.each([
    ['TopMobile', 375, 812, 368],
    ['BottomMobile', 414, 896, 418.416],
    ['TopRightTablet', 768, 1024, 619],
    ['BottomRightTablet', 1366, 1024, 648],
  ] as const)('%s in a window %i by %i gives %d', async (variant, width, height, expected) => {
    // The device is a phone even for the tablet variants: the hook goes by the variant's name and
    // the window, not by the device.
    const { usePebbleSettings } = await pebblesAt('phone', width, height);
    const { result } = renderHook(() => usePebbleSettings(variant));
    expect(result.current).toBeCloseTo(expected, 9);
  });
});

describe('ColoredPebble', () => {
  it('stretches the framed outline to the box it is given', async () => {
    const { ColoredPebble } = await pebblesAt('phone', 375, 812);
    // A height of 100 against a view box of 368 squeezes the outline vertically while its width
    // stays at full scale, which only "none" permits.
    const svg = svgOf(render(<ColoredPebble variant="TopMobile" color="#E6E66E" width={375} height={100} />).container);
    expect(svg.getAttribute('viewBox')).toBe('0 0 375 368');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect(svg.getAttribute('height')).toBe('100');
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#E6E66E');
  });
});

describe('PebbleShape', () => {
  // Each side falls back on its own: a width of 407 still leaves the height at 958.
  it.each([
    [{}, '0 0 814 958'],
    [{ width: 407 }, '0 0 407 958'],
    [{ width: 100, height: 50 }, '0 0 100 50'],
  ])('with %o has the view box %s and fills its parent', async (size, viewBox) => {
    const { PebbleShape } = await pebblesAt('phone', 375, 812);
    const svg = svgOf(render(<PebbleShape color="#95E5B4" {...size} />).container);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('100%');
    expect(svg.querySelector('path')?.getAttribute('fill-rule')).toBe('evenodd');
  });

  it('draws the overlay: yellow from the top left, green above it from the bottom right', async () => {
    const { PebblesLeftRightOverlay } = await pebblesAt('phone', 375, 812);
    // The right style is left out on purpose; both are optional.
    const { container } = render(<PebblesLeftRightOverlay leftPebbleTransformStyle={{ transform: [{ translateX: -40 }] }} />);
    // Paths come back in document order, which is also paint order, so the second color is the one
    // on top.
    const fills = [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(fills).toEqual(['#E6E66E', '#95E5B4']);
    const [left] = [...container.querySelectorAll('svg')] as SVGSVGElement[];
    expect(left?.getAttribute('style') ?? '').toContain('translateX(-40px)');
  });
});

describe('single pebbles', () => {
  // The default size and the view box come from the same device drawing, so one pair of numbers
  // checks both. They are strings because DOM attributes are.
  it.each([
    ['tablet', 1366, 1024, '1322', '641'],
    ['phone', 375, 812, '320', '236'],
  ] as const)('PebbleSingle2 on a %s defaults to its device box', async (device, width, height, w, h) => {
    const { PebbleSingle2 } = await pebblesAt(device, width, height);
    const svg = svgOf(render(<PebbleSingle2 color="#E6E66E" />).container);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([w, h]);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${w} ${h}`);
  });

  it('PebbleSingle5 draws in window points and follows a rotation', async () => {
    const { PebbleSingle5 } = await pebblesAt('phone', 390, 844);
    // The canvas is 100 by 50, yet the view box must take the window's size: the two are
    // independent.
    const { container } = render(<PebbleSingle5 color="#E6E66E" width={100} height={50} />);
    expect(svgOf(container).getAttribute('viewBox')).toBe('0 0 390 844');
    const { act } = await import('@testing-library/react');
    // The same mounted component has to redraw, so act lets the resize reach it before the
    // attribute is read again.
    act(() => useWindow(844, 390));
    expect(svgOf(container).getAttribute('viewBox')).toBe('0 0 844 390');
  });

  it("takes a caller's view box over the default", async () => {
    const { PebbleSingle2, PebbleImageSingle } = await pebblesAt('phone', 375, 812);
    // This works because both components spread the caller's props after their own view box; the
    // opposite order would discard it.
    expect(svgOf(render(<PebbleSingle2 viewBox="0 0 10 10" />).container).getAttribute('viewBox')).toBe('0 0 10 10');
    expect(svgOf(render(<PebbleImageSingle viewBox="0 0 20 20" />).container).getAttribute('viewBox')).toBe('0 0 20 20');
  });

  it('PebbleImageSingle shows the picture only through its pebble-shaped clip', async () => {
    const { PebbleImageSingle, withRatio } = await pebblesAt('phone', 375, 812);
    const svg = svgOf(render(<PebbleImageSingle />).container);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['866', '400', '0 0 866 400']);
    const image = svg.querySelector('image');
    expect(image?.getAttribute('clip-path')).toBe(`url(#${svg.querySelector('clipPath')?.getAttribute('id')})`);
    expect(image?.getAttribute('preserveAspectRatio')).toBe('xMidYMin slice');
    expect(image?.getAttribute('href')).toMatch(/pianoMan.*\.png/);
    expect(withRatio).toBeCloseTo(0.4618937644341801, 15);
  });

  it('gives each picture pebble on a page its own clip, each named so that url(#…) finds it', async () => {
    const { PebbleImageSingle } = await pebblesAt('tablet', 1366, 1024);
    // Both pebbles sit in one tree, as on a real page, and one is animated, so both canvases are
    // covered.
    const { container } = render(
      <>
        <PebbleImageSingle />
        <PebbleImageSingle animated />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((clip) => clip.getAttribute('id')!);
    expect(new Set(ids).size).toBe(2);
    // The id must begin with a letter and hold only letters, digits, underscores or hyphens; the
    // component strips other marks from React's id.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
    // Distinct ids are not enough: each image must also point to its own clip, so the references
    // are compared in order.
    expect([...container.querySelectorAll('image')].map((image) => image.getAttribute('clip-path'))).toEqual(
      ids.map((id) => `url(#${id})`),
    );
  });
});
