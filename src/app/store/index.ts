export { type AppDispatch, type AppStore, type AppThunk, configureStore, getStore, sagaMiddleware } from './configureStore';
export { getInitialRootState, rootReducer } from './rootReducer';
export { createRootSaga } from './rootSaga';
export { type RootState, SLICE_KEYS, type SliceKey } from './rootState';
