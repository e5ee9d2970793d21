import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { recordHostLog } from '#/platform/hostLog';

import { getRoutePath } from './routeTable';

// The one object through which the app moves between routes. It knows where each route lies in
// the tree, so callers name a route alone ("MidiSetupPage"), never the navigators around it.

export type RouteParams = Record<string, unknown>;
export type UpdateCallback = (routeName: string) => void;
type AnyState = NavigationState | PartialState<NavigationState>;
export type ContainerReference = NavigationContainerRefWithCurrent<ParamListBase>;

export interface NavigationBackend {
  navigate(routeName: string, params?: RouteParams): void;
  goBack(): void;
  setUpdateCallback(callback: UpdateCallback): void;
  isTransitioning(): boolean;
  setTopLevelNavigator(reference: ContainerReference): void;
  onNavigationStateChange(previousState: AnyState | undefined, nextState: AnyState | undefined): void;
  /** The container has mounted: carry out what was asked before. */
  onReady(): void;
  onTransitionStart(key: string): void;
  onTransitionEnd(key: string): void;
  getCurrentRouteName(): string | undefined;
  /** The reference the app's container binds by default. */
  readonly reference: ContainerReference;
}

interface FocusedRoute {
  name: string;
  /** Absent while the route is only named by a navigator's `screen` params. */
  key?: string;
  params?: object;
}

function getFocusedRoute(state: AnyState | undefined): FocusedRoute | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1] ?? state.routes[0];
  if (!route) return undefined;
  if (route.state) return getFocusedRoute(route.state) ?? { name: route.name, key: route.key, params: route.params };
  let params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return { name: route.name, key: route.key, params };
  let name = route.name;
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as typeof params;
  }
  return { name, params };
}

/** The innermost focused route of a navigation state, following nested `screen` params too. */
export function getFocusedRouteName(state: AnyState | undefined): string | undefined {
  return getFocusedRoute(state)?.name;
}

/**
 * The nested navigate action for a route: each navigator on the way is asked for its child,
 * and `pop` makes a navigator go back to a route it already holds instead of stacking a copy.
 */
export function buildNavigateAction(routeName: string, params?: RouteParams) {
  const path = getRoutePath(routeName) ?? [routeName];
  let nested: { screen: string; params?: object; pop: true } | undefined;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    const screen = path[i] as string;
    nested = { screen, params: nested ?? params, pop: true };
  }
  return CommonActions.navigate(path[0] as string, nested ?? params, { pop: true });
}

// The params a nested navigate action leaves on the navigators on its way.
const NESTING_PARAMS = new Set(['screen', 'params', 'pop', 'initial', 'state', 'path', 'merge']);

function withoutNesting(params: object | undefined): object | undefined {
  if (!params || !Object.keys(params).some((name) => NESTING_PARAMS.has(name))) return params;
  const rest = Object.fromEntries(Object.entries(params).filter(([name]) => !NESTING_PARAMS.has(name)));
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/**
 * The actions that take the app to a route. When the navigator that holds the route is already
 * on screen, the route is asked of that navigator alone: the nested form would have each
 * navigator on the way take its child from its params during the drawing and write its state
 * back after it, which draws the whole tree a second time. The navigators on the way then lose
 * the params of an earlier nested navigation, which would otherwise rebuild their state from
 * those params when the saved state is restored.
 */
export function buildNavigateActions(root: NavigationState | undefined, routeName: string, params?: RouteParams): NavigationAction[] {
  const path = getRoutePath(routeName) ?? [routeName];
  const leaf = path[path.length - 1] as string;
  const clear: NavigationAction[] = [];
  let state: NavigationState | undefined = root;
  for (const name of path.slice(0, -1)) {
    const route = state?.routes[state.index];
    const child = route?.state as NavigationState | undefined;
    if (!state || !route || route.name !== name || !child?.key || child.stale !== false) {
      return [buildNavigateAction(routeName, params)];
    }
    const kept = withoutNesting(route.params);
    if (kept !== route.params) {
      clear.push({ ...CommonActions.replaceParams(kept as object), source: route.key, target: state.key });
    }
    state = child;
  }
  if (!state?.key || !state.routeNames.includes(leaf)) return [buildNavigateAction(routeName, params)];
  return [...clear, { ...CommonActions.navigate(leaf, params, { pop: true }), target: state.key }];
}

export function createNavigationBackend(): NavigationBackend {
  let reference: ContainerReference = createNavigationContainerRef<ParamListBase>();
  const ownReference = reference;
  let updateCallback: UpdateCallback | undefined;
  const pending: (() => void)[] = [];
  const transitions = new Set<string>();
  let lastSignature: string | undefined;

  function whenReady(run: () => void) {
    if (reference.isReady()) run();
    else pending.push(run);
  }

  return {
    reference: ownReference,
    navigate(routeName, params) {
      recordHostLog('navigation', routeName, params);
      whenReady(() => {
        for (const action of buildNavigateActions(reference.getRootState(), routeName, params)) reference.dispatch(action);
      });
    },
    goBack() {
      recordHostLog('navigation', 'goBack');
      whenReady(() => {
        if (reference.canGoBack()) reference.goBack();
      });
    },
    setUpdateCallback(callback) {
      updateCallback = callback;
    },
    isTransitioning() {
      return transitions.size > 0;
    },
    setTopLevelNavigator(next) {
      reference = next;
      if (reference.isReady()) this.onReady();
    },
    onNavigationStateChange(_previousState, nextState) {
      const focused = getFocusedRoute(nextState ?? reference.getRootState());
      if (!focused) return;
      // A navigator that mounts reports the same state once more; that is no change.
      const signature = focused.key === undefined ? undefined : `${focused.key}|${JSON.stringify(focused.params)}`;
      if (signature !== undefined && signature === lastSignature) return;
      lastSignature = signature;
      updateCallback?.(focused.name);
    },
    onReady() {
      while (reference.isReady() && pending.length) pending.shift()?.();
    },
    onTransitionStart(key) {
      transitions.add(key);
    },
    onTransitionEnd(key) {
      transitions.delete(key);
    },
    getCurrentRouteName() {
      return reference.isReady() ? reference.getCurrentRoute()?.name : undefined;
    },
  };
}

let backend: NavigationBackend | undefined;

/** The one navigation backend, made on first use and never replaced. */
export function getNavigationBackend(): NavigationBackend {
  backend ??= createNavigationBackend();
  return backend;
}
