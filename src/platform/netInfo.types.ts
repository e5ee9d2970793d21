/** What the app reads of one network-state record. */
export interface NetworkState {
  /** "none", "unknown", "cellular", "wifi", ... */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

export type NetworkStateListener = (state: NetworkState) => void;

/** How the service tells whether the internet is reachable. */
export interface NetworkStateConfiguration {
  /** The address asked with a HEAD request. */
  reachabilityUrl?: string;
  /** Whether an answer of that address means the internet is reachable. */
  reachabilityTest?: (response: Response) => Promise<boolean>;
}
