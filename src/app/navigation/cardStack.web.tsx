import {
  type DefaultNavigatorOptions,
  type NavigationListBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { createNavigatorFactory } from './navigatorFactory';

export type { StackNavigationOptions } from '@react-navigation/stack';

// The browser's stack of several screens. The navigation library's card stack animates nothing
// in the browser, yet it brings its card, header and gesture code into the start set and measures
// its frame on every mount. This one keeps what the learner and the app rely on: the stack's
// router and state (saved trees and links read as before), every screen up to the shown one kept
// mounted in its card with the covered ones out of the page and hidden from assistive
// technology, the card's ground in the theme's colour, the keyboard put away when a screen is
// covered, and the transition events each opened card reports (start and end at once, as a card
// without animation does). The stack draws no header: no screen of the app has one.

type CardStackState = StackNavigationState<ParamListBase>;
type CardStackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  CardStackState,
  StackNavigationOptions,
  StackNavigationEventMap
>;

export type CardStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  CardStackState,
  StackNavigationOptions,
  StackNavigationEventMap,
  CardStackNavigation
> &
  StackRouterOptions;

interface CardProps {
  shown: boolean;
  background: string;
  children: ReactNode;
}

function Card({ shown, background, children }: CardProps) {
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    // A text field of a screen that gets covered gives up its focus, and the keyboard goes.
    if (wasShown.current && !shown) Keyboard.dismiss();
    wasShown.current = shown;
  }, [shown]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.covered]} aria-hidden={!shown} pointerEvents={shown ? 'box-none' : 'none'}>
      <View style={[styles.card, { backgroundColor: background }]}>{children}</View>
    </View>
  );
}

function CardStackNavigator(props: CardStackNavigatorProps) {
  const { state, descriptors, describe, navigation, render } = useNavigationBuilder<
    CardStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  // Routes above the index are not drawn, as in the library's stack.
  const routes = state.routes.slice(0, state.index + 1);
  const focusedKey = state.routes[state.index]?.key;

  const opened = useRef(new Set<string>());
  const routeKeys = routes.map((route) => route.key).join('\n');
  useEffect(() => {
    const present = new Set(routeKeys.split('\n'));
    for (const key of opened.current) if (!present.has(key)) opened.current.delete(key);
    for (const key of present) {
      if (!key || opened.current.has(key)) continue;
      opened.current.add(key);
      navigation.emit({ type: 'transitionStart', data: { closing: false }, target: key });
      navigation.emit({ type: 'transitionEnd', data: { closing: false }, target: key });
    }
  }, [navigation, routeKeys]);

  return render(
    <View style={[styles.stack, { backgroundColor: colors.background }]}>
      {routes.map((route) => (
        <Card key={route.key} shown={route.key === focusedKey} background={colors.background}>
          {descriptors[route.key]?.render()}
        </Card>
      ))}
      {state.preloadedRoutes.map((route) => (
        <Card key={route.key} shown={false} background={colors.background}>
          {describe(route, true).render()}
        </Card>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  covered: { display: 'none' },
});

type CardStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: CardStackState;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: NavigationListBase<ParamListBase>;
  Navigator: typeof CardStackNavigator;
};

/** A stack navigator that shows its focused route's card and keeps the covered ones mounted. */
export const createCardStackNavigator: () => TypedNavigator<CardStackTypeBag> = createNavigatorFactory(CardStackNavigator);
