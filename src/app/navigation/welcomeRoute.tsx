import { type ComponentType, useCallback } from 'react';

import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import { PAGES } from '#/core/navigation/pages';
import { AuthSelectorView } from '#/features/authentication/authVocabulary';
import { ButtonTrackEventsMap, type WelcomeButtonName } from '#/features/funnel/welcomeScreen/buttonTrackEvents';
import { WelcomeScreen, type WelcomeScreenProps } from '#/features/funnel/welcomeScreen/WelcomeScreen';

import { getStore } from '../store/configureStore';
import type { RootState } from '../store/rootState';

// The welcome screen's route: while its exit plays, the screen the pressed button leads to is
// drawn ahead (see `useDrawnAhead`), chosen as the button's coordinator will choose it at the
// exit's end. A guess that turns out wrong only leaves that screen's code cold.

// Screens take their own navigation and route props; the route hands them over.
type ScreenComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each screen takes its own props

export interface ScreenAhead {
  name: string;
  params?: object;
}

/** The route the button leads to from this state, as the sign-up and login coordinators pick it. */
export function routeAfterWelcome(way: WelcomeButtonName, state: RootState): ScreenAhead | undefined {
  const redesigned = redesignedAppAuthenticationEnable(state);
  if (way === ButtonTrackEventsMap.Login) {
    return redesigned ? { name: PAGES.AUTH_SELECTOR_SCREEN, params: { view: AuthSelectorView.LOGIN } } : { name: PAGES.LOGIN };
  }
  if (!state.questionnaire?.questionnaireCompleted && !state.funnel?.level) return { name: PAGES.FUNNEL, params: { page: PAGES.FUNNEL } };
  return redesigned ? { name: PAGES.FUNNEL_AUTH_SELECTOR_SCREEN } : undefined;
}

export function createWelcomeRoute(screenFor: (route: string) => ScreenComponent | null | undefined): ScreenComponent {
  // The route's own props go on to the screen as to any other.
  const Welcome = WelcomeScreen as ComponentType<WelcomeScreenProps & Record<string, unknown>>;
  // The route the button leads to in the store's state now, with its screen.
  const aheadOf = (way: WelcomeButtonName) => {
    const state = getStore()?.getState();
    const next = state && routeAfterWelcome(way, state);
    const Screen = next && screenFor(next.name);
    return next && Screen ? { next, Screen } : undefined;
  };
  // A screen in a chunk of its own is drawn ahead once its code has come.
  const prepareAhead = (way: WelcomeButtonName) => (aheadOf(way)?.Screen as { preload?: () => Promise<void> } | undefined)?.preload?.();
  function WelcomeRoute(props: { navigation?: unknown }) {
    const { navigation } = props;
    const drawAhead = useCallback(
      (way: WelcomeButtonName) => {
        const ahead = aheadOf(way);
        if (!ahead) return null;
        const { next, Screen } = ahead;
        return <Screen navigation={navigation} route={{ key: `${next.name}-ahead`, name: next.name, params: next.params }} />;
      },
      [navigation],
    );
    return <Welcome {...props} drawAhead={drawAhead} prepareAhead={prepareAhead} />;
  }
  return WelcomeRoute;
}
