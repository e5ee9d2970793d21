/*
 * Chooses by the funnel's current page in the store which component to draw: the sign-up chooser,
 * the e-mail form, or the given fallback with its own props. Chooser and form get the same two
 * callbacks, one dispatching the next funnel step and one leaving the funnel for a login screen.
 * The pages don't switch each other: a dispatched step has to change the page in the store before
 * something else is drawn.
 */
import { useCallback, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { redesignedAppAuthenticationEnable } from '../../../core/experimentsSlice';
import { getNavigator } from '../../../core/navigation/navigationService';
import { PAGES } from '../../../core/navigation/pages';
import { uiTracker } from '../../../tracking/uiTracker';
import { useHardwareBackPress } from '../../../ui/fullScreen/useHardwareBackPress';
import { goNextFunnelStep, goPreviousFunnelStep } from '../../funnel/funnelActions';
import type { FunnelSelectorState } from '../../funnel/funnelSlice';
import { AuthSelectorView } from '../authVocabulary';
import { SignupSelectView } from './SignupSelectView';
import { SignupView } from './SignupView';

/**
 * Names the login click is tracked under. A page without an entry is tracked by its own value,
 * turned into a string.
 */
const PAGE_TRACK_NAMES: Record<string, string> = {
  [PAGES.SIGN_UP_SELECT]: 'Signup Selector',
  [PAGES.SIGN_UP]: 'Signup Form',
};

type State = FunnelSelectorState & Parameters<typeof redesignedAppAuthenticationEnable>[0];

/**
 * Interim drawing of the funnel's two older sign-up pages, bare, until the funnel screen with its
 * frame is built; `Fallback` draws every other funnel page.
 */
export function createLegacySignupFunnelPage<P extends object>(Fallback: ComponentType<P>) {
  // Each call of the factory makes a new component type, so call it once outside rendering. A call
  // during a render would remount the page and lose the texts typed into the form.
  return function LegacySignupFunnelPage(props: P) {
    const dispatch = useDispatch() as (action: unknown) => unknown;
    const page = useSelector((state: State) => state.funnel.page);
    const redesigned = useSelector((state: State) => redesignedAppAuthenticationEnable(state));
    const navCallback = useCallback(() => dispatch(goNextFunnelStep()), [dispatch]);
    // The experiment flag picks the target: the redesigned selector opened on its login view, or
    // the older login page.
    const goToLogin = useCallback(() => {
      void uiTracker.trackButtonClick('Login', PAGE_TRACK_NAMES[page ?? ''] ?? String(page));
      if (redesigned) getNavigator().navigate(PAGES.AUTH_SELECTOR_SCREEN, { view: AuthSelectorView.LOGIN });
      else getNavigator().navigate(PAGES.LOGIN);
    }, [page, redesigned]);
    // The chooser has no way back; the form goes one funnel step back.
    useHardwareBackPress(() => {
      if (page === PAGES.SIGN_UP) dispatch(goPreviousFunnelStep());
      // True for the chooser as well, although nothing is dispatched there; on a fallback page the
      // result is false.
      return page === PAGES.SIGN_UP_SELECT || page === PAGES.SIGN_UP;
    });
    if (page === PAGES.SIGN_UP_SELECT) return <SignupSelectView navCallback={navCallback} goToLogin={goToLogin} />;
    if (page === PAGES.SIGN_UP) return <SignupView key="signup-form" navCallback={navCallback} goToLogin={goToLogin} />;
    return <Fallback {...props} />;
  };
}
