/*
 * Shows the bar at a low, a middle and the full value, stacked in a narrow column.
 */
import { StyleSheet, View } from 'react-native';

import type { StoryModule } from '../stories/storyTypes';
import { ProgressBar } from './ProgressBar';

function Default() {
  return (
    <View style={styles.frame}>
      <View style={styles.column}>
        <ProgressBar progress={10} />
        <ProgressBar progress={50} />
        <ProgressBar progress={100} />
      </View>
    </View>
  );
}

export const ProgressBarStories = {
  title: 'ProgressBar',
  stories: { Default },
} satisfies StoryModule;

/**
 * The bar takes the whole width of its parent, so the column's limit of 103 is what sets the
 * track's length.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  column: { maxWidth: 103, width: '100%', gap: 12 },
});
