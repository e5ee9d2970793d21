// Apart from the slice: the built-in questions (every content language's texts) are the
// questionnaire screen's to load, not the start's.
import { type QuestionnaireAction, questionnaireSetData } from './questionnaireSlice';
import { QuestionnaireContent } from './questions';

/** Deferred: stores the built-in questions, replacing any list stored before. */
export const questionnaireGetQuestions = () => (dispatch: (action: QuestionnaireAction) => unknown) => {
  dispatch(questionnaireSetData(QuestionnaireContent.default));
};
