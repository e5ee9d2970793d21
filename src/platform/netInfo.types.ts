/** What the app reads of one network-state record. */
export interface NetworkState {
  /** "none", "unknown", "cellular", "wifi", ... */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

export type NetworkStateListener = (state: NetworkState) => void;
