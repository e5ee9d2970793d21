/*
 * Registers one story for the headline, with empty style objects standing for absent overrides.
 */
import type { StoryModule } from '../stories/storyTypes';
import { ViewHeadline } from './ViewHeadline';

export const ViewHeadlineStories = {
  title: 'ViewHeadline',
  stories: {
    Default: () => <ViewHeadline headlineText="Forgot Password" headlineStyle={{}} subheadlineStyle={{}} />,
  },
} satisfies StoryModule;
