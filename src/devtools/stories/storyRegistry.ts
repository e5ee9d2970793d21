/*
 * Collects the story modules into one ordered list and hands it to the shared story browser as a
 * side effect of being imported. Global decorators and parameters go in first, then the loader
 * that returns the list. Code that takes the browser from here gets it already configured, whereas
 * before this module has run the browser lists no modules.
 */
import { FunnelStartStories } from '#/features/funnel/FunnelStart.stories';
import { ButtonStories } from '#/ui/button/Button.stories';
import { EmailAuthenticationButtonStories, LegacyButtonStories, SocialLoginButtonStories } from '#/ui/buttons/legacyButtons.stories';
import {
  BackButtonStories,
  BlueLinkStories,
  CloseButtonStories,
  HamburgerIconStories,
  RebrandedLinkStories,
} from '#/ui/buttons/smallButtons.stories';
import { CheckBoxStories } from '#/ui/checkbox/Checkbox.stories';
import {
  LoaderStories,
  LoadingImageBackgroundStories,
  LottieLoaderStories,
  OfflineIndicatorStories,
} from '#/ui/fullScreen/fullScreen.stories';
import { LessonListItemPhoneStories, LessonListItemTabletStories, LevelDotStories } from '#/ui/lists/lists.stories';
import { ViewHeadlineStories } from '#/ui/masterPage/ViewHeadline.stories';
import { ProgressBarStories } from '#/ui/progressBar/ProgressBar.stories';
import type { StoryModule } from '#/ui/stories/storyTypes';
import TouchableStories from '#/ui/Touchable.stories';

import { storyBrowser, type StoryPreview } from './storyBrowser';

export const storyPreview: StoryPreview = { decorators: [], parameters: {} };

/** The UI kit's story modules, in the browser's order. */
export const storyModules: readonly StoryModule[] = [
  BackButtonStories,
  BlueLinkStories,
  ButtonStories,
  CheckBoxStories,
  CloseButtonStories,
  EmailAuthenticationButtonStories,
  FunnelStartStories,
  HamburgerIconStories,
  LegacyButtonStories,
  LessonListItemPhoneStories,
  LessonListItemTabletStories,
  LevelDotStories,
  RebrandedLinkStories,
  LoaderStories,
  LoadingImageBackgroundStories,
  LottieLoaderStories,
  OfflineIndicatorStories,
  ProgressBarStories,
  SocialLoginButtonStories,
  TouchableStories,
  ViewHeadlineStories,
];

// Runs once, when first loaded.
for (const decorator of storyPreview.decorators) storyBrowser.addDecorator(decorator);
// Parameters are optional in the preview type, hence the check. They are merged over those already
// set, and a later key wins.
if (storyPreview.parameters) storyBrowser.addParameters(storyPreview.parameters);
// The browser keeps the function and calls it on each request for modules. A second configure call
// would replace this loader.
storyBrowser.configure(() => storyModules);

/**
 * The same object as storyBrowser, not a copy.
 */
export const storyRegistry = storyBrowser;
