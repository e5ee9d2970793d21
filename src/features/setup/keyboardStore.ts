import type { UnknownAction } from 'redux';

import type { DeviceSetupState } from './deviceSetupSlice';

// The store as the keyboard input sees it. The start-up hands the app's store in, so this
// subsystem never reaches up for the store's configuration.

export interface KeyboardStore {
  getState(): { deviceSetup?: Partial<DeviceSetupState> | null };
  dispatch(action: UnknownAction): unknown;
}

let bound: KeyboardStore | undefined;

export function bindKeyboardStore(store: KeyboardStore): void {
  bound = store;
}

export function getKeyboardStore(): KeyboardStore {
  if (!bound) throw new Error('Keyboard input has no store yet: bind it at start-up.');
  return bound;
}
