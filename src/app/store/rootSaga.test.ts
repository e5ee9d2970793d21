/*
 * Runs the root saga over a real redux store whose reducer only notes action types, with two
 * worker modules mocked so that their code comes late or fails once. Tests dispatch trigger
 * actions, then compare `runs`, filled by the mock workers, with `seen`, filled by the reducer.
 * Together they pin that no action is lost while code is fetched, and that a loaded worker starts
 * inside its action's dispatch.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'redux-saga/effects';

// Workers whose code comes later: the logout worker's arrives when the test lets it, the
// after-login worker's fails once; each run records its action.
const runs: string[] = [];
let releaseLogout!: () => void;
const logoutArrives = new Promise<void>((resolve) => {
  releaseLogout = resolve;
});
/**
 * Counts over the whole file and is not reset between tests, so just the first fetch fails and the
 * retry succeeds.
 */
let afterLoginFetches = 0;

vi.mock('#/features/authentication/logoutSaga', async () => {
  await logoutArrives;
  return {
    *logoutUser(navigator: { name: string }, action: UnknownAction) {
      runs.push(`logout ${String(action.id)} by ${navigator.name}`);
      yield put({ type: 'LOGOUT_DONE', id: action.id });
    },
  };
});
vi.mock('#/features/authentication/afterLoginSaga', () => {
  afterLoginFetches += 1;
  if (afterLoginFetches === 1) throw new Error('chunk gone');
  return {
    // eslint-disable-next-line require-yield -- a worker that only records that it ran
    *getLoginUser(_navigator: unknown, action: UnknownAction) {
      runs.push(`after-login ${String(action.id)}`);
    },
  };
});

async function start() {
  const { createRootSaga } = await import('./rootSaga');
  const { CODE_FETCH_RETRY_MS } = await import('#/core/lazyModule');
  const seen: string[] = [];
  const sagas = createSagaMiddleware();
  // Redux's own init action lands in `seen` too, which is why the tests look at its tail.
  const store = createStore((state: unknown = {}, action: UnknownAction) => {
    seen.push(action.type);
    return state;
  }, applyMiddleware(sagas));
  // Must follow `createStore`: the middleware can run a saga only once it is attached to a store.
  sagas.run(createRootSaga({ navigator: { name: 'navigator' } }));
  return { store, seen, CODE_FETCH_RETRY_MS };
}

describe('root worker with workers in chunks of their own', () => {
  beforeEach(() => {
    // A fresh `rootSaga` module starts with no worker code loaded; `runs` is emptied in place
    // because the mock workers hold that same array.
    vi.resetModules();
    runs.length = 0;
  });

  it('runs every action that came before the code, in order, once it has come; later ones in their own turn', async () => {
    const { store, seen } = await start();
    store.dispatch({ type: 'USER_LOGOUT_TRIGGER', id: 1 });
    store.dispatch({ type: 'USER_LOGOUT_TRIGGER', id: 2 });
    expect(runs).toEqual([]);
    releaseLogout();
    await vi.waitFor(() => expect(runs).toEqual(['logout 1 by navigator', 'logout 2 by navigator']));
    store.dispatch({ type: 'USER_LOGOUT_TRIGGER', id: 3 });
    // No turn in between: the worker has run and dispatched before `dispatch` returns.
    expect(runs.at(-1)).toBe('logout 3 by navigator');
    expect(seen.slice(-2)).toEqual(['USER_LOGOUT_TRIGGER', 'LOGOUT_DONE']);
  });

  it('fetches code that failed again after a wait, and the action still runs', async () => {
    vi.useFakeTimers();
    try {
      const { store, CODE_FETCH_RETRY_MS } = await start();
      store.dispatch({ type: 'NAVIGATE_AFTER_LOGIN', id: 7 });
      // Lets the failed first fetch settle without reaching the retry wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(runs).toEqual([]);
      await vi.advanceTimersByTimeAsync(CODE_FETCH_RETRY_MS[0] ?? 0);
      expect(runs).toEqual(['after-login 7']);
    } finally {
      vi.useRealTimers();
    }
  });
});
