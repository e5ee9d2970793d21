/*
 * Shows one Touchable around a text, with an empty handler and no button or page name, so pressing
 * it reports nothing.
 */
import { Text } from 'react-native';

import type { StoryModule } from './stories/storyTypes';
import { Touchable } from './Touchable';

const noop = () => undefined;

export default {
  title: 'Touchable',
  stories: {
    Default: () => (
      <Touchable onPress={noop}>
        <Text>press me</Text>
      </Touchable>
    ),
  },
} satisfies StoryModule;
