import { put, putResolve } from 'redux-saga/effects';

import type { AppAction, AppThunk } from './storeTypes';

// The effect worker's `put` is typed for plain actions only; a deferred one passes the same store
// middleware chain (the thunk middleware runs it), so this is the one place that says so.
const asPut = (thunk: AppThunk<unknown>) => thunk as unknown as AppAction;

/** `put` for a deferred action. */
export const putThunk = (thunk: AppThunk<unknown>) => put(asPut(thunk));

/** `putResolve` for a deferred action: the worker waits for the promise the action returns. */
export const putThunkResolve = (thunk: AppThunk<unknown>) => putResolve(asPut(thunk));
