import { translate } from '#/i18n/translate';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';
import { OfflineIndicator } from '#/ui/fullScreen/OfflineIndicator';

// The full-screen overlays of the main navigator: the UI kit's message views over the routes,
// which also take the Android back button while shown.

export function MigrationErrorOverlay({ onClose }: { onClose: () => void }) {
  return <LoadingImageBackground testID="migration-error-overlay" text={translate('general_error')} onClose={onClose} />;
}

export function MigrationProgressOverlay() {
  return <LoadingImageBackground testID="migration-progress-overlay" showLoader text={translate('user_progress_migration_loading')} />;
}

/** Reports its visit through the kit, which the composition wires to analytics. */
export function OfflineOverlay() {
  return <OfflineIndicator testID="offline-overlay" />;
}
