import type { UnknownAction } from 'redux';

import { initNetwork, platformFetch } from '#/core/api/networkFetch';
import { serviceLocator } from '#/core/serviceLocator';
import type { AppAction } from '#/core/store/storeTypes';
import { InputProvider } from '#/features/setup/inputProvider';
import { MidiService } from '#/features/setup/midiService';
import { GoogleSignin } from '#/platform/googleSignIn';
import { secureStore } from '#/platform/secureStore';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';

import { getMigrationActions } from '../migrations/getMigrationActions';
import { resetNavigationState } from '../migrations/resetNavigationState';
import { networkPollingService } from '../networkPollingService';
import { restoreSavedState } from '../persistence';
import type { AppStore } from '../store/configureStore';
import { preloadWorkers } from '../store/rootSaga';
import { makeTestStore } from '../testing/testStore';
import { checkForUpdatesDelayed } from '../updateForcer';
import { silentSignInCode } from './silentLoginChoice';
import { createStartupSequence, prefetchHeldCredentials, type RestoredState, SIGN_IN_CODE_WAIT_MS } from './startupSequence';

const device = vi.hoisted(() => ({ onAndroid: false, held: {} as Record<string, string> }));
const watch = vi.hoisted(() => ({ start: vi.fn(), finish: vi.fn() }));

vi.mock('#/core/deviceHelpers', async (original) => ({ ...(await original<object>()), isOnAndroid: () => device.onAndroid }));
vi.mock('#/platform/deviceInfo', async (original) => {
  const { deviceInfo } = await original<typeof import('#/platform/deviceInfo')>();
  return { deviceInfo: { ...deviceInfo, getVersion: () => '2.9.0' } };
});
vi.mock('#/platform/localize', () => ({ localize: { getPreferredLanguageTag: () => 'de-DE' } }));
vi.mock('#/platform/secureStore', () => ({
  secureStore: { get: vi.fn(async (key: string) => device.held[key] ?? null) },
}));
// A read that answers only when the test lets it.
const slowStore = vi.hoisted(() => ({ release: undefined as undefined | (() => void) }));
vi.mock('../persistence', () => ({ restoreSavedState: vi.fn() }));
vi.mock('../updateForcer', () => ({ checkForUpdatesDelayed: vi.fn() }));
vi.mock('#/core/api/networkFetch', () => ({ initNetwork: vi.fn(), platformFetch: vi.fn() }));
vi.mock('#/core/api/middleware', () => ({
  getLogError: (onError: unknown) => ({ stage: 'logError', onError }),
  getContentAddress: () => ({ stage: 'contentAddress' }),
  response: { stage: 'response' },
  getLogTime: (start: (url: string) => void, finish: (url: string) => void) => ({ stage: 'logTime', start, finish }),
}));
vi.mock('#/tracking/networkErrorReport', () => ({ reportNetworkError: vi.fn() }));
vi.mock('../loadingWatch', () => ({ loadingWatch: vi.fn(), getLoadingWatch: () => watch }));
vi.mock('../networkPollingService', () => ({ networkPollingService: { init: vi.fn() } }));
vi.mock('#/learning/contentDownload', () => ({
  loadContent: (locale: string) => ({ type: 'test/loadContent', locale }),
}));
vi.mock('../store/rootSaga', async (original) => ({
  ...(await original<object>()),
  preloadWorkers: vi.fn(async () => undefined),
}));
vi.mock('../migrations/getMigrationActions', () => ({ getMigrationActions: vi.fn(() => []) }));
vi.mock('../migrations/resetNavigationState', () => ({ resetNavigationState: vi.fn(async () => undefined) }));
vi.mock('#/features/authentication/silentLogin', () => ({
  silentlyLoginUser: (username: string) => ({ type: 'test/silent-email', username }),
  silentlyLoginFacebookUser: () => ({ type: 'test/silent-facebook' }),
  silentlyLoginAppleUser: () => ({ type: 'test/silent-apple' }),
  silentlyLoginGoogleUser: () => ({ type: 'test/silent-google' }),
}));

const NOW_S = Math.floor(Date.now() / 1000);
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Run {
  restored?: RestoredState;
  restoreFails?: boolean;
  experiments?: 'succeed' | 'fail';
  preloadScreen?: (route: string) => void;
}

async function run(
  { restored, restoreFails = false, experiments = 'succeed', preloadScreen }: Run = {},
  beforeStart?: (test: ReturnType<typeof makeTestStore>) => void,
) {
  const test = makeTestStore();
  const log: string[] = [];
  const unsubscribe = test.store.subscribe(() => undefined);
  vi.mocked(restoreSavedState).mockImplementation((store, callback) => {
    queueMicrotask(() => {
      store.dispatch({ type: 'persist/REHYDRATE', payload: restored });
      callback?.(restoreFails ? new Error('disk') : null, restoreFails ? undefined : restored);
    });
    return Promise.resolve({});
  });
  const fetch = vi.fn(() => {
    test.store.dispatch({ type: 'EXPERIMENT_DATA.FETCHING' });
    return experiments === 'succeed' ? Promise.resolve() : Promise.reject(new Error('Firebase experiments timed out'));
  });
  const onReady = vi.fn(() => log.push(`ready after ${test.types().length} actions`));
  const sequence = createStartupSequence({
    store: test.store as unknown as AppStore,
    dependencies: { experiments: { fetch } },
    onReady,
    ...(preloadScreen && { preloadScreen }),
  });
  beforeStart?.(test);
  sequence.start();
  await flush();
  unsubscribe();
  return { ...test, onReady, fetch, log };
}

beforeEach(() => {
  device.onAndroid = false;
  device.held = {};
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  vi.spyOn(Logger, 'logInternalExperimentValue').mockImplementation(() => undefined);
  vi.mocked(getMigrationActions).mockReturnValue([]);
});

describe('the start-up sequence', () => {
  it('runs a first start in its order and becomes ready once the experiments have settled', async () => {
    const { types, actions, onReady, store } = await run();
    expect(types()).toEqual([
      'PERSISTENCE_DATA.HYDRATING',
      'persist/REHYDRATE',
      'USE_NEW_HOME',
      'STATE_VERSION',
      'EXPERIMENT_DATA.FETCHING',
      'PERSISTENCE_DATA.HYDRATING_COMPLETE',
      'APP_ACTIVE',
      'EXPERIMENT_DATA.FETCHING_SUCCESS',
      'test/loadContent',
    ]);
    expect(actions.find((a) => a.type === 'STATE_VERSION')).toMatchObject({ version: '2.9.0' });
    expect(actions.find((a) => a.type === 'test/loadContent')).toMatchObject({ locale: 'de' });
    expect(store.getState().appData.isAppActive).toBe(true);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(Logger.logInternalExperimentValue).toHaveBeenCalledWith(store.getState().experiments, store.getState());
    expect(networkPollingService.init).toHaveBeenCalledWith(store);
    expect(checkForUpdatesDelayed).toHaveBeenCalledWith(2000);
    expect(GoogleSignin.getConfiguration()).toEqual({ webClientId: 'local-google-web-client.apps.example' });
    expect(InputProvider.getService('midi')).toBe(MidiService);
    expect(serviceLocator.InputProvider).toBe(InputProvider);
  });

  it('sets up the request pipeline with its four stages, outermost first', async () => {
    await run();
    const setup = vi.mocked(initNetwork).mock.calls.at(-1)![0];
    expect(setup.fetch).toBe(platformFetch);
    const [logError, contentAddress, response, logTime] = setup.middlewares as unknown as Array<Record<string, unknown>>;
    expect([logError?.stage, contentAddress?.stage, response?.stage, logTime?.stage]).toEqual([
      'logError',
      'contentAddress',
      'response',
      'logTime',
    ]);
    (logTime?.start as (url: string) => void)('https://a');
    (logTime?.finish as (url: string) => void)('https://a');
    expect(watch.start).toHaveBeenCalledWith('https://a');
    expect(watch.finish).toHaveBeenCalledWith('https://a');
  });

  it.each<[string, boolean, RestoredState, boolean]>([
    ['iOS, nothing saved', false, undefined, true],
    ['iOS, saved flag false', false, { navigation: { page: '', useNewHome: false } }, true],
    ['iOS, saved flag true', false, { navigation: { page: '', useNewHome: true } }, false],
    ['Android, nothing saved', true, undefined, false],
  ])('new home on %s: dispatched %s', async (_name, onAndroid, restored, dispatched) => {
    device.onAndroid = onAndroid;
    const { types } = await run({ restored });
    expect(types().includes('USE_NEW_HOME')).toBe(dispatched);
  });

  it('clears a restored funnel loading flag, then migrates and resets with the restored state', async () => {
    const restored = { funnel: { loading: true }, appData: { version: '2.8.0' } } as unknown as RestoredState;
    // A marker type of the test's own, which the typed actions do not know.
    vi.mocked(getMigrationActions).mockReturnValue([() => ({ type: 'test/migration' }) as unknown as AppAction]);
    vi.mocked(resetNavigationState).mockImplementation(async (store) => {
      (store.dispatch as (action: UnknownAction) => void)({ type: 'test/reset' });
    });
    const { types, actions } = await run({ restored });
    const order = types().filter((t) => ['FUNNEL_LOADING', 'test/migration', 'test/reset', 'STATE_VERSION'].includes(t));
    expect(order).toEqual(['FUNNEL_LOADING', 'test/migration', 'test/reset', 'STATE_VERSION']);
    expect(actions.find((a) => a.type === 'FUNNEL_LOADING')).toMatchObject({ payload: false });
    expect(getMigrationActions).toHaveBeenCalledWith(restored, '2.9.0');
    expect(resetNavigationState).toHaveBeenCalledWith(expect.anything(), '2.9.0', restored);
  });

  it('goes on after a failed experiments fetch and after a failed restore', async () => {
    const { types, actions, onReady } = await run({
      experiments: 'fail',
      restoreFails: true,
      restored: { auth: { expiresOn: NOW_S } } as RestoredState,
    });
    expect(actions.find((a) => a.type === 'EXPERIMENT_DATA.FETCHING_ERROR')).toMatchObject({
      data: expect.objectContaining({ message: 'Firebase experiments timed out' }),
    });
    expect(types()).toContain('test/loadContent');
    expect(onReady).toHaveBeenCalledTimes(1);
    // The failed restore counts as empty: no re-login follows.
    expect(types()).not.toContain('USER_LOGOUT_TRIGGER');
    expect(getMigrationActions).toHaveBeenLastCalledWith(undefined, '2.9.0');
  });

  it('becomes ready even when a migration throws', async () => {
    vi.mocked(getMigrationActions).mockImplementation(() => {
      throw new Error('bad state');
    });
    const { onReady, types } = await run({ restored: { appData: { version: '1.0.0' } } as RestoredState });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(types()).toContain('EXPERIMENT_DATA.FETCHING_SUCCESS');
  });

  it.each<[string, RestoredState, number]>([
    ['an active funnel on the level question', { funnel: { active: true, page: 'LevelQuestion' } } as RestoredState, 0],
    ['an active funnel on the questionnaire', { funnel: { active: true, page: 'QuestionnaireScreen' } } as RestoredState, 1],
    ['an inactive funnel', { funnel: { active: false, page: 'QuestionnaireScreen' } } as RestoredState, 0],
  ])('reports the resumed page of %s that many times: %d', async (_name, restored, times) => {
    await run({ restored });
    const visits = vi.mocked(tracker.trackEvent).mock.calls.filter(([key]) => key === 'VisitedPage');
    expect(visits).toHaveLength(times);
    if (times) expect(visits[0]![1]).toEqual({ PageName: 'Questionnaire page' });
  });

  it.each<[string, boolean, RestoredState, Record<string, string>, string | undefined]>([
    [
      'a Google account on iOS renews on Google',
      false,
      { auth: { expiresOn: NOW_S + 600, authenticationSource: 'google' } } as RestoredState,
      { token: 't' },
      'test/silent-google',
    ],
    [
      'an Apple account on Android renews on Apple',
      true,
      { auth: { expiresOn: NOW_S + 600, authenticationSource: 'apple' } } as RestoredState,
      { token: 't' },
      'test/silent-apple',
    ],
    [
      'an expired e-mail account signs in again',
      false,
      { auth: { expiresOn: NOW_S - 600, username: 'ada@example.com' } } as RestoredState,
      { password: 'p' },
      'test/silent-email',
    ],
    [
      'an expired account without a password is logged out',
      false,
      { auth: { expiresOn: NOW_S - 600, username: 'ada@example.com' } } as RestoredState,
      {},
      'USER_LOGOUT_TRIGGER',
    ],
    ['nobody signed in', false, undefined, { token: 't' }, undefined],
  ])('%s, in the turn that makes the app ready', async (_name, onAndroid, restored, held, expected) => {
    device.onAndroid = onAndroid;
    device.held = held;
    const { types, log } = await run({ restored });
    const relogins = types().filter((t) => t.startsWith('test/silent') || t === 'USER_LOGOUT_TRIGGER');
    expect(relogins).toEqual(expected ? [expected] : []);
    if (expected) expect(log).toEqual([`ready after ${types().indexOf(expected)} actions`]);
  });

  it.each<[string, RestoredState, Record<string, string>, string | undefined]>([
    [
      'a returning learner',
      { auth: { expiresOn: NOW_S + 600, username: 'ada@example.com', userUuid: 'u-1' }, funnel: { funnelFinished: true } } as RestoredState,
      { password: 'p' },
      'test/silent-email',
    ],
    [
      'an expired account without a password',
      { auth: { expiresOn: NOW_S - 600, username: 'ada@example.com', userUuid: 'u-1' }, funnel: { funnelFinished: true } } as RestoredState,
      {},
      'USER_LOGOUT_TRIGGER',
    ],
  ])('asks for the code that the re-login of %s leads to once the re-login has gone out', async (_name, restored, held, relogin) => {
    device.held = held;
    const asked: string[] = [];
    let lastType = () => '';
    vi.mocked(preloadWorkers).mockImplementation(async () => void asked.push(`workers after ${lastType()}`));
    await run({ restored, preloadScreen: (route) => asked.push(`${route} after ${lastType()}`) }, (test) => {
      lastType = () => test.types().at(-1) ?? '';
    });
    expect(asked).toEqual([`workers after ${relogin}`, `Home after ${relogin}`]);
  });

  describe('with the credentials read ahead by the root loader', () => {
    const account = { auth: { expiresOn: NOW_S - 600, username: 'ada@example.com' } } as RestoredState;

    it('takes that read for the re-login and reads each credential once', async () => {
      vi.mocked(secureStore.get).mockClear();
      device.held = { password: 'p' };
      prefetchHeldCredentials();
      device.held = {};
      const { types, log } = await run({ restored: account });
      expect(types().slice(-3)).toEqual(['EXPERIMENT_DATA.FETCHING_SUCCESS', 'test/loadContent', 'test/silent-email']);
      expect(log).toEqual([`ready after ${types().indexOf('test/silent-email')} actions`]);
      expect(vi.mocked(secureStore.get).mock.calls.map(([key]) => key)).toEqual(['facebookToken', 'password', 'token']);
      // The next start reads again.
      vi.mocked(secureStore.get).mockClear();
      await run({ restored: account });
      expect(secureStore.get).toHaveBeenCalledTimes(3);
    });

    it('keeps the order of what the start reports when the read answers after the experiments', async () => {
      device.held = { password: 'p' };
      vi.mocked(secureStore.get).mockImplementationOnce(
        (key) =>
          new Promise((resolve) => {
            slowStore.release = () => resolve(device.held[key] ?? null);
          }),
      );
      const { types, log } = await run({ restored: account }, () => prefetchHeldCredentials());
      expect(types().slice(-2)).toEqual(['EXPERIMENT_DATA.FETCHING_SUCCESS', 'test/loadContent']);
      expect(log).toEqual([]);
      slowStore.release?.();
      await flush();
      expect(types().slice(-1)).toEqual(['test/silent-email']);
      expect(log).toEqual([`ready after ${types().length - 1} actions`]);
    });
  });

  it('a sign-in whose code cannot be fetched does not hold the start: it follows once the code comes', async () => {
    device.held = { password: 'p' };
    const gone = new TypeError('Failed to fetch dynamically imported module');
    // Asked for once the saved state is back and again before the navigator takes over: both fail.
    // Not there yet (an earlier case of this file has fetched it).
    vi.spyOn(silentSignInCode, 'loaded', 'get').mockReturnValueOnce(undefined).mockReturnValueOnce(undefined);
    const load = vi.spyOn(silentSignInCode, 'load').mockRejectedValueOnce(gone).mockRejectedValueOnce(gone);
    const { types, onReady } = await run({ restored: { auth: { expiresOn: NOW_S + 600, username: 'ada@example.com' } } as RestoredState });
    expect(onReady).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(types().filter((t) => t.startsWith('test/silent'))).toEqual(['test/silent-email']));
    // Both asks failed, so the re-login came by the later way.
    expect(load.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  describe('a sign-in whose code does not answer', () => {
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    const hang = () => {
      let release!: () => void;
      const code = new Promise<void>((resolve) => {
        release = resolve;
      }).then(() => silentSignInCode.load());
      vi.spyOn(silentSignInCode, 'loaded', 'get').mockReturnValue(undefined);
      vi.spyOn(silentSignInCode, 'load').mockReturnValue(code as never);
      return release;
    };

    it('holds the start for at most the wait, then the re-login follows once the code comes', async () => {
      const release = hang();
      device.held = { password: 'p' };
      vi.useFakeTimers();
      const started = run({ restored: { auth: { expiresOn: NOW_S + 600, username: 'ada@example.com' } } as RestoredState });
      await vi.advanceTimersByTimeAsync(SIGN_IN_CODE_WAIT_MS - 10);
      const { types, onReady } = await started;
      expect(onReady).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(types()).not.toContain('test/silent-email');
      vi.mocked(silentSignInCode.load).mockRestore();
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(types().filter((t) => t.startsWith('test/silent'))).toEqual(['test/silent-email']);
    });

    it('holds nothing when the start logs out instead', async () => {
      hang();
      vi.useFakeTimers();
      const started = run({ restored: { auth: { expiresOn: NOW_S + 600, username: 'ada@example.com' } } as RestoredState });
      await vi.advanceTimersByTimeAsync(100);
      const { onReady } = await started;
      expect(onReady).toHaveBeenCalledTimes(1);
    });
  });
});
