/*
 * Answers device questions in the browser from the web host's profile, or from a fixed Android
 * tablet when there is no host. Version and build number come from the build settings instead, and
 * orientation from the window size.
 */
import { getBuildSetting } from './buildConfig';
import type { DeviceInfoService, DeviceType } from './deviceInfo.types';
import type { DeviceProfile } from './hostContract';
import { getWindowSize } from './windowSize';

// Without a web host (unit tests), the app sees the host's default device: an Android tablet.
const fallbackProfile: DeviceProfile = {
  os: 'android',
  mac: false,
  device: 'tablet',
  locale: 'en-US',
  model: 'Simulated Android Tablet',
  deviceId: 'sim-android-tablet',
  systemVersion: '14',
  hasNotch: false,
  pixelRatio: 2,
  batteryLevel: 0.8,
};

/**
 * Looked up on every call, so a host profile set or removed after loading takes effect at once.
 */
function profile(): DeviceProfile {
  return globalThis.__FENWIX_HOST__?.profile ?? fallbackProfile;
}

export const deviceInfo: DeviceInfoService = {
  getPlatformOS: () => profile().os,
  getDeviceType(): DeviceType {
    const p = profile();
    // Must come before the device check: a Mac reports "Desktop" here whatever its `device` says,
    // while `isTablet` still answers true for it.
    if (p.mac) return 'Desktop';
    return p.device === 'tablet' ? 'Tablet' : 'Handset';
  },
  // The phone and tablet app on a Mac runs with the iPad idiom.
  isTablet: () => {
    const p = profile();
    return p.mac || p.device === 'tablet';
  },
  isLandscapeSync: () => {
    // With neither a window nor a host screen to measure, the device kind decides: the fallback
    // tablet counts as landscape, a phone does not.
    if (typeof window === 'undefined' && !globalThis.__FENWIX_HOST__?.screen) return profile().device === 'tablet';
    const { width, height } = getWindowSize();
    return width >= height;
  },
  hasNotch: () => profile().hasNotch,
  getVersion: () => getBuildSetting('APP_VERSION') ?? '0.0.0',
  getBuildNumber: () => getBuildSetting('BUILD_VERSION') ?? '0',
  getSystemVersion: () => profile().systemVersion,
  getModel: () => profile().model,
  getDeviceId: () => profile().deviceId,
  getBatteryLevel: () => Promise.resolve(profile().batteryLevel),
};
