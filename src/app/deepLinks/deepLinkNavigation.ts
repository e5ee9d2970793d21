import { APPSFLYER_UDL_LINK_TEMPLATE, DeeplinkTrigger, FENWIX_PIANO_URI_PREFIX } from '#/core/deepLinks/deepLinkConstants';
import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import type { RouteParams } from '#/core/navigation/navigationBackend';
import type { DeepLinkNavigation, HomeLinkService, LessonNavigation } from '#/core/navigation/navigationRoads';
import type { OrientationHandler } from '#/core/navigation/orientationHandler';
import { PAGES } from '#/core/navigation/pages';
import { isInRoutes, isScreenTreeName, routeTable } from '#/core/navigation/routeTable';
import { isLoginVerifying } from '#/features/authentication/authSelectors';

import type { RootState } from '../store/rootState';
import { getRoute, type LinkParams, linkRequiresAuth, parseMultipleParameters } from './linkFunctions';

// The link operations of the navigation service: following a link, keeping one that needs a
// login until the next login, and choosing the first screen at start.

// Without a native home no link goes there.
const noHome: HomeLinkService = {
  canHandleDeepLink: () => Promise.resolve(false),
  handleDeepLink: () => undefined,
};

export interface DeepLinkNavigationDeps {
  store: { getState(): RootState; dispatch: unknown };
  navigate(page: string, params?: RouteParams | null): true;
  navigateToLessonStepId: LessonNavigation['navigateToLessonStepId'];
  navigateToFunnel?(params?: RouteParams): void;
  currentRoute?(): string | undefined;
  orientationHandler?: Pick<OrientationHandler, 'handlePage'>;
  home?: HomeLinkService;
}

/** How long a "not-now" answer holds before the consent page is shown again. */
export const NEWSLETTER_CONSENT_RETRY_MS = 81_600_000;

// The funnel pages the funnel screen draws itself; the others are routes of their own.
const FUNNEL_SCREEN_PAGES: ReadonlySet<string> = new Set([
  PAGES.FUNNEL_LEVEL,
  PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  PAGES.SIGN_UP_SELECT,
  PAGES.SIGN_UP,
  PAGES.DASHBOARD,
]);

// A restored page that keeps its own orientation at start.
const PAGES_WITHOUT_START_ORIENTATION: ReadonlySet<string> = new Set([PAGES.FUNNEL, PAGES.LOGIN, PAGES.FORGOTTEN_PASSWORD]);

function isOneLink(url: string): boolean {
  return url.includes(APPSFLYER_UDL_LINK_TEMPLATE);
}

/**
 * The part of an app link after the scheme, up to a further scheme if any; null when the text
 * does not start with the scheme or holds nothing after it. Text that merely contains the
 * scheme somewhere (inside another link's query, say) is no app link.
 */
export function getAppLinkBody(url: string): string | null {
  if (!url.startsWith(FENWIX_PIANO_URI_PREFIX)) return null;
  const rest = url.slice(FENWIX_PIANO_URI_PREFIX.length);
  const further = rest.indexOf(FENWIX_PIANO_URI_PREFIX);
  const body = further < 0 ? rest : rest.slice(0, further);
  return body === '' ? null : body;
}

/** The route and the typed parameters of a link body. */
export function readLinkBody(body: string): { route: string; params?: LinkParams } {
  const last = getRoute(body);
  const [route = '', query] = (last === '' ? body : last).split('?');
  return query ? { route, params: parseMultipleParameters(query) } : { route };
}

function opensModalPage(link: string | null): boolean {
  const body = link ? getAppLinkBody(link) : null;
  return body !== null && isInRoutes(routeTable.modals, readLinkBody(body).route);
}

export function shouldOfferNewsletterConsent(state: RootState, now: number): boolean {
  const consent = state.auth?.newsletterConsent;
  if (consent === '') return true;
  return consent === 'not-now' && now - (state.auth?.newsletterConsentTimestamp ?? 0) > NEWSLETTER_CONSENT_RETRY_MS;
}

export function createDeepLinkNavigation(deps: DeepLinkNavigationDeps): DeepLinkNavigation {
  const { store, navigate, navigateToLessonStepId, orientationHandler } = deps;
  const home = deps.home ?? noHome;
  const dispatch = store.dispatch as (action: unknown) => unknown;
  let pendingLink: string | null = null;
  let startLink: string | null = null;

  async function canHomeHandle(url: string): Promise<boolean> {
    try {
      return (await home.canHandleDeepLink(url)) === true;
    } catch {
      // A native home that cannot answer takes no link.
      return false;
    }
  }

  // The funnel lesson's own pages are left alone: the trainer opens again over the splash, and
  // the funnel's start page would end the funnel.
  function resumeFunnel(page: string | undefined): void {
    if (page !== undefined && FUNNEL_SCREEN_PAGES.has(page)) deps.navigateToFunnel?.();
    else if (page === PAGES.FUNNEL_DIFFICULTY) navigate(page);
  }

  // False only when the link leads to no screen: a route the tree lacks is handed on all the
  // same, but shows nothing, so the start and the after-login flow still choose a screen.
  async function navigateDeepLink(url: string, route: string, params?: LinkParams): Promise<boolean> {
    const state = store.getState();
    if (state.funnel?.active) return true;
    const loggedIn = Boolean(state.auth?.userUuid);
    const knownUser = Boolean(state.auth?.username);
    const homeCanHandle = await canHomeHandle(url);
    if (!loggedIn && (homeCanHandle || linkRequiresAuth(dispatch, route, params))) {
      pendingLink = url;
      if (knownUser) navigate(redesignedAppAuthenticationEnable(state) ? PAGES.AUTH_SELECTOR_SCREEN : PAGES.LOGIN);
      else navigate(PAGES.WELCOME_SCREEN);
      return true;
    }
    if (homeCanHandle) {
      navigate(PAGES.DASHBOARD);
      home.handleDeepLink(url);
      return true;
    }
    navigate(route, params);
    return isScreenTreeName(route);
  }

  async function handleDeepLink(url: string | null | undefined, trigger?: DeeplinkTrigger): Promise<boolean> {
    if (!url) return false;
    if (isOneLink(url)) return true;
    const body = getAppLinkBody(url);
    if (body === null) return false;
    if (trigger === DeeplinkTrigger.APPSFLYER_ONE_LINK) pendingLink = url;
    const { route, params } = readLinkBody(body);
    return navigateDeepLink(url, route, params);
  }

  function tryToShowNewsletterPage(): void {
    if (shouldOfferNewsletterConsent(store.getState(), Date.now())) navigate(PAGES.NEWSLETTER);
  }

  return {
    handleDeepLink,
    getInitialDeepLink: () => startLink,
    async init(link) {
      const state = store.getState();
      startLink = link;
      const page = state.navigation?.page;
      if (page && !PAGES_WITHOUT_START_ORIENTATION.has(page)) orientationHandler?.handlePage(page);
      if (link && isOneLink(link)) return;
      const funnel = state.funnel;
      if (isLoginVerifying(state)) {
        // The after-login flow follows it once the login is confirmed; following it now as
        // well would open it twice.
        pendingLink = link || null;
      } else {
        const firstScreen = funnel?.funnelFinished && state.auth?.userUuid ? PAGES.DASHBOARD : PAGES.WELCOME_SCREEN;
        // A modal page opened by the start link lies over the first screen, so closing it
        // leads somewhere instead of back to the splash screen.
        if (!funnel?.active && opensModalPage(link)) navigate(firstScreen);
        const handled = await handleDeepLink(link);
        if (!funnel?.active && !handled) navigate(firstScreen);
        // A funnel under way whose routes were lost (or saved while still on the splash) would
        // wait there for good: it goes on from its own page.
        if (funnel?.active && deps.currentRoute?.() === PAGES.LOADER_SCREEN) resumeFunnel(funnel.page);
      }
      const stepId = state.lesson?.stepData?.id;
      if (funnel?.active && funnel.activeFenwix2Trainer && stepId) {
        navigateToLessonStepId(state.lesson.lessonData?.lessonsteps ?? [], stepId);
      }
    },
    async outOfFunnelHandler() {
      const handled = await handleDeepLink(pendingLink);
      if (!handled) navigate(PAGES.DASHBOARD);
      pendingLink = null;
      tryToShowNewsletterPage();
    },
    tryToShowNewsletterPage,
  };
}
