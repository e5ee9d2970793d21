import type { SecureStoreKey } from './secureStoreKeys';

export type { SecureStoreKey } from './secureStoreKeys';

/**
 * The secure credential store: a few small texts kept apart from the saved state, protected by
 * the platform (the keychain on a phone, an encrypted database in the browser).
 */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: SecureStoreKey): Promise<string | null>;
  set(key: SecureStoreKey, value: string): Promise<void>;
  /** Removing an absent key succeeds. */
  remove(key: SecureStoreKey): Promise<void>;
}
