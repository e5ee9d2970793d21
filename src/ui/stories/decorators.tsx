import { StyleSheet, View } from 'react-native';

import type { StoryDecorator } from './storyTypes';

// The story frames the kit's stories share; each fills the space it is given.

export const WithDarkBackground: StoryDecorator = (Story) => (
  <View style={[styles.fill, styles.dark]}>
    <Story />
  </View>
);

export const WithLeftPadding: StoryDecorator = (Story) => (
  <View style={[styles.fill, styles.left]}>
    <Story />
  </View>
);

export const WithRightPadding: StoryDecorator = (Story) => (
  <View style={[styles.fill, styles.right]}>
    <Story />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  dark: { backgroundColor: '#333333' },
  left: { paddingLeft: 50 },
  right: { paddingRight: 50 },
});
