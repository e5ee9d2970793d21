import {
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationListBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { Fragment } from 'react';

import { createNavigatorFactory } from './navigatorFactory';

// A switch shows one child navigator at a time and draws nothing of its own around it: no card,
// no transition, no frame measurement. Its state is a stack router's state ("stack", only the
// route shown), so saved navigation trees and links read as before. Drawing the child directly
// saves a card stack's work on every navigation below it, and a card's mount on every switch.
// A stack that only ever holds one screen is drawn the same way.

type SwitchState = StackNavigationState<ParamListBase>;
type SwitchEvents = EventMapBase;
type SwitchNavigation = NavigationProp<ParamListBase, string, string | undefined, SwitchState, object, SwitchEvents>;

export type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  SwitchEvents,
  SwitchNavigation
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions, UNSTABLE_router }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    SwitchEvents
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, UNSTABLE_router });
  const route = state.routes[state.index];
  const descriptor = route ? descriptors[route.key] : undefined;
  // Keyed by route: a stack shown again is a fresh one, as when the switch held only it.
  return render(route && descriptor ? <Fragment key={route.key}>{descriptor.render()}</Fragment> : null);
}

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: object;
  EventMap: SwitchEvents;
  NavigationList: NavigationListBase<ParamListBase>;
  Navigator: typeof SwitchNavigator;
};

/** A navigator that shows the focused route of a stack router and nothing else. */
export const createSwitchNavigator: () => TypedNavigator<SwitchTypeBag> = createNavigatorFactory(SwitchNavigator);
