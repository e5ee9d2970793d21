/*
 * Pins down the texts the formatter produces for analytics: page names, URLs with masked
 * parameters, and labels for levels, difficulties, hands and devices. Each group is a table of
 * inputs and exact results, run through one expectation, so a changed label shows up as a single
 * failing row. The formatter is called directly, with no set-up and no order between the rows.
 */
import { describe, expect, it } from 'vitest';

import { trackingFormatter } from './trackingFormatter';

// Most endings such as Screen, Page or Question become " page", but some names have labels of
// their own: SignupPage gives Signup Form, not Signup page. Names that must stay as they are have
// rows too, among them SignupPage-email, which contains "Page" and is still left alone.
describe('trackingFormatter page names', () => {
  it.each([
    ['LevelQuestion', 'Level page'],
    ['DifficultyQuestion', 'Difficulty page'],
    ['TouchkeyQuestion', 'Touchkey page'],
    ['FunnelStart', 'Start'],
    ['FunnelEnd', 'End'],
    ['FunnelPage', 'Funnel page'],
    ['FunnelAuthSelectorScreen', 'AuthSelector page'],
    ['FunnelNewsletterPage', 'Newsletter page'],
    ['QuestionnaireScreen', 'Questionnaire page'],
    ['WelcomeScreen', 'Welcome page'],
    ['LoginPage', 'Login page'],
    ['MidiSetupPage', 'MidiSetup page'],
    ['SoundSettingsPage', 'SoundSettings page'],
    ['ProfileScreen', 'Profile page'],
    ['SignupSelectPage', 'Signup Selector'],
    ['SignupPage', 'Signup Form'],
    ['SignupPage-email', 'SignupPage-email'],
    ['Home', 'Home'],
    ['Dashboard', 'Dashboard'],
    ['StepNavigator', 'StepNavigator'],
    ['Trainer', 'Trainer'],
    // Only the first "page" in any case is replaced.
    ['PagesPage', ' pagesPage'],
    [undefined, 'Not available'],
    ['', 'Not available'],
  ])('formatTrackedPage(%j) is %j', (page, expected) => {
    expect(trackingFormatter.formatTrackedPage(page)).toBe(expected);
  });
});

// Values of token, refresh_token and authorizationCode are replaced up to the next &, while the
// parameter names, their order and harmless ones like lang remain. A missing URL gives an empty
// text, not undefined.
describe('trackingFormatter.anonymizedUrl', () => {
  it.each([
    ['https://h/api/v1.6/user/profile?token=abc.def&lang=de', 'https://h/api/v1.6/user/profile?token=XXX&lang=de'],
    ['https://h/api/v1.6/logout?token=abc', 'https://h/api/v1.6/logout?token=XXX'],
    ['https://h/x?refresh_token=abc&a=1', 'https://h/x?refresh_token=XXX&a=1'],
    ['https://h/api/v1.6/user/account?token=t0k&authorizationCode=c0de', 'https://h/api/v1.6/user/account?token=XXX&authorizationCode=XXX'],
    ['https://h/content?lang=de', 'https://h/content?lang=de'],
    [undefined, ''],
    ['', ''],
  ])('%j gives %j', (url, expected) => {
    expect(trackingFormatter.anonymizedUrl(url)).toBe(expected);
  });
});

// A row names the method, its input and the label. Unknown input gives undefined, and matching is
// exact: 'good' has a label and 'Good' has none. The constructor row makes sure that a name
// inherited from Object is not taken for a label. formatPropertyValue differs by returning what it
// does not recognise unchanged, and it strips referral_ at the start of the text alone.
describe('trackingFormatter labels', () => {
  it.each([
    ['adjustSelectedLevel', 'funnel_level_beginner', 'Beginner'],
    ['adjustSelectedLevel', 'funnel_level_intermediate', 'Intermediate'],
    ['adjustSelectedLevel', 'funnel_level_advanced', 'Advanced'],
    ['adjustSelectedLevel', '', undefined],
    ['adjustSelectedLevel', 'constructor', undefined],
    ['adjustLessonDifficulty', 'funnel_difficulty_easy', 'Easy'],
    ['adjustLessonDifficulty', 'funnel_difficulty_good', 'Good'],
    ['adjustLessonDifficulty', 'funnel_difficulty_hard', 'Hard'],
    ['adjustLessonDifficulty', 'funnel_level_beginner', undefined],
    ['adjustLessonAssessmentAnswer', 'notGreat', 'Not Great'],
    ['adjustLessonAssessmentAnswer', 'good', 'Good'],
    ['adjustLessonAssessmentAnswer', 'excellent', 'Excellent'],
    ['adjustLessonAssessmentAnswer', 'Good', undefined],
    ['formatHandInfo', 'r', 'Right'],
    ['formatHandInfo', 'l', 'Left'],
    ['formatHandInfo', 'b', 'Both'],
    ['formatHandInfo', 'x', undefined],
    ['formatPropertyValue', 'referral_friends', 'friends'],
    ['formatPropertyValue', 'my_referral_x', 'my_referral_x'],
  ] as const)('%s(%j) is %j', (fn, input, expected) => {
    // The methods have different parameter types, so the cast gives them one signature and also
    // lets the unknown values through.
    expect((trackingFormatter[fn] as (value: string) => unknown)(input)).toBe(expected);
  });

  // The Mac flag wins over the other two, even when tablet and android are both true. Without it,
  // the remaining four rows cover each pairing of tablet and android.
  it.each([
    [true, true, true, 'Mac'],
    [false, false, true, 'Mac'],
    [true, true, false, 'Android Tablet'],
    [true, false, false, 'iPad'],
    [false, true, false, 'Android Mobile'],
    [false, false, false, 'iPhone'],
  ])('device label of tablet=%s android=%s mac=%s is %s', (tablet, android, mac, expected) => {
    expect(trackingFormatter.formatDeviceTrackingPerPlatform(tablet, android, mac)).toBe(expected);
  });
});
