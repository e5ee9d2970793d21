// The store's state and actions, known below src/app by type alone: src/app fills in
// `StoreShape` (module augmentation in src/app/store/storeShape.ts), so the feature layers get a
// typed dispatch without importing the layer that composes them.
import type { Store } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

/** Filled in by src/app with `state` (the whole tree) and `action` (every action the store takes). */
// Declared again, with its members, by src/app; tsc always reads both.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface StoreShape {}

export type AppState = StoreShape['state'];
export type AppAction = StoreShape['action'];
/** The store's action of type `T`, with the payload its family declares. */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;
/** A deferred action: the store calls it with `dispatch` and `getState`; `dispatch` returns its result. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => AppState) => R;

/**
 * A guard that narrows an action to a family's union. `types` names each of the family's types
 * once; tsc refuses one missing or one too many.
 */
export function isActionOf<A extends { type: string }>(types: {
  readonly [K in A['type']]: true;
}): (action: { type: unknown }) => action is A {
  const known = new Set<unknown>(Object.keys(types));
  return (action): action is A => known.has(action.type);
}

/** The store as the layers below the app see it: its dispatch takes deferred actions too. */
export type AppStore = Omit<Store<AppState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };
