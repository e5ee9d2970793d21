import type { UnknownAction } from 'redux';

import { setConnectionType, setIsConnectedToInternet } from '../learning/appDataSlice';
import { fetchNetworkState } from '../platform/netInfo';

// Keeps the connection type and the connected flag in `appData`, where the content-load
// handling watches the connection type. The actions store a value only when it changed.

export const NETWORK_POLL_INTERVAL_MS = 3000;

export interface PollingStore {
  // Deferred actions are dispatched like plain ones.
  dispatch(action: UnknownAction | ((...args: never[]) => unknown)): unknown;
}

async function pollNetwork(store: PollingStore): Promise<void> {
  let state;
  try {
    state = await fetchNetworkState();
  } catch {
    // Nothing is stored for a failed query; the next poll runs as planned.
    return;
  }
  store.dispatch(setConnectionType(state.type));
  // A service that cannot tell yet counts as connected, as the app does before any answer.
  store.dispatch(setIsConnectedToInternet(state.isConnected !== false));
}

export const networkPollingService = {
  /** Polls at once and then every 3000 ms for the rest of the run; polls do not wait for each other. */
  init(store: PollingStore): void {
    void pollNetwork(store);
    setInterval(() => {
      void pollNetwork(store);
    }, NETWORK_POLL_INTERVAL_MS);
  },
  pollNetwork,
};
