/*
 * Lists example renderings of the three older buttons for a story catalogue, each group checked
 * against StoryModule without losing its own literal type.
 */
import { LONG_TEXT } from '../stories/storyTexts';
import type { StoryModule } from '../stories/storyTypes';
import { EmailAuthenticationButton } from './EmailAuthenticationButton';
import { LegacyButton } from './LegacyButton';
import { SocialLoginButton } from './SocialLoginButton';

const noop = () => undefined;

export const LegacyButtonStories = {
  title: 'LegacyButton',
  stories: {
    Default: () => <LegacyButton onPress={noop} text="default" />,
    // Shows how a text wider than the button is cut to one line.
    LongText: () => <LegacyButton onPress={noop} text={LONG_TEXT} />,
  },
} satisfies StoryModule;

export const EmailAuthenticationButtonStories = {
  title: 'EmailAuthenticationButton',
  stories: {
    Default: () => <EmailAuthenticationButton onPressCallback={noop} text="default" testID="" />,
    LongText: () => <EmailAuthenticationButton onPressCallback={noop} text={LONG_TEXT} testID="" />,
  },
} satisfies StoryModule;

export const SocialLoginButtonStories = {
  title: 'SocialLoginButton',
  stories: {
    // No branch tests for 'google'; the name reaches Google's look as the fallback.
    GoogleSignIn: () => <SocialLoginButton provider="google" onPress={noop} />,
    FacebookSignIn: () => <SocialLoginButton provider="facebook" onPress={noop} />,
    AppleSignIn: () => <SocialLoginButton provider="apple" onPress={noop} />,
  },
} satisfies StoryModule;
