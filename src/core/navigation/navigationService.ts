import { isTablet } from '../deviceHelpers';
import { navigateToPage, type NavigationState, shouldUseNewHome } from '../navigationSlice';
import type { AppDispatch } from '../store/storeTypes';
import { getNavigationBackend, type NavigationBackend, type RouteParams } from './navigationBackend';
import type { DeepLinkNavigation, HomeLinkService, LessonNavigation, NavigationRoads } from './navigationRoads';
import { type OrientationHandler, orientationHandler as appOrientationHandler } from './orientationHandler';
import { PAGES } from './pages';
import { getStackName, isInRoutes, routeTable } from './routeTable';

// The one navigation service: every change of screen goes through it. It resolves the two
// dashboard routes, keeps the current non-modal page in the store and the open modal stacks
// in memory, locks the orientation for every route shown and reports each visit. The lesson and
// link roads come from the app, which builds the service.

export { getNavigationBackend } from './navigationBackend';

/** The state as the service reads it; the roads read the app's whole state. */
export interface NavigatorState {
  navigation?: NavigationState;
}

export interface NavigatorStore {
  getState(): NavigatorState;
  /** Takes plain and deferred actions, as the app's store does. */
  dispatch: AppDispatch;
}

export interface NavigatorConfig {
  backend: Pick<NavigationBackend, 'navigate' | 'goBack' | 'setUpdateCallback' | 'isTransitioning'> &
    Partial<Pick<NavigationBackend, 'getCurrentRouteName'>>;
  store: NavigatorStore;
  roads: NavigationRoads;
  orientationHandler?: Pick<OrientationHandler, 'setLandscape' | 'handlePage'>;
  onNavigated?: (route: string, params?: RouteParams) => void;
  /** The native home, asked whether it takes a link itself. */
  home?: HomeLinkService;
}

export interface NavigationService extends LessonNavigation, DeepLinkNavigation {
  navigate(page: string, params?: RouteParams | null): true;
  goBack(): unknown;
  navigateToFunnel(params?: RouteParams): void;
  closeModal(): void;
  isTransitioning(): boolean;
  /** The open modal stacks, oldest first. */
  getOpenModals(): readonly string[];
}

/** Either dashboard name becomes the one in use. */
export function getDashBoardRouteName(state: NavigatorState, page: string): string {
  if (page !== PAGES.DASHBOARD && page !== PAGES.DASHBOARD_OLD) return page;
  return shouldUseNewHome(state) ? PAGES.DASHBOARD : PAGES.DASHBOARD_OLD;
}

/** Makes a navigation service; the holder below keeps the app's one. */
export function navigator(config: NavigatorConfig): NavigationService {
  const { backend, store, roads, orientationHandler, onNavigated, home } = config;
  const { dispatch } = store;

  if (orientationHandler && isTablet()) orientationHandler.setLandscape();

  const openModals: string[] = [];
  // The non-modal pages last asked for, newest last: a page that closes itself without a
  // modal around it goes back to the one asked for before it.
  let asked: { route: string; params?: RouteParams }[] = [];

  function onRouteShown(route: string) {
    if (route === PAGES.FUNNEL_START) dispatch(roads.abortFunnel());
    const page = store.getState().navigation?.page;
    // The funnel screen sets its own orientation.
    if (route !== PAGES.FUNNEL) orientationHandler?.handlePage(route);
    if (isInRoutes(routeTable.modals, route)) {
      const stack = getStackName(routeTable.modals, route);
      if (!openModals.includes(stack)) openModals.push(stack);
      return;
    }
    openModals.length = 0;
    if (route !== page) dispatch(navigateToPage(route));
  }

  function navigate(page: string, params?: RouteParams | null): true {
    const route = getDashBoardRouteName(store.getState(), page);
    if (!isInRoutes(routeTable.modals, route)) {
      asked = [...asked.filter((entry) => entry.route !== route), { route, params: params ?? undefined }].slice(-2);
    }
    if (params) backend.navigate(route, params);
    else backend.navigate(route);
    onNavigated?.(route, params ?? undefined);
    return true;
  }

  function goBack() {
    return backend.goBack();
  }

  function navigateToFunnel(params?: RouteParams) {
    navigate(PAGES.FUNNEL, { page: PAGES.FUNNEL, ...params });
  }

  const lessonNavigation = roads.lesson({ store, navigate, goBack, navigateToFunnel });
  const service: NavigationService = {
    navigate,
    goBack,
    navigateToFunnel,
    closeModal() {
      const page = store.getState().navigation?.page ?? '';
      if (openModals.length > 1 || page === PAGES.FUNNEL) backend.goBack();
      else if (openModals.length > 0) navigate(page);
      else {
        // No modal is open: the saved page is the one closing, and going to it would show it again.
        const before = asked.length > 1 && asked[asked.length - 1]?.route === page ? asked[asked.length - 2] : undefined;
        if (before && before.route !== page) navigate(before.route, before.params);
        else navigate(PAGES.DASHBOARD);
      }
      openModals.pop();
    },
    isTransitioning() {
      return backend.isTransitioning();
    },
    getOpenModals() {
      return [...openModals];
    },
    ...lessonNavigation,
    ...roads.deepLinks({
      store,
      navigate,
      navigateToLessonStepId: lessonNavigation.navigateToLessonStepId,
      navigateToFunnel,
      currentRoute: () => backend.getCurrentRouteName?.(),
      orientationHandler,
      home,
    }),
  };

  backend.setUpdateCallback(onRouteShown);
  return service;
}

let held: NavigationService | undefined;

/** Makes the service on the first call; later calls return it and ignore their argument. */
export function createNavigator(config: NavigatorConfig): NavigationService {
  held ??= navigator(config);
  return held;
}

export function getNavigator(): NavigationService {
  if (!held) throw new Error('Navigator service not yet initialized. Please call createNavigator first.');
  return held;
}

/** Forgets the service, so that the next `createNavigator` makes a new one. */
export function clearNavigator(): void {
  held = undefined;
}

/**
 * The service bound to the store, the app's navigation backend and orientation handler, with the
 * roads, the visit report and the native home the app hands in.
 */
export function createNavigatorWithStore(
  store: NavigatorStore,
  roads: NavigationRoads,
  onNavigated?: NavigatorConfig['onNavigated'],
  home?: HomeLinkService,
): NavigationService {
  return createNavigator({
    home,
    backend: getNavigationBackend(),
    store,
    roads,
    orientationHandler: appOrientationHandler,
    onNavigated,
  });
}
