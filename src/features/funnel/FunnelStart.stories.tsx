import { Text, View } from 'react-native';
import { PAGES } from '../../core/navigation/pages';
import type { StoryModule } from '../../ui/stories/storyTypes';

// The funnel's start page as the app draws it today (its route's placeholder), with the one
// property it takes; the story follows the page when the page itself is built.
function FunnelStartPlaceholder({ ready }: { ready: boolean }) {
  return (
    <View testID={`screen-${PAGES.FUNNEL_START}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{PAGES.FUNNEL_START}</Text>
      <Text>{JSON.stringify({ ready })}</Text>
    </View>
  );
}

export const FunnelStartStories = {
  title: 'FunnelStart',
  stories: {
    NotReady: () => <FunnelStartPlaceholder ready={false} />,
    Ready: () => <FunnelStartPlaceholder ready />,
  },
} satisfies StoryModule;
