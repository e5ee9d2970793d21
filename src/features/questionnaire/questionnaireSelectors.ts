import { LEVEL_QUESTION_ID, LEVELS_MAP } from './questionnaireLevels';
import type { QuestionnaireState } from './questionnaireSlice';
import type { QuestionnaireQuestion } from './questions';

export interface QuestionnaireSelectorState {
  questionnaire: QuestionnaireState;
}

const NONE: readonly never[] = Object.freeze([]);

export const getQuestions = (state: QuestionnaireSelectorState): QuestionnaireQuestion[] => state.questionnaire.questions;
export const getQuestionsCount = (state: QuestionnaireSelectorState): number => state.questionnaire.questions.length;
export const getActiveQuestionIndex = (state: QuestionnaireSelectorState): number => state.questionnaire.activeQuestionIndex;
export const getQuestionnaireCompleted = (state: QuestionnaireSelectorState): boolean => state.questionnaire.questionnaireCompleted;

// The same empty list each time, so a screen reading it does not draw again for nothing.
export function getAnswerIdsByQuestionId(state: QuestionnaireSelectorState, questionId: number): readonly number[] {
  return state.questionnaire.selectedAnswersMap[questionId]?.answerIds ?? NONE;
}

export function getTrackingIdsByQuestionId(state: QuestionnaireSelectorState, questionId: number): readonly string[] {
  return state.questionnaire.selectedAnswersMap[questionId]?.trackingIds ?? NONE;
}

/** The funnel level of the experience answer; "" without one or for an id outside the map. */
export function getLevelAnswer(state: QuestionnaireSelectorState): string {
  const first = getAnswerIdsByQuestionId(state, LEVEL_QUESTION_ID)[0];
  if (first === undefined || !Object.prototype.hasOwnProperty.call(LEVELS_MAP, first)) return '';
  return LEVELS_MAP[first] ?? '';
}
