import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { backButton } from '#/platform/backButton';
import { useStagedCount } from '#/ui/lists/stagedDrawing';
import { uncoveredShare } from '#/ui/masterPage/MasterPage';
import { Colors } from '#/ui/tokens';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '#/ui/windowDimensions';

import type { DrawerControllers, DrawerKind } from './dashboard/drawerControllers';
import { LevelSelectMenu } from './dashboard/LevelSelectMenu';
import { NavigationMenu } from './dashboard/NavigationMenu';

export type { DrawerControllers, LevelSelectorController, NavigationMenuController } from './dashboard/drawerControllers';

// Fixed when the module loads, as the kit's page frame does.
const openOffset = uncoveredShare(isTablet(), WINDOW_HEIGHT);
const ANDROID_CLOSE_WAIT_MS = 400;

/** The right-side drawer over `Component`, which gets the two drawer controllers with its properties. */
export function DrawerMenu<P extends object>(properties: P, Component: ComponentType<P & DrawerControllers>) {
  return <DrawerMenuFrame properties={properties} Component={Component} />;
}

function DrawerMenuFrame<P extends object>({ properties, Component }: { properties: P; Component: ComponentType<P & DrawerControllers> }) {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<DrawerKind>('NavigationMenu');

  // Made once, so screens may keep them across drawings.
  const controllers = useRef<DrawerControllers | null>(null);
  controllers.current ??= {
    NavigationMenu: {
      open() {
        setKind('NavigationMenu');
        setOpen(true);
      },
      close() {
        setOpen(false);
        return new Promise((resolve) => {
          if (isOnAndroid()) setTimeout(resolve, ANDROID_CLOSE_WAIT_MS);
          else resolve();
        });
      },
    },
    LevelSelector: {
      open() {
        setKind('LevelSelector');
        setOpen(true);
      },
      close() {
        setOpen(false);
      },
    },
  };
  const { NavigationMenu: menu, LevelSelector: level } = controllers.current;
  // The closed drawer's content is out of sight: it comes after the screen's first frame, or with
  // the drawer's first opening.
  const { count: contentDrawn } = useStagedCount(1, 0, 1);
  const drawContent = contentDrawn > 0 || open;

  // Added after the screen's own listener, so it answers first while a drawer is open.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      if (kind === 'LevelSelector') level.close();
      else void menu.close();
      return true;
    });
    return () => subscription.remove();
  }, [open, kind, level, menu]);

  return (
    <GestureHandlerRootView style={styles.frame}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={[styles.drawer, { width: `${Math.round((1 - openOffset) * 1000) / 10}%` }]}
        overlayStyle={styles.overlay}
        swipeEdgeWidth={openOffset * WINDOW_WIDTH}
        renderDrawerContent={() => {
          if (!drawContent) return null;
          return kind === 'LevelSelector' ? <LevelSelectMenu LevelSelector={level} /> : <NavigationMenu NavigationMenu={menu} />;
        }}
      >
        <Component {...properties} NavigationMenu={menu} LevelSelector={level} />
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // Fills the route's card, whose height on the web only has a minimum, so the page list scrolls inside.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  drawer: { backgroundColor: 'transparent' },
  // Half the veil's colour when fully open; the drawer fades it in with the open ratio.
  overlay: { backgroundColor: `${Colors.GREEN.DARKEST}80` },
});
