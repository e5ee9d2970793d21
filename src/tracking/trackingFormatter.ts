// Turns the app's own values into the forms analytics reports carry.

function formatDeviceTrackingPerPlatform(
  isTablet: boolean,
  isOnAndroid: boolean,
  isiOSAppOnMac: boolean,
): string {
  if (isiOSAppOnMac) return 'Mac';
  if (isTablet) return isOnAndroid ? 'Android Tablet' : 'iPad';
  return isOnAndroid ? 'Android Mobile' : 'iPhone';
}

export const trackingFormatter = {
  formatDeviceTrackingPerPlatform,
};
