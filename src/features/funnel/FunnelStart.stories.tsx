/*
 * Shows the funnel start page in both its states, waiting and ready, as stories.
 */
import type { StoryModule } from '#/ui/stories/storyTypes';

import { FunnelStart } from './FunnelStart';

export const FunnelStartStories = {
  title: 'FunnelStart',
  stories: {
    NotReady: () => <FunnelStart />,
    Ready: () => <FunnelStart ready />,
  },
} satisfies StoryModule;
