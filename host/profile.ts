/*
 * Turns the page address and a saved JSON setting into the complete device profile the host
 * simulates. Each value is looked up in the address first, then in the setting, and otherwise gets
 * a default, often one that depends on the system and device already chosen.
 */
import type { DeviceProfile } from '../src/platform/hostContract';

// The simulated device: from the page address (?os=ios|android|mac&device=phone|tablet&locale=…),
// else from the saved host setting, else an Android tablet.
export const PROFILE_SETTING_KEY = 'fenwix.host.profile';

const MODELS = {
  'android-tablet': { model: 'Simulated Android Tablet', systemVersion: '14', pixelRatio: 2 },
  'android-phone': { model: 'Simulated Android Phone', systemVersion: '14', pixelRatio: 3 },
  'ios-tablet': { model: 'iPad13,4', systemVersion: '17.5', pixelRatio: 2 },
  'ios-phone': { model: 'iPhone15,2', systemVersion: '17.5', pixelRatio: 3 },
  'mac-tablet': { model: 'MacBookPro18,1', systemVersion: '14.5', pixelRatio: 2 },
  'mac-phone': { model: 'MacBookPro18,1', systemVersion: '14.5', pixelRatio: 2 },
} as const;

export function parseProfile(search: string, saved?: string | null): DeviceProfile {
  const params = new URLSearchParams(search);
  let base: Partial<Record<string, string>> = {};
  if (saved) {
    try {
      const parsed: unknown = JSON.parse(saved);
      if (parsed && typeof parsed === 'object') base = parsed as Record<string, string>;
    } catch {
      // A broken host setting falls back to the default device.
    }
  }
  // An absent parameter is null and falls through to the setting, but an empty one such as
  // `?model=` counts as given.
  const get = (key: string) => params.get(key) ?? base[key] ?? undefined;

  const osParam = (get('os') ?? 'android').toLowerCase();
  const mac = osParam === 'mac' || osParam === 'macos';
  // A Mac is reported as iOS with `mac` set, and always as a tablet: `?os=macos&device=phone` ends
  // with the key `mac-tablet`. Unknown systems become Android.
  const os = mac || osParam === 'ios' ? 'ios' : 'android';
  const device = mac ? 'tablet' : (get('device') ?? 'tablet').toLowerCase() === 'phone' ? 'phone' : 'tablet';
  const key = `${mac ? 'mac' : os}-${device}` as keyof typeof MODELS;
  const defaults = MODELS[key];
  const notchParam = get('notch');
  // A given value decides alone, and anything but "1" or "true" means no notch.
  const hasNotch = notchParam !== undefined ? notchParam === '1' || notchParam === 'true' : os === 'ios' && device === 'phone' && !mac;
  const ratio = Number(get('pixelRatio'));
  // A missing number becomes NaN and fails the range checks below, as does a battery of 1.5, which
  // gives 0.8.
  const battery = Number(get('battery'));

  return {
    os,
    mac,
    device,
    locale: get('locale') ?? (typeof navigator !== 'undefined' ? navigator.language : 'en-US'),
    model: get('model') ?? defaults.model,
    deviceId: get('deviceId') ?? `sim-${key}`,
    systemVersion: get('systemVersion') ?? defaults.systemVersion,
    hasNotch,
    pixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : defaults.pixelRatio,
    batteryLevel: Number.isFinite(battery) && battery >= 0 && battery <= 1 ? battery : 0.8,
    midiInput: get('midi') === 'web' ? 'web' : 'simulated',
  };
}
