// One namespace of the page's localStorage, shaped like the phone's asynchronous key-value
// store. Two stores share localStorage without seeing each other: each keeps its keys under its
// own prefix, and `clear` removes only its own. Failures of the browser storage (quota, storage
// switched off) come back as rejections, never as throws.

export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

export function createNamespacedStorage(prefix: string): AsyncKeyValueStorage {
  // Reading `localStorage` itself throws where the browser forbids storage.
  const storage = (): Storage => globalThis.localStorage;
  const ownKeys = (): string[] => {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const key = s.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    async getItem(key) {
      return storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage().removeItem(prefix + key);
    },
    async getAllKeys() {
      return ownKeys().map((key) => key.slice(prefix.length));
    },
    async clear() {
      const s = storage();
      for (const key of ownKeys()) s.removeItem(key);
    },
  };
}
