import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { serviceLocator } from '#/core/serviceLocator';
import { backButton, type BackButtonSubscription } from '#/platform/backButton';
import { intercomClient } from '#/platform/intercom';

import { useStagedCount } from '../lists/stagedDrawing';
import { testId } from '../testId';
import { Colors } from '../tokens';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../windowDimensions';
import { MenuPanel } from './MenuPanel';
import { PageHeadline } from './PageHeadline';

/** The share of the window width that stays uncovered while the side menu is open. */
export function uncoveredShare(tablet: boolean, windowHeight: number): number {
  if (tablet) return 0.65;
  return windowHeight <= 667 ? 0.5 : 0.56;
}

// Fixed when the module loads.
const navigationWidth = uncoveredShare(isTablet(), WINDOW_HEIGHT);
const tablet = isTablet();
const ANDROID_CLOSE_WAIT_MS = 400;

export interface MasterPageProps {
  pageTitle: string;
  onBackPress?: () => void;
  content?: ReactNode;
  testID?: string;
}

/** A full older page: title bar over the content, and a side menu sliding in from the right. */
export function MasterPage({ pageTitle, onBackPress, content, testID = '' }: MasterPageProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const listener = useRef<BackButtonSubscription | null>(null);
  // Outside a navigator (a story) the page counts as always shown.
  const navigation = useContext(NavigationContext);
  const focused = useRef<() => boolean>(() => true);
  focused.current = () => navigation?.isFocused() ?? true;
  // The closed menu is out of sight: it comes after the page's first frame, or with its first opening.
  const { count: menuDrawn } = useStagedCount(1, 0, 1);
  const drawMenu = menuDrawn > 0 || menuOpen;

  const removeListener = () => {
    listener.current?.remove();
    listener.current = null;
  };

  const closeMenu = (): Promise<void> => {
    setMenuOpen(false);
    removeListener();
    return new Promise((resolve) => {
      if (isOnAndroid()) setTimeout(resolve, ANDROID_CLOSE_WAIT_MS);
      else resolve();
    });
  };

  const registerListener = () => {
    if (listener.current) return;
    listener.current = backButton.addEventListener('hardwareBackPress', () => {
      // The current-lesson entry leaves the page with the menu open: the screens above it
      // keep their own back presses.
      if (!focused.current()) return false;
      void closeMenu();
      return true;
    });
  };

  const openPopUp = (routeName: string) => {
    removeListener();
    setMenuOpen(false);
    serviceLocator.getNavigator().navigate(routeName);
  };

  const navToCurrentLesson = () => serviceLocator.getNavigator().goCurrentLesson();

  const openSupport = () => {
    void closeMenu().then(() => intercomClient.displayMessenger().catch(() => undefined));
  };

  return (
    // The drawer's swipes on phones need a gesture root above them.
    <GestureHandlerRootView style={styles.frame}>
      <Drawer
        open={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => void closeMenu()}
        onTransitionEnd={(closing) => {
          if (!closing) registerListener();
        }}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={[styles.drawer, { width: `${Math.round((1 - navigationWidth) * 1000) / 10}%` }]}
        overlayStyle={styles.overlay}
        swipeEdgeWidth={navigationWidth * WINDOW_WIDTH}
        renderDrawerContent={() =>
          drawMenu ? <MenuPanel openPopUp={openPopUp} navToCurrentLesson={navToCurrentLesson} openSupport={openSupport} /> : null
        }
      >
        <View style={styles.page} {...testId(testID)}>
          <PageHeadline text={pageTitle} isTablet={tablet} onBackPress={onBackPress} onMenuPress={() => setMenuOpen(true)} />
          <View style={styles.content}>{content}</View>
        </View>
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  drawer: { backgroundColor: Colors.GREEN.DARKER },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignSelf: 'stretch' },
});
