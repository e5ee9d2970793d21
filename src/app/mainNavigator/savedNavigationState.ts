import type { InitialState, NavigationState } from '@react-navigation/native';

import { staticProps } from '#/core/deepLinks/deepLinkConstants';
import { log } from '#/core/log';
import { keyValueStore } from '#/platform/keyValueStore';

// The navigation container's whole state, kept on the device as JSON text between runs.

function isStateRecord(value: unknown): value is InitialState {
  return !!value && typeof value === 'object' && Array.isArray((value as { routes?: unknown }).routes);
}

/** The saved state, or undefined when there is none or it cannot be read: a fresh start then. */
export async function loadNavigationState(): Promise<InitialState | undefined> {
  try {
    const text = await keyValueStore.getItem(staticProps.persistenceKey);
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isStateRecord(parsed) ? parsed : undefined;
  } catch (error) {
    log.w('Restoring the navigation state failed', error);
    return undefined;
  }
}

/** A failed write is ignored: the previous saved state stays. */
export function saveNavigationState(state: NavigationState | undefined): void {
  if (!state) return;
  keyValueStore
    .setItem(staticProps.persistenceKey, JSON.stringify(state))
    .catch((error: unknown) => log.w('Saving the navigation state failed', error));
}
