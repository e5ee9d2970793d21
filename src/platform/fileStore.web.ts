import type { FileStore } from './fileStore.types';
import { createNamespacedStorage } from './namespacedStorage.web';

/** Browser prefix of the file store's entries in localStorage. */
export const FILE_STORE_PREFIX = 'fenwix.file:';

export const fileStore: FileStore = createNamespacedStorage(FILE_STORE_PREFIX);
