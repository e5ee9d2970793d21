/*
 * Checks the device helpers against a faked device: each case sets a profile and, where size
 * matters, the shared `window` record, then calls the helpers. The helpers are imported only after
 * the window-size mock is registered, so they never reach the real one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useDeviceProfile } from '../ui/testing/deviceProfile';

const window = { width: 1280, scale: 2 };
// The inner function reads `window` on each call, so a test can change width or scale after the
// helpers have loaded.
vi.mock('../platform/windowSize', () => ({ getWindowSize: () => ({ width: window.width, height: 800, scale: window.scale }) }));

const helpers = await import('./deviceHelpers');

const useProfile = useDeviceProfile;

beforeEach(() => {
  window.width = 1280;
  window.scale = 2;
});

describe('device helpers', () => {
  it.each([
    [{ os: 'android', device: 'tablet' }, 'Android', 'Android Tablet', true, false],
    [{ os: 'android', device: 'phone' }, 'Android', 'Android Mobile', false, false],
    [{ os: 'ios', device: 'tablet' }, 'iOS', 'iPad', true, false],
    [{ os: 'ios', device: 'phone' }, 'iOS', 'iPhone', false, false],
    [{ os: 'ios', mac: true, device: 'phone' }, 'MacOS', 'Mac', true, true],
  ] as const)('%o is %s / %s', (profile, os, label, tablet, mac) => {
    useProfile(profile);
    expect(helpers.getDeviceOS()).toBe(os);
    expect(helpers.getDevice()).toBe(label);
    expect(helpers.isTablet()).toBe(tablet);
    expect(helpers.isiOSAppOnMac()).toBe(mac);
  });

  it('answers "Non Supported Platform" for any other operating system', () => {
    useProfile({ os: 'windows' as never });
    expect(helpers.getDeviceOS()).toBe('Non Supported Platform');
  });

  // 1799.8 / 2 = 899.9 falls under the limit of 900, while 1800 / 2 = 900 does not. The last two
  // rows give 300 and still expect false, because only an Android tablet can be small.
  it.each([
    [{ os: 'android', device: 'tablet' }, 1799.8, 2, true],
    [{ os: 'android', device: 'tablet' }, 1800, 2, false],
    [{ os: 'android', device: 'phone' }, 600, 2, false],
    [{ os: 'ios', device: 'tablet' }, 600, 2, false],
  ] as const)('isSmallTablet for %o at width %d / ratio %d is %s', (profile, width, scale, small) => {
    useProfile(profile);
    window.width = width;
    window.scale = scale;
    expect(helpers.isSmallTablet()).toBe(small);
  });

  it('never reports a notch on a tablet', () => {
    // Both profiles claim a notch, so the tablet check alone explains the different answers.
    useProfile({ os: 'ios', device: 'tablet', hasNotch: true });
    expect(helpers.hasNotch()).toBe(false);
    useProfile({ os: 'ios', device: 'phone', hasNotch: true });
    expect(helpers.hasNotch()).toBe(true);
  });

  it('gives the device id and system version', () => {
    useProfile({ deviceId: 'abc', systemVersion: '17.5' });
    expect(helpers.getDeviceSystemInfo()).toEqual({ deviceId: 'abc', systemVersion: '17.5' });
  });
});
