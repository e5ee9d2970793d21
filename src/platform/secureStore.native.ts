import { NativeModules } from 'react-native';

import type { SecureStore, SecureStoreKey } from './secureStore.types';

// The host app's keychain module. Its `get` answers null (or nothing) for an absent key.
interface KeychainModule {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string, options?: Record<string, unknown>): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

const keychain = (NativeModules as Record<string, unknown>).RNSecureStore as KeychainModule | undefined;

// Without the module every call fails, so a caller never mistakes "not stored" for "no store".
function unavailable(): Promise<never> {
  return Promise.reject(new Error('Secure credential store is not available'));
}

export const secureStore: SecureStore = {
  async get(key: SecureStoreKey) {
    if (!keychain) return unavailable();
    const value = await keychain.get(key);
    return value ?? null;
  },
  async set(key: SecureStoreKey, value: string) {
    if (!keychain) return unavailable();
    // Readable only while the device is unlocked, and never copied to another device.
    await keychain.set(key, value, { accessible: 'AccessibleWhenUnlockedThisDeviceOnly' });
  },
  async remove(key: SecureStoreKey) {
    if (!keychain) return unavailable();
    await keychain.remove(key);
  },
};
