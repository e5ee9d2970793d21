import { NativeModules } from 'react-native';

import type { RemoteConfigService, RemoteConfigSource, RemoteConfigValue } from './remoteConfig.types';

// Phone builds read the host app's remote-configuration module. Without one, nothing is ever
// activated and the app keeps its defaults.
interface NativeRemoteConfig {
  setConfigSettings?(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  fetchAndActivate?(): Promise<boolean>;
  getAll?(): Promise<Record<string, { value: string; source: RemoteConfigSource }>>;
}

const native: NativeRemoteConfig = (NativeModules as Record<string, NativeRemoteConfig | undefined>).RemoteConfig ?? {};

let active: Record<string, RemoteConfigValue> = {};

export const remoteConfig: RemoteConfigService = {
  async setConfigSettings(settings) {
    await native.setConfigSettings?.(settings);
  },
  // The host's module keeps its own cache.
  prefetch() {},
  async fetchAndActivate() {
    if (!native.fetchAndActivate || !native.getAll) return false;
    const activated = await native.fetchAndActivate();
    const values = await native.getAll();
    const next: Record<string, RemoteConfigValue> = {};
    for (const [key, entry] of Object.entries(values)) {
      next[key] = { asString: () => String(entry.value), getSource: () => entry.source };
    }
    active = next;
    return activated;
  },
  getAll: () => active,
};
