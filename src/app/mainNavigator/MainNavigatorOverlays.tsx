import { useEffect } from 'react';
import { translate } from '../../i18n/translate';
import { fetchNetworkState } from '../../platform/netInfo';
import { tracker } from '../../tracking/tracker';
import { EventPayloadKeys, Events } from '../../tracking/vocabulary';
import { LoadingImageBackground } from '../../ui/LoadingImageBackground';

// The full-screen overlays of the main navigator: plain message views over the routes.

// The UI kit's full-screen message view; it also takes the Android back button while shown.
const MessageOverlay = LoadingImageBackground;

export function MigrationErrorOverlay({ onClose }: { onClose: () => void }) {
  return <MessageOverlay testID="migration-error-overlay" text={translate('general_error')} onClose={onClose} />;
}

export function MigrationProgressOverlay() {
  return (
    <MessageOverlay testID="migration-progress-overlay" showLoader text={translate('user_progress_migration_loading')} />
  );
}

export function OfflineOverlay() {
  useEffect(() => {
    fetchNetworkState().then(
      (record) =>
        tracker
          .trackEvent(Events.VisitedOfflinePage, {
            [EventPayloadKeys.IsDeviceOnline]: record.isConnected,
            [EventPayloadKeys.IsInternetReachable]: record.isInternetReachable,
          })
          .catch(() => undefined),
      () => undefined,
    );
  }, []);
  return (
    <MessageOverlay
      testID="offline-overlay"
      showLoader
      title={translate('offline_header')}
      text={translate('offline_text')}
    />
  );
}
