/*
 * Declares stories for the two lesson rows and the level dot, each a title with functions that
 * draw one example. Both rows spread the same sample, so a change to it shows in both. `satisfies`
 * checks each object against StoryModule but keeps its own narrower type.
 */
import { WithLeftPadding } from '../stories/decorators';
import type { StoryModule } from '../stories/storyTypes';
import { LessonListItemPhone } from './LessonListItemPhone';
import { LessonListItemTablet } from './LessonListItemTablet';
import { LevelDot } from './LevelDot';
import { ELessonLevel, ELessonStatus } from './listEnums';

const noop = () => undefined;
/**
 * The 'learn' status gives the light row without a status bar; the bar shows only with 'continue'.
 */
const sample = {
  id: 1,
  headline: 'Your first melody',
  content: 'Play a simple tune with your right hand and learn where the middle C sits.',
  status: ELessonStatus.LEARN,
  statusText: 'statusText',
  onPress: noop,
};

export const LessonListItemPhoneStories = {
  title: 'LessonListItemPhone',
  stories: { Default: () => <LessonListItemPhone {...sample} /> },
} satisfies StoryModule;

export const LessonListItemTabletStories = {
  title: 'LessonListItemTablet',
  stories: { Default: () => <LessonListItemTablet {...sample} testID="1" /> },
} satisfies StoryModule;

export const LevelDotStories = {
  title: 'LevelDot',
  decorators: [WithLeftPadding],
  stories: {
    Beginner: () => <LevelDot level={ELessonLevel.BEGINNER} />,
    Intermediate: () => <LevelDot level={ELessonLevel.INTERMEDIATE} />,
    Advanced: () => <LevelDot level={ELessonLevel.ADVANCED} />,
  },
} satisfies StoryModule;
