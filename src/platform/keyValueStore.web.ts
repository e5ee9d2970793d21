import type { KeyValueStore, KeyValueStoreName } from './keyValueStore.types';
import { createNamespacedStorage } from './namespacedStorage.web';

/** Browser prefix of the key-value store's entries in localStorage. */
export const KEY_VALUE_STORE_PREFIX = 'fenwix.kv:';

export const KEY_VALUE_STORE_NAME: KeyValueStoreName = 'localStorage';

export const keyValueStore: KeyValueStore = createNamespacedStorage(KEY_VALUE_STORE_PREFIX);
