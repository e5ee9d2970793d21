/*
 * Draws the tracked button that leads to the songs: a note and a label on a white box. The bar
 * passes the icon size it has already worked out, while the colour is derived here from the same
 * offset.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SongNote } from '#/assets/pictures/SongNote';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { Colors, Fonts } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

import { DASHBOARD_PAGE } from '../dashboardPage';
import { songButtonColor } from './barLook';

export interface SongButtonProps {
  size: number;
  /** The normalised page offset, 0 to 1. */
  scroll: number;
  onPress: () => void;
}

export function SongButton({ size, scroll, onPress }: SongButtonProps) {
  // Note and label share this one colour, so they can't drift apart while scrolling; at 0.5 it is
  // rgb(96, 112, 113).
  const color = songButtonColor(scroll);
  return (
    <Touchable onPress={onPress} trackID="Songs" page={DASHBOARD_PAGE} testID="button dashboard songs" style={styles.touch}>
      <View style={styles.box}>
        <SongNote width={size} height={size} color={color} />
        <Text style={[styles.text, { color }]}>{translate('songs')}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center', paddingHorizontal: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontFamily: Fonts.Lato.Bold, fontSize: isTablet() ? 18 : 14, marginLeft: 6 },
});
