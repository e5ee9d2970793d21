import type { DeviceProfile } from '#/platform/hostContract';

/** Puts the simulated device in place, as the web host does before the app loads. */
export function useDeviceProfile(profile: Partial<DeviceProfile>): void {
  globalThis.__FENWIX_HOST__ = {
    ...globalThis.__FENWIX_HOST__,
    profile: {
      os: 'android',
      mac: false,
      device: 'tablet',
      locale: 'en-US',
      model: 'm',
      deviceId: 'd',
      systemVersion: '14',
      hasNotch: false,
      pixelRatio: 2,
      batteryLevel: 1,
      ...profile,
    },
  };
}

/** Sets the browser window that react-native-web's Dimensions reads. */
export function useWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
