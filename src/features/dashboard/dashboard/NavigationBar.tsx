/*
 * Turns the normalised page offset into the bar that lies over the top of the page. One barLook
 * result feeds the bar's background and height, the controls' colour and the song icon's size, so
 * they change in step. SongButton also gets the offset itself, as it tints on a scale of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { HamburgerIcon } from '#/ui/buttons/HamburgerIcon';

import { DASHBOARD_PAGE } from '../dashboardPage';
import { barLook, getShadow } from './barLook';
import { LevelSelectButton } from './LevelSelectButton';
import { SongButton } from './SongButton';

export interface NavigationBarProps {
  /** The normalised page offset, 0 to 1. */
  scroll: number;
  /**
   * The memo compares props by identity, so a handler made anew on each render of the parent would
   * redraw the bar each time.
   */
  onLevelSelectorPress: () => void;
  onHamburgerPress: () => void;
  onSongPress: () => void;
}

const tablet = isTablet();

function Bar({ scroll, onLevelSelectorPress, onHamburgerPress, onSongPress }: NavigationBarProps) {
  // Halfway, at 0.5 on a tablet, the height is 67.5, the controls are grey 215 and the icon is
  // 27.5.
  const look = barLook(scroll, tablet);
  return (
    <View
      style={[styles.bar, { backgroundColor: look.backgroundColor, height: look.height }, getShadow(scroll)]}
      testID="dashboard-navigation-bar"
    >
      <View style={styles.space} />
      <LevelSelectButton color={look.controlColor} onPress={onLevelSelectorPress} />
      <SongButton size={look.songIconSize} scroll={scroll} onPress={onSongPress} />
      <HamburgerIcon onPress={onHamburgerPress} color={look.controlColor} page={DASHBOARD_PAGE} style={styles.menu} />
    </View>
  );
}

// The dashboard hands the normalised offset, so offsets past either end cost no drawing.
export const NavigationBar = memo(Bar);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  menu: { position: 'relative', height: '100%' },
});
