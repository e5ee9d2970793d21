/*
 * Checks the two lookups of the page order: which page follows `funnel.page` and where a back step
 * from it leads. Each table row builds a store state with `on` or `signedIn`, loads the page order
 * module afresh for a platform through `loadPageOrder`, and compares the returned page name. The
 * forward table runs every state on both platforms. The platform flag is shared mutable state, so
 * it has to be set before the module is imported.
 */
import { type FunnelTestOverrides, funnelTestState } from './testing/funnelTestStore';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads must be hoisted with
 * it; a plain const might not be initialised yet when the mock is first used.
 */
const device = vi.hoisted(() => ({ android: false }));
vi.mock('#/core/deviceHelpers', () => ({
  // A getter hands out the flag's value at the moment of reading, which lets one mock serve both
  // platforms.
  get temporaryTakeOffAtAndroid() {
    return device.android;
  },
}));

// The page order is chosen once when the module loads, so each platform gets a fresh load.
async function loadPageOrder(android: boolean) {
  device.android = android;
  // Without the reset the second import would return the cached module, still holding the map
  // chosen for the first platform.
  vi.resetModules();
  return import('./funnelPageOrder');
}

const loggedIn = { userUuid: 'uuid-1' };
const withHome = { navigation: { useNewHome: true } };
const redesign = { experiments: { redesignedAppAuthentication: true } };
/**
 * `more` is spread first so that its `funnel` part does not replace the merged one; inside,
 * `more.funnel` comes last, so a row can add a level while keeping `page` and `active`.
 */
const on = (page: string | undefined, more: FunnelTestOverrides = {}) =>
  funnelTestState({ ...more, funnel: { page, active: true, ...more.funnel } });
const signedIn = (auth: FunnelTestOverrides['auth'], page: string, home = false) => on(page, { auth, ...(home ? withHome : {}) });

describe('next funnel page', () => {
  // The two platform columns differ only for Trainer and StepNavigator, which have rows in the
  // Android map alone. An e-mail source is not social: the chooser sends it on to SignupPage,
  // while the auth screen takes it straight to Home or Trainer. The page "constructor" ends the
  // funnel because the order is a Map; a lookup on a plain object would find an inherited member.
  it.each<[string, ReturnType<typeof on>, string, string]>([
    // name, state, iOS, Android
    ['logged in with the native home', on('LevelQuestion', { auth: loggedIn, ...withHome }), 'Home', 'Home'],
    ['logged in without the native home', on('LevelQuestion', { auth: loggedIn }), 'Trainer', 'Trainer'],
    ['logged out, redesigned authentication', on('LevelQuestion', redesign), 'FunnelAuthSelectorScreen', 'FunnelAuthSelectorScreen'],
    ['logged out, older authentication', on('LevelQuestion'), 'SignupSelectPage', 'SignupSelectPage'],
    [
      'chooser after an Apple sign-up',
      signedIn({ authenticationSource: 'apple', isSignup: true }, 'SignupSelectPage', true),
      'Home',
      'Home',
    ],
    [
      'chooser after an Apple login',
      signedIn({ authenticationSource: 'apple', isSignup: false }, 'SignupSelectPage'),
      'FunnelEnd',
      'FunnelEnd',
    ],
    ['chooser after a Facebook sign-up', signedIn({ facebookToken: 'fb', isSignup: true }, 'SignupSelectPage'), 'Trainer', 'Trainer'],
    ['chooser after a Google login', signedIn({ authenticationSource: 'google' }, 'SignupSelectPage'), 'FunnelEnd', 'FunnelEnd'],
    ['chooser without a social sign-in', on('SignupSelectPage'), 'SignupPage', 'SignupPage'],
    [
      'chooser after an e-mail sign-in',
      signedIn({ authenticationSource: 'email', isSignup: true }, 'SignupSelectPage'),
      'SignupPage',
      'SignupPage',
    ],
    ['e-mail form with the native home', on('SignupPage', withHome), 'Home', 'Home'],
    ['e-mail form without the native home', on('SignupPage'), 'Trainer', 'Trainer'],
    [
      'auth screen, e-mail login',
      signedIn({ authenticationSource: 'email', isSignup: false }, 'FunnelAuthSelectorScreen'),
      'Trainer',
      'Trainer',
    ],
    [
      'auth screen, e-mail sign-up',
      signedIn({ authenticationSource: 'email', isSignup: true }, 'FunnelAuthSelectorScreen', true),
      'Home',
      'Home',
    ],
    [
      'auth screen, Google sign-up',
      signedIn({ authenticationSource: 'google', isSignup: true }, 'FunnelAuthSelectorScreen'),
      'Trainer',
      'Trainer',
    ],
    ['auth screen, Apple login', signedIn({ authenticationSource: 'apple' }, 'FunnelAuthSelectorScreen'), 'FunnelEnd', 'FunnelEnd'],
    ['auth screen without a sign-in', on('FunnelAuthSelectorScreen'), 'FunnelAuthSelectorScreen', 'FunnelAuthSelectorScreen'],
    ['leaving the lesson in the trainer', on('Trainer'), 'FunnelEnd', 'DifficultyQuestion'],
    ['leaving the step navigator', on('StepNavigator'), 'FunnelEnd', 'DifficultyQuestion'],
    ['the difficulty question', on('DifficultyQuestion'), 'FunnelEnd', 'FunnelEnd'],
    ['the native home', on('Home', withHome), 'FunnelEnd', 'FunnelEnd'],
    ['an unknown page', on('NoSuchPage'), 'FunnelEnd', 'FunnelEnd'],
    ['a page named like an object member', on('constructor'), 'FunnelEnd', 'FunnelEnd'],
    ['no page', on(undefined), 'FunnelEnd', 'FunnelEnd'],
  ])('%s: iOS %s, Android %s', async (_name, state, ios, android) => {
    expect((await loadPageOrder(false)).getNextFunnelStep(state)).toBe(ios);
    expect((await loadPageOrder(true)).getNextFunnelStep(state)).toBe(android);
  });

  it('keeps the platform chosen at load', async () => {
    const { getNextFunnelStep } = await loadPageOrder(true);
    // The map was picked during the import, so flipping the flag now changes nothing: Trainer
    // still leads to DifficultyQuestion, where a choice made per call would give FunnelEnd.
    device.android = false;
    expect(getNextFunnelStep(on('Trainer'))).toBe('DifficultyQuestion');
  });
});

describe('back step target', () => {
  // Either a completed questionnaire or a stored level counts as answered and skips LevelQuestion
  // on the way back. SignupPage ignores both and returns to the chooser.
  it.each<[string, ReturnType<typeof on>, string | undefined]>([
    ['chooser, questionnaire completed', on('SignupSelectPage', { questionnaire: { questionnaireCompleted: true } }), 'WelcomeScreen'],
    ['chooser, level answered', on('SignupSelectPage', { funnel: { level: 'funnel_level_beginner' } }), 'WelcomeScreen'],
    ['chooser, unanswered', on('SignupSelectPage'), 'LevelQuestion'],
    ['auth screen, answered', on('FunnelAuthSelectorScreen', { funnel: { level: 'funnel_level_advanced' } }), 'WelcomeScreen'],
    ['auth screen, unanswered', on('FunnelAuthSelectorScreen'), 'LevelQuestion'],
    ['e-mail form, answered', on('SignupPage', { funnel: { level: 'funnel_level_beginner' } }), 'SignupSelectPage'],
    ['e-mail form, unanswered', on('SignupPage'), 'SignupSelectPage'],
    ['questionnaire', on('LevelQuestion'), 'WelcomeScreen'],
    ['trainer', on('Trainer'), undefined],
    ['unknown page', on('NoSuchPage'), undefined],
  ])('%s → %s', async (_name, state, target) => {
    // One platform is enough here, as the back rules are a switch that never consults the
    // platform's map.
    expect((await loadPageOrder(false)).getPreviousFunnelPage(state)).toBe(target);
  });
});
