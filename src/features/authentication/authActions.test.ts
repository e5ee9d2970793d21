/*
 * Checks the auth action creators by calling them directly, without a store or reducer: what
 * record each returns, and which entries it removes from the secure credential store on the way.
 * The store is mocked so that a removal lands in the shared `removed` list, which is emptied
 * before each test. One test makes removals reject, to prove that a creator returns its action
 * regardless. The rest covers the masking of credentials in a failure message and the plain
 * records that go out unchanged.
 */
import { AuthActionTypes as T } from '#/core/actionTypes';

import * as actions from './authActions';

const removed: string[] = [];
/**
 * Records the key before the promise is returned, so a test can read `removed` right after the
 * creator returns, with nothing awaited.
 */
const remove = vi.fn((key: string) => {
  removed.push(key);
  return Promise.resolve();
});

vi.mock('#/platform/secureStore', () => ({
  secureStore: {
    get: vi.fn(),
    set: vi.fn(),
    // Vitest lifts `vi.mock` above the constants of this module. The arrow looks `remove` up when
    // it is called, not when the mock is built; passing `remove` itself could read it before it is
    // initialised.
    remove: (key: string) => remove(key),
  },
}));

beforeEach(() => {
  // Emptied in place because the `remove` mock pushes into this same array.
  removed.length = 0;
  // `mockClear` forgets the recorded calls but keeps the implementation.
  remove.mockClear();
});

describe('auth action creators and the secure credential store', () => {
  const fb = { facebookToken: 'fb' };
  const creds = { username: 'a@b.cd', password: 'pw' };

  // A row holds the creator, its action type and the store keys it must remove. `logoutCompleted`
  // leaves out 'token', while `loginFailed` drops all three. An empty list matters as much:
  // `loginInProgress` must leave the store alone.
  it.each<[string, () => { type: string }, string, string[]]>([
    ['loginFailed', () => actions.loginFailed({ errorMessage: 'x' }), T.USER_LOGIN_FAILED, ['token', 'password', 'facebookToken']],
    ['logoutCompleted', actions.logoutCompleted, T.USER_LOGOUT_COMPLETED, ['password', 'facebookToken']],
    ['userAccountDeleteInProgress', actions.userAccountDeleteInProgress, T.USER_ACCOUNT_DELETE_IN_PROGRESS, ['password', 'facebookToken']],
    ['userAccountDeleteCompleted', actions.userAccountDeleteCompleted, T.USER_ACCOUNT_DELETE_COMPLETED, ['password', 'facebookToken']],
    ['facebookLoginInProgress', () => actions.facebookLoginInProgress(fb), T.USER_LOGIN_IN_PROGRESS_FACEBOOK, ['password']],
    [
      'facebookSilentLoginInProgress',
      () => actions.facebookSilentLoginInProgress(fb),
      T.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK,
      ['password'],
    ],
    ['appleLoginInProgress', actions.appleLoginInProgress, T.USER_LOGIN_IN_PROGRESS_APPLE, ['password']],
    ['appleSilentLoginInProgress', actions.appleSilentLoginInProgress, T.USER_SILENT_LOGIN_IN_PROGRESS_APPLE, ['password']],
    ['googleLoginInProgress', actions.googleLoginInProgress, T.USER_LOGIN_IN_PROGRESS_GOOGLE, ['password']],
    ['googleSilentLoginInProgress', actions.googleSilentLoginInProgress, T.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE, ['password']],
    ['loginInProgress', () => actions.loginInProgress(creds), T.USER_LOGIN_IN_PROGRESS, []],
    ['silentLoginInProgress', () => actions.silentLoginInProgress(creds), T.USER_SILENT_LOGIN_IN_PROGRESS, []],
    ['loginSuccessful', () => actions.loginSuccessful({ loginToken: 't', lastCheckedAt: 1, userUuid: 'u' }), T.USER_LOGIN_SUCCESSFUL, []],
    ['triggerLogoutUser', actions.triggerLogoutUser, T.USER_LOGOUT_TRIGGER, []],
    ['logoutInProgress', actions.logoutInProgress, T.USER_LOGOUT_IN_PROGRESS, []],
    ['skipRegistrationWall', actions.skipRegistrationWall, T.USER_SKIPPED_REGISTRATION_WALL, []],
  ])('%s sends its type and removes %j', (_name, create, type, keys) => {
    expect(create().type).toBe(type);
    // Both sides are sorted, so the order of removal is free, but a missing, extra or repeated key
    // still fails. The expected keys are copied first because `sort` would reorder the row of the
    // table.
    expect(removed.sort()).toEqual([...keys].sort());
  });

  it('does not wait for, nor fail on, a removal that fails', async () => {
    remove.mockImplementation(() => Promise.reject(new Error('keychain locked')));
    expect(actions.logoutCompleted()).toEqual({ type: T.USER_LOGOUT_COMPLETED });
    // Gives the rejected removals a turn of the event loop. Without their `catch` in `forget`,
    // they would surface here as unhandled rejections and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('loginFailed', () => {
  // Input and expected text differ just in the secret. In the address, `token=s3cr3t&x=1` becomes
  // `token=XXX&x=1`, so masking stops at the ampersand. In the escaped body the backslashes and
  // the e-mail stay, and a message without credentials passes unchanged.
  it.each([
    ['a reply body with a login token', '{"token":"abc.def.ghi","user":null}', '{"token":"XXX","user":null}'],
    ['a JSON web token in a sentence', 'rejected eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig here', 'rejected XXX here'],
    ['a request address', 'POST https://x/api/v1.6/logout?token=s3cr3t&x=1 failed', 'POST https://x/api/v1.6/logout?token=XXX&x=1 failed'],
    ['an escaped body', '"{\\"password\\":\\"pw1\\",\\"email\\":\\"a@b.cd\\"}"', '"{\\"password\\":\\"XXX\\",\\"email\\":\\"a@b.cd\\"}"'],
    ['a plain message', 'Network request failed', 'Network request failed'],
  ])('masks the credentials of %s', (_name, message, expected) => {
    expect(actions.loginFailed({ errorMessage: message }).data.errorMessage).toBe(expected);
  });
});

describe('plain action records', () => {
  // The creators in this table run while the tests are being collected, before any `beforeEach`.
  // That suits them because they build records and touch no store. The last row compares with a
  // literal string, so a changed value of the constant shows up here.
  it.each<[string, unknown, unknown]>([
    [
      'navigateUserAfterLogin',
      actions.navigateUserAfterLogin({
        userId: '7',
        token: 't',
        authData: { type: 'login', channel: 'email', firstLogin: true, isSignup: false },
      }),
      {
        type: T.NAVIGATE_AFTER_LOGIN,
        payload: { userId: '7', token: 't', authData: { type: 'login', channel: 'email', firstLogin: true, isSignup: false } },
      },
    ],
    [
      'setNewsletterConsent',
      actions.setNewsletterConsent({ consent: 'yes', timestamp: 5 }),
      { type: T.SET_NEWSLETTER_CONSENT, payload: { consent: 'yes', timestamp: 5 } },
    ],
    ['switchSignupFlag', actions.switchSignupFlag({ isSignup: true }), { type: T.SET_SIGNUP_FLAG, payload: { isSignup: true } }],
    [
      'displayErrorMessage',
      actions.displayErrorMessage({ emailInValid: ['validator_email_invalid'], isAuthSignup: true }),
      { type: T.ALERT_CREDENTIALS_INVALID, payload: { emailInValid: ['validator_email_invalid'], isAuthSignup: true } },
    ],
    ['clearErrorMessage', actions.clearErrorMessage(), { type: T.ALERT_CREDENTIALS_CLEAR }],
    ['triggerUserLogoutType', actions.triggerUserLogoutType, 'USER_LOGOUT_TRIGGER'],
  ])('%s', (_name, made, expected) => {
    expect(made).toEqual(expected);
  });
});
