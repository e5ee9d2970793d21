/*
 * Checks which lock `handlePage` leaves for a device and a page. Device detection is mocked, while
 * the lock module is used as imported. The table test sets the opposite lock first, then reads the
 * result from both the lock and the root element's data attribute. The second test counts lock
 * events instead, since a repeated lock leaves the state unchanged.
 */
import { orientationLock } from '#/platform/orientationLock';

import { isSmallTablet, isTablet } from '../deviceHelpers';
import { orientationHandler } from './orientationHandler';

// Vitest hoists this above the imports, so the handler picks up the mocks. They return undefined
// until a test gives them values.
vi.mock('../deviceHelpers', () => ({ isTablet: vi.fn(), isSmallTablet: vi.fn() }));

/**
 * The pairs are the answers of `isTablet` and `isSmallTablet`. A small tablet says true to both,
 * because the second is consulted only once the first is true.
 */
const devices = {
  tablet: [true, false],
  smallTablet: [true, true],
  phone: [false, false],
} as const;

describe('orientationHandler.handlePage', () => {
  // DifficultyQuestion is a funnel page, yet landscape on phones because its check comes before
  // the funnel one. NoSuchRoute is in neither portrait set and falls through to landscape.
  it.each([
    ['tablet', 'WelcomeScreen', 'landscape'],
    ['tablet', 'SignupPage', 'landscape'],
    ['tablet', 'LevelQuestion', 'landscape'],
    ['smallTablet', 'SignupPage', 'portrait'],
    ['smallTablet', 'WelcomeScreen', 'landscape'],
    ['smallTablet', 'LevelQuestion', 'landscape'],
    ['phone', 'DifficultyQuestion', 'landscape'],
    ['phone', 'LevelQuestion', 'portrait'],
    ['phone', 'SignupPage', 'portrait'],
    ['phone', 'FunnelAuthSelectorScreen', 'portrait'],
    ['phone', 'FunnelPage', 'portrait'],
    ['phone', 'WelcomeScreen', 'portrait'],
    ['phone', 'LoginPage', 'portrait'],
    ['phone', 'AuthSelectorScreen', 'portrait'],
    ['phone', 'ForgotPasswordPage', 'portrait'],
    ['phone', 'Home', 'landscape'],
    ['phone', 'Dashboard', 'landscape'],
    ['phone', 'StepNavigator', 'landscape'],
    ['phone', 'MidiSetupPage', 'landscape'],
    ['phone', 'AccountPage', 'landscape'],
    ['phone', 'NoSuchRoute', 'landscape'],
  ] as const)('on a %s locks %s to %s', (device, page, expected) => {
    const [tablet, small] = devices[device];
    vi.mocked(isTablet).mockReturnValue(tablet);
    vi.mocked(isSmallTablet).mockReturnValue(small);
    // Start from the other lock, so that the page's own lock shows.
    if (expected === 'landscape') orientationLock.lockToPortrait();
    else orientationLock.lockToLandscape();
    orientationHandler.handlePage(page);
    expect(orientationLock.getLockedOrientation()).toBe(expected);
    expect(document.documentElement.dataset.orientation).toBe(expected);
  });

  it('sets the lock again when it does not change, telling every listener', () => {
    vi.mocked(isTablet).mockReturnValue(false);
    vi.mocked(isSmallTablet).mockReturnValue(false);
    const heard: string[] = [];
    const remove = orientationLock.addLockListener((o) => heard.push(o));
    orientationHandler.handlePage('Home');
    orientationHandler.handlePage('Home');
    orientationHandler.setPortrait();
    remove();
    orientationHandler.setLandscape();
    // Home twice gives two equal entries, and the last `setLandscape` is missing because the
    // listener was removed before it.
    expect(heard).toEqual(['landscape-left', 'landscape-left', 'portrait']);
  });
});
