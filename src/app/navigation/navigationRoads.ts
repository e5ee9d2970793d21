import type { HomeLinkService, NavigationRoads } from '#/core/navigation/navigationRoads';
import { createNavigatorWithStore } from '#/core/navigation/navigationService';
import type { AppStore } from '#/core/store/storeTypes';
import { abortFunnel } from '#/features/funnel/funnelSlice';
import { holdTrainerStore } from '#/learning/vorbel/trainerBridgeStart';
import { createVisitedPageReport } from '#/tracking/visitedPageReport';

import { createDeepLinkNavigation } from '../deepLinks/deepLinkNavigation';
import { createLessonNavigation } from './lessonNavigation';

/** The roads the app hands the navigation service when it builds it. */
export const navigationRoads: NavigationRoads = {
  lesson: createLessonNavigation,
  deepLinks: createDeepLinkNavigation,
  abortFunnel,
};

/**
 * The app's navigation service: its roads, a visit report for every navigation, and the native
 * home asked whether it takes a link itself.
 */
export function createAppNavigator(store: AppStore, home?: HomeLinkService) {
  // The trainer bridge's store comes first: the service's start-up may reopen a step in the trainer.
  holdTrainerStore(store);
  return createNavigatorWithStore(
    store,
    navigationRoads,
    createVisitedPageReport(() => store.getState()),
    home,
  );
}
