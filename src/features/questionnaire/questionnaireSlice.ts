/*
 * Holds the questionnaire's state: the question list, the current position, the chosen answers by
 * question id and the completed flag. Actions made by the creators at the end pass a type guard
 * and then a switch that returns a new state. Answer presses go through withAnswer, which either
 * replaces the entry or toggles within it. State is replaced and not changed in place, so
 * unchanged parts keep their identity for the selectors.
 */
import { QuestionnaireActionTypes as T } from '#/core/actionTypes';
import { isActionOf } from '#/core/store/storeTypes';

import type { QuestionnaireQuestion } from './questions';

/** The answers of one question, in the order chosen. */
export interface SelectedAnswers {
  /**
   * Toggled separately from trackingIds, so equal positions in the two lists need not belong to
   * the same answer.
   */
  answerIds: number[];
  trackingIds: string[];
}

export interface QuestionnaireState {
  questions: QuestionnaireQuestion[];
  activeQuestionIndex: number;
  /**
   * Keyed by question id, not by position in the list. A question nobody has answered has no
   * entry.
   */
  selectedAnswersMap: Record<number, SelectedAnswers>;
  questionnaireCompleted: boolean;
}

/**
 * The freeze is shallow: the list and the map inside are still mutable and shared by every state
 * that starts here, so updates must copy them.
 */
export const questionnaireInitialState: QuestionnaireState = Object.freeze({
  questions: [],
  activeQuestionIndex: 0,
  selectedAnswersMap: {},
  questionnaireCompleted: false,
});

export interface SelectAnswerPayload {
  questionId: number;
  answerId: number;
  trackingId: string;
  /** True for a question with any number of answers. */
  withMultipleAnswers: boolean;
}

export type QuestionnaireAction =
  | { type: typeof T.QUESTIONNAIRE_SET_DATA; payload: QuestionnaireQuestion[] }
  | { type: typeof T.QUESTIONNAIRE_SET_QUESTION; payload: number }
  | { type: typeof T.QUESTIONNAIRE_SELECT_ANSWER; payload: SelectAnswerPayload }
  | { type: typeof T.QUESTIONNAIRE_UPDATE_COMPLETED; payload: boolean };

// A second press on a chosen answer takes it back.
function toggled<V>(list: readonly V[], value: V): V[] {
  // Both branches return a new list. Toggling 104 in [104, 106] gives [106], and toggling it again
  // gives [106, 104]: a retaken answer moves to the end.
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

function withAnswer(current: SelectedAnswers | undefined, choice: SelectAnswerPayload): SelectedAnswers {
  // A single choice ignores the earlier entry, so pressing the chosen card again keeps it chosen.
  if (!choice.withMultipleAnswers) return { answerIds: [choice.answerId], trackingIds: [choice.trackingId] };
  // A restored entry is read defensively: a damaged list counts as empty.
  const answerIds = Array.isArray(current?.answerIds) ? current.answerIds : [];
  const trackingIds = Array.isArray(current?.trackingIds) ? current.trackingIds : [];
  return {
    answerIds: toggled(answerIds, choice.answerId),
    trackingIds: toggled(trackingIds, choice.trackingId),
  };
}

/**
 * A new action type has to be entered here as well as in the switch, because the reducer returns
 * early for whatever this guard rejects.
 */
const isQuestionnaireAction = isActionOf<QuestionnaireAction>({
  [T.QUESTIONNAIRE_SET_DATA]: true,
  [T.QUESTIONNAIRE_SET_QUESTION]: true,
  [T.QUESTIONNAIRE_SELECT_ANSWER]: true,
  [T.QUESTIONNAIRE_UPDATE_COMPLETED]: true,
});

export function questionnaireReducer(
  state: QuestionnaireState = questionnaireInitialState,
  action: QuestionnaireAction | { type: string },
): QuestionnaireState {
  // Returning the same object tells readers that nothing changed.
  if (!isQuestionnaireAction(action)) return state;
  switch (action.type) {
    case T.QUESTIONNAIRE_SET_DATA:
      return { ...state, questions: action.payload };
    case T.QUESTIONNAIRE_SET_QUESTION:
      return { ...state, activeQuestionIndex: action.payload };
    case T.QUESTIONNAIRE_SELECT_ANSWER: {
      const { questionId } = action.payload;
      // Copies the outer state and the map, and leaves the entries of other questions as the same
      // objects.
      return {
        ...state,
        selectedAnswersMap: {
          ...state.selectedAnswersMap,
          [questionId]: withAnswer(state.selectedAnswersMap[questionId], action.payload),
        },
      };
    }
    // Starting over empties the stored questions too; getQuestionsShown then serves the built-in
    // ones until a list is stored again. Spreading yields a fresh object that is not frozen.
    case T.QUESTIONNAIRE_UPDATE_COMPLETED:
      // False starts the questionnaire over (logout); anything else only sets the flag.
      if (action.payload === false) return { ...questionnaireInitialState };
      return { ...state, questionnaireCompleted: action.payload };
    default:
      return state;
  }
}

export const questionnaireSetData = (list: QuestionnaireQuestion[]) => ({ type: T.QUESTIONNAIRE_SET_DATA, payload: list });
export const questionnaireSetQuestionIndex = (index: number) => ({ type: T.QUESTIONNAIRE_SET_QUESTION, payload: index });
export const questionnaireSelectAnswer = (payload: SelectAnswerPayload) => ({
  type: T.QUESTIONNAIRE_SELECT_ANSWER,
  payload,
});
export const questionnaireUpdateCompleted = (flag: boolean) => ({ type: T.QUESTIONNAIRE_UPDATE_COMPLETED, payload: flag });
