// The store's state and actions, known below src/app by type alone: src/app fills in
// `StoreShape` (module augmentation in src/app/store/storeShape.ts), so the feature layers get a
// typed dispatch without importing the layer that composes them.
import type { ThunkDispatch } from 'redux-thunk';

/** Filled in by src/app with `state` (the whole tree) and `action` (every action the store takes). */
// Declared again, with its members, by src/app; tsc always reads both.
export interface StoreShape {}

export type AppState = StoreShape['state'];
export type AppAction = StoreShape['action'];
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
/** A deferred action: the store calls it with `dispatch` and `getState`; `dispatch` returns its result. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;

/** A guard that narrows an action to a family's union by the family's table of types. */
export function isActionOf<A extends { type: string }>(
  table: Readonly<Record<string, A['type']>>,
): (action: { type: unknown }) => action is A {
  const types = new Set<unknown>(Object.values(table));
  return (action): action is A => types.has(action.type);
}
