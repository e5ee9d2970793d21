import { useEffect } from 'react';

import { fetchNetworkState } from '#/platform/netInfo';

import { report, translate } from '../uiKitServices';
import { LoadingImageBackground } from './LoadingImageBackground';

/** The offline screen; it reports its own appearance once each time it is shown. */
export function OfflineIndicator({ testID = 'offline-indicator' }: { testID?: string }) {
  useEffect(() => {
    // Not cancelled on leaving: the visit happened, so it is reported when the answer comes.
    fetchNetworkState().then(
      (network) =>
        report((kit) =>
          kit.trackOfflinePageVisit({ isDeviceOnline: network.isConnected, isInternetReachable: network.isInternetReachable }),
        ),
      () => undefined,
    );
  }, []);
  return <LoadingImageBackground testID={testID} showLoader title={translate('offline_header')} text={translate('offline_text')} />;
}
