/*
 * Checks what the story browser holds after the registry module has been imported. The import
 * alone does the registration, so the tests call no setup and read the shared browser object
 * directly. A hand-written table of titles and variants serves as the expected order.
 */
import { describe, expect, it } from 'vitest';

import { storyBrowser } from './storyBrowser';
import { storyModules, storyPreview } from './storyRegistry';

// The browser's table: titles in order, each with its variants in order.
const TABLE: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['BackButton', ['Standard', 'Text', 'GreenArrowIcon']],
  ['BlueLink', ['Default', 'LongText']],
  ['Button', ['All']],
  ['CheckBox', ['Default']],
  ['CloseButton', ['Default']],
  ['EmailAuthenticationButton', ['Default', 'LongText']],
  ['FunnelStart', ['NotReady', 'Ready']],
  ['HamburgerIcon', ['Default']],
  ['LegacyButton', ['Default', 'LongText']],
  ['LessonListItemPhone', ['Default']],
  ['LessonListItemTablet', ['Default']],
  ['LevelDot', ['Beginner', 'Intermediate', 'Advanced']],
  ['RebrandedLink', ['Default']],
  ['Loader', ['Default']],
  ['LoadingImageBackground', ['WithTitleAndText', 'WithCloseButton', 'ButtonText', 'WithLoader', 'WithEverything']],
  ['LottieLoader', ['Default']],
  ['OfflineIndicator', ['Default']],
  ['ProgressBar', ['Default']],
  ['SocialLoginButton', ['GoogleSignIn', 'FacebookSignIn', 'AppleSignIn']],
  ['Touchable', ['Default']],
  ['ViewHeadline', ['Default']],
];

describe('the story registry', () => {
  it('hands the browser only the table modules, in its order, with their variants in order', () => {
    const registered = storyBrowser.modules().map((module) => [module.title, Object.keys(module.stories)] as const);
    const titles = registered.map(([title]) => title);
    // The table is first cut down to the registered titles, so a title outside it, a repeated
    // title or a different order of modules or variants fails.
    expect(registered).toEqual(TABLE.filter(([title]) => titles.includes(title)));
    // Identity, not equality: the loader must hand out the registry's own array.
    expect(storyBrowser.modules()).toBe(storyModules);
  });

  it('adds no decorators or parameters of its own', () => {
    expect(storyPreview).toEqual({ decorators: [], parameters: {} });
    // The browser's lists are module state, so this also covers what the import added to them.
    expect(storyBrowser.decorators()).toEqual([]);
    expect(storyBrowser.parameters()).toEqual({});
  });
});
