// Builds the one store. Every action passes, outermost first: the deferred-action runner, the
// tracking middleware, the home middleware and the effect-worker runner; then the action log
// and the rehydration enhancer around the root reducer.
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import type { AppStore } from '#/core/store/storeTypes';
import { attachHandler } from '#/learning/contentLoadRetry';
// Straight from their modules: what the barrel names besides comes with the home's screen.
import { homeMiddleware } from '#/learning/home/homeMiddleware';
import { homeService } from '#/learning/home/homeService';
import { isLessonStepsEmpty } from '#/learning/lessonSlice';
import { findCourseId, getLicensingInformationForLesson } from '#/learning/selectors/contentSelectors';
import { exposeStoreDispatch } from '#/platform/storeDriver';
import { registerTrackedContent } from '#/tracking/trackedContent';
import { tracker } from '#/tracking/tracker';
import { trackingMiddleware } from '#/tracking/trackingMiddleware';

import { createAppNavigator } from '../navigation/navigationRoads';
import { rehydrationEnhancer } from '../persistence';
import { actionLogEnhancer } from './actionLog';
import { rootReducer } from './rootReducer';
import { createRootSaga } from './rootSaga';

export type { AppDispatch, AppStore, AppThunk } from '#/core/store/storeTypes';

/** The effect-worker runner, made once when this module loads. */
export const sagaMiddleware = createSagaMiddleware();

type EnhancerComposer = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// A state-inspection tool's composer is used only when the environment offers one.
function enhancerComposer(): EnhancerComposer {
  const offered = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: EnhancerComposer }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return typeof offered === 'function' ? offered : (compose as EnhancerComposer);
}

let heldStore: AppStore | undefined;

/** The store that `configureStore` built; nothing before that. */
export function getStore(): AppStore | undefined {
  return heldStore;
}

export function configureStore(): AppStore {
  registerTrackedContent({ findCourseId, getLicensingInformationForLesson });
  const middlewares: Middleware[] = [
    thunk as Middleware,
    trackingMiddleware(tracker, { isLessonStepsEmpty }),
    homeMiddleware(),
    sagaMiddleware as Middleware,
  ];
  const enhancer = enhancerComposer()(applyMiddleware(...middlewares), actionLogEnhancer, rehydrationEnhancer);
  const store = createStore(rootReducer, enhancer) as unknown as AppStore;
  heldStore = store;
  const navigator = createAppNavigator(store, homeService);
  sagaMiddleware.run(createRootSaga({ navigator }));
  attachHandler(store);
  exposeStoreDispatch(store.dispatch);
  return store;
}
