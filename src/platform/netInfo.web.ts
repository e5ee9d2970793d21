import NetInfo from '@react-native-community/netinfo';
import type { NetworkState, NetworkStateListener } from './netInfo.types';

// The network-state service. The library serves the browser too (online events and a
// reachability request); its configuration is made once at start by the loading-watch set-up.

export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** Calls `listener` with each new record; the result unsubscribes. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  return NetInfo.addEventListener(listener);
}
