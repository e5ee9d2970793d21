/*
 * Answers questions about the device from the platform layer's facts and the window size. The
 * functions ask the platform again on each call, whereas the Android flag at the end keeps its
 * load-time value.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { getWindowSize } from '../platform/windowSize';
import { formatDeviceTrackingPerPlatform } from './deviceTrackingName';

export const EDeviceOS = {
  MacOS: 'MacOS',
  Android: 'Android',
  iOS: 'iOS',
  NotSupported: 'Non Supported Platform',
} as const;
export type EDeviceOS = (typeof EDeviceOS)[keyof typeof EDeviceOS];

export function isTablet(): boolean {
  return deviceInfo.isTablet();
}

export function isOnAndroid(): boolean {
  return deviceInfo.getPlatformOS() === 'android';
}

export function isiOSAppOnMac(): boolean {
  // Both tests are needed: the operating system still reads 'ios' on a Mac, and only the device
  // type tells it from an iPhone or iPad.
  return deviceInfo.getDeviceType() === 'Desktop' && deviceInfo.getPlatformOS() === 'ios';
}

export function isLandscape(): boolean {
  return deviceInfo.isLandscapeSync();
}

export function isSmallTablet(): boolean {
  if (!isOnAndroid() || !isTablet()) return false;
  const { width, scale } = getWindowSize();
  // The limit itself is excluded: 1800 / 2 = 900 is not small.
  return width / scale < 900;
}

export function hasNotch(): boolean {
  if (isTablet()) return false;
  return deviceInfo.hasNotch();
}

export function getDeviceOS(): EDeviceOS {
  // Must come before the switch, which would otherwise answer iOS for a Mac.
  if (isiOSAppOnMac()) return EDeviceOS.MacOS;
  switch (deviceInfo.getPlatformOS()) {
    case 'android':
      return EDeviceOS.Android;
    case 'ios':
      return EDeviceOS.iOS;
    default:
      return EDeviceOS.NotSupported;
  }
}

export function getDevice(): string {
  return formatDeviceTrackingPerPlatform(isTablet(), isOnAndroid(), isiOSAppOnMac());
}

export function getDeviceSystemInfo(): { deviceId: string; systemVersion: string } {
  return { deviceId: deviceInfo.getDeviceId(), systemVersion: deviceInfo.getSystemVersion() };
}

/** Onboarding switches a few features off on Android; computed once at load. */
export const temporaryTakeOffAtAndroid: boolean = isOnAndroid();
