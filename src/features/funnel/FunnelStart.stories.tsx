import { StyleSheet, Text, View } from 'react-native';
import { PAGES } from '../../core/navigation/pages';
import type { StoryModule } from '../../ui/stories/storyTypes';

// The funnel's start page as the app draws it today (its route's placeholder), with the one
// property it takes; the story follows the page when the page itself is built.
function FunnelStartPreview({ ready }: { ready: boolean }) {
  return (
    <View style={styles.page} testID={`screen-${PAGES.FUNNEL_START}`}>
      <Text style={styles.name}>{PAGES.FUNNEL_START}</Text>
      <Text style={styles.params}>{JSON.stringify({ ready })}</Text>
    </View>
  );
}

export const FunnelStartStories = {
  title: 'FunnelStart',
  stories: {
    NotReady: () => <FunnelStartPreview ready={false} />,
    Ready: () => <FunnelStartPreview ready />,
  },
} satisfies StoryModule;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { color: '#10131a', fontSize: 22, fontWeight: '600' },
  params: { color: '#5a6170', fontSize: 12, marginTop: 8 },
});
