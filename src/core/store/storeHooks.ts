import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppState, AppStore } from './storeTypes';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();

/** The provided store; react-redux types a store's dispatch for plain actions only. */
export const useAppStore = (): AppStore => useStore() as unknown as AppStore;
