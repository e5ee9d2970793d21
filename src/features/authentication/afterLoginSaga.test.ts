import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { getInitialRootState, rootReducer } from '#/app/store/rootReducer';
import type { RootState } from '#/app/store/rootState';
import { environmentConfig } from '#/core/environmentConfig';
import { remoteValueReceived } from '#/core/experimentsSlice';

import { anonymiseUserId } from './anonymisation';
import { type AfterLoginPayload, navigateUserAfterLogin } from './authActions';
import { ReLoginService } from './reLoginService';

// The after-login worker over the real slices, with the account backend played by a fetch
// stand-in, the credential store in memory, and a navigator that records into the timeline.

const hooks = vi.hoisted(() => ({
  android: false,
  notification: 'granted' as string,
  registered: 0,
  secure: new Map<string, string>(),
  errors: [] as unknown[][],
}));

vi.mock('#/core/deviceHelpers', async (original) => ({
  ...(await original<object>()),
  isOnAndroid: () => hooks.android,
}));
vi.mock('#/core/navigation/orientationHandler', () => ({ orientationHandler: { handlePage: () => undefined } }));
vi.mock('#/platform/secureStore', () => ({
  secureStore: {
    get: async (key: string) => hooks.secure.get(key) ?? null,
    set: async (key: string, value: string) => void hooks.secure.set(key, value),
    remove: async (key: string) => void hooks.secure.delete(key),
  },
}));
vi.mock('#/platform/permissions', () => ({
  permissions: { check: async () => hooks.notification },
}));
vi.mock('#/platform/pushNotifications', () => ({
  pushNotifications: { registerRemoteNotifications: () => void (hooks.registered += 1) },
}));
vi.mock('#/tracking/logger', () => ({
  Logger: { logError: (...args: unknown[]) => hooks.errors.push(args), logSignup: () => undefined },
}));
vi.mock('#/tracking/tracker', async (original) => {
  const actual = await original<typeof import('#/tracking/tracker')>();
  return {
    ...actual,
    tracker: { ...actual.tracker, trackError: async (...args: unknown[]) => void hooks.errors.push(args) },
  };
});

const { jsCoreDateCreator, watchLoginUser, HAND_OVER_WITHOUT_TOKEN, UNREADABLE_TOKEN } = await import('./afterLoginSaga');

const EXP = 1_900_000_000;
const jwt = (claims: Record<string, unknown>) =>
  ['{"alg":"HS256"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.c2ln';
const TOKEN = jwt({ sub: '42', exp: EXP });

type Reply = { status: number; body?: unknown };
type Backend = Partial<Record<'profile' | 'consentGet' | 'consentPost', Reply>>;
interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

let sent: Sent[];

function stubBackend(backend: Backend = {}) {
  sent = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const path = url.slice(environmentConfig.apiURL.length).split('?')[0]!;
    const method = init?.method ?? 'GET';
    const body = init?.body instanceof FormData ? Object.fromEntries(init.body.entries()) : init?.body;
    sent.push({ method, path, body });
    const which = path === 'user/profile' ? 'profile' : method === 'POST' ? 'consentPost' : 'consentGet';
    const fallback: Reply =
      which === 'profile'
        ? { status: 200, body: { id: 42, name: 'Ada', email: 'ada@example.com' } }
        : which === 'consentGet'
          ? { status: 200, body: { value: 'yes', updated_at: '2023-05-17 08:30:00' } }
          : { status: 204 };
    const reply = backend[which] ?? fallback;
    return new Response(reply.status === 204 ? null : JSON.stringify(reply.body ?? {}), { status: reply.status });
  });
}

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> };

function makeStore(overrides: Overrides = {}) {
  const initial = getInitialRootState() as unknown as Record<string, object>;
  const preloaded: Record<string, unknown> = { ...initial };
  for (const [key, value] of Object.entries(overrides)) preloaded[key] = { ...initial[key], ...value };
  const timeline: string[] = [];
  const actions: UnknownAction[] = [];
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) {
      const a = action as UnknownAction;
      actions.push(a);
      timeline.push(typeof a.page === 'string' ? `${a.type} ${a.page}` : a.type);
    }
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(thunk, record, saga));
  const navigator = {
    navigate: vi.fn((page: string) => {
      timeline.push(`navigate ${page}`);
      return true as const;
    }),
    navigateToFunnel: vi.fn((params?: object) => void timeline.push(`navigateToFunnel ${JSON.stringify(params)}`)),
    goNextLesson: vi.fn(),
    navigateToLessonStepId: vi.fn((_steps: unknown, id: number) => void timeline.push(`step ${id}`)),
    outOfFunnelHandler: vi.fn(async () => void timeline.push('outOfFunnelHandler')),
  };
  saga.run(watchLoginUser, navigator);
  return { store, actions, timeline, navigator, state: () => store.getState() as RootState };
}

function handOver(authData: Partial<AfterLoginPayload['authData']>, extra: Partial<AfterLoginPayload> = {}) {
  return navigateUserAfterLogin({
    userId: '42',
    token: TOKEN,
    authData: { type: 'login', channel: 'email', firstLogin: false, isSignup: false, ...authData },
    ...extra,
  });
}

/** Runs one hand-over to its end. */
async function run(test: ReturnType<typeof makeStore>, action: UnknownAction) {
  test.store.dispatch(action);
  await vi.waitFor(() => expect(test.timeline.some((t) => t === 'USER_LOGIN_SUCCESSFUL' || t === 'USER_LOGIN_FAILED')).toBe(true));
  // Let the branches after the login finish.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const calls = () => sent.map((r) => `${r.method} ${r.path}`);

beforeEach(() => {
  hooks.android = false;
  hooks.notification = 'granted';
  hooks.registered = 0;
  hooks.errors = [];
  hooks.secure = new Map([['token', TOKEN]]);
  stubBackend();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('an e-mail sign-up', () => {
  it('posts the consent, records the login, sets the sign-up flag and hands back to the form, navigating nowhere', async () => {
    const test = makeStore();
    const onAuthComplete = vi.fn();
    await run(test, handOver({ type: 'signup', isSignup: true, firstLogin: true }, { onAuthComplete }));

    expect(calls()).toEqual(['GET user/profile', 'POST user/consent/newsletter']);
    expect(sent[1]!.body).toEqual({ value: 'yes' });
    expect(test.timeline).toEqual([
      'NAVIGATE_AFTER_LOGIN',
      'profile/fetching',
      'profile/fetched',
      'USER_LOGIN_SUCCESSFUL',
      'SET_SIGNUP_FLAG',
    ]);
    const success = test.actions.find((a) => a.type === 'USER_LOGIN_SUCCESSFUL') as unknown as { data: Record<string, unknown> };
    expect(success.data).toMatchObject({ loginToken: TOKEN, expiresOn: EXP, userUuid: anonymiseUserId('42') });
    expect(test.state().auth).toMatchObject({ isSignup: true, dataCondition: 'DATA_VALID', expiresOn: EXP });
    expect(test.state().userProfile).toMatchObject({ name: 'Ada', fetching: false });
    expect(onAuthComplete).toHaveBeenCalledTimes(1);
    expect(test.navigator.navigate).not.toHaveBeenCalled();
    expect(test.navigator.navigateToFunnel).not.toHaveBeenCalled();
    expect(hooks.registered).toBe(1);
  });
});

describe('the consent step', () => {
  it.each([
    ['sign-up, consent mandatory', 'true', { type: 'signup', isSignup: true }, {}, 'post'],
    ['sign-up, remote "false"', 'false', { type: 'signup', isSignup: true }, {}, 'read'],
    ['sign-up, remote empty', '', { type: 'signup', isSignup: true }, {}, 'read'],
    ['new Google account', 'true', { channel: 'google' }, { isGoogleSignup: true }, 'post'],
    ['new Apple account', 'true', { channel: 'apple' }, { isAppleSignup: true }, 'post'],
    ['existing Google account', 'true', { channel: 'google' }, { isGoogleSignup: false }, 'read'],
    ['e-mail login', 'true', {}, {}, 'read'],
  ] as const)('%s (remote "%s")', async (_case, remote, authData, extra, expected) => {
    const test = makeStore();
    test.store.dispatch(remoteValueReceived('mandatoryPrivacyConsent', remote));
    await run(test, handOver(authData, extra));
    const consentCalls = calls().filter((c) => c.endsWith('newsletter'));
    expect(consentCalls).toEqual([expected === 'post' ? 'POST user/consent/newsletter' : 'GET user/consent/newsletter']);
    expect(test.timeline.includes('SET_NEWSLETTER_CONSENT')).toBe(expected === 'read');
  });

  it.each([
    [
      'an answer with its date',
      { status: 200, body: { value: 'not-now', updated_at: '2023-05-17 08:30:00' } },
      'not-now',
      new Date(2023, 4, 17, 8, 30).getTime(),
    ],
    ['an answer in another date form', { status: 200, body: { value: 'never', updated_at: '2023-01-31T23:59:59Z' } }, 'never', 0],
    ['no answer yet', { status: 200, body: { value: null, updated_at: null } }, '', 0],
    ['a failed read', { status: 500, body: { error: 'down' } }, '', 0],
  ])('stores %s and completes the login', async (_case, consentGet, consent, timestamp) => {
    stubBackend({ consentGet });
    const test = makeStore();
    await run(test, handOver({}));
    expect(test.state().auth).toMatchObject({
      newsletterConsent: consent,
      newsletterConsentTimestamp: timestamp,
      dataCondition: 'DATA_VALID',
    });
    expect(test.navigator.outOfFunnelHandler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the learner's own, taken", anonymiseUserId('42'), { status: 204 }, ['POST yes', 'GET'], ''],
    ["the learner's own, refused again", anonymiseUserId('42'), { status: 503 }, ['POST yes', 'GET'], 'yes'],
    ["another learner's", anonymiseUserId('7'), { status: 204 }, ['GET'], ''],
  ])('an unsent answer, %s, is sent before the stored one is read', async (_case, user, consentPost, expected, left) => {
    stubBackend({ consentPost });
    const test = makeStore({ auth: { unsentNewsletterConsent: 'yes', unsentNewsletterConsentUser: user } });
    await run(test, handOver({}));
    const consentCalls = sent.filter((r) => r.path === 'user/consent/newsletter');
    expect(consentCalls.map((r) => (r.method === 'POST' ? `POST ${(r.body as { value: string }).value}` : r.method))).toEqual(expected);
    expect(test.state().auth).toMatchObject({ unsentNewsletterConsent: left, dataCondition: 'DATA_VALID' });
    expect(hooks.errors.map((e) => e[0])).toEqual(left ? ['Error sending newsletter consent'] : []);
  });

  it('reports a failed consent post and goes on', async () => {
    stubBackend({ consentPost: { status: 500 } });
    const test = makeStore();
    const onAuthComplete = vi.fn();
    await run(test, handOver({ type: 'signup', isSignup: true }, { onAuthComplete }));
    expect(hooks.errors.map((e) => e[0])).toEqual(['Error sending newsletter consent']);
    expect(onAuthComplete).toHaveBeenCalledTimes(1);
  });
});

describe('a failing profile or token', () => {
  it('a failed profile fetch is reported, ends the fetching and the login completes', async () => {
    stubBackend({ profile: { status: 500 } });
    const test = makeStore();
    await run(test, handOver({}));
    expect(test.timeline.slice(0, 3)).toEqual(['NAVIGATE_AFTER_LOGIN', 'profile/fetching', 'profile/failed_to_load']);
    expect(test.state().userProfile.fetching).toBe(false);
    expect(test.state().auth.dataCondition).toBe('DATA_VALID');
    expect(hooks.errors.map((e) => e[0])).toEqual(['Something went wrong while fetching profile user data']);
  });

  it.each([
    ['no token', '', HAND_OVER_WITHOUT_TOKEN],
    ['a token that is no JSON web token', 'not-a-token', UNREADABLE_TOKEN],
  ])('%s fails the sign-in with the generic error and drops the stored token', async (_case, token, message) => {
    const test = makeStore({ auth: { dataCondition: 'DATA_CHECKING' } });
    await run(test, handOver({}, { token }));
    expect(sent).toEqual([]);
    expect(test.timeline).toEqual(['NAVIGATE_AFTER_LOGIN', 'ALERT_CREDENTIALS_INVALID', 'USER_LOGIN_FAILED']);
    expect(test.state().alert.errors).toMatchObject({ serverErrors: ['generic_error'] });
    expect(test.state().auth).toMatchObject({ dataCondition: 'DATA_INVALID', error: message });
    await vi.waitFor(() => expect(hooks.secure.has('token')).toBe(false));
    expect(hooks.registered).toBe(0);
  });

  it('a token without an expiry still logs in, with expiry 0', async () => {
    const test = makeStore();
    await run(test, handOver({}, { token: jwt({ sub: '42' }) }));
    expect(test.state().auth).toMatchObject({ dataCondition: 'DATA_VALID', expiresOn: 0 });
  });
});

describe('the 12-hour re-login', () => {
  const account = { login: vi.fn(), getToken: vi.fn() };
  afterEach(() => ReLoginService.dropScheduler());

  it.each([
    ['a confirmed e-mail login arms it', 'email', TOKEN, true],
    ['a confirmed Apple login leaves it unarmed', 'apple', TOKEN, false],
    ['an e-mail login whose token cannot be read drops it', 'email', 'not-a-token', false],
    ['an e-mail login without a token drops it', 'email', '', false],
  ])('%s', async (_case, channel, token, armed) => {
    ReLoginService.prepare(account, 'ada@example.com', 'secret1');
    const test = makeStore();
    await run(test, handOver({ channel }, { token }));
    expect(ReLoginService.sessionTimeout !== null).toBe(armed);
    // A failed sign-in also forgets the password the timer held.
    expect(ReLoginService.password).toBe(channel === 'apple' || armed ? 'secret1' : null);
  });
});

describe('where the learner goes', () => {
  it('a returning login leaves the funnel, clears the sign-up flag and lets the navigation service choose', async () => {
    const test = makeStore({ auth: { isSignup: true }, funnel: { active: true } });
    await run(test, handOver({}));
    expect(test.timeline.slice(test.timeline.indexOf('USER_LOGIN_SUCCESSFUL'))).toEqual([
      'USER_LOGIN_SUCCESSFUL',
      'FUNNEL_ABORT',
      'SET_SIGNUP_FLAG',
      'outOfFunnelHandler',
    ]);
    expect(test.state().auth.isSignup).toBe(false);
  });

  it.each([
    ['inside the funnel stays put', { active: true }, []],
    ['outside the funnel is a returning login', { active: false }, ['FUNNEL_ABORT', 'SET_SIGNUP_FLAG', 'outOfFunnelHandler']],
  ])('a silent re-login %s', async (_case, funnel, after) => {
    const test = makeStore({ funnel });
    await run(test, handOver({ silent: true }));
    expect(test.timeline.slice(test.timeline.indexOf('USER_LOGIN_SUCCESSFUL') + 1)).toEqual(after);
    expect(hooks.registered).toBe(1);
  });

  it('a first login without questionnaire or level starts the questionnaire', async () => {
    const test = makeStore();
    await run(test, handOver({ firstLogin: true }));
    expect(test.timeline.slice(test.timeline.indexOf('USER_LOGIN_SUCCESSFUL') + 1)).toEqual([
      'FUNNEL_SET_PAGE LevelQuestion',
      'FUNNEL_ENTER',
      'navigateToFunnel {"init":true,"triggerScreen":"LoginPage"}',
    ]);
  });

  it.each([
    ['new home', true, ['FUNNEL_SET_PAGE Home', 'FUNNEL_ENTER', 'navigateToFunnel {"init":false,"triggerScreen":"LoginPage"}']],
    [
      'older home',
      false,
      [
        'FUNNEL_SET_PAGE Trainer',
        'FUNNEL_ENTER',
        'navigateToFunnel {"init":false,"triggerScreen":"LoginPage"}',
        'FUNNEL_LOADING',
        'FUNNEL_LOADING',
        'step 12',
      ],
    ],
  ])('a first login after the questionnaire with the %s goes on in the funnel', async (_case, useNewHome, after) => {
    const test = makeStore({
      questionnaire: { questionnaireCompleted: true },
      navigation: { useNewHome },
      lesson: { lessonData: { id: 674, lessonsteps: [{ id: 11 }, { id: 12, isFirstStep: true }] } } as never,
    });
    await run(test, handOver({ firstLogin: true }));
    await vi.waitFor(() => expect(test.timeline.at(-1)).toBe(after.at(-1)));
    expect(test.timeline.slice(test.timeline.indexOf('USER_LOGIN_SUCCESSFUL') + 1)).toEqual(after);
  });

  it('two hand-overs close together each record their own login', async () => {
    const test = makeStore();
    test.store.dispatch(handOver({}));
    await run(test, handOver({}));
    await vi.waitFor(() => expect(test.navigator.outOfFunnelHandler).toHaveBeenCalledTimes(2));
    expect(test.timeline.filter((t) => t === 'USER_LOGIN_SUCCESSFUL')).toHaveLength(2);
  });
});

describe('the notification registration', () => {
  it.each([
    [false, 'granted', 1],
    [false, 'denied', 0],
    [true, 'granted', 0],
  ])('android %s with the permission %s registers %d time(s)', async (android, permission, registrations) => {
    hooks.android = android;
    hooks.notification = permission;
    await run(makeStore(), handOver({}));
    expect(hooks.registered).toBe(registrations);
  });
});

describe('the backend date', () => {
  const zones = ['Europe/Berlin', 'America/Los_Angeles'];
  const before = process.env.TZ;
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each(zones)('is read as local time in %s', (zone) => {
    process.env.TZ = zone;
    const date = jsCoreDateCreator('2023-05-17 08:30:00');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2023, 4, 17, 8, 30]);
    expect(date.getTime()).toBe(new Date(2023, 4, 17, 8, 30, 0).getTime());
    expect(jsCoreDateCreator('2023-01-31T23:59:59Z').getTime()).toBeNaN();
  });

  it('gives a different instant in each zone', () => {
    const instants = zones.map((zone) => {
      process.env.TZ = zone;
      return jsCoreDateCreator('2023-05-17 08:30:00').getTime();
    });
    expect(instants[1]! - instants[0]!).toBe(9 * 3600 * 1000);
  });

  it.each([
    ['2023-05', () => new Date(2023, 4, 1).getTime()],
    ['2023', () => NaN],
    ['2023-xx-01', () => NaN],
    ['', () => NaN],
  ])('"%s" takes the calendar defaults or is invalid', (text, time) => {
    expect(jsCoreDateCreator(text).getTime()).toBe(time());
  });
});
