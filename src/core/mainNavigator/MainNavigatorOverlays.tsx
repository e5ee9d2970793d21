/*
 * Renders the migration error, migration progress and offline messages through one shared
 * `MessageOverlay`, which shows just the parts it is given props for. It also holds the hardware
 * back button while mounted. Only the migration error passes `onClose`; the other two stay until
 * their parent stops rendering them.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import { translate } from '../../i18n/translate';
import { fetchNetworkState } from '../../platform/netInfo';
import { tracker } from '../../tracking/tracker';
import { EventPayloadKeys, Events } from '../../tracking/vocabulary';

// The full-screen overlays of the main navigator: plain message views over the routes.

interface MessageOverlayProps {
  testID: string;
  showLoader?: boolean;
  title?: string;
  text?: string;
  /**
   * Without it there is no close button, and a back press is swallowed with no effect.
   */
  onClose?: () => void;
}

function MessageOverlay({ testID, showLoader = false, title, text, onClose }: MessageOverlayProps) {
  // While shown, the Android back button closes it when it can be closed, and goes no further.
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      onClose?.();
      return true;
    });
    // Runs on unmount and whenever `onClose` changes, so one listener is held at a time. A caller
    // passing a new inline function at each render causes a new subscription each time.
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={styles.overlay} testID={testID}>
      {showLoader ? <ActivityIndicator size="large" color="#10131a" testID={`${testID}-spinner`} /> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {onClose ? (
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID={`${testID}-close`}>
          <Text style={styles.buttonText}>{translate('close')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close button and the back button both end in the same `onClose`.
 */
export function MigrationErrorOverlay({ onClose }: { onClose: () => void }) {
  return <MessageOverlay testID="migration-error-overlay" text={translate('general_error')} onClose={onClose} />;
}

export function MigrationProgressOverlay() {
  return (
    <MessageOverlay testID="migration-progress-overlay" showLoader text={translate('user_progress_migration_loading')} />
  );
}

export function OfflineOverlay() {
  // The empty dependency list gives one event per mount, with the connection as it is at that
  // moment; later changes are not reported. A failure to read the network state or to send the
  // event is ignored, so it never disturbs the overlay.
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

/**
 * Absolute position with all four offsets at 0 stretches the overlay over its parent, so the
 * parent has to fill the screen. The opaque background hides the route underneath.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#ffffff',
  },
  title: { color: '#10131a', fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 16 },
  text: { color: '#3a4150', fontSize: 16, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#10131a' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
