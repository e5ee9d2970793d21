import { PAGES } from '../core/navigation/pages';
import { Logger } from './logger';
import { tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { EventPayloadKeys, Events } from './vocabulary';

// Every navigation is a visited page for analytics, except the pages that report themselves
// or must not count: the level question, the two authentication selectors and the native home.

export const PAGES_NOT_REPORTED: ReadonlySet<string> = new Set([
  PAGES.FUNNEL_LEVEL,
  PAGES.AUTH_SELECTOR_SCREEN,
  PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  PAGES.DASHBOARD,
]);

export interface VisitedPageState {
  funnel?: { active?: boolean } | null;
}

export function createVisitedPageReport(getState: () => VisitedPageState) {
  return function reportVisitedPage(route: string): void {
    if (!PAGES_NOT_REPORTED.has(route)) {
      void tracker.trackEvent(Events.VisitedPage, {
        [EventPayloadKeys.PageName]: trackingFormatter.formatTrackedPage(route),
      });
    }
    if (!getState().funnel?.active) Logger.logPageVisit(route);
  };
}
