import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { PAGES } from '../../core/navigation/pages';
import type { StoryModule } from '../../ui/stories/storyTypes';

// The funnel's start page as the app draws it today (its route's placeholder), with the one
// property it takes; the story follows the page when the page itself is built.
export const FunnelStartStories = {
  title: 'FunnelStart',
  stories: {
    NotReady: () => <PlaceholderScreen route={{ name: PAGES.FUNNEL_START, params: { ready: false } }} />,
    Ready: () => <PlaceholderScreen route={{ name: PAGES.FUNNEL_START, params: { ready: true } }} />,
  },
} satisfies StoryModule;
