import type { PlainAction } from './storeDriver.types';

// Phones have no web host to drive the store.
export function exposeStoreDispatch(_dispatch: (action: PlainAction) => unknown): void {}
