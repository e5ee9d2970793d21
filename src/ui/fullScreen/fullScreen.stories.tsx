/*
 * Lists the full-screen waiting and message components as stories, grouped under one title per
 * component. Each story is a function returning an element with fixed props, checked against the
 * shared story type by `satisfies`, which keeps the narrower inferred type.
 */
import { LONG_TEXT } from '../stories/storyTexts';
import type { StoryModule } from '../stories/storyTypes';
import { ActivityLoader } from './ActivityLoader';
import { LoadingImageBackground } from './LoadingImageBackground';
import { LottieLoader } from './LottieLoader';
import { OfflineIndicator } from './OfflineIndicator';

/**
 * The close button shows only when a handler is given, even one that does nothing.
 */
const noop = () => undefined;

export const LoaderStories = {
  title: 'Loader',
  stories: { Default: () => <ActivityLoader /> },
} satisfies StoryModule;

export const LottieLoaderStories = {
  title: 'LottieLoader',
  stories: { Default: () => <LottieLoader /> },
} satisfies StoryModule;

export const OfflineIndicatorStories = {
  title: 'OfflineIndicator',
  stories: { Default: () => <OfflineIndicator /> },
} satisfies StoryModule;

export const LoadingImageBackgroundStories = {
  title: 'LoadingImageBackground',
  stories: {
    WithTitleAndText: () => <LoadingImageBackground title="Title" text="Text" />,
    WithCloseButton: () => <LoadingImageBackground onClose={noop} />,
    // Without `onPress` the button stays hidden, so this shows the pebble alone.
    ButtonText: () => <LoadingImageBackground buttonText="Button Text" />,
    WithLoader: () => <LoadingImageBackground showLoader />,
    WithEverything: () => <LoadingImageBackground showLoader title="Title" text={LONG_TEXT} onClose={noop} buttonText="OK" />,
  },
} satisfies StoryModule;
