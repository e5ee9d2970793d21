import { temporaryTakeOffAtAndroid } from '#/core/deviceHelpers';
import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import { PAGES } from '#/core/navigation/pages';

import { isLoggedIn } from '../authentication/authSelectors';
import type { FunnelRootState } from './funnelRootState';

// Which funnel page follows which, resolved from the learner's sign-in state. "FunnelEnd" is
// never shown: it stands for the end of the funnel.

/** The parts of the state the page order reads. */
export type FunnelFlowState = Pick<FunnelRootState, 'funnel' | 'auth' | 'navigation' | 'experiments' | 'questionnaire'>;

type Resolver = (state: FunnelFlowState) => string;
export type PageOrder = ReadonlyMap<string, string | Resolver>;

const SOCIAL_SOURCES: ReadonlySet<string> = new Set(['apple', 'google']);

export function navigationAfterSignup(state: FunnelFlowState): string {
  return state.navigation?.useNewHome ? PAGES.DASHBOARD : PAGES.TRAINER;
}

export function levelQuestionHandler(state: FunnelFlowState): string {
  if (isLoggedIn(state)) return navigationAfterSignup(state);
  return redesignedAppAuthenticationEnable(state) ? PAGES.FUNNEL_AUTH_SELECTOR_SCREEN : PAGES.SIGN_UP_SELECT;
}

function hasSocialSignIn(state: FunnelFlowState): boolean {
  return Boolean(state.auth.facebookToken) || SOCIAL_SOURCES.has(state.auth.authenticationSource);
}

// A social sign-in that was no sign-up is a returning learner: the funnel ends.
function afterSocialSignIn(state: FunnelFlowState): string {
  return state.auth.isSignup ? navigationAfterSignup(state) : PAGES.FUNNEL_END;
}

export function handleAuthTypeSelection(state: FunnelFlowState): string {
  return hasSocialSignIn(state) ? afterSocialSignIn(state) : PAGES.SIGN_UP;
}

export function navigateAfterAuthSelectorScreen(state: FunnelFlowState): string {
  if (state.auth.authenticationSource === 'email') return navigationAfterSignup(state);
  return hasSocialSignIn(state) ? afterSocialSignIn(state) : PAGES.FUNNEL_AUTH_SELECTOR_SCREEN;
}

const sharedRows: [string, string | Resolver][] = [
  [PAGES.FUNNEL_LEVEL, levelQuestionHandler],
  [PAGES.SIGN_UP_SELECT, handleAuthTypeSelection],
  [PAGES.SIGN_UP, navigationAfterSignup],
  [PAGES.FUNNEL_AUTH_SELECTOR_SCREEN, navigateAfterAuthSelectorScreen],
  [PAGES.FUNNEL_DIFFICULTY, PAGES.FUNNEL_END],
];

// On iOS the native home leads from the lesson to the difficulty question, so leaving the
// lesson has no row there and ends the funnel.
export const iosPageOrder: PageOrder = new Map(sharedRows);
export const androidPageOrder: PageOrder = new Map([
  ...sharedRows,
  [PAGES.TRAINER, PAGES.FUNNEL_DIFFICULTY],
  [PAGES.STEP_NAVIGATOR, PAGES.FUNNEL_DIFFICULTY],
]);

const pageOrderInUse: PageOrder = temporaryTakeOffAtAndroid ? androidPageOrder : iosPageOrder;

/** The next page in `order` after `page`; a page without a row ends the funnel. */
export function nextPageIn(order: PageOrder, state: FunnelFlowState): string {
  const page = state.funnel.page;
  const row = page === undefined ? undefined : order.get(page);
  if (row === undefined) return PAGES.FUNNEL_END;
  return typeof row === 'string' ? row : row(state);
}

/** The next page after `funnel.page`, from the page order of the platform. */
export function getNextFunnelStep(state: FunnelFlowState): string {
  return nextPageIn(pageOrderInUse, state);
}

/** The questionnaire was answered, now or on an earlier visit. */
export function hasAnsweredQuestionnaire(state: FunnelFlowState): boolean {
  return Boolean(state.questionnaire?.questionnaireCompleted) || Boolean(state.funnel.level);
}

/** Where a back step from `funnel.page` leads; undefined for a page without a rule. */
export function getPreviousFunnelPage(state: FunnelFlowState): string | undefined {
  const orStart = () => (hasAnsweredQuestionnaire(state) ? PAGES.WELCOME_SCREEN : PAGES.FUNNEL_LEVEL);
  switch (state.funnel.page) {
    case PAGES.SIGN_UP_SELECT:
    case PAGES.FUNNEL_AUTH_SELECTOR_SCREEN:
      return orStart();
    case PAGES.SIGN_UP:
      return PAGES.SIGN_UP_SELECT;
    case PAGES.FUNNEL_LEVEL:
      return PAGES.WELCOME_SCREEN;
    default:
      return undefined;
  }
}
