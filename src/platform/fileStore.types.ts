/**
 * The file-backed store that holds the saved state on Android, apart from the key-value store:
 * clearing one leaves the other as it is.
 */
export interface FileStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}
