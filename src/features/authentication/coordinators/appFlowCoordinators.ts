/*
 * Chooses where a learner goes from the welcome screen and takes them there. For each coordinator
 * a determine function maps the current state to a stage, and a resolver turns the stage into
 * dispatches or a navigation; `createAppCoordinator` joins the pair. The sign-up resolver only
 * dispatches and leaves the move to `enter`, while the login-flow resolver marks the funnel as
 * entered and navigates itself. A stage that a resolver has no branch or page for is ignored
 * silently.
 */
import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import type { NavigationService } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { enter } from '#/features/funnel/funnelActions';
import { funnelEnter, setFunnelPage } from '#/features/funnel/funnelSlice';

import { AuthSelectorView } from '../authVocabulary';
import {
  type AppCoordinator,
  type AppCoordinators,
  type AppFlowStage,
  type CoordinatorStore,
  EAppFlowStage,
  ECoordinatorType,
  type StageFunction,
  type StageResolver,
} from './appCoordinatorTypes';
import { createAppCoordinator } from './createAppCoordinator';

// The two ways out of the welcome screen: the sign-up coordinator and the login-flow
// coordinator. Each reads the store at the moment of its start; neither keeps anything.

type Navigation = Pick<NavigationService, 'navigate'>;

interface StageDeps {
  store: CoordinatorStore;
}
interface ResolverDeps extends StageDeps {
  navigationService: Navigation;
}

const authSelector = (view: AuthSelectorView): AppFlowStage => ({
  type: EAppFlowStage.AUTH_SELECTOR,
  payload: { navigationParams: { view } },
});

/** A level alone counts as a finished questionnaire. */
export function determineSignUpStage({ store }: StageDeps): StageFunction {
  // The state is read inside the returned function, once per start. Read outside it, the flag and
  // the answers would be frozen when the container is built.
  return async () => {
    const state = store.getState();
    // This check comes before the flag, so a learner with neither a finished questionnaire nor a
    // level gets the questions whichever way the flag stands.
    if (!state.questionnaire?.questionnaireCompleted && !state.funnel?.level) return { type: EAppFlowStage.APP_QUESTIONNAIRE };
    if (redesignedAppAuthenticationEnable(state)) return authSelector(AuthSelectorView.SIGNUP);
    return { type: EAppFlowStage.SIGN_UP_SELECT };
  };
}

export function determineLoginFlowStage({ store }: StageDeps): StageFunction {
  return async () =>
    redesignedAppAuthenticationEnable(store.getState()) ? authSelector(AuthSelectorView.LOGIN) : { type: EAppFlowStage.LOGIN };
}

/**
 * LOGIN and ERROR have no page here; the lookup then gives undefined and the resolver returns
 * before it dispatches anything.
 */
const SIGN_UP_PAGES: Partial<Record<EAppFlowStage, string>> = {
  [EAppFlowStage.APP_QUESTIONNAIRE]: PAGES.FUNNEL_LEVEL,
  [EAppFlowStage.AUTH_SELECTOR]: PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  [EAppFlowStage.SIGN_UP_SELECT]: PAGES.SIGN_UP_SELECT,
};

/** The funnel's first page, then into the funnel; the authentication screen opens in its own default view. */
export function createSignUpCoordinatorResolver({ store }: ResolverDeps): StageResolver {
  const { dispatch } = store;
  return (stage) => {
    const page = SIGN_UP_PAGES[stage.type];
    if (!page) return;
    // The page is set first so that the funnel is entered with the new page already in the store.
    // In the other order, entering would still see the page of an earlier visit.
    dispatch(setFunnelPage(page));
    dispatch(enter());
  };
}

/** The funnel is marked active without a page: the after-login step leaves or continues it. */
export function createLoginFlowCoordinatorResolver({ navigationService, store }: ResolverDeps): StageResolver {
  const { dispatch } = store;
  return (stage) => {
    if (stage.type === EAppFlowStage.AUTH_SELECTOR) {
      // This is the plain slice action, not `enter`, which would also open the funnel screen. It
      // goes before the navigation, so the funnel is already active when the login screen opens.
      dispatch(funnelEnter());
      navigationService.navigate(PAGES.AUTH_SELECTOR_SCREEN, stage.payload.navigationParams);
    } else if (stage.type === EAppFlowStage.LOGIN) {
      dispatch(funnelEnter());
      navigationService.navigate(PAGES.LOGIN);
    }
  };
}

export function createSignUpCoordinator({ resolver, ...rest }: StageDeps & { resolver: StageResolver }): AppCoordinator {
  return createAppCoordinator(ECoordinatorType.SIGNUP, determineSignUpStage(rest), resolver);
}

export function createLoginFlowCoordinator({ resolver, ...rest }: StageDeps & { resolver: StageResolver }): AppCoordinator {
  return createAppCoordinator(ECoordinatorType.LOGIN_FLOW, determineLoginFlowStage(rest), resolver);
}

/**
 * Both coordinators share one store and one navigation service, but each resolver is paired with
 * its own stage function. Swapping them would drop stages: the sign-up resolver, for one, has no
 * page for LOGIN.
 */
export function createCoordinatorsContainer({ navigationService, store }: ResolverDeps): AppCoordinators {
  const signUpResolver = createSignUpCoordinatorResolver({ navigationService, store });
  const SignUpCoordinator = createSignUpCoordinator({ resolver: signUpResolver, store });
  const loginFlowResolver = createLoginFlowCoordinatorResolver({ navigationService, store });
  const LoginFlowCoordinator = createLoginFlowCoordinator({ resolver: loginFlowResolver, store });
  return { SignUpCoordinator, LoginFlowCoordinator };
}
