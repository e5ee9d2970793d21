/*
 * Tests the screen in two steps: first the pure layout calculation over a table of windows,
 * devices and orientations, then a live screen that follows turns and window resizes. The second
 * step watches the page's style properties, the screen's own subscribers and React Native's
 * `Dimensions` together, as all three have to agree.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';

import { useWindow } from '../src/ui/testing/deviceProfile';
import { parseProfile } from './profile';
import { createScreen, layoutScreen, screenDevice } from './screen';

const PHONE = screenDevice(parseProfile('?os=android&device=phone'));
/**
 * The system matters for tablets: iOS gives 820 × 1180, where Android would give 768 × 1024.
 */
const IPAD = screenDevice(parseProfile('?os=ios&device=tablet'));

describe('the screen shown in the window', () => {
  // A framed screen takes the window's own sides if the window is of the device's class, otherwise
  // the device's. A 768 × 1024 window is of tablet class, so the iPad in landscape becomes 1024 ×
  // 768 at scale 768 / 1024 = 0.75.
  it.each([
    // A window of the device's class is its screen while the two agree.
    ['phone, tall window, portrait', PHONE, [390, 844], 'portrait', { width: 390, height: 844, framed: false, scale: 1 }],
    ['phone, wide window, nothing turned yet', PHONE, [667, 375], undefined, { width: 667, height: 375, framed: false }],
    // Turned against it, the same screen is framed and shrunk to fit.
    ['phone, tall window, landscape', PHONE, [390, 844], 'landscape', { width: 844, height: 390, framed: true, scale: 390 / 844 }],
    ['phone, wide phone window, portrait', PHONE, [667, 375], 'portrait', { width: 375, height: 667, framed: true, scale: 375 / 667 }],
    // A window no phone has shows a phone-sized screen, shrunk only where it does not fit.
    ['phone, desktop window, landscape', PHONE, [1280, 800], 'landscape', { width: 844, height: 390, framed: true, scale: 1 }],
    ['phone, desktop window, portrait', PHONE, [1280, 800], 'portrait', { width: 390, height: 844, framed: true, scale: 800 / 844 }],
    ['phone, desktop window, before any turn', PHONE, [1280, 800], undefined, { width: 844, height: 390, framed: true }],
    ['iPad, desktop window, landscape', IPAD, [1366, 1024], 'landscape', { width: 1366, height: 1024, framed: false }],
    ['iPad, tall window, landscape', IPAD, [768, 1024], 'landscape', { width: 1024, height: 768, framed: true, scale: 0.75 }],
    ['iPad, phone window, landscape', IPAD, [390, 844], 'landscape', { width: 1180, height: 820, framed: true, scale: 390 / 1180 }],
    ['Mac, any window', undefined, [1440, 900], 'portrait', { width: 1440, height: 900, framed: false }],
  ] as const)('%s', (_name, device, [width, height], orientation, expected) => {
    expect(layoutScreen({ width, height }, device, orientation)).toMatchObject(expected);
  });
});

describe('the host screen on the page', () => {
  it('frames the app as the device turns and the window changes, and tells the app each new size', () => {
    // The window is sized first because creating the screen measures it at once.
    useWindow(1280, 800);
    const screen = createScreen(parseProfile('?os=android&device=phone'));
    globalThis.__FENWIX_HOST__ = { profile: parseProfile('?os=android&device=phone'), screen };
    const root = document.documentElement;
    const heard: Array<{ width: number; height: number }> = [];
    const told: number[] = [];
    const stop = screen.subscribe((size) => heard.push(size));
    const subscription = Dimensions.addEventListener('change', ({ window }) => told.push(window.width));

    const first = Dimensions.get('window');
    expect(first).toMatchObject({ width: 844, height: 390 });
    screen.turn('landscape');
    // The screen was already wide, so this turn changes no size, and `Dimensions` must keep
    // returning the same object.
    expect(Dimensions.get('window')).toBe(first);
    screen.turn('portrait');
    expect(root.dataset.screen).toBe('frame');
    expect(root.style.getPropertyValue('--screen-width')).toBe('390px');
    expect(Number(root.style.getPropertyValue('--screen-scale'))).toBeCloseTo(800 / 844);
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 844 });

    useWindow(390, 844);
    // The window now matches an upright phone, so the frame goes. The size is still 390 × 844, so
    // no listener is called.
    expect(root.dataset.screen).toBeUndefined();
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 844 });
    useWindow(400, 800);
    stop();
    subscription.remove();
    // Would change the size from 400 × 800 back to a framed 390 × 844, so a listener still
    // attached would add a third entry.
    useWindow(1280, 800);
    expect(heard).toEqual([
      { width: 390, height: 844 },
      { width: 400, height: 800 },
    ]);
    expect(told).toEqual([390, 400]);
    delete globalThis.__FENWIX_HOST__;
  });
});
