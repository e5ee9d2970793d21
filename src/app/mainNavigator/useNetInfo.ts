import { useEffect, useState } from 'react';

import { addNetworkStateListener, fetchNetworkState, type NetworkState } from '#/platform/netInfo';

// The network state for a component. Online until the first record says otherwise; a record
// counts as online only when it is connected and the internet is known to be reachable.

export interface NetInfoView {
  isOnline: boolean;
  netInfo: Partial<NetworkState>;
}

function viewOf(record: NetworkState): NetInfoView {
  return { isOnline: record.isConnected === true && record.isInternetReachable === true, netInfo: record };
}

export function useNetInfo(): NetInfoView {
  const [view, setView] = useState<NetInfoView>({ isOnline: true, netInfo: {} });
  useEffect(() => {
    let active = true;
    const take = (record: NetworkState) => {
      if (active) setView(viewOf(record));
    };
    fetchNetworkState().then(take, () => undefined);
    const unsubscribe = addNetworkStateListener(take);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return view;
}
