import type { ComponentType } from 'react';

import { isSmallTablet } from '#/core/deviceHelpers';
import { PAGES } from '#/core/navigation/pages';
import { SignupSelectView } from '#/features/authentication/signupPages/SignupSelectView';
import { SignupView } from '#/features/authentication/signupPages/SignupView';
import { QuestionnaireScreen } from '#/features/questionnaire/QuestionnaireScreen';
import { Home } from '#/learning/home/Home';

import type { FunnelRow } from './FunnelView';

// Where the funnel's background rests on each page, as fractions of the whole animation.
export const FUNNEL_START_FRAME = Object.freeze({ FIRST: 0.142, SECOND: 0.428, THIRD: 0.714 });

/** The state the page table reads. */
export interface FunnelPageTableState {
  questionnaire?: { questionnaireCompleted?: boolean };
}

/** Pages drawn by the funnel screen that come from features landing on their own. */
export interface FunnelPageComponents {
  authSelector: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- handed its props by the frame
}

export type GetFunnelPage = (page: string | undefined, tablet: boolean, state: FunnelPageTableState) => FunnelRow | undefined;

/** The page table: how the frame draws each funnel page; nothing for a page without a row. */
export function createGetPage({ authSelector }: FunnelPageComponents): GetFunnelPage {
  return (page, tablet, state) => {
    const phonePortrait = !tablet;
    switch (page) {
      case PAGES.FUNNEL_LEVEL:
        return {
          component: QuestionnaireScreen,
          testID: 'questionnaireScreen',
          startFrame: state.questionnaire?.questionnaireCompleted ? FUNNEL_START_FRAME.SECOND : FUNNEL_START_FRAME.FIRST,
          hasBackButton: false,
          portrait: phonePortrait,
          showLottieAnimation: false,
        };
      case PAGES.FUNNEL_AUTH_SELECTOR_SCREEN:
        return {
          component: authSelector,
          testID: 'authSelectorScreen',
          startFrame: FUNNEL_START_FRAME.SECOND,
          hasBackButton: false,
          portrait: phonePortrait,
          showLottieAnimation: false,
        };
      case PAGES.SIGN_UP_SELECT:
        return {
          component: SignupSelectView,
          testID: 'signUpSelectScreen',
          startFrame: FUNNEL_START_FRAME.SECOND,
          hasBackButton: false,
          portrait: phonePortrait,
          showLottieAnimation: true,
        };
      case PAGES.SIGN_UP:
        return {
          component: SignupView,
          testID: 'signUpFormScreen',
          startFrame: FUNNEL_START_FRAME.THIRD,
          hasBackButton: true,
          portrait: phonePortrait || isSmallTablet(),
          showLottieAnimation: true,
        };
      case PAGES.DASHBOARD:
        return {
          component: Home,
          testID: 'Home',
          startFrame: FUNNEL_START_FRAME.FIRST,
          hasBackButton: false,
          portrait: false,
          showLottieAnimation: true,
        };
      default:
        return undefined;
    }
  };
}
