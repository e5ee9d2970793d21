/*
 * Exercises the e-mail login, logout, password reset, account deletion, tracking alias and timed
 * re-login against faked requests, an in-memory token store and stubbed native modules. Each test
 * queues the backend's next answer, calls the real class, then checks three places: the recorded
 * requests, the stored keys and the tracker calls. The fakes and the static re-login service are
 * shared by the whole suite, so the hooks reset them around each test. The re-login tests also
 * replace the clock, which lets twelve hours pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountRequestError } from '#/core/api/accountRequests';
import { tracker } from '#/tracking/tracker';

import { anonymiseUserId } from './anonymisation';
import { TOKEN_MISSING, WebAuth } from './auth';
import { loginFailed } from './authActions';
import { ReLoginService } from './reLoginService';
import { REPLY_LACKS_TOKEN, REPLY_LACKS_USER } from './signInFailures';
import { signInSession } from './signInSession';
import { MISSING_ALIAS_TOKEN, TrackingAliasManager } from './trackingAliasManager';

/**
 * Vitest moves the mock factories above the imports, so the object they close over has to be
 * hoisted with them.
 */
const fakes = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  distinctId: undefined as undefined | Promise<string>,
}));

// Spreading the real module keeps the genuine AccountRequestError, on which the instanceof and
// kind checks depend. The login fake has no default answer, so a test that expects a session must
// queue one.
vi.mock('#/core/api/accountRequests', async (original) => ({
  ...(await original<object>()),
  login: vi.fn(),
  logout: vi.fn(async () => null),
  submitTrackingAlias: vi.fn(async () => null),
  deleteAccount: vi.fn(async () => null),
  resetPassword: vi.fn(async () => ({})),
}));
// A missing key reads as null, not undefined. Tests seed and inspect the map directly, bypassing
// these functions.
vi.mock('#/platform/secureStore', () => ({
  secureStore: {
    get: vi.fn(async (key: string) => fakes.secure.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void fakes.secure.set(key, value)),
    remove: vi.fn(async (key: string) => void fakes.secure.delete(key)),
  },
}));
// The id is looked up when the function is called, so a test can put a pending promise in place
// first and decide itself when the id arrives.
vi.mock('#/core/nativeModules', () => ({
  FenwixBridge: { advertisingEnabled: true, advertisingId: 'ad-1' },
  MixpanelBridge: { getDistinctId: vi.fn(() => fakes.distinctId ?? Promise.resolve('mp-1')) },
}));
vi.mock('#/platform/appsFlyer', () => ({
  appsFlyerClient: { getAppsFlyerUID: (callback: (error: unknown, uid?: string) => void) => callback(null, 'af-1') },
}));

const requests = vi.mocked(await import('#/core/api/accountRequests'));

/**
 * The token follows from the id unless one is given: reply(7) carries "token-7".
 */
function reply(id: number, token = `token-${id}`) {
  return { token, user: { id, email: 'ada@example.com', name: 'Ada' } };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that a method
 * started without awaiting it finish. It needs the real clock; under fake timers it would hang
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes.secure.clear();
  fakes.distinctId = undefined;
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'reset').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'identifyUser').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'setUserProperties').mockResolvedValue(undefined);
});

// The service is static and would carry its timer into the next test. It is dropped before the
// real clock returns, while the clock that made the timer is still installed. Clearing the mocks
// empties their recorded calls but keeps the default answers given above.
afterEach(() => {
  ReLoginService.dropScheduler();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('anonymiseUserId', () => {
  it('gives the same name-based id for a number and its text', () => {
    // A version 5 UUID depends only on the namespace and the name, so this literal pins the
    // configured namespace too: changing that would give every learner a new analytics id.
    expect(anonymiseUserId(42)).toBe('ae39832d-f707-5d14-9614-5141b1b8ed29');
    expect(anonymiseUserId('42')).toBe(anonymiseUserId(42));
  });
});

describe('tracking alias', () => {
  it('sends nothing without a token', () => {
    expect(new TrackingAliasManager().sync('')).toBe(MISSING_ALIAS_TOKEN);
    expect(requests.submitTrackingAlias).not.toHaveBeenCalled();
  });

  it('waits for the analytics id on a sign-up, and sends at once otherwise', async () => {
    let arrive: (id: string) => void = () => undefined;
    fakes.distinctId = new Promise((resolve) => (arrive = resolve));
    // The sign-up is started first but must be sent second. While its id is pending, only
    // "t-login" appears among the calls; resolving the promise then releases "t-signup" as call
    // number two.
    new WebAuth().submitTrackingAlias('t-signup', true, 'apple');
    new WebAuth().submitTrackingAlias('t-login', false, 'google');
    await flush();
    expect(requests.submitTrackingAlias.mock.calls.map((call) => call[0])).toEqual(['t-login']);
    arrive('mp-late');
    await flush();
    expect(requests.submitTrackingAlias.mock.calls[1]).toEqual([
      't-signup',
      {
        fromFacebook: false,
        afDistinctId: 'af-1',
        advertisingEnabled: true,
        advertisingId: 'ad-1',
        mpDistinctId: 'mp-late',
        Apple: true,
        Google: false,
      },
      'Android',
    ]);
  });
});

describe('e-mail login', () => {
  it('stores the token and password, and leaves the re-login unarmed until the login is confirmed', async () => {
    requests.login.mockResolvedValueOnce(reply(7));
    await expect(new WebAuth().login({ email: 'ada@example.com', password: 'secret' })).resolves.toBe('7');
    await flush();
    // The reply's numeric id 7 comes back from login as the text "7", while the store ends up
    // holding exactly these two keys.
    expect(Object.fromEntries(fakes.secure)).toEqual({ token: 'token-7', password: 'secret' });
    expect(ReLoginService.sessionTimeout).toBeNull();
    ReLoginService.arm();
    expect(ReLoginService.sessionTimeout).not.toBeNull();
    expect(tracker.identifyUser).toHaveBeenCalledWith('7', anonymiseUserId(7));
  });

  it.each([
    ['a reply without token', { user: { id: 1 } }, REPLY_LACKS_TOKEN],
    ['a reply without user', { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzZWNyZXQiOjF9.c2ln' }, REPLY_LACKS_USER],
  ])('fails %s with a fixed text that holds nothing of the reply', async (_case, body, text) => {
    // The error carries the whole reply in both its message and its response field. The second
    // row's reply contains a token, so passing either field on would expose it wherever the
    // failure is logged.
    requests.login.mockRejectedValueOnce(new AccountRequestError('missingFields', JSON.stringify(body), { response: body }));
    // Turning the rejection into a value allows several checks on one error. A login that wrongly
    // succeeded would yield a string and fail the instanceof check.
    const failure = await new WebAuth().login({ email: 'a@b.cd', password: 'secret' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AccountRequestError);
    expect((failure as Error).message).toBe(text);
    expect((failure as AccountRequestError).response).toBeUndefined();
  });

  // The kind alone does not decide: 401 and 503 are both "status" errors, yet only the 401 ends
  // the stored session. Failures that say nothing about the credentials leave the old token
  // usable.
  it.each([
    ['a refusal', new AccountRequestError('status', 'status 401', { status: 401 }), true],
    ['no connection', new AccountRequestError('connection', 'offline'), false],
    ['a server fault', new AccountRequestError('status', 'status 503', { status: 503 }), false],
    ["a captive portal's page", new AccountRequestError('notJson', 'not JSON'), false],
    ['a reply without user', new AccountRequestError('missingFields', '{"token":"t"}', { response: { token: 't' } }), false],
  ])('after %s, the stored session is logged out: %s', async (_case, error, logsOut) => {
    fakes.secure.set('token', 'old-token');
    requests.login.mockRejectedValueOnce(error);
    await expect(new WebAuth().login({ email: 'a@b.cd', password: 'secret' })).rejects.toMatchObject({ kind: error.kind });
    await flush();
    expect(requests.logout.mock.calls.length > 0).toBe(logsOut);
    expect(fakes.secure.get('token')).toBe(logsOut ? undefined : 'old-token');
  });
});

describe('logout', () => {
  it.each([
    ['the backend refuses', 'stored', new AccountRequestError('status', 'status 500', { status: 500 })],
    ['no token is stored', undefined, undefined],
  ])('forgets the session on the device even when %s, and reports the failure', async (_case, token, failure) => {
    if (token) fakes.secure.set('token', token);
    if (failure) requests.logout.mockRejectedValueOnce(failure);
    // The session marker is taken before the logout, so the later check proves that work begun
    // under the old session can tell it has ended.
    const started = signInSession.current();
    await new WebAuth().logoutUser();
    expect(fakes.secure.has('token')).toBe(false);
    expect(tracker.reset).toHaveBeenCalledTimes(1);
    expect(signInSession.isCurrent(started)).toBe(false);
    const [name, payload] = vi.mocked(tracker.trackError).mock.calls[0]!;
    expect(name).toBe('Logout failed');
    expect((payload as { error: Error }).error.message).toBe(failure ? failure.message : TOKEN_MISSING);
    // Without a token there is nothing to send, so the request is skipped, yet the local clean-up
    // still runs and the missing token is what gets reported.
    expect(requests.logout).toHaveBeenCalledTimes(token ? 1 : 0);
  });
});

describe('password reset', () => {
  // An empty 2xx answer reaches the method as a "noBody" error but still counts as taken. Failures
  // settle as false instead of rejecting, so a caller has to look at the result.
  it.each([
    ['a 200 with a body', undefined, true],
    ['a 2xx without a body', new AccountRequestError('noBody', 'no body'), true],
    ['a refusal', new AccountRequestError('status', 'status 500', { status: 500 }), false],
    ['no connection', new TypeError('Failed to fetch'), false],
  ])('%s settles %s; only failures are reported', async (_case, failure, taken) => {
    if (failure) requests.resetPassword.mockRejectedValueOnce(failure);
    await expect(new WebAuth().resetPassword('ada@example.com', 'de')).resolves.toBe(taken);
    expect(requests.resetPassword).toHaveBeenCalledWith('ada@example.com', 'de');
    expect(vi.mocked(tracker.trackError).mock.calls.map(([name]) => name)).toEqual(taken ? [] : ['Password reset failed']);
  });
});

describe('account deletion', () => {
  it('rejects when the backend refuses, keeping the token; a done deletion forgets it', async () => {
    fakes.secure.set('token', 'tok');
    // The refusal is used up by the first call, so the second deletion gets the default answer.
    // The token must outlast a refusal, as the learner needs it to try again.
    requests.deleteAccount.mockRejectedValueOnce(new AccountRequestError('status', 'status 500', { status: 500 }));
    await expect(new WebAuth().deleteAccount()).rejects.toThrow('status 500');
    expect(fakes.secure.get('token')).toBe('tok');
    await new WebAuth().deleteAccount('dev-apple-code:u');
    expect(requests.deleteAccount).toHaveBeenLastCalledWith('tok', 'dev-apple-code:u');
    expect(fakes.secure.has('token')).toBe(false);
  });
});

describe('the twelve-hour re-login', () => {
  const outcomes = { renewed: vi.fn(), refused: vi.fn() };

  // This runs after the outer hook and before any login, so the re-login timer is created on the
  // fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    ReLoginService.setOutcomes(outcomes);
  });

  /** A login the step after it confirms. */
  async function loginAt(id: number) {
    requests.login.mockResolvedValueOnce(reply(id));
    await new WebAuth().login({ email: 'ada@example.com', password: 'secret' });
    ReLoginService.arm();
  }

  it('keeps one timer, due twelve hours after the last login, and hands the new token on', async () => {
    await loginAt(1);
    await vi.advanceTimersByTimeAsync(600_000);
    await loginAt(2);
    requests.login.mockResolvedValueOnce(reply(3, 'token-renewed'));
    // The second login comes 600,000 ms after the first, so a timer left from the first would fire
    // 42,600,000 ms into this wait. Still counting two logins one millisecond before the full
    // 43,200,000 shows that it was replaced.
    await vi.advanceTimersByTimeAsync(43_200_000 - 1);
    expect(requests.login).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.login).toHaveBeenCalledTimes(3);
    expect(outcomes.renewed).toHaveBeenCalledWith('token-renewed');
    // The one timer left belongs to the next renewal, so a successful re-login schedules its own
    // successor.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('retries a passing failure without signing out, and reports a refusal', async () => {
    await loginAt(1);
    requests.login.mockRejectedValueOnce(new AccountRequestError('connection', 'offline'));
    await vi.advanceTimersByTimeAsync(43_200_000);
    expect(outcomes.refused).not.toHaveBeenCalled();
    expect(fakes.secure.get('token')).toBe('token-1');
    const refusal = new AccountRequestError('status', 'status 401', { status: 401 });
    requests.login.mockRejectedValueOnce(refusal);
    // The retry falls due within 15 seconds of the failed attempt, not after another twelve hours.
    // The three calls are the learner's login, the offline attempt and this refused one.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(requests.login).toHaveBeenCalledTimes(3);
    expect(outcomes.refused).toHaveBeenCalledWith(refusal);
    expect(outcomes.renewed).not.toHaveBeenCalled();
  });

  it.each([
    ['the next login is never confirmed', () => undefined, 'other'],
    [
      'the sign-in fails after its login',
      () => {
        ReLoginService.arm();
        // The action is created but not dispatched, so creating it is enough to drop the armed
        // re-login and the password.
        loginFailed({ errorMessage: 'The login token could not be read' });
        // Nothing is left to arm.
        ReLoginService.arm();
      },
      null,
    ],
  ])('signs nobody in when %s', async (_case, after, keptPassword) => {
    await loginAt(1);
    requests.login.mockResolvedValueOnce(reply(2));
    await new WebAuth().login({ email: 'bea@example.com', password: 'other' });
    after();
    // Two full periods cover both the first learner's timer and any the second login might have
    // started. The two logins counted are therefore the ones made by hand.
    await vi.advanceTimersByTimeAsync(2 * 43_200_000);
    expect(requests.login).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
    expect(ReLoginService.password).toBe(keptPassword);
  });

  it('drops a result that arrives after a logout', async () => {
    await loginAt(1);
    let answer: (value: unknown) => void = () => undefined;
    // The renewal's request stays open until the test answers it, which places the logout between
    // the request and its reply.
    requests.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await vi.advanceTimersByTimeAsync(43_200_000);
    await new WebAuth().logoutUser();
    answer(reply(9, 'token-late'));
    // Advancing by zero lets the late reply's promise callbacks run without moving the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.secure.has('token')).toBe(false);
    expect(outcomes.renewed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
