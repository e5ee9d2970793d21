/** Device type as the device-information service names it. */
export type DeviceType = 'Handset' | 'Tablet' | 'Desktop' | 'unknown';

export interface DeviceInfoService {
  /** The platform's operating-system name: "ios" or "android" (the iOS app on a Mac says "ios"). */
  getPlatformOS(): string;
  getDeviceType(): DeviceType;
  isTablet(): boolean;
  isLandscapeSync(): boolean;
  hasNotch(): boolean;
  /** The app's version text, e.g. "2.9.0". */
  getVersion(): string;
  getBuildNumber(): string;
  getSystemVersion(): string;
  getModel(): string;
  getDeviceId(): string;
  getBatteryLevel(): Promise<number>;
}
