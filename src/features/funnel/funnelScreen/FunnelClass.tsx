import { memo, useCallback, useEffect } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { redesignedAppAuthenticationEnable } from '#/core/experimentsSlice';
import { getNavigator } from '#/core/navigation/navigationService';
import { orientationHandler } from '#/core/navigation/orientationHandler';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { AuthSelectorView } from '#/features/authentication/authVocabulary';
import { trackingFormatter } from '#/tracking/trackingFormatter';
import { uiTracker } from '#/tracking/uiTracker';

import { choose, goPreviousFunnelStep } from '../funnelActions';
import type { FunnelRootState } from '../funnelRootState';
import { getBackwardsAnimation, getForwardsAnimation } from '../funnelSlice';
import type { GetFunnelPage } from './funnelPageTable';
import { FunnelView, type FunnelViewProps } from './FunnelView';

// Read once, when the funnel screen is first loaded.
const tablet = isTablet();

export interface FunnelClassProps {
  getPage: GetFunnelPage;
  initialising: boolean;
  triggerScreen?: string;
  loading: boolean;
}

const trackedName = (page: string | undefined) => trackingFormatter.formatTrackedPage(page);
const backPageName = (other: string | undefined, showAppQuestionnaireView: boolean) =>
  trackedName(showAppQuestionnaireView ? PAGES.QUESTIONNAIRE_SCREEN : other);

// The frame redraws only for a new page or new step amounts, and on the questionnaire always.
function sameFrame(before: FunnelViewProps, after: FunnelViewProps): boolean {
  if (after.page === PAGES.FUNNEL_LEVEL) return false;
  return before.page === after.page && before.forwardsAmount === after.forwardsAmount && before.backwardsAmount === after.backwardsAmount;
}
const Frame = memo(FunnelView, sameFrame);

// What the page table and the derived values read: of the questionnaire only whether it is
// completed, so storing its questions does not draw the frame and its page again.
const funnelScreenState = ({ funnel, auth, experiments, questionnaire }: FunnelRootState) => ({
  funnel,
  auth,
  experiments,
  questionnaireCompleted: questionnaire.questionnaireCompleted,
});

/** Looks the funnel page up in the page table and gives the frame the funnel's moves. */
export function FunnelClass({ getPage, initialising, triggerScreen, loading }: FunnelClassProps) {
  const dispatch = useAppDispatch();
  const selected = useSelector(funnelScreenState, shallowEqual);
  const state = { ...selected, questionnaire: { questionnaireCompleted: selected.questionnaireCompleted } };
  const page = state.funnel.page;

  useEffect(() => {
    if (page) orientationHandler.handlePage(page);
    // Only the first page: later pages lock their orientation where they are set.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page only, as said above
  }, []);

  const forwardFunnel = useCallback((answer?: unknown) => dispatch(choose(typeof answer === 'string' ? answer : undefined)), [dispatch]);
  const onBack = useCallback(
    (current: string | undefined, showAppQuestionnaireView: boolean) => {
      void uiTracker.trackButtonClick('Back', backPageName(current, showAppQuestionnaireView));
      dispatch(goPreviousFunnelStep());
    },
    [dispatch],
  );
  const onBackScreenOutFunnel = useCallback((screen: string, showAppQuestionnaireView: boolean) => {
    void uiTracker.trackButtonClick('Back', backPageName(screen, showAppQuestionnaireView));
    getNavigator().navigate(screen);
  }, []);
  const goToLogin = useCallback((current: string | undefined, redesigned: boolean) => {
    void uiTracker.trackButtonClick('Login', trackedName(current));
    if (redesigned) getNavigator().navigate(PAGES.AUTH_SELECTOR_SCREEN, { view: AuthSelectorView.LOGIN });
    else getNavigator().navigate(PAGES.LOGIN);
  }, []);

  const row = getPage(page, tablet, state);
  return (
    <Frame
      {...row}
      page={page}
      showSplashTransition={initialising && page === PAGES.FUNNEL_LEVEL}
      forwardsAmount={getForwardsAnimation(state, triggerScreen, initialising)}
      backwardsAmount={getBackwardsAnimation(state)}
      showAppQuestionnaireView={page === PAGES.FUNNEL_LEVEL}
      abTestRedesignedAppAuthenticationEnabled={redesignedAppAuthenticationEnable(state)}
      initialising={initialising}
      triggerScreen={triggerScreen}
      loading={loading}
      forwardFunnel={forwardFunnel}
      onBack={onBack}
      onBackScreenOutFunnel={onBackScreenOutFunnel}
      goToLogin={goToLogin}
    />
  );
}
