/*
 * Checks the logo's SVG at four window sizes, then with a caller's own size and colour. The logo's
 * style sheet is made while its module loads, so each test imports the module for its own window.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadOnDevice } from '../testing/freshModules';

afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  // Without this a later import could get the cached module, with the sizes of an earlier window.
  vi.resetModules();
});

const logoAt = (width: number, height: number) => loadOnDevice(width, height, () => import('./FenwixLogo'));

describe('FenwixLogo', () => {
  it.each([
    [375, 812, '102', '31'],
    [414, 896, '118', '36'],
    [768, 1024, '164', '50'],
    [1024, 1366, '174', '54'],
  ])('at %i by %i is %s by %s in the brand green', async (width, height, w, h) => {
    const { FenwixLogo } = await logoAt(width, height);
    const svg = render(<FenwixLogo />).container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([w, h]);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 174 54');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    const path = svg?.querySelector('path');
    expect(path?.getAttribute('fill')).toBe('#00524F');
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
  });

  it("lets the caller's size and colour win", async () => {
    const { FenwixLogo } = await logoAt(414, 896);
    // The size wins because the caller's props are spread after the defaults; the colour goes to
    // the path's fill instead.
    const svg = render(<FenwixLogo width={60} height={20} color="#FFF" />).container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['60', '20']);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('#FFF');
  });
});
