/*
 * Answers device questions from the host's native module, which is looked up once at load and
 * replaced by an empty object when absent. Each getter then takes the module's value or the next
 * fallback, so none of them needs a check for the module itself.
 */
import { Dimensions, NativeModules, Platform } from 'react-native';

import { getBuildSetting } from './buildConfig';
import type { DeviceInfoService, DeviceType } from './deviceInfo.types';

// Phone builds read the host's device-information module; missing answers fall back to
// what React Native itself knows.
interface NativeDeviceInfo {
  deviceType?: DeviceType;
  isTablet?: boolean;
  hasNotch?: boolean;
  appVersion?: string;
  buildNumber?: string;
  systemVersion?: string;
  model?: string;
  deviceId?: string;
  getBatteryLevel?: () => Promise<number>;
}

const native: NativeDeviceInfo = (NativeModules as Record<string, NativeDeviceInfo | undefined>).RNDeviceInfo ?? {};

export const deviceInfo: DeviceInfoService = {
  getPlatformOS: () => Platform.OS,
  // An explicit type wins; without one, only a true `isTablet` gives "Tablet".
  getDeviceType: () => native.deviceType ?? (native.isTablet ? 'Tablet' : 'Handset'),
  isTablet: () => native.isTablet ?? false,
  isLandscapeSync: () => {
    const { width, height } = Dimensions.get('window');
    // A square window counts as landscape.
    return width >= height;
  },
  hasNotch: () => native.hasNotch ?? false,
  // `??` skips only null and undefined, so an empty text from the module would be kept, while an
  // empty build setting already arrives as undefined.
  getVersion: () => native.appVersion ?? getBuildSetting('APP_VERSION') ?? '0.0.0',
  getBuildNumber: () => native.buildNumber ?? getBuildSetting('BUILD_VERSION') ?? '0',
  getSystemVersion: () => native.systemVersion ?? String(Platform.Version),
  getModel: () => native.model ?? 'unknown',
  getDeviceId: () => native.deviceId ?? 'unknown',
  // -1 stands for an unknown level when the module lacks the method; a failure of the method
  // itself reaches the caller.
  getBatteryLevel: () => native.getBatteryLevel?.() ?? Promise.resolve(-1),
};
