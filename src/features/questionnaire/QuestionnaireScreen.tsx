/*
 * Connects the questionnaire view to the store, the tracking handlers and the two ways out.
 * Mounting it reports the page visit and stores the questions. The login state decides whether the
 * first step offers a way back: logged-in learners get none.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';

import { type AuthSelectorState, isLoggedIn } from '../authentication/authSelectors';
import { questionnaireGetQuestions } from './questionnaireGetQuestions';
import { useQuestionnaireTrackingEventsHandlers, useTrackVisitedPage } from './questionnaireTracking';
import { QuestionnaireView } from './QuestionnaireView';

export interface QuestionnaireScreenProps {
  /** Leaves the questionnaire backwards. */
  onBackPress: () => void;
  /** Leaves it forwards, once completed. */
  onNextPress: () => void;
}

export function QuestionnaireScreen({ onBackPress, onNextPress }: QuestionnaireScreenProps) {
  const dispatch = useAppDispatch();
  const loggedIn = useSelector((state: AuthSelectorState) => isLoggedIn(state));
  const trackingEventsHandlers = useQuestionnaireTrackingEventsHandlers({ screenName: PAGES.QUESTIONNAIRE_SCREEN });
  useTrackVisitedPage(PAGES.QUESTIONNAIRE_SCREEN);

  // The built-in questions are stored afresh; the position and answers stay, so it resumes.
  useEffect(() => {
    // Effects run after the first render, so the view first draws from whatever the store already
    // holds. With dispatch as the only dependency, a re-render doesn't store the list again.
    dispatch(questionnaireGetQuestions());
  }, [dispatch]);

  return (
    <QuestionnaireView
      showBackButtonOnExit={!loggedIn}
      onBackExitPress={onBackPress}
      onNextExitPress={onNextPress}
      trackingEventsHandlers={trackingEventsHandlers}
    />
  );
}
