/*
 * Checks values that are computed when a module loads: font presets, the small iPhone test and the
 * held window size, and also the test id helper. Because such values are fixed at import, the
 * cases set the device and window first, drop the module cache and only then import dynamically.
 * Several cases change the device or window afterwards to show that the loaded values stay put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useDeviceProfile, useWindow } from '../testing/deviceProfile';

afterEach(() => {
  // The global outlives a module reset, so it has to be cleared separately or one case's host
  // would reach the next.
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

/**
 * The order matters: profile and window must be set before the import, and the reset makes that
 * import evaluate the modules again instead of returning tokens built for an earlier case.
 */
async function freshTokens(device: 'tablet' | 'phone', os: 'ios' | 'android', width = 1024, height = 768) {
  useDeviceProfile({ device, os });
  useWindow(width, height);
  vi.resetModules();
  return import('./index');
}

describe('font presets are chosen once for the device class', () => {
  it.each([
    ['tablet', 26, 18, 14, 'PlutoSans-Medium'],
    ['phone', 16, 18, 16, 'PlutoSans-Medium'],
  ] as const)('on a %s: CTA %i, CTA_MEDIUM %i, SUBTITLE_MEDIUM %i', async (device, cta, ctaMedium, subtitle, medium) => {
    const { Fonts } = await freshTokens(device, 'ios');
    expect(Fonts.CTA).toEqual({ fontSize: cta, fontFamily: 'Lato-Bold' });
    expect(Fonts.CTA_MEDIUM.fontSize).toBe(ctaMedium);
    expect(Fonts.SUBTITLE_MEDIUM.fontSize).toBe(subtitle);
    expect(Fonts.FAMILY.PLUTOSANS_MEDIUM).toBe(medium);
    // The older size tables are both always present.
    expect(Fonts.SIZE.PHONE.H6).toBe(8);
    expect(Fonts.SIZE.TABLET.H6).toBe(16);
  });

  it('names the Android medium family apart from the fixed one', async () => {
    const { Fonts } = await freshTokens('phone', 'android');
    expect(Fonts.FAMILY.PLUTOSANS_MEDIUM).toBe('PlutoSansMedium');
    expect(Fonts.FONT_FAMILY_SANS_MEDIUM).toBe('PlutoSans-Medium');
  });

  it('keeps the first choice when the device answer changes later', async () => {
    const { Fonts } = await freshTokens('tablet', 'ios');
    useDeviceProfile({ device: 'phone' });
    // No reset comes before this import, so it returns the cached module: CTA stays 26, where a
    // fresh load on a phone would give 16.
    const again = await import('./index');
    expect(again.Fonts.CTA.fontSize).toBe(26);
    expect(Fonts.CTA.fontSize).toBe(26);
  });
});

describe('the small iPhone is judged by the window read at load', () => {
  // The second row fails on width alone: its height of 320 is within 568, but its width of 568
  // exceeds 320. The last row has a fitting size and fails on the system.
  it.each([
    ['ios', 320, 568, true],
    ['ios', 568, 320, false],
    ['ios', 375, 667, false],
    ['android', 320, 568, false],
  ] as const)('%s %ix%i gives %s', async (os, width, height, expected) => {
    const { isIPhoneSE } = await freshTokens('phone', os, width, height);
    expect(isIPhoneSE()).toBe(expected);
    // A live reading would turn the first row false here, as 1024 exceeds 320.
    useWindow(1024, 768);
    expect(isIPhoneSE()).toBe(expected);
  });
});

describe('the held window size with the longer side as width', () => {
  it.each([
    ['portrait', { width: 375, height: 667, scale: 3 }, { width: 667, height: 375, scale: 3 }],
    ['landscape', { width: 667, height: 375, scale: 3 }, { width: 667, height: 375, scale: 3 }],
    ['square', { width: 500, height: 500 }, { width: 500, height: 500 }],
    [
      'portrait with a position',
      { width: 300, height: 600, x: 5, y: 40, fontScale: 1.5 },
      { width: 600, height: 300, x: 40, y: 5, fontScale: 1.5 },
    ],
  ])('%s', async (_name, held, expected) => {
    const { SafeDimensions } = await import('../SafeDimensions');
    SafeDimensions.set(held);
    expect(SafeDimensions.get()).toMatchObject(expected);
    // The held record itself is left as it was.
    SafeDimensions.set(held);
    // Writes to the returned record to prove it is not the held one. The landscape and square rows
    // need this most: no sides are swapped there, so handing out the held record would go
    // unnoticed until a caller changed it.
    SafeDimensions.get().width = 1;
    expect(SafeDimensions.get()).toMatchObject(expected);
  });

  it('is one holder, also through the service registry, read from the window at load', async () => {
    useWindow(640, 360);
    vi.resetModules();
    const { SafeDimensions } = await import('../SafeDimensions');
    // Imported after the same reset as the holder, so both come from one module cache and the
    // identity check below is meaningful.
    const { serviceLocator } = await import('#/core/serviceLocator');
    expect(serviceLocator.SafeDimensions).toBe(SafeDimensions);
    expect(SafeDimensions.get()).toMatchObject({ width: 640, height: 360 });
    expect(SafeDimensions.get().x).toBeUndefined();
  });
});

describe('testId', () => {
  it.each(['', 'hamburgerIcon'])('gives %j as test id and label', async (id) => {
    const { testId } = await import('../testId');
    expect(testId(id)).toEqual({ testID: id, accessibilityLabel: id });
  });
});
