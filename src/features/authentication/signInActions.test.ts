/*
 * Drives the sign-in, sign-up, silent re-login and account deletion thunks through a small store
 * with the real auth reducer, while the account requests, the platform modules and both storages
 * are mocks. A test queues replies with the `Once` mocks, dispatches a thunk and checks the order
 * of the recorded actions, the alert payload and what is left in the storage maps. The logout
 * worker is run alone through `runSaga`. The maps, the network listeners and the retry and
 * unfinished sign-up modules outlive a single test, so the hooks clear them around each one.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountRequestError } from '#/core/api/accountRequests';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';

import { authInitialState, authReducer, type AuthState } from './authSlice';
import { logoutUser } from './logoutSaga';
import { appleSignIn, deleteAccount, googleSignIn, loginFacebookUser, loginUser, type SignInState, signupUser } from './signInActions';
import { cancelSilentRetry } from './signInRetry';
import { silentlyLoginAppleUser, silentlyLoginUser } from './silentLogin';
import { unfinishedSignup } from './unfinishedSignup';

/**
 * `vi.mock` factories are lifted above the imports, so whatever they touch must come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet when they run.
 */
const fakes = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  keyValue: new Map<string, string>(),
  navigate: vi.fn(),
  alert: vi.fn(),
  networkListeners: [] as Array<(state: { isConnected: boolean; isInternetReachable: boolean }) => void>,
}));

// The real module is spread in first, so `AccountRequestError` is the same class for the tests and
// for the code that sorts failures; only the request functions are replaced. The sign-in requests
// give `undefined` until a test queues a reply, while deletion, logout and the tracking alias
// resolve to `null` by default.
vi.mock('#/core/api/accountRequests', async (original) => ({
  ...(await original<object>()),
  signup: vi.fn(),
  login: vi.fn(),
  appleSignInRequest: vi.fn(),
  googleSignInRequest: vi.fn(),
  facebookSignInRequest: vi.fn(),
  refreshToken: vi.fn(),
  deleteAccount: vi.fn(async () => null),
  logout: vi.fn(async () => null),
  submitTrackingAlias: vi.fn(async () => null),
}));
// A missing key reads as `null`, the case `storedToken` turns into an empty string. `void` drops
// the return value of the map, so `set` and `remove` resolve to nothing.
vi.mock('#/platform/secureStore', () => ({
  secureStore: {
    get: vi.fn(async (key: string) => fakes.secure.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void fakes.secure.set(key, value)),
    remove: vi.fn(async (key: string) => void fakes.secure.delete(key)),
  },
}));
vi.mock('#/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: vi.fn(async (key: string) => fakes.keyValue.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void fakes.keyValue.set(key, value)),
    removeItem: vi.fn(async (key: string) => void fakes.keyValue.delete(key)),
  },
}));
vi.mock('#/core/nativeModules', () => ({
  FenwixBridge: { advertisingEnabled: false, advertisingId: '' },
  MixpanelBridge: { getDistinctId: vi.fn(async () => 'mp-1') },
}));
vi.mock('#/platform/appsFlyer', () => ({ appsFlyerClient: { getAppsFlyerUID: () => undefined } }));
vi.mock('#/platform/systemAlert', () => ({ systemAlert: { alert: fakes.alert } }));
vi.mock('#/core/navigation/navigationService', () => ({ getNavigator: () => ({ navigate: fakes.navigate }) }));
// Collects the listeners so that a test can play a network change by calling them itself; the
// returned function takes the listener out again.
vi.mock('#/platform/netInfo', () => ({
  addNetworkStateListener: (listener: (typeof fakes.networkListeners)[number]) => {
    fakes.networkListeners.push(listener);
    return () => fakes.networkListeners.splice(fakes.networkListeners.indexOf(listener), 1);
  },
}));
// The credential counts as authorised unless a test queues another state, so only the revoked and
// failing cases have to mention it.
vi.mock('#/platform/appleAuth', () => ({
  appleAuth: { signIn: vi.fn(), refresh: vi.fn(), getCredentialStateForUser: vi.fn(async () => 'AUTHORIZED') },
}));
vi.mock('#/platform/googleSignIn', () => ({
  GoogleSignin: { hasPlayServices: vi.fn(async () => true), signIn: vi.fn(), hasPreviousSignIn: () => false, signOut: vi.fn() },
}));
vi.mock('#/platform/facebookLogin', () => ({
  facebookLogin: { logOut: vi.fn(), logInWithPermissions: vi.fn(), getCurrentAccessToken: vi.fn() },
}));

/**
 * These imports yield the mocked modules; `vi.mocked` changes only their types. The second
 * argument `true` on the next lines carries that typing into nested methods such as
 * `appleAuth.signIn`.
 */
const requests = vi.mocked(await import('#/core/api/accountRequests'));
const { appleAuth } = vi.mocked(await import('#/platform/appleAuth'), true);
const { GoogleSignin } = vi.mocked(await import('#/platform/googleSignIn'), true);
const { facebookLogin } = vi.mocked(await import('#/platform/facebookLogin'), true);

type Action = { type: string; data?: Record<string, unknown>; payload?: Record<string, unknown> };

/** A store of the sign-in slices that runs deferred actions and records the plain ones. */
function store(auth: Partial<AuthState> = {}, rest: Partial<SignInState> = {}) {
  const actions: Action[] = [];
  // `rest` is spread last and replaces whole slices: passing `{ funnel: { funnelFinished: true }
  // }` leaves no `level` behind.
  let state: SignInState = { auth: { ...authInitialState, ...auth }, userProfile: { id: 5 }, funnel: { level: 2 }, ...rest };
  const dispatch = (action: unknown): unknown => {
    // A thunk gets this same `dispatch`, so the actions it sends are recorded too, and its promise
    // is returned, which is why awaiting `s.dispatch(...)` waits for the whole flow.
    if (typeof action === 'function') return action(dispatch, () => state);
    actions.push(action as Action);
    // Only the auth slice is reduced. Profile and funnel keep their starting values, so a reset of
    // those shows up in the recorded actions and not in the state.
    state = { ...state, auth: authReducer(state.auth, action as { type: string }) };
    return action;
  };
  return {
    dispatch,
    actions,
    types: () => actions.map((a) => a.type),
    // A function, because `state` is replaced with each plain action; a plain property would keep
    // showing the first state.
    state: () => state,
    of: (type: string) => actions.filter((a) => a.type === type),
  };
}

/**
 * The user id is the number 12 here, yet the tests expect `'12'` in the hand-over, so they also
 * pin that the sign-in passes the id on as a string. `extra` adds provider flags such as
 * `appleSignup`.
 */
const signInReply = (extra: Record<string, unknown> = {}) => ({
  token: 'tok-new',
  user: { id: 12, email: 'ada@example.com', name: 'Ada' },
  ...extra,
});
const refused = (status: number) => new AccountRequestError('status', `The account backend answered with status ${status}`, { status });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives writes that a thunk
 * starts without awaiting a turn to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes.secure.clear();
  fakes.keyValue.clear();
  fakes.networkListeners.length = 0;
  // The tracker calls must resolve and not just return nothing: the sign-in code chains `.catch`
  // on `trackError`, which would throw on `undefined`.
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'reset').mockResolvedValue(undefined);
  // Without a mock implementation this spy still runs the real method and only records the calls.
  vi.spyOn(Logger, 'logSignup');
});

// A retry left waiting or a remembered sign-up would change the next test: an entry marked `made`
// for the same address and password makes `signupUser` skip its request. `clearAllMocks` wipes the
// recorded calls but keeps the implementations given in the factories.
afterEach(() => {
  cancelSilentRetry();
  unfinishedSignup.forget();
  vi.clearAllMocks();
});

/**
 * Three ways of getting no usable answer: nothing came back, an empty body came back, or a body
 * that cannot be parsed.
 */
const unanswered = {
  connection: new AccountRequestError('connection', 'The account backend could not be reached: Failed to fetch'),
  emptyReply: new AccountRequestError('noBody', 'no body'),
  notJson: new AccountRequestError('notJson', 'not JSON'),
};

describe('e-mail login', () => {
  // The rule behind the table is that 401 and 404 blame the credentials, while server faults,
  // unreadable replies and a lost connection blame the network. A 401, for example, ends as
  // `serverErrors: ['invalid_credentials']` with `isAuthSignup: false`.
  it.each([
    ['a 401', refused(401), 'invalid_credentials'],
    ['a 404', refused(404), 'invalid_credentials'],
    ['a 500', refused(500), 'network_error_body'],
    ['a 502', refused(502), 'network_error_body'],
    ['an empty 204', unanswered.emptyReply, 'network_error_body'],
    ['a reply that is not JSON', unanswered.notJson, 'network_error_body'],
    ['a reply without token', new AccountRequestError('missingFields', '{}'), 'network_error_body'],
    ['no connection', unanswered.connection, 'network_error_body'],
  ])('after %s shows "%s" under the form', async (_case, error, key) => {
    requests.login.mockRejectedValueOnce(error);
    const s = store();
    await s.dispatch(loginUser('ada@example.com', 'secret1'));
    // The last alert counts, as it is the one left under the form when the flow ends.
    expect(s.of('ALERT_CREDENTIALS_INVALID').at(-1)?.payload).toEqual({ serverErrors: [key], isAuthSignup: false });
    expect(s.state().auth.dataCondition).toBe('DATA_INVALID');
  });
});

describe('e-mail sign-up', () => {
  // In the first case the codes are read in the order email, password, name, and the last one
  // found becomes the failure message, hence `name_is_empty` and not `email_taken`. The second
  // case goes through the general failure path, whose payload carries no `isAuthSignup`.
  it.each([
    [
      'field errors',
      { errors: { email: 'email_taken', name: 'name_is_empty' } },
      ['ALERT_CREDENTIALS_INVALID', { emailInValid: ['validator_email_taken'], nameInValid: ['wrong_input_name'], isAuthSignup: true }],
      'name_is_empty',
    ],
    [
      'neither account nor errors',
      { status: 'odd' },
      ['ALERT_CREDENTIALS_INVALID', { serverErrors: ['network_error_body'] }],
      'The sign-up reply names no account',
    ],
  ])('shows %s and fails with the right message', async (_case, reply, [alertType, alertPayload], message) => {
    // `as never` lets a reply through that does not fit the declared type, such as one with an odd
    // status and nothing else.
    requests.signup.mockResolvedValueOnce(reply as never);
    const s = store();
    await s.dispatch(signupUser('Ann', 'ann@example.com', 'secret1'));
    expect(s.of(alertType as string).at(-1)?.payload).toEqual(alertPayload);
    expect(s.of('USER_LOGIN_FAILED')[0]?.data).toEqual({ errorMessage: message });
    // Without a named account there is nothing to log in to, so the login request must not go out.
    expect(requests.login).not.toHaveBeenCalled();
  });

  // The name alone decides that an account was made, even with `email_taken` beside it. The two
  // ids show their sources: 3 comes from the sign-up reply and is logged, `'12'` comes from the
  // login that follows and is handed over.
  it('counts a reply with a name as a made account, errors or not, and hands over a sign-up', async () => {
    requests.signup.mockResolvedValueOnce({ name: 'Ann', id: 3, errors: { email: 'email_taken' } });
    requests.login.mockResolvedValueOnce(signInReply());
    const onAuthComplete = vi.fn();
    const s = store();
    await s.dispatch(signupUser('Ann', 'ann@example.com', 'secret1', onAuthComplete));
    expect(Logger.logSignup).toHaveBeenCalledWith(3, 'Email', { level: 2, hasKeyboard: undefined });
    expect(s.of('NAVIGATE_AFTER_LOGIN')[0]?.payload).toEqual({
      userId: '12',
      token: 'tok-new',
      onAuthComplete,
      authData: { type: 'signup', channel: 'email', firstLogin: true, isSignup: true },
    });
  });
});

// What an unfinished sign-up remembers lives outside the store, between two presses of the button,
// so these tests dispatch the sign-up twice and look at what the second press sends.
describe('a sign-up the network cut off', () => {
  const signUp = (s: ReturnType<typeof store>, password = 'secret1') => s.dispatch(signupUser('Ann', 'ann@example.com', password));
  const handOvers = (s: ReturnType<typeof store>) =>
    s.of('NAVIGATE_AFTER_LOGIN').map((a) => (a.payload as { authData: { type: string } }).authData.type);
  const shown = (s: ReturnType<typeof store>) => s.of('ALERT_CREDENTIALS_INVALID').at(-1)?.payload;

  it('made the account, but its login got no answer: the next press logs in and signs nobody up again', async () => {
    // First press: the reply names the account, so the sign-up is logged at once, then the login
    // is lost and the entry is kept as `made`. Second press: that entry leads straight to the
    // login. This gives one sign-up request, two logins and one logged sign-up.
    requests.signup.mockResolvedValueOnce({ name: 'Ann', id: 3 });
    requests.login.mockRejectedValueOnce(unanswered.connection).mockResolvedValueOnce(signInReply());
    const s = store();
    await signUp(s);
    expect(shown(s)).toEqual({ serverErrors: ['network_error_body'] });
    expect(handOvers(s)).toEqual([]);

    await signUp(s);
    expect(requests.signup).toHaveBeenCalledTimes(1);
    expect(requests.login).toHaveBeenCalledTimes(2);
    expect(handOvers(s)).toEqual(['signup']);
    expect(Logger.logSignup).toHaveBeenCalledTimes(1);
  });

  // After a lost answer the account may or may not exist, and `email_taken` on the second press
  // fits both cases. Only a login with the remembered password can tell them apart, and it is
  // tried only when the second press uses that same password.
  it.each([
    ['the same password: it logs in to the account just made', 'secret1', signInReply(), ['signup'], undefined],
    [
      'the same password, refused: the address is taken after all',
      'secret1',
      refused(401),
      [],
      { emailInValid: ['validator_email_taken'], isAuthSignup: true },
    ],
    [
      'another password: the address is taken, no login is tried',
      'other-pass',
      undefined,
      [],
      { emailInValid: ['validator_email_taken'], isAuthSignup: true },
    ],
  ])('lost its answer, then "taken" for %s', async (_case, password, login, types, alert) => {
    // The first press gets no answer, which leaves the entry `unknown`; the second is told that
    // the address is taken.
    requests.signup.mockRejectedValueOnce(unanswered.connection).mockResolvedValueOnce({ errors: { email: 'email_taken' } });
    if (login instanceof Error) requests.login.mockRejectedValueOnce(login);
    else if (login) requests.login.mockResolvedValueOnce(login);
    const s = store();
    await signUp(s);
    expect(shown(s)).toEqual({ serverErrors: ['network_error_body'] });
    await signUp(s, password);
    expect(requests.signup).toHaveBeenCalledTimes(2);
    // The third row queues no login reply, because the changed password finds no remembered entry
    // and the address simply counts as taken.
    expect(requests.login).toHaveBeenCalledTimes(login ? 1 : 0);
    if (login) expect(requests.login).toHaveBeenCalledWith('ann@example.com', 'secret1');
    expect(handOvers(s)).toEqual(types);
    if (alert) expect(shown(s)).toEqual(alert);
    // The sign-up is logged only once the login has proved the account to be the learner's own.
    // The id is then `'12'`, from the login, because no sign-up reply ever delivered one.
    expect(vi.mocked(Logger.logSignup).mock.calls.map((call) => call[0])).toEqual(types.length ? ['12'] : []);
  });

  it('a refused sign-up leaves nothing to finish', async () => {
    // A 400 is an answer, so no account can be pending. The `email_taken` that follows is
    // therefore an ordinary field error, and no login is tried.
    requests.signup.mockRejectedValueOnce(refused(400)).mockResolvedValueOnce({ errors: { email: 'email_taken' } });
    const s = store();
    await signUp(s);
    expect(shown(s)).toEqual({ serverErrors: ['invalid_credentials'] });
    await signUp(s);
    expect(requests.login).not.toHaveBeenCalled();
  });
});

// The provider flows differ in how they fail: Apple shows no system alert, Google shows the
// generic one, and Facebook has its own for a missing address and stays silent on a cancel.
describe('provider sign-in', () => {
  const appleAnswer = {
    user: 'apple-u',
    email: null,
    fullName: { givenName: 'Ada', familyName: null },
    identityToken: 'dev-apple:apple-u:',
    authorizationCode: 'c',
  };

  it('Apple: in progress, sign-up flag, hand-over in that order; the user id is kept', async () => {
    // The family name is `null` in this answer; only the given name, `Ada`, goes to the backend.
    appleAuth.signIn.mockResolvedValueOnce(appleAnswer);
    requests.appleSignInRequest.mockResolvedValueOnce(signInReply({ appleSignup: true }));
    const s = store();
    await s.dispatch(appleSignIn());
    expect(s.types()).toEqual(['USER_LOGIN_IN_PROGRESS_APPLE', 'SET_SIGNUP_FLAG', 'NAVIGATE_AFTER_LOGIN']);
    expect(requests.appleSignInRequest).toHaveBeenCalledWith('dev-apple:apple-u:', 'apple-u', 'Ada');
    expect(Logger.logSignup).toHaveBeenCalledWith('12', 'apple', expect.anything());
    // The thunk does not await the write of the Apple user id, so the test gives it a turn before
    // looking.
    await flush();
    expect(fakes.keyValue.get('apple_user_id')).toBe('apple-u');
  });

  // A revoked credential stops the flow before the backend is asked, so no missing address is
  // reported. The 424 comes from the backend and is reported as `apple_no_email`. Both end in
  // `USER_LOGIN_FAILED`.
  it.each([
    [
      'a revoked credential',
      () => appleAuth.getCredentialStateForUser.mockResolvedValueOnce('REVOKED'),
      'Apple Authentication revoked by user',
      false,
    ],
    [
      'a 424 reply',
      () => requests.appleSignInRequest.mockRejectedValueOnce(refused(424)),
      'The account backend answered with status 424',
      true,
    ],
  ])('Apple: %s fails without an alert', async (_case, arrange, message, noEmailReported) => {
    appleAuth.signIn.mockResolvedValueOnce(appleAnswer);
    arrange();
    const s = store();
    await s.dispatch(appleSignIn());
    expect(s.of('USER_LOGIN_FAILED')[0]?.data).toEqual({ errorMessage: message });
    expect(fakes.alert).not.toHaveBeenCalled();
    expect(vi.mocked(tracker.trackEvent).mock.calls.some(([name]) => name === 'apple_no_email')).toBe(noEmailReported);
  });

  it('Google: a cancelled dialog shows the generic alert and fails before any in-progress', async () => {
    // A cancel arrives as a normal result, not as an exception; the thunk turns it into an error.
    // That happens before the in-progress action, so the failure is the only action recorded.
    GoogleSignin.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    const s = store();
    await s.dispatch(googleSignIn());
    expect(s.types()).toEqual(['USER_LOGIN_FAILED']);
    expect(s.state().auth.dataCondition).toBe('DATA_INVALID');
    expect(fakes.alert).toHaveBeenCalledWith('Something went wrong. Please try again.');
  });

  it('Facebook: a cancel dispatches nothing; a 424 shows its alert once, fails with a fixed text and logs nobody out', async () => {
    facebookLogin.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
    const s = store();
    await s.dispatch(loginFacebookUser());
    expect(s.types()).toEqual([]);

    // The same store is used again. The cancelled attempt recorded nothing, so the list checked
    // below holds the second attempt alone.
    facebookLogin.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    facebookLogin.getCurrentAccessToken.mockResolvedValueOnce({ accessToken: 'dev-fb:1:' });
    requests.facebookSignInRequest.mockRejectedValueOnce(refused(424));
    // An older token is in the credential store while this sign-in fails; the failure must not set
    // off a logout request for it, not even once the pending promises have run.
    fakes.secure.set('token', 'older');
    await s.dispatch(loginFacebookUser());
    expect(s.types()).toEqual(['USER_LOGIN_IN_PROGRESS_FACEBOOK', 'USER_LOGIN_FAILED']);
    expect(s.of('USER_LOGIN_FAILED')[0]?.data).toEqual({ errorMessage: 'Rejected Facebook authentication: Lacks e-mail address' });
    expect(fakes.alert).toHaveBeenCalledTimes(1);
    await flush();
    expect(requests.logout).not.toHaveBeenCalled();
  });
});

// A failure that may pass keeps the saved session and postpones the login, whereas a refusal by
// the backend ends the session.
describe('silent re-login at start', () => {
  const saved = { userUuid: 'uuid-ada', username: 'ada@example.com', expiresOn: 2e9, dataCondition: 'DATA_STALE' as const };

  it('keeps the saved session through a passing failure and signs in when the device is online again', async () => {
    fakes.secure.set('token', 'tok-old');
    fakes.secure.set('password', 'secret1');
    requests.login.mockRejectedValueOnce(new AccountRequestError('connection', 'offline'));
    const s = store(saved, { funnel: { funnelFinished: true } });
    await s.dispatch(silentlyLoginUser('ada@example.com', 'secret1'));
    expect(s.types()).toEqual(['USER_SILENT_LOGIN_IN_PROGRESS', 'USER_SILENT_LOGIN_POSTPONED']);
    // Postponing is not failing: the condition stays `DATA_STALE`, and user and password stay in
    // the state. `DATA_INVALID` would be the mark of a failed sign-in.
    expect(s.state().auth).toMatchObject({ dataCondition: 'DATA_STALE', userUuid: 'uuid-ada', password: 'secret1' });
    expect(fakes.navigate).toHaveBeenCalledWith('Home');
    // The flush gives a late removal the chance to happen, so the next line proves that both
    // credentials really stay in the store.
    await flush();
    expect(Object.fromEntries(fakes.secure)).toEqual({ token: 'tok-old', password: 'secret1' });

    requests.login.mockResolvedValueOnce(signInReply());
    // Plays the connection coming back: every listener hears offline first and then online.
    for (const isConnected of [false, true])
      fakes.networkListeners.forEach((listener) => listener({ isConnected, isInternetReachable: isConnected }));
    // The retry starts inside a listener, so there is no promise to await; the test polls until
    // exactly one hand-over has been recorded.
    await vi.waitFor(() => expect(s.of('NAVIGATE_AFTER_LOGIN')).toHaveLength(1));
    expect(s.of('NAVIGATE_AFTER_LOGIN')[0]?.payload?.authData).toEqual({
      type: 'login',
      channel: 'email',
      silent: true,
      firstLogin: true,
      isSignup: false,
    });
  });

  // The third column says whether the session ends. Of these four failures only the 401 is a
  // verdict on the credentials; a 503, a web page in place of JSON and a reply without its user
  // say nothing about them.
  it.each([
    ['a server fault', refused(503), false],
    ["a captive portal's page", unanswered.notJson, false],
    ['a reply without its user', new AccountRequestError('missingFields', '{"token":"t"}', { response: { token: 't' } }), false],
    ['a refusal', refused(401), true],
  ])('after %s, signs out: %s', async (_case, failure, signsOut) => {
    fakes.secure.set('token', 'tok-old');
    fakes.secure.set('password', 'secret1');
    requests.login.mockRejectedValueOnce(failure);
    const s = store(saved, { funnel: { funnelFinished: true } });
    await s.dispatch(silentlyLoginUser('ada@example.com', 'secret1'));
    await flush();
    // This store runs no saga, so the logout trigger is merely recorded. The password is
    // nevertheless gone from the credential store on a refusal, as the check below shows.
    expect(s.types()).toEqual(
      signsOut
        ? ['USER_SILENT_LOGIN_IN_PROGRESS', 'USER_LOGIN_FAILED', 'USER_LOGOUT_TRIGGER']
        : ['USER_SILENT_LOGIN_IN_PROGRESS', 'USER_SILENT_LOGIN_POSTPONED'],
    );
    expect(fakes.secure.get('password')).toBe(signsOut ? undefined : 'secret1');
  });

  it('signs out on a refusal, also on the Apple road', async () => {
    fakes.secure.set('token', 'tok-old');
    // A 424 on the token refresh ends the session just as a 401 does for e-mail. Unlike the
    // interactive Apple sign-in, this road does not report `apple_no_email`.
    requests.refreshToken.mockRejectedValueOnce(refused(424));
    const s = store(saved);
    await s.dispatch(silentlyLoginAppleUser());
    expect(s.types()).toEqual(['USER_SILENT_LOGIN_IN_PROGRESS_APPLE', 'USER_LOGIN_FAILED', 'USER_LOGOUT_TRIGGER']);
    expect(vi.mocked(tracker.trackEvent).mock.calls.some(([name]) => name === 'apple_no_email')).toBe(false);
  });
});

describe('account deletion', () => {
  const signedIn = {
    userUuid: 'uuid-ada',
    loginToken: 'tok',
    username: 'ada@example.com',
    firstLogin: false,
    dataCondition: 'DATA_VALID' as const,
  };

  // Both rows have an Apple user id stored on the device; only `authenticationSource` differs. The
  // code must depend on how the current session signed in and not on that leftover id.
  it.each([
    ['an Apple account', 'apple', 'dev-apple-code:apple-u'],
    ['an e-mail account on a device that once used Apple', 'email', undefined],
  ])('asks Apple for a code only for %s', async (_case, source, code) => {
    fakes.secure.set('token', 'tok');
    fakes.keyValue.set('apple_user_id', 'apple-u');
    appleAuth.refresh.mockResolvedValue({
      user: 'apple-u',
      email: null,
      fullName: null,
      identityToken: null,
      authorizationCode: 'dev-apple-code:apple-u',
    });
    const s = store({ ...signedIn, authenticationSource: source });
    await s.dispatch(deleteAccount());
    expect(requests.deleteAccount).toHaveBeenCalledWith('tok', code);
    expect(appleAuth.getCredentialStateForUser).toHaveBeenCalledTimes(code ? 1 : 0);
    // The order matters: the deletion is reported as completed before progress, lessons, profile
    // and funnel are reset, and the welcome screen comes last.
    expect(s.types()).toEqual([
      'USER_ACCOUNT_DELETE_IN_PROGRESS',
      'USER_ACCOUNT_DELETE_COMPLETED',
      'RESET_USER_PROGRESS',
      'TRAINER_STORE_RESET',
      'RESET_PROFILE',
      'RESET_FUNNEL',
    ]);
    expect(fakes.navigate).toHaveBeenCalledWith('WelcomeScreen');
    expect(fakes.keyValue.has('apple_user_id')).toBe(false);
  });

  // The two failures hit different steps: the first is the answer to the deletion request itself,
  // the second happens while the Apple code is being fetched, before that request is sent.
  it.each([
    ['the backend refuses', () => requests.deleteAccount.mockRejectedValueOnce(refused(500))],
    ['the Apple credential query fails', () => appleAuth.getCredentialStateForUser.mockRejectedValueOnce(new Error('no Apple'))],
  ])('keeps the learner signed in when %s, with an alert and the credentials', async (_case, arrange) => {
    fakes.secure.set('token', 'tok');
    fakes.secure.set('password', 'secret1');
    fakes.keyValue.set('apple_user_id', 'apple-u');
    arrange();
    // The Apple source is needed for the second row, because an e-mail account would never reach
    // the credential query.
    const s = store({ ...signedIn, authenticationSource: 'apple' });
    await s.dispatch(deleteAccount());
    expect(s.types()).toEqual(['USER_ACCOUNT_DELETE_IN_PROGRESS', 'USER_ACCOUNT_DELETE_FAILED']);
    // The whole sign-in is back as it was before the attempt, and the deleting mark is off again.
    expect(s.state().auth).toMatchObject({ ...signedIn, accountDeleting: false });
    expect(fakes.alert).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(fakes.navigate).not.toHaveBeenCalled();
    // The credentials are written back without being awaited, hence the flush before the store is
    // compared.
    await flush();
    expect(Object.fromEntries(fakes.secure)).toEqual({ token: 'tok', password: 'secret1' });
  });
});

describe('logout worker', () => {
  it('completes the logout and shows the welcome screen when the backend logout fails', async () => {
    fakes.secure.set('token', 'tok');
    requests.logout.mockRejectedValueOnce(refused(500));
    const put: Action[] = [];
    const navigator = { navigate: vi.fn() };
    // Runs the worker without a store: `put` collects its actions, `getState` supplies the little
    // state it gets, and `toPromise` resolves when the saga has ended.
    await runSaga(
      { dispatch: (action: Action) => put.push(action), getState: () => ({ userProfile: { id: 5 } }) },
      logoutUser,
      navigator,
    ).toPromise();
    // A refused backend logout does not stop the local part: the actions still go out, the welcome
    // screen opens and the token is removed. The failure only reaches the tracker.
    expect(put.map((a) => a.type)).toEqual(['QUESTIONNAIRE_UPDATE_COMPLETED', 'USER_LOGOUT_COMPLETED', 'RESET_FUNNEL']);
    expect(navigator.navigate).toHaveBeenCalledWith('WelcomeScreen');
    expect(fakes.secure.has('token')).toBe(false);
    expect(vi.mocked(tracker.trackError).mock.calls.map(([name]) => name)).toContain('Logout failed');
  });
});
