import { FunnelActionTypes } from '#/core/actionTypes';
import type { RouteParams } from '#/core/navigation/navigationBackend';
import { PAGES } from '#/core/navigation/pages';
import type { AppDispatch } from '#/core/store/storeTypes';
import { requestReview } from '#/learning/lessonOpening';

import { FunnelAnswers } from './funnelAnswers';
import { getFunnelNavigator } from './funnelNavigator';
import { getPreviousFunnelPage, hasAnsweredQuestionnaire, levelQuestionHandler } from './funnelPageOrder';
import type { FunnelRootState } from './funnelRootState';
import { funnelEnter, setDifficulty, setFunnelExit, setFunnelPage } from './funnelSlice';

// The funnel's moves: into the funnel, one page forward or back, and the recording of an answer.

type FunnelThunk = (dispatch: AppDispatch, getState: () => FunnelRootState) => void;

/** Every forward move in the funnel; the next-step worker resolves it. */
export const goNextFunnelStep = () => ({ type: FunnelActionTypes.GO_NEXT_FUNNEL_STEP }) as const;

/** Records a difficulty answer (asking for a store review after a good lesson) and steps on. */
export const choose =
  (answer?: string): FunnelThunk =>
  (dispatch) => {
    if (answer && FunnelAnswers.getCategory(answer) === 'DIFFICULTY') {
      dispatch(setDifficulty(answer));
      if (answer === FunnelAnswers.DIFFICULTY.GOOD) dispatch(requestReview());
    }
    dispatch(goNextFunnelStep());
  };

export const enter =
  (routeParams?: RouteParams): FunnelThunk =>
  (dispatch) => {
    dispatch(funnelEnter());
    getFunnelNavigator().navigateToFunnel(routeParams);
  };

export const goPreviousFunnelStep = (): FunnelThunk => (dispatch, getState) => {
  const target = getPreviousFunnelPage(getState());
  if (target === PAGES.WELCOME_SCREEN) {
    dispatch(setFunnelExit());
    getFunnelNavigator().navigate(PAGES.WELCOME_SCREEN);
    return;
  }
  // No rule: the page is cleared and the orientation stays.
  if (target === undefined) dispatch({ type: FunnelActionTypes.FUNNEL_SET_PAGE, page: undefined });
  else dispatch(setFunnelPage(target));
};

/** The first page for a learner switching to sign-up: past the questionnaire once it was answered. */
export const setFunnelLevelOrSkip = (): FunnelThunk => (dispatch, getState) => {
  const state = getState();
  dispatch(setFunnelPage(hasAnsweredQuestionnaire(state) ? levelQuestionHandler(state) : PAGES.FUNNEL_LEVEL));
};
