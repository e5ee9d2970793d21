import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStoreName } from './keyValueStore.types';

export const KEY_VALUE_STORE_NAME: KeyValueStoreName = 'AsyncStorage';

// The device's own key-value store (the platform's default database of the library).
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
