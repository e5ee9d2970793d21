import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CloseButton } from '../../ui/buttons/CloseButton';

// The story tab of the debug panel. The browser and its stories load at the tab's first
// opening, not with the app.
const StoryBrowserRoot = lazy(() => import('./StoryBrowserRoot'));

const PANEL_OFFSET = 20;

export interface StoryBrowserMenuProps {
  onClose: () => void;
  marginTop: number;
}

export function StoryBrowserMenu({ onClose, marginTop }: StoryBrowserMenuProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.area, { width: window.width, height: window.height, marginTop: marginTop - PANEL_OFFSET }]} testID="story-browser">
      <View style={styles.browser}>
        <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
          <StoryBrowserRoot />
        </Suspense>
      </View>
      <CloseButton onPress={onClose} testID="none" page="none" style={styles.close} iconStyle={styles.closeIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF' },
  browser: { flex: 1, paddingTop: 48 },
  loading: { marginTop: 40 },
  close: { position: 'absolute', top: 0, right: 65, width: 40, height: 40, padding: 6, backgroundColor: '#aaaaaa', zIndex: 3 },
  closeIcon: { width: 28, height: 28, opacity: 1 },
});
