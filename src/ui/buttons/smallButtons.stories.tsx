/*
 * Lists example renderings of the small icon and link buttons for a story catalogue. Each group
 * pairs a title with render functions, and the icon buttons add decorators that set the background
 * or padding around them. The handlers do nothing, so the stories show looks only.
 */
import { GreenBackArrow } from '#/assets/pictures/GreenBackArrow';

import { WithDarkBackground, WithLeftPadding, WithRightPadding } from '../stories/decorators';
import { LONG_TEXT } from '../stories/storyTexts';
import type { StoryModule } from '../stories/storyTypes';
import { BackButton } from './BackButton';
import { BlueLink } from './BlueLink';
import { CloseButton } from './CloseButton';
import { HamburgerIcon } from './HamburgerIcon';
import { RebrandedLink } from './RebrandedLink';

const noop = () => undefined;

export const BackButtonStories = {
  title: 'BackButton',
  decorators: [WithDarkBackground, WithLeftPadding],
  stories: {
    // Full opacity replaces the default 0.5; while pressed it falls to 0.6.
    Standard: () => <BackButton onPress={noop} opacity={1} />,
    Text: () => <BackButton onPress={noop} opacity={1} text="Back" />,
    // The picture changes but the phone size stays, 13 by 22.
    GreenArrowIcon: () => <BackButton onPress={noop} opacity={1} icon={GreenBackArrow} />,
  },
} satisfies StoryModule;

export const BlueLinkStories = {
  title: 'BlueLink',
  stories: {
    Default: () => <BlueLink onPress={noop} text="default" />,
    LongText: () => <BlueLink onPress={noop} text={LONG_TEXT} />,
  },
} satisfies StoryModule;

export const CloseButtonStories = {
  title: 'CloseButton',
  decorators: [WithDarkBackground, WithRightPadding],
  stories: {
    Default: () => <CloseButton onPress={noop} testID="" page="" />,
  },
} satisfies StoryModule;

export const HamburgerIconStories = {
  title: 'HamburgerIcon',
  decorators: [WithDarkBackground],
  stories: {
    // The style is laid last to undo the corner placement: the icon sits in the flow, 50 wide
    // instead of 60 or 80, while the height still follows the device.
    Default: () => (
      <HamburgerIcon
        onPress={noop}
        color="#FFFFFF"
        style={{
          position: 'relative',
          top: undefined,
          right: undefined,
          width: 50,
          left: 19,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      />
    ),
  },
} satisfies StoryModule;

export const RebrandedLinkStories = {
  title: 'RebrandedLink',
  stories: {
    Default: () => <RebrandedLink onPress={noop} text="rebranded link" trackingID="" fromPage="" testID="" />,
  },
} satisfies StoryModule;
