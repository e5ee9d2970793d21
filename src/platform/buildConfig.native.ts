import { NativeModules } from 'react-native';

import type { BuildSettingName } from './buildConfig.types';

// Phone builds expose their build-time settings through the host's configuration module.
const native: Record<string, unknown> = (NativeModules as Record<string, Record<string, unknown> | undefined>).BuildConfig ?? {};

export function getBuildSetting(name: BuildSettingName): string | undefined {
  const value = native[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A debug build from Metro; a release build says no. */
export function isDevelopmentBuild(): boolean {
  return __DEV__;
}
