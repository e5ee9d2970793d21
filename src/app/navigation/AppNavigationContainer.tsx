import {
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  StackActions,
  type StackNavigationState,
} from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useRef } from 'react';

import { type ContainerReference, getNavigationBackend } from '#/core/navigation/navigationBackend';
import { MAIN_STACK, type RouteList, routeTable } from '#/core/navigation/routeTable';
import { bindNavigatorToBackButton } from '#/platform/backButton';

import { getStore } from '../store/configureStore';
import { createCardStackNavigator, type StackNavigationOptions } from './cardStack';
import { NativeRouteScreen } from './NativeRouteScreen';
import { NavigationContainer } from './navigationContainer';
import { pageRegistry } from './pageRegistry';
import { type PrefetchState, screenShown } from './screenPrefetch';
import { createSwitchNavigator } from './switchNavigator';

// The navigation tree: a modal root stack over "MainStack" (a switch over the eight stacks)
// and the modal routes, built once from the route table and the page registry.

/** No swipe closes or leaves any screen, and no navigator draws a header. */
const sharedOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
const cardOptions: StackNavigationOptions = { ...sharedOptions, presentation: 'card' };
const modalOptions: StackNavigationOptions = { ...sharedOptions, presentation: 'modal' };

const transitionListeners = {
  transitionStart: (e: { target?: string }) => {
    if (e.target) getNavigationBackend().onTransitionStart(e.target);
  },
  transitionEnd: (e: { target?: string }) => {
    if (e.target) getNavigationBackend().onTransitionEnd(e.target);
  },
};

type StackState = StackNavigationState<ParamListBase>;

/**
 * A switch is a stack whose history is replaced: it only ever holds the stack now shown, and
 * a back action that reaches it returns to its first stack.
 */
function switchRouter(original: Router<StackState, never>): Partial<Router<StackState, never>> {
  return {
    getStateForAction(state, action, options) {
      const type = (action as { type?: string }).type;
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') {
        const first = state.routeNames[0];
        const focused = state.routes[state.index];
        if (!first || focused?.name === first) return null;
        // The router's action type parameter is `never` here (no own actions); a push is one the stack knows.
        const next = original.getStateForAction(state, StackActions.push(first) as never, options);
        return next && keepFocusedOnly(next as StackState);
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      return keepFocusedOnly(next as StackState);
    },
  };
}

function keepFocusedOnly(state: StackState): StackState {
  if (state.routes.length <= 1) return state;
  const focused = state.routes[state.index];
  if (!focused) return state;
  return { ...state, index: 0, routes: [focused], preloadedRoutes: [] };
}

type AnyState = NavigationState | InitialState;

/**
 * True when a stack on the focused way down holds a screen below the one shown. The switch's
 * own back leads to the loader stack, which no learner goes back to: at the first screen there
 * is no step back.
 */
export function hasStepBack(state: AnyState | undefined): boolean {
  let current = state;
  while (current?.routes?.length) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack' && index > 0) return true;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return false;
}

function screenFor(route: string): ComponentType<object> {
  return (pageRegistry[route] ?? NativeRouteScreen) as ComponentType<object>;
}

/**
 * A stack of one screen: the screen drawn as it is, under a navigator with a stack's router and
 * state, without the card stack that a stack of several screens moves its cards with.
 */
function buildSingleScreenStack(route: string): ComponentType {
  const Single = createSwitchNavigator();
  const screen = <Single.Screen name={route} component={screenFor(route)} />;
  function SingleScreenStack() {
    return <Single.Navigator>{screen}</Single.Navigator>;
  }
  return SingleScreenStack;
}

/** A stack navigator holding `routes`; a nested-stack record becomes a stack of its own. */
function buildStack(routes: RouteList, options: StackNavigationOptions): ComponentType {
  const [only] = routes;
  if (routes.length === 1 && typeof only === 'string') return buildSingleScreenStack(only);
  const Stack = createCardStackNavigator();
  const screens = routes.map((entry) =>
    typeof entry === 'string' ? (
      <Stack.Screen key={entry} name={entry} component={screenFor(entry)} />
    ) : (
      <Stack.Screen key={entry.stackName} name={entry.stackName} component={buildStack(entry.routes, cardOptions)} />
    ),
  );
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={options} screenListeners={transitionListeners}>
        {screens}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

function buildMainStack(): ComponentType {
  const Switch = createSwitchNavigator();
  const stacks = Object.entries(routeTable.stacks).map(([name, routes]) => (
    <Switch.Screen key={name} name={name} component={buildStack(routes, cardOptions)} />
  ));
  function MainStack() {
    return (
      // The navigator's router prop is typed for its own action map, which this router keeps.
      <Switch.Navigator UNSTABLE_router={switchRouter as never}>{stacks}</Switch.Navigator>
    );
  }
  return MainStack;
}

function buildRoot(): ComponentType {
  const Root = createCardStackNavigator();
  const MainStack = buildMainStack();
  const modals = routeTable.modals.map((entry) =>
    typeof entry === 'string' ? (
      <Root.Screen key={entry} name={entry} component={screenFor(entry)} />
    ) : (
      <Root.Screen key={entry.stackName} name={entry.stackName} component={buildStack(entry.routes, cardOptions)} />
    ),
  );
  function RootNavigator() {
    return (
      <Root.Navigator screenOptions={modalOptions} screenListeners={transitionListeners}>
        <Root.Screen name={MAIN_STACK} component={MainStack} options={cardOptions} />
        {modals}
      </Root.Navigator>
    );
  }
  return RootNavigator;
}

type PathTree = { [screen: string]: string | { screens: PathTree } };

function routePaths(routes: RouteList, prefix: string): PathTree {
  const config: PathTree = {};
  for (const entry of routes) {
    if (typeof entry === 'string') {
      config[entry] = `${prefix}/${entry}/:parameter`;
    } else {
      config[entry.stackName] = { screens: routePaths(entry.routes, `${prefix}/${entry.stackName}`) };
    }
  }
  return config;
}

/** The link path of every screen: "App/Home/:parameter", "modal/Setup/MidiSetupPage/:parameter". */
export const navigationLinkingConfig = {
  screens: {
    [MAIN_STACK]: {
      screens: Object.fromEntries(Object.entries(routeTable.stacks).map(([name, routes]) => [name, { screens: routePaths(routes, name) }])),
    },
    ...routePaths(routeTable.modals, 'modal'),
  } as PathTree,
} as unknown as NonNullable<LinkingOptions<ParamListBase>['config']>;

const RootNavigator = buildRoot();

const prefetchState = (): PrefetchState => (getStore()?.getState() ?? {}) as PrefetchState;

export interface AppNavigationContainerProps {
  /** Binds this reference instead of the backend's own. */
  navigationRef?: ContainerReference;
  onReady?: () => void;
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
  /** Link handling; the screens' link paths are filled in when `config` is left out. */
  linking?: Omit<LinkingOptions<ParamListBase>, 'config'> & { config?: LinkingOptions<ParamListBase>['config'] };
  fallback?: ReactNode;
}

/** The root of the navigation tree; it keeps the navigation backend bound and informed. */
export function AppNavigationContainer({
  navigationRef,
  onReady,
  initialState,
  onStateChange,
  linking,
  fallback,
}: AppNavigationContainerProps) {
  const backend = getNavigationBackend();
  const reference = navigationRef ?? backend.reference;
  useEffect(() => {
    if (navigationRef) backend.setTopLevelNavigator(navigationRef);
  }, [backend, navigationRef]);
  useEffect(() => {
    const binding = bindNavigatorToBackButton({
      canGoBack: () => reference.isReady() && hasStepBack(reference.getRootState()),
      goBack: () => backend.goBack(),
    });
    return () => binding.remove();
  }, [backend, reference]);
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={reference}
      initialState={initialState}
      linking={linking ? { ...linking, config: linking.config ?? navigationLinkingConfig } : undefined}
      fallback={fallback}
      documentTitle={{ enabled: false }}
      onReady={() => {
        previous.current = reference.getRootState();
        backend.onReady();
        onReady?.();
        screenShown(reference.getCurrentRoute()?.name, prefetchState);
      }}
      onStateChange={(state) => {
        backend.onNavigationStateChange(previous.current, state);
        previous.current = state;
        onStateChange?.(state);
        screenShown(reference.getCurrentRoute()?.name, prefetchState);
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
