import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { appDataReducer, type AppDataState } from '../learning/appDataSlice';
import { fetchNetworkState, type NetworkState } from '../platform/netInfo';
import { networkPollingService } from './networkPollingService';

vi.mock('../platform/netInfo', () => ({ fetchNetworkState: vi.fn() }));

// The two deferred actions of the app-data slice, as they behave: store only a changed value.
vi.mock('../learning/appDataSlice', async (importOriginal) => {
  const original = await importOriginal<typeof import('../learning/appDataSlice')>();
  type GetState = () => { appData: AppDataState };
  return {
    ...original,
    setConnectionType: (connectionType: string) => (dispatch: (a: UnknownAction) => void, getState: GetState) => {
      if (getState().appData.connectionType !== connectionType) dispatch({ type: 'CONNECTION_TYPE', connectionType });
    },
    setIsConnectedToInternet: (isConnectedToInternet: boolean) => (dispatch: (a: UnknownAction) => void, getState: GetState) => {
      if (getState().appData.isConnectedToInternet !== isConnectedToInternet) {
        dispatch({ type: 'IS_CONNECTED_TO_INTERNET', isConnectedToInternet });
      }
    },
  };
});

function makeStore() {
  const seen: string[] = [];
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action) seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = createStore(combineReducers({ appData: appDataReducer }), applyMiddleware(thunk, record));
  return { store, seen };
}

const answer = (type: string, isConnected: boolean | null): NetworkState => ({ type, isConnected, isInternetReachable: true });

describe('networkPollingService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(fetchNetworkState).mockReset();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('polls at once and every 3000 ms, storing only changes', async () => {
    const answers = [answer('wifi', true), answer('wifi', true), answer('cellular', true), answer('none', false)];
    vi.mocked(fetchNetworkState).mockImplementation(() => Promise.resolve(answers.shift() ?? answer('none', false)));
    const { store, seen } = makeStore();

    networkPollingService.init(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchNetworkState).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['CONNECTION_TYPE']);
    expect(store.getState().appData.connectionType).toBe('wifi');

    await vi.advanceTimersByTimeAsync(2999);
    expect(fetchNetworkState).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchNetworkState).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['CONNECTION_TYPE']);

    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['CONNECTION_TYPE', 'CONNECTION_TYPE']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['CONNECTION_TYPE', 'CONNECTION_TYPE', 'CONNECTION_TYPE', 'IS_CONNECTED_TO_INTERNET']);
    expect(store.getState().appData).toMatchObject({ connectionType: 'none', isConnectedToInternet: false });
  });

  it('stores nothing for a failed query and goes on polling', async () => {
    vi.mocked(fetchNetworkState).mockRejectedValueOnce(new Error('no network service')).mockResolvedValue(answer('wifi', true));
    const { store, seen } = makeStore();
    networkPollingService.init(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['CONNECTION_TYPE']);
  });

  it('stores answers in the order they arrive, without waiting for a slow one', async () => {
    let settleSlow: (s: NetworkState) => void = () => {};
    vi.mocked(fetchNetworkState)
      .mockImplementationOnce(() => new Promise((resolve) => (settleSlow = resolve)))
      .mockResolvedValue(answer('cellular', true));
    const { store } = makeStore();
    networkPollingService.init(store);
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchNetworkState).toHaveBeenCalledTimes(2);
    expect(store.getState().appData.connectionType).toBe('cellular');
    settleSlow(answer('wifi', true));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().appData.connectionType).toBe('wifi');
  });
});
