/*
 * Shows the logo in two stories, once with its defaults and once recoloured and resized.
 */
import { StyleSheet, View } from 'react-native';

import type { StoryModule } from '../stories/storyTypes';
import { Colors } from '../tokens/colors';
import { FenwixLogo } from './FenwixLogo';

export const LogoPreview = {
  title: 'Logo',
  stories: {
    Default: () => (
      <View style={styles.frame}>
        <FenwixLogo testID="preview-logo" />
      </View>
    ),
    // The size nearly keeps the shape of the 174 by 54 view box: 240 * 54 / 174 is about 74.5.
    WhiteOnGreen: () => (
      <View style={[styles.frame, styles.dark]}>
        <FenwixLogo color={Colors.WHITE} width={240} height={74} />
      </View>
    ),
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  dark: { backgroundColor: Colors.PRIMARY.SHADES.DEFAULT },
});
