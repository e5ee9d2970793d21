import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import type { FileStore } from './fileStore.types';

// A database file of its own, so that clearing the key-value store does not touch it.
const files = createAsyncStorage('fenwix-saved-state');

export const fileStore: FileStore = {
  getItem: (key) => files.getItem(key),
  setItem: (key, value) => files.setItem(key, value),
  removeItem: (key) => files.removeItem(key),
  getAllKeys: () => files.getAllKeys(),
  clear: () => files.clear(),
};
