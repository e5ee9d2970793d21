import { orientationLock } from '#/platform/orientationLock';

import { isSmallTablet, isTablet } from '../deviceHelpers';
import { isFunnelPage, PAGES } from './pages';

// Which orientation each page needs: lessons and practice in landscape, the short forms of the
// first start in portrait on phones, tablets in landscape almost everywhere.

const phonePortraitPages: ReadonlySet<string> = new Set([
  PAGES.WELCOME_SCREEN,
  PAGES.LOGIN,
  PAGES.AUTH_SELECTOR_SCREEN,
  PAGES.FORGOTTEN_PASSWORD,
]);

function needsPortrait(page: string): boolean {
  if (isTablet()) {
    return isSmallTablet() && page === PAGES.SIGN_UP;
  }
  if (page === PAGES.FUNNEL_DIFFICULTY) return false;
  return isFunnelPage(page) || phonePortraitPages.has(page);
}

export const orientationHandler = {
  setPortrait(): void {
    orientationLock.lockToPortrait();
  },
  setLandscape(): void {
    orientationLock.lockToLandscape();
  },
  /** Locks what the page needs; the lock is set again even when it does not change. */
  handlePage(page: string): void {
    if (needsPortrait(page)) orientationHandler.setPortrait();
    else orientationHandler.setLandscape();
  },
};

export type OrientationHandler = typeof orientationHandler;
