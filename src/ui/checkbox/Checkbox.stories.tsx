/*
 * Shows a plain checkbox above two checkbox blocks, one without and one with a value, in a single
 * story.
 */
import { StyleSheet, View } from 'react-native';

import { systemAlert } from '#/platform/systemAlert';

import type { StoryModule } from '../stories/storyTypes';
import { Checkbox } from './Checkbox';
import { CheckboxBlock } from './CheckboxBlock';

/**
 * Shared by both blocks; makes a toggle visible as a system alert.
 */
const showToggle = () => systemAlert.alert('toggle');

function Default() {
  return (
    <View style={styles.column}>
      <Checkbox value label="Sample text" />
      <CheckboxBlock id="id" label="Sample text" onToggle={showToggle} />
      <CheckboxBlock id="id" value label="Sample text" onToggle={showToggle} />
    </View>
  );
}

export const CheckBoxStories = {
  title: 'CheckBox',
  stories: { Default },
} satisfies StoryModule;

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
