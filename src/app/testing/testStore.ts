import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import type { AppStore } from '../store/configureStore';
import { getInitialRootState, rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/rootState';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> | T[K] : T[K] };

/** A store over the real reducers with deferred actions; it records every plain action. */
export function makeTestStore(overrides: { [K in keyof RootState]?: DeepPartial<RootState[K]> } = {}) {
  const initial = getInitialRootState();
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    preloaded[key] = { ...(initial as unknown as Record<string, object>)[key], ...value };
  }
  const actions: UnknownAction[] = [];
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  // Typed as the app's store, as configureStore does: redux types a dispatch for plain actions only.
  const store = createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(thunk, record)) as unknown as AppStore;
  return { store, actions, types: () => actions.map((a) => a.type) };
}
