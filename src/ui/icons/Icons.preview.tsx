/*
 * Lays out the exports of the icon index in a wrapping grid, each on a tile with its export name
 * below. The list is taken once, when the module loads, and both stories draw it through the same
 * grid, differing only in size.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoryModule } from '../stories/storyTypes';
import type { IconProps } from './Icon';
import * as Icons from './index';

/**
 * Exported types do not exist at run time and so are not listed; the cast takes the remaining
 * values to be icon components without checking them.
 */
const entries = Object.entries(Icons) as [string, ComponentType<IconProps>][];

/**
 * Without a size, neither `width` nor `height` is passed, so each icon keeps its own default
 * instead of receiving undefined.
 */
function Grid({ size }: { size?: number }) {
  return (
    <View style={styles.grid}>
      {entries.map(([name, Icon]) => (
        <View key={name} style={styles.cell} testID={`preview-${name}`}>
          <View style={styles.tile}>
            <Icon {...(size ? { width: size, height: size } : {})} />
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

// Dev-only: the twelve icons on a mid-tone tile, so that white and dark marks both show.
export const IconsPreview = {
  title: 'Icons',
  stories: {
    Default: () => <Grid />,
    Large: () => <Grid size={48} />,
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 104, alignItems: 'center', marginBottom: 12 },
  tile: { padding: 8, borderRadius: 8, backgroundColor: '#94B5B4' },
  name: { marginTop: 4, fontSize: 11, color: '#2A2A2A' },
});
