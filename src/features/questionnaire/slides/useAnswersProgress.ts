import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getQuestionsShown } from '../questionnaireGetQuestions';
import { getActiveQuestionIndex, type QuestionnaireSelectorState } from '../questionnaireSelectors';

/** The percent of the questionnaire behind the learner; 0 until there are two questions. */
export function answersProgress(activeIndex: number, questionCount: number): number {
  if (questionCount < 2) return 0;
  // Math.round takes halves up.
  return Math.round((activeIndex * 100) / (questionCount - 1));
}

export function useAnswersProgress(): number {
  const index = useSelector((state: QuestionnaireSelectorState) => getActiveQuestionIndex(state));
  const count = useSelector((state: QuestionnaireSelectorState) => getQuestionsShown(state).length);
  return useMemo(() => answersProgress(index, count), [index, count]);
}
