// Free of imports: the device helpers and the analytics formatter both build on it.

/** The device as analytics names it. */
export function formatDeviceTrackingPerPlatform(isTablet: boolean, isOnAndroid: boolean, isiOSAppOnMac: boolean): string {
  if (isiOSAppOnMac) return 'Mac';
  if (isTablet) return isOnAndroid ? 'Android Tablet' : 'iPad';
  return isOnAndroid ? 'Android Mobile' : 'iPhone';
}
