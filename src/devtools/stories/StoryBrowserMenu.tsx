import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CloseButton } from '#/ui/buttons/CloseButton';

// The story tab of the debug panel. The browser and its stories load at the tab's first
// opening, not with the app.
const StoryBrowserRoot = lazy(() => import('./StoryBrowserRoot'));

export interface StoryBrowserMenuProps {
  onClose: () => void;
}

/** Fills the room its holder gives it, on an opaque white ground. */
export function StoryBrowserMenu({ onClose }: StoryBrowserMenuProps) {
  return (
    <View style={styles.area} testID="story-browser">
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
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  browser: { flex: 1, paddingTop: 48 },
  loading: { marginTop: 40 },
  close: { position: 'absolute', top: 0, right: 65, width: 40, height: 40, padding: 6, backgroundColor: '#aaaaaa', zIndex: 3 },
  closeIcon: { width: 28, height: 28, opacity: 1 },
});
