/** The name developers know the device's key-value store by. */
export type KeyValueStoreName = 'AsyncStorage' | 'localStorage';

/** The device's asynchronous key-value store (texts under text keys). */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an absent key succeeds. */
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every entry of this store (and nothing of other stores). */
  clear(): Promise<void>;
}
