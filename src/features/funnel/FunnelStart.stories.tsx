import { StyleSheet, Text, View } from 'react-native';
import { PAGES } from '../../core/navigation/pages';
import type { StoryModule } from '../../ui/stories/storyTypes';

// The funnel's start page is not built yet: the story names the page and the one property it
// takes, and follows the page when the page itself is built.
function FunnelStartPlaceholder({ ready }: { ready: boolean }) {
  return (
    <View style={styles.root} testID={`screen-${PAGES.FUNNEL_START}`}>
      <Text style={styles.name}>{PAGES.FUNNEL_START}</Text>
      <Text style={styles.params}>{JSON.stringify({ ready })}</Text>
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

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { color: '#10131a', fontSize: 22, fontWeight: '600' },
  params: { color: '#5a6170', fontSize: 12, marginTop: 8 },
});
