export { configureStore, getStore, sagaMiddleware, type AppDispatch, type AppStore, type AppThunk } from './configureStore';
export { getInitialRootState, rootReducer } from './rootReducer';
export { createRootSaga } from './rootSaga';
export { SLICE_KEYS, type RootState, type SliceKey } from './rootState';
