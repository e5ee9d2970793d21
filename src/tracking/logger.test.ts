/*
 * Checks the exact provider calls behind the logging shortcuts by replacing the tracker's methods,
 * the messaging client's event call and the native product-analytics bridge with recorders. They
 * all push into one shared list, so an expectation covers the order of calls across providers as
 * well as their names and arguments. The modules under test are imported dynamically, after the
 * bridge mock is in place, and the list is started afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary statements, so an ordinary constant would still be
 * uninitialised when the factory reads it. Creating the functions in vi.hoisted makes them exist
 * first.
 */
const mixpanel = vi.hoisted(() => ({ track: vi.fn(), identify: vi.fn() }));
vi.mock('../core/nativeModules', () => ({ MixpanelBridge: mixpanel, FenwixBridge: {} }));

const { Logger } = await import('./logger');
const { tracker } = await import('./tracker');
const { uiTracker } = await import('./uiTracker');
const { intercomClient } = await import('./endpoints/intercomEndpoint');

/**
 * The recorder's label comes first, then the arguments exactly as passed. A call with one argument
 * therefore gives a pair, and an extra argument would fail the comparison.
 */
type Call = [string, ...unknown[]];
let calls: Call[];

beforeEach(() => {
  // The recorders look up this variable when they are called, so assigning a new array is enough
  // to separate the tests.
  calls = [];
  // Empties the array in place. This matters to the test that restores the real trackError, which
  // then runs with no endpoint registered.
  tracker.endpoints.length = 0;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The resolved promise stands in for a provider's answer, so callers can chain on it or
      // await it.
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  for (const op of ['trackEvent', 'trackError', 'setCustomUserProperties', 'setSuperEventProperties', 'incrementCounter'] as const) {
    vi.spyOn(tracker, op).mockImplementation(record(`tracker.${op}`));
  }
  vi.spyOn(intercomClient, 'logEvent').mockImplementation(record('Intercom.logEvent'));
  mixpanel.track.mockImplementation(record('MixpanelBridge.track'));
  mixpanel.identify.mockImplementation(record('MixpanelBridge.identify'));
});

/**
 * The release tag is non-empty and the aural flag is not false, which together make
 * WithIntermediateAuralActivities true in the table below.
 */
const experiments = {
  mandatoryPrivacyConsent: true,
  shouldUseDifferentReleaseTag: true,
  differentReleaseTag: '0123456789abcdef0123456789abcdef',
  enableIntermediateAuralActivities: true,
  redesignedAppAuthentication: false,
};

describe('Logger shortcuts', () => {
  // Each row holds a test name, a deferred call and the complete expected list. The call is
  // wrapped in a function because the table is built before beforeEach has installed the
  // recorders. An empty list means that no recorded provider was reached.
  it.each<[string, () => void, Call[]]>([
    [
      'trackEvent goes straight to product analytics',
      () => Logger.trackEvent('PIL', { a: 1 }),
      [['MixpanelBridge.track', 'PIL', { a: 1 }]],
    ],
    [
      'logSignup reports the sign-up and the skill level',
      () => Logger.logSignup(17, 'email', { level: 'funnel_level_advanced' }),
      [
        ['tracker.trackEvent', 'signup', { signupSource: 'email' }],
        ['tracker.setCustomUserProperties', { SkillLevel: 'Advanced' }],
      ],
    ],
    ['logSignup without a user id reports nothing', () => Logger.logSignup('', 'email', { level: '' }), []],
    [
      'logSignup with an unknown level sets no value',
      () => Logger.logSignup('u', 'apple', { level: '' }),
      [
        ['tracker.trackEvent', 'signup', { signupSource: 'apple' }],
        ['tracker.setCustomUserProperties', { SkillLevel: undefined }],
      ],
    ],
    [
      'logLogin: event, identity, counter; a silent member means auto login whatever its value',
      () => Logger.logLogin({ userUuid: 'u', authenticationData: { channel: 'google', type: 'login', silent: undefined } }),
      [
        ['tracker.trackEvent', 'LoggedIn', { 'Login Source': 'google', 'Auth Type': 'login', 'Auto Login': true }],
        ['MixpanelBridge.identify', 'u'],
        ['tracker.incrementCounter', 'LoginCounter'],
      ],
    ],
    [
      'logLogin without a silent member is no auto login',
      () => Logger.logLogin({ userUuid: 'u', authenticationData: { channel: 'email', type: 'signup' } }),
      [
        ['tracker.trackEvent', 'LoggedIn', { 'Login Source': 'email', 'Auth Type': 'signup', 'Auto Login': false }],
        ['MixpanelBridge.identify', 'u'],
        ['tracker.incrementCounter', 'LoginCounter'],
      ],
    ],
    ['logError wraps the error', () => Logger.logError('Login failed', 'x'), [['tracker.trackError', 'Login failed', { error: 'x' }]]],
    [
      'logError passes an empty name as none',
      () => Logger.logError('', undefined),
      [['tracker.trackError', undefined, { error: undefined }]],
    ],
    ['logPageVisit of a route reports nothing', () => Logger.logPageVisit('Home'), []],
    ['logKeyboardSettingsDone', () => Logger.logKeyboardSettingsDone(), [['Intercom.logEvent', 'keyboard-settings done']]],
    [
      'logKeyboardSettingsSaved also completes the device set-up',
      () => Logger.logKeyboardSettingsSaved(),
      [
        ['Intercom.logEvent', 'kbs keyboardsettings saved'],
        ['tracker.setCustomUserProperties', { KeyboardInputType: 'Plugged' }],
      ],
    ],
    [
      'logKeyboardRange sends the count as text',
      () => Logger.logKeyboardRange(60),
      [['tracker.setCustomUserProperties', { NumberOfKeys: '60' }]],
    ],
    ['logSkippedFunnelLesson', () => Logger.logSkippedFunnelLesson(), [['tracker.trackEvent', 'SkippedFunnelLesson']]],
    [
      'logInternalExperimentValue: six super properties in order',
      () => Logger.logInternalExperimentValue(experiments, { experiments }),
      [
        ['tracker.setSuperEventProperties', { 'Passive Privacy Consent': true }, false],
        ['tracker.setSuperEventProperties', { ReleaseTagActive: true }, false],
        ['tracker.setSuperEventProperties', { DifferentReleaseTag: experiments.differentReleaseTag }, false],
        ['tracker.setSuperEventProperties', { WithIntermediateAuralActivities: true }, false],
        ['tracker.setSuperEventProperties', { HasIntermediateBondLessons: true }, false],
        ['tracker.setSuperEventProperties', { RedesignedAppAuthentication: false }, false],
      ],
    ],
  ])('%s', (_name, call, expected) => {
    // Nothing is awaited between the call and the expectation, so a shortcut that put off its
    // report to a later turn would fail here.
    call();
    expect(calls).toEqual(expected);
  });

  // The fixture keeps its non-empty tag, so only the explicit false can turn the result to false.
  // Index 3 is the fourth of the six super properties, so the order of the reports matters here
  // too.
  it('aural activities switched off report false whatever the release tag', () => {
    Logger.logInternalExperimentValue({ ...experiments, enableIntermediateAuralActivities: false }, { experiments });
    expect(calls[3]).toEqual(['tracker.setSuperEventProperties', { WithIntermediateAuralActivities: false }, false]);
  });

  it('a refused report never surfaces as an unhandled rejection', async () => {
    // Puts the real trackError back, because the recorder's promise resolves and could not show
    // how a rejection is handled. The next beforeEach would spy on it again.
    vi.mocked(tracker.trackError).mockRestore();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    Logger.logError(undefined, new Error('x'));
    // Node raises unhandledRejection once pending microtasks have run, so the test waits for a
    // timer turn before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The listener comes off before the assertion, so a failing expectation cannot leave it
    // attached to the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('uiTracker.trackButtonClick', () => {
  // The extra fields carry PageName 'other' and Id 3. The explicit page replaces the first, while
  // Id passes through untouched.
  it('reports the button and the page, overriding the same keys of extra', async () => {
    await uiTracker.trackButtonClick('Back To Lesson', 'MidiSetup page', { PageName: 'other', Id: 3 });
    expect(calls).toEqual([['tracker.trackEvent', 'ClickedButton', { PageName: 'MidiSetup page', Id: 3, ButtonName: 'Back To Lesson' }]]);
  });
});
