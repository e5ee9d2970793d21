// Apart from the slice: the built-in questions (every content language's texts) are the
// questionnaire screen's to load, not the start's.
import { environmentConfig } from '#/core/environmentConfig';

import { getQuestions, type QuestionnaireSelectorState } from './questionnaireSelectors';
import { type QuestionnaireAction, questionnaireSetData } from './questionnaireSlice';
import { QuestionnaireContent, type QuestionnaireQuestion } from './questions';

// One built list for each asset host (the picture addresses follow it): the list the screen
// shows before any is stored is then the very list it stores.
let built: { host: string; questions: QuestionnaireQuestion[] } | undefined;

function builtInQuestions(): QuestionnaireQuestion[] {
  const host = environmentConfig.cdnBase;
  if (built?.host !== host) built = { host, questions: QuestionnaireContent.default };
  return built.questions;
}

/** Deferred: stores the built-in questions, replacing any list stored before. */
export const questionnaireGetQuestions = () => (dispatch: (action: QuestionnaireAction) => unknown) => {
  dispatch(questionnaireSetData(builtInQuestions()));
};

/**
 * The questions the screen shows: those stored, or the built-in ones before any are stored. The
 * screen's first drawing then has them, and storing them leaves what it reads unchanged.
 */
export function getQuestionsShown(state: QuestionnaireSelectorState): QuestionnaireQuestion[] {
  const stored = getQuestions(state);
  return stored.length ? stored : builtInQuestions();
}
