/*
 * Runs the auth reducer as a plain function, one action at a time, and compares whole records so
 * that an unintended change to any other field shows up. Most cases start from a fully filled
 * signed-in record, where a field wrongly cleared is visible; others start from the initial
 * record. The restore cases feed it the redux-persist rehydrate action and check which saved
 * fields come back. The final group covers the helper that strips credentials before a record is
 * saved.
 */
import { REHYDRATE } from 'redux-persist';

import { AuthActionTypes as T, LOGIN_DATA_CONDITION as C } from '#/core/actionTypes';

import { isLoggedIn } from './authSelectors';
import { authInitialState, authReducer, type AuthState, authWithoutCredentials } from './authSlice';

// A learner in the middle of everything: signed in by e-mail, with every field set.
const signedIn: AuthState = {
  userUuid: 'uuid-1',
  username: 'ada@example.com',
  password: 'pw-secret',
  loginToken: 'login-token',
  facebookToken: 'fb-token',
  dataCondition: C.DATA_VALID,
  error: 'old error',
  lastCheckedAt: 1700000000000,
  expiresOn: 1800000000,
  firstLogin: false,
  newUser: false,
  newsletterConsent: 'yes',
  newsletterConsentTimestamp: 1690000000000,
  unsentNewsletterConsent: 'not-now',
  unsentNewsletterConsentUser: 'uuid-1',
  isSignup: true,
  authenticationSource: 'email',
  accountDeleting: false,
};

/**
 * These differ from the values in signedIn, so a reducer that kept the old name or password would
 * fail.
 */
const credentials = { username: 'bob@example.com', password: 'new-pw' };
/**
 * The authenticationData has isSignup false while signedIn has it true; the expected changes leave
 * isSignup out, so the reducer must not copy it from here.
 */
const success = {
  loginToken: 'tok-2',
  expiresOn: 1900000000,
  lastCheckedAt: 1710000000000,
  userUuid: 'uuid-2',
  authenticationData: { type: 'login', channel: 'apple', firstLogin: false, isSignup: false },
};

describe('auth reducer', () => {
  // Each row gives an action and just the fields it may change. The social rows expect username
  // and password to become empty, so an earlier e-mail attempt does not linger in the record.
  it.each<[string, object, Partial<AuthState>]>([
    ['e-mail login', { type: T.USER_LOGIN_IN_PROGRESS, data: credentials }, { ...credentials, dataCondition: C.DATA_CHECKING }],
    [
      'silent e-mail login',
      { type: T.USER_SILENT_LOGIN_IN_PROGRESS, data: credentials },
      { ...credentials, dataCondition: C.DATA_CHECKING_AFTER_SILENT_LOGIN },
    ],
    [
      'Facebook login',
      { type: T.USER_LOGIN_IN_PROGRESS_FACEBOOK, data: { facebookToken: 'fb-2' } },
      { username: '', password: '', facebookToken: 'fb-2', dataCondition: C.DATA_CHECKING },
    ],
    [
      'silent Facebook login',
      { type: T.USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK, data: { facebookToken: 'fb-2' } },
      { username: '', password: '', facebookToken: 'fb-2', dataCondition: C.DATA_CHECKING_AFTER_SILENT_LOGIN },
    ],
    ['Apple login', { type: T.USER_LOGIN_IN_PROGRESS_APPLE }, { username: '', password: '', dataCondition: C.DATA_CHECKING }],
    ['Google login', { type: T.USER_LOGIN_IN_PROGRESS_GOOGLE }, { username: '', password: '', dataCondition: C.DATA_CHECKING }],
    [
      'silent Apple login',
      { type: T.USER_SILENT_LOGIN_IN_PROGRESS_APPLE },
      { username: '', password: '', dataCondition: C.DATA_CHECKING_AFTER_SILENT_LOGIN },
    ],
    [
      'silent Google login',
      { type: T.USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE },
      { username: '', password: '', dataCondition: C.DATA_CHECKING_AFTER_SILENT_LOGIN },
    ],
    [
      'login success',
      { type: T.USER_LOGIN_SUCCESSFUL, data: success },
      {
        firstLogin: false,
        newUser: false,
        loginToken: 'tok-2',
        lastCheckedAt: 1710000000000,
        userUuid: 'uuid-2',
        expiresOn: 1900000000,
        authenticationSource: 'apple',
        dataCondition: C.DATA_VALID,
      },
    ],
    [
      'login failure',
      { type: T.USER_LOGIN_FAILED, data: { errorMessage: 'Request failed' } },
      {
        password: '',
        loginToken: '',
        facebookToken: '',
        userUuid: '',
        expiresOn: 0,
        lastCheckedAt: 0,
        error: 'Request failed',
        dataCondition: C.DATA_INVALID,
      },
    ],
    ['skipped registration wall', { type: T.USER_SKIPPED_REGISTRATION_WALL }, { newUser: false }],
    [
      'newsletter consent',
      { type: T.SET_NEWSLETTER_CONSENT, payload: { consent: 'never', timestamp: 42 } },
      { newsletterConsent: 'never', newsletterConsentTimestamp: 42 },
    ],
    ['sign-up flag', { type: T.SET_SIGNUP_FLAG, payload: { isSignup: false } }, { isSignup: false }],
    ['newsletter answer sent', { type: T.NEWSLETTER_CONSENT_SENT }, { unsentNewsletterConsent: '', unsentNewsletterConsentUser: '' }],
    ['silent login postponed', { type: T.USER_SILENT_LOGIN_POSTPONED }, { dataCondition: C.DATA_STALE }],
    [
      'timed re-login',
      { type: T.USER_LOGIN_RENEWED, data: { loginToken: 'tok-3', expiresOn: 1950000000 } },
      { loginToken: 'tok-3', expiresOn: 1950000000 },
    ],
  ])('%s changes only its fields', (_name, action, changes) => {
    // The flags are set to true explicitly, so the rows that expect false prove a change from this
    // record; signedIn already has both false.
    const fresh = { ...authInitialState, firstLogin: true, newUser: true };
    for (const before of [signedIn, fresh]) {
      // Comparing with the prior record plus the listed changes also proves that unlisted fields
      // stay. For the sign-up flag, that means isSignup becomes false and everything else is
      // equal.
      expect(authReducer(before, action as never)).toEqual({ ...before, ...changes });
    }
  });

  // These actions replace the record instead of patching it. Logout carries over the user name and
  // leaves both newcomer flags false, while a completed deletion leaves nothing of the learner.
  it.each<[string, object, Partial<AuthState>]>([
    [
      'logout completed keeps the user name',
      { type: T.USER_LOGOUT_COMPLETED },
      { firstLogin: false, newUser: false, username: 'ada@example.com' },
    ],
    ['deletion started', { type: T.USER_ACCOUNT_DELETE_IN_PROGRESS }, { accountDeleting: true }],
    ['deletion completed', { type: T.USER_ACCOUNT_DELETE_COMPLETED }, {}],
  ])('%s starts again from the initial record', (_name, action, changes) => {
    // Starting with accountDeleting true shows that logout and a completed deletion clear the
    // flag, since their expected records take false from the initial one.
    const after = authReducer({ ...signedIn, accountDeleting: true }, action as never);
    expect(after).toEqual({ ...authInitialState, ...changes });
    expect(after.dataCondition).toBe(C.DATA_MISSING);
    // The reset empties userUuid, which is what the signed-in selector looks at.
    expect(isLoggedIn({ auth: after })).toBe(false);
  });

  // The action carries the answer alone; the reducer takes the owner from the userUuid of the
  // current record, here 'uuid-1'.
  it('keeps an unsent newsletter answer with the learner who gave it', () => {
    const unsent = { type: T.NEWSLETTER_CONSENT_UNSENT, payload: { consent: 'yes' } };
    expect(authReducer(signedIn, unsent as never)).toEqual({
      ...signedIn,
      unsentNewsletterConsent: 'yes',
      unsentNewsletterConsentUser: 'uuid-1',
    });
  });

  it('returns to the record before a failed deletion, and keeps the expiry of a renewed token it cannot read', () => {
    // Starting a deletion empties the record, so the learner's fields are no longer in state and a
    // failure has to bring them along in its data.
    const deleting = authReducer(signedIn, { type: T.USER_ACCOUNT_DELETE_IN_PROGRESS });
    // The data is the full earlier record, credentials included, and the result must equal it
    // field for field.
    expect(authReducer(deleting, { type: T.USER_ACCOUNT_DELETE_FAILED, data: signedIn } as never)).toEqual(signedIn);
    // An expiry of 0 means unknown, so the renewed token is taken but the earlier 1800000000
    // stays.
    expect(authReducer(signedIn, { type: T.USER_LOGIN_RENEWED, data: { loginToken: 'tok-4', expiresOn: 0 } } as never).expiresOn).toBe(
      signedIn.expiresOn,
    );
  });

  // Identity is checked with toBe because an equal copy would make Redux subscribers see a change
  // where there is none. Three of these are real auth action types that this slice ignores.
  it('keeps the same record for actions it does not handle', () => {
    for (const type of [T.USER_LOGOUT_TRIGGER, T.USER_LOGOUT_IN_PROGRESS, T.NAVIGATE_AFTER_LOGIN, 'SOMETHING_ELSE']) {
      expect(authReducer(signedIn, { type })).toBe(signedIn);
    }
  });

  it('stores 0 for a login success without an expiry', () => {
    // Destructuring takes expiresOn out so that the property is absent, not merely undefined. The
    // old 1800000000 must not survive, as it belonged to the previous login.
    const { expiresOn: _omitted, ...withoutExpiry } = success;
    expect(authReducer(signedIn, { type: T.USER_LOGIN_SUCCESSFUL, data: withoutExpiry } as never).expiresOn).toBe(0);
  });

  // The message holds two kinds of secret: the password and Facebook token that signedIn knows,
  // and a token inside a JSON reply that the record has never held. The first kind can be found by
  // comparing with state, the second has to be recognised by its form.
  it('never keeps a credential in a failure text', () => {
    const reply = JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.c2ln', user: null });
    const after = authReducer(signedIn, {
      type: T.USER_LOGIN_FAILED,
      data: { errorMessage: `refused pw-secret for fb-token: ${reply}` },
    } as never);
    expect(after.error).not.toMatch(/pw-secret|fb-token|eyJ/);
    // The ordinary words must survive, so emptying the whole text would not pass.
    expect(after.error).toContain('refused');
  });

  describe('restore of the saved state', () => {
    // Builds the action as redux-persist dispatches it, with the payload being the whole saved
    // state keyed by slice.
    const restore = (payload: unknown) => ({ type: REHYDRATE, key: 'root', payload });

    it('lays the saved fields over the current ones, stale and not deleting', () => {
      // The saved record claims a running deletion and valid data, neither of which may be
      // believed after a restart.
      const saved = { ...authWithoutCredentials(signedIn), accountDeleting: true, dataCondition: C.DATA_VALID };
      const after = authReducer(authInitialState, restore({ auth: saved, funnel: {} }));
      // Credentials are empty because the saved record has none and the initial record in memory
      // has none either.
      expect(after).toEqual({
        ...signedIn,
        password: '',
        loginToken: '',
        facebookToken: '',
        accountDeleting: false,
        dataCondition: C.DATA_STALE,
      });
      // Stale data still counts as signed in, because the restored userUuid is not empty.
      expect(isLoggedIn({ auth: after })).toBe(true);
    });

    it('keeps the credentials in memory, even against a saved record that holds some', () => {
      // The empty facebookToken is deliberate: even an empty value in memory wins over a saved
      // one.
      const inMemory = { ...authInitialState, password: 'mem-pw', loginToken: 'mem-token', facebookToken: '' };
      const after = authReducer(
        inMemory,
        restore({ auth: { username: 'x@y.zz', password: 'saved-pw', loginToken: 'saved-token', facebookToken: 'saved-fb' } }),
      );
      expect(after).toMatchObject({ username: 'x@y.zz', password: 'mem-pw', loginToken: 'mem-token', facebookToken: '' });
    });

    // In each row no usable auth record is found, so the very same object must come back and the
    // condition must not turn stale.
    it.each([
      ['no saved state', undefined],
      ['no saved auth', { funnel: { active: true } }],
      ['a damaged auth', { auth: 'not a record' }],
    ])('changes nothing for %s', (_name, payload) => {
      expect(authReducer(authInitialState, restore(payload))).toBe(authInitialState);
    });

    it('restores a state saved before unsent newsletter answers were kept with nothing to send', () => {
      // Removing both fields imitates an older saved record; the current empty values then stay in
      // place.
      const { unsentNewsletterConsent: _a, unsentNewsletterConsentUser: _b, ...older } = authWithoutCredentials(signedIn);
      expect(authReducer(authInitialState, restore({ auth: older }))).toMatchObject({
        unsentNewsletterConsent: '',
        unsentNewsletterConsentUser: '',
      });
    });

    it('takes back only known fields of the right type', () => {
      // The number 7 is refused for the text field username, stray is not a known field, and
      // expiresOn is a number as expected, so it alone is taken.
      const after = authReducer(authInitialState, restore({ auth: { username: 7, expiresOn: 1800000000, stray: 'x' } }));
      expect(after).toEqual({ ...authInitialState, expiresOn: 1800000000, dataCondition: C.DATA_STALE });
    });
  });
});

describe('authWithoutCredentials', () => {
  it('drops exactly the three credential fields', () => {
    const cleaned = authWithoutCredentials(signedIn);
    // The expected keys are derived from signedIn, so a new ordinary field is covered without
    // editing this test, while a new credential field has to be added to the list.
    expect(Object.keys(cleaned).sort()).toEqual(
      Object.keys(signedIn)
        .filter((k) => !['password', 'loginToken', 'facebookToken'].includes(k))
        .sort(),
    );
    expect(JSON.stringify(cleaned)).not.toMatch(/pw-secret|login-token|fb-token/);
    // The input must be left untouched, since the live record still needs its password.
    expect(signedIn.password).toBe('pw-secret');
  });
});
