/*
 * Checks query matching at the edges of the device classes, then the merged styles that follow
 * from it. Metrics are passed in directly, so no window is needed.
 */
import { describe, expect, it } from 'vitest';

import { matchesMediaQuery, resolveMediaStyles } from './mediaQueryStyleSheet';
import { Devices } from './tokens/devices';

/**
 * Returns every class that matches, so an overlap would show as two names and a gap as an empty
 * list.
 */
const classesAt = (deviceWidth: number, deviceHeight = 1000) =>
  (['MOBILE', 'MOBILE_L', 'TABLET', 'TABLET_L'] as const).filter((key) => matchesMediaQuery(Devices[key], { deviceWidth, deviceHeight }));

describe('device classes', () => {
  it.each([
    [320, ['MOBILE']],
    [375, ['MOBILE']],
    [375.5, []],
    [376, ['MOBILE_L']],
    [430, ['MOBILE_L']],
    [430.5, []],
    [431, ['TABLET']],
    [768, ['TABLET']],
    [768.5, []],
    [769, ['TABLET_L']],
    [1366, ['TABLET_L']],
  ])('a device %d wide is %j', (width, expected) => {
    expect(classesAt(width)).toEqual(expected);
  });

  // Plain bounds need equality, so 569 misses where 568 matches. A condition that can't be read,
  // such as orientation, and an empty query both count as no match.
  it.each([
    [Devices.IPHONE_5, 320, 568, true],
    [Devices.IPHONE_5, 320, 569, false],
    [Devices.IPHONE_MEDIUM, 375, 667, true],
    [Devices.IPHONE_X, 375, 667, false],
    ['@media (orientation: landscape)', 375, 667, false],
    ['', 375, 667, false],
  ])('%s on %ix%i: %s', (query, deviceWidth, deviceHeight, expected) => {
    expect(matchesMediaQuery(query, { deviceWidth, deviceHeight })).toBe(expected);
  });
});

describe('media-query style sheets', () => {
  // Key order matters: at 320x568 both overrides match, 12 is laid over 20 and then 10 over 12,
  // while the colour stays from the base.
  const sheet = {
    title: { fontSize: 20, color: 'black', [Devices.MOBILE]: { fontSize: 12 }, [Devices.IPHONE_5]: { fontSize: 10 } },
    box: { width: 100 },
  };

  it.each([
    ['a small iPhone gets both overrides in order', 320, 568, { fontSize: 10, color: 'black' }],
    ['a phone gets its class', 375, 667, { fontSize: 12, color: 'black' }],
    ['a width between two classes keeps the base entries', 375.5, 667, { fontSize: 20, color: 'black' }],
    ['a tablet keeps the base entries', 768, 1024, { fontSize: 20, color: 'black' }],
  ])('%s', (_name, deviceWidth, deviceHeight, expected) => {
    const { title, box } = resolveMediaStyles(sheet, { deviceWidth, deviceHeight });
    expect(title).toEqual(expected);
    expect(box).toEqual({ width: 100 });
  });
});
