import { vi } from 'vitest';

import type { DeviceProfile } from '#/platform/hostContract';

import { useDeviceProfile, useWindow } from './deviceProfile';

/**
 * Loads modules anew on a simulated device and window, for sheets and flags that are fixed when
 * a module first loads. Phones up to 430 wide, tablets above, unless the profile says otherwise.
 */
export async function loadOnDevice<T>(
  width: number,
  height: number,
  load: () => Promise<T>,
  profile: Partial<DeviceProfile> = {},
): Promise<T> {
  useDeviceProfile({ device: Math.min(width, height) > 430 ? 'tablet' : 'phone', ...profile });
  useWindow(width, height);
  vi.resetModules();
  return load();
}
