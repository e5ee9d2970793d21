/*
 * Runs `FirebaseExperiments` against a remote configuration service that the test settles by hand,
 * and against the real experiments reducer. `fakeService` leaves the fetch pending until a test
 * calls `answer` or `refuse`. `slice` records the dispatched actions and reduces them, so a test
 * can check both the actions and the state they make. Timers are faked, so the 5000 ms limit is
 * crossed by moving the clock.
 */
import type { UnknownAction } from 'redux';

import type { RemoteConfigService, RemoteConfigValue } from '../platform/remoteConfig';
import { experimentsInitialState, experimentsReducer, type ExperimentsState } from './experimentsSlice';
import { FirebaseExperiments } from './firebaseExperiments';

const remote = (text: string): RemoteConfigValue => ({ asString: () => text, getSource: () => 'remote' });

function fakeService(values: Record<string, RemoteConfigValue>) {
  let answer: (activated: boolean) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const service = {
    setConfigSettings: vi.fn(async () => undefined),
    fetchAndActivate: vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          // Hands the promise's two functions out, so the test settles the fetch from outside.
          answer = resolve;
          refuse = reject;
        }),
    ),
    getAll: vi.fn(() => values),
  } satisfies RemoteConfigService;
  // The wrappers read `answer` and `refuse` when they are called. Returning the variables
  // themselves would hand out the initial no-ops, because the real functions are assigned only
  // once `fetchAndActivate` runs.
  return { service, answer: (a = true) => answer(a), refuse: (e: Error) => refuse(e) };
}

// A dispatch that keeps the actions and the slice they make.
function slice() {
  const actions: UnknownAction[] = [];
  let state: ExperimentsState = experimentsInitialState;
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    state = experimentsReducer(state, action);
  };
  return { actions, dispatch, state: () => state };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FirebaseExperiments', () => {
  it('asks the service anew at every fetch', () => {
    const { service } = fakeService({});
    // The constructor alone sends the settings; no fetch is needed for that.
    const fetcher = new FirebaseExperiments(vi.fn(), service);
    expect(service.setConfigSettings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 0 });
    expect(fetcher.timeoutThreshold).toBe(5000);
  });

  it('dispatches the fetch start, then one action per known key in the order given', async () => {
    const { service, answer } = fakeService({
      redesignedAppAuthentication: remote('True'),
      unknownKey: remote('true'),
      differentReleaseTag: remote('tag-7'),
      mandatoryPrivacyConsent: remote('false'),
    });
    const store = slice();
    const done = new FirebaseExperiments(store.dispatch, service).fetch();
    // The start is dispatched before the first await in `fetch`, so it is there while the service
    // is still silent.
    expect(store.actions).toEqual([{ type: 'EXPERIMENT_DATA.FETCHING' }]);
    answer();
    await expect(done).resolves.toBeUndefined();
    expect(store.actions.map((a) => a.type)).toEqual([
      'EXPERIMENT_DATA.FETCHING',
      'redesignedAppAuthentication',
      'differentReleaseTag',
      'mandatoryPrivacyConsent',
    ]);
    // Index 2, because `unknownKey` made no action: 0 is the start, 1
    // `redesignedAppAuthentication`, 2 `differentReleaseTag`.
    expect(store.actions[2]).toEqual({ type: 'differentReleaseTag', data: { value: 'tag-7' } });
    expect(store.state()).toMatchObject({
      redesignedAppAuthentication: true,
      differentReleaseTag: 'tag-7',
      mandatoryPrivacyConsent: false,
    });
  });

  it('a service that never answers fails after 5000 ms; its late answer applies nothing', async () => {
    const { service, answer } = fakeService({ allowAudioRecordings: remote('true') });
    const store = slice();
    const done = new FirebaseExperiments(store.dispatch, service).fetch();
    // The handler is attached before the clock moves; otherwise the failure at 5000 ms would be an
    // unhandled rejection.
    const outcome = done.catch((error: Error) => error);

    await vi.advanceTimersByTimeAsync(4999);
    expect(store.actions).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new Error('Firebase experiments timed out'));

    // The race is already lost to the timeout, so this answer cannot carry `fetch` on to `getAll`.
    answer();
    await vi.runAllTimersAsync();
    expect(service.getAll).not.toHaveBeenCalled();
    expect(store.actions).toEqual([{ type: 'EXPERIMENT_DATA.FETCHING' }]);
    expect(store.state()).toEqual({ ...experimentsInitialState, loadingStatus: 'EXPERIMENT_DATA.FETCHING' });
  });

  it('a failed fetch-and-activate passes its failure on and applies no value, not even old ones', async () => {
    const { service, refuse } = fakeService({ codePushActive: remote('true') });
    const store = slice();
    const done = new FirebaseExperiments(store.dispatch, service).fetch();
    const offline = new Error('offline');
    refuse(offline);
    await expect(done).rejects.toBe(offline);
    expect(service.getAll).not.toHaveBeenCalled();
    // The service holds 'true' for this key, so false here means that the default was left alone.
    expect(store.state().codePushActive).toBe(false);
  });
});
