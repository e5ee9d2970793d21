/*
 * Turns the questionnaire state in the Redux store into the values and handlers a carousel screen
 * needs. The shown questions and the active index are selected from the store, and the active item
 * derived from them decides how every press is treated. Handlers write to the slice, report to the
 * optional tracking callbacks and then move the carousel or leave through the callbacks passed in.
 * The index itself changes through onQuestionSave, not through the slide calls, so the screen has
 * to report the slide it lands on.
 */
import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '#/core/store/storeHooks';
import { getLocale } from '#/i18n/localeCodes';
import { translationLocale } from '#/i18n/translate';

import { setLevel } from '../funnel/funnelExit';
import { getQuestionsShown } from './questionnaireGetQuestions';
import {
  getActiveQuestionIndex,
  getLevelAnswer,
  getTrackingIdsByQuestionId,
  type QuestionnaireSelectorState,
} from './questionnaireSelectors';
import { questionnaireSelectAnswer, questionnaireSetQuestionIndex, questionnaireUpdateCompleted } from './questionnaireSlice';
import type { QuestionnaireTrackingHandlers } from './questionnaireTracking';
import { ETrackingButtonEvents } from './questionnaireTracking';
import { getQuestionItems, isSingleChoice } from './questionnaireViewRules';

/**
 * The two exits are used at the ends only: onBackExitPress for Back on the first question,
 * onNextExitPress for Next on the last one.
 */
export interface UseQuestionnaireInputs extends QuestionnaireTrackingHandlers {
  onSlideNext: () => void;
  onSlidePrev: () => void;
  onBackExitPress: () => void;
  onNextExitPress: () => void;
}

export interface AnswerPress {
  id: number;
  trackingId: string;
}

/** The questionnaire's logic: what each tap, Next, skip and Back does to the slice and the reports. */
export function useQuestionnaire({
  onSlideNext,
  onSlidePrev,
  onBackExitPress,
  onNextExitPress,
  onTrackQuestionnaireAnswer,
  onTrackQuestionnaireSkipAnswer,
  onTrackQuestionnaireButtonPress,
}: UseQuestionnaireInputs) {
  const dispatch = useAppDispatch();
  // The store itself is kept so that handlers can read answers at the moment of the press.
  // Selecting them instead would rebuild the callbacks after each answer.
  const store = useStore<QuestionnaireSelectorState>();
  const questions = useSelector(getQuestionsShown);
  const questionIndex = useSelector(getActiveQuestionIndex);
  const locale = getLocale(translationLocale);

  const questionItems = useMemo(() => getQuestionItems(questions, locale), [questions, locale]);
  // An index past the end, or an empty list, gives undefined here; the answer, Next and skip
  // handlers then return without doing anything.
  const activeQuestionItem = questionIndex < questionItems.length ? questionItems[questionIndex] : undefined;
  const questionComponentType = activeQuestionItem?.componentType;
  const questionId = activeQuestionItem?.id;
  const withSingleAnswer = isSingleChoice(questionComponentType);
  const isFirstStep = questionIndex === 0;
  // With 5 questions this holds at index 4. With none it compares 0 to -1, so an empty
  // questionnaire is on its first step but not on its last.
  const isLastStep = questionIndex === questions.length - 1;

  const onAnswerSelect = useCallback(
    ({ id, trackingId }: AnswerPress) => {
      if (questionId === undefined) return;
      // A single choice is complete with one tap, so it is stored, reported and followed by the
      // next slide. Multiple choices are only stored here and are reported together by
      // onNextPress.
      if (withSingleAnswer) {
        dispatch(questionnaireSelectAnswer({ questionId, answerId: id, trackingId, withMultipleAnswers: false }));
        onTrackQuestionnaireAnswer?.({ questionId, trackingIds: [trackingId], withSingleAnswer });
        onSlideNext();
        return;
      }
      dispatch(questionnaireSelectAnswer({ questionId, answerId: id, trackingId, withMultipleAnswers: true }));
    },
    [dispatch, questionId, withSingleAnswer, onTrackQuestionnaireAnswer, onSlideNext],
  );

  const onNextPress = useCallback(() => {
    if (questionId === undefined) return;
    const trackingIds = getTrackingIdsByQuestionId(store.getState(), questionId);
    onTrackQuestionnaireAnswer?.({ questionId, trackingIds, withSingleAnswer });
    if (isLastStep) {
      dispatch(questionnaireUpdateCompleted(true));
      // The state is read again after the completed flag is dispatched, and the level is stored
      // before the exit callback runs, so whatever opens next finds both in the store.
      dispatch(setLevel(getLevelAnswer(store.getState())));
      onNextExitPress();
      return;
    }
    onSlideNext();
  }, [dispatch, store, questionId, withSingleAnswer, isLastStep, onTrackQuestionnaireAnswer, onNextExitPress, onSlideNext]);

  const onNextSkipPress = useCallback(() => {
    if (questionId === undefined) return;
    const trackingIds = getTrackingIdsByQuestionId(store.getState(), questionId);
    onTrackQuestionnaireSkipAnswer?.({ questionId, trackingIds, withSingleAnswer });
    onSlideNext();
  }, [store, questionId, withSingleAnswer, onTrackQuestionnaireSkipAnswer, onSlideNext]);

  const onPreviousPress = useCallback(() => {
    // Leaving from the first question sends no BACK report; that event stands for a move between
    // slides.
    if (isFirstStep) {
      onBackExitPress();
      return;
    }
    onTrackQuestionnaireButtonPress?.({ buttonName: ETrackingButtonEvents.BACK });
    onSlidePrev();
  }, [isFirstStep, onBackExitPress, onTrackQuestionnaireButtonPress, onSlidePrev]);

  const onQuestionSave = useCallback((index: number) => dispatch(questionnaireSetQuestionIndex(index)), [dispatch]);

  return {
    questionIndex,
    questionItems,
    activeQuestionItem,
    questionComponentType,
    isFirstStep,
    isLastStep,
    onAnswerSelect,
    onNextPress,
    onNextSkipPress,
    onPreviousPress,
    onQuestionSave,
  };
}
