import NetInfo from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateConfiguration, NetworkStateListener } from './netInfo.types';

// The network-state service of the phone build, through the same library; its configuration
// is made once at start by the loading-watch set-up.

export function configureNetworkState(configuration: NetworkStateConfiguration): void {
  NetInfo.configure(configuration);
}

export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** Calls `listener` with each new record; the result unsubscribes. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  return NetInfo.addEventListener(listener);
}
