/*
 * Checks which question list the selector returns before and after the start action stores the
 * built-in one. Most checks compare identity, because an unchanged reference keeps selector
 * consumers from seeing a new list. The reducer and the action are run directly, without a store.
 */
import { environmentConfig } from '#/core/environmentConfig';

import { getQuestionsShown, questionnaireGetQuestions } from './questionnaireGetQuestions';
import { type QuestionnaireAction, questionnaireInitialState, questionnaireReducer, type QuestionnaireState } from './questionnaireSlice';
import { QuestionnaireContent } from './questions';

// The slice after the screen's start: the built-in questions stored.
function stored(state: QuestionnaireState): QuestionnaireState {
  // The thunk gets a small dispatch that feeds each action through the reducer, so the result is
  // ready as soon as the call returns.
  let next = state;
  questionnaireGetQuestions()((action: QuestionnaireAction) => {
    next = questionnaireReducer(next, action);
  });
  return next;
}

describe('the questions the questionnaire shows', () => {
  it('shows the built-in questions before any are stored, and storing them leaves the very same list', () => {
    const empty = { questionnaire: questionnaireInitialState };
    const before = getQuestionsShown(empty);
    expect(before).toEqual(QuestionnaireContent.default);
    const after = stored(questionnaireInitialState);
    expect(after.questions).toBe(before);
    expect(getQuestionsShown({ questionnaire: after })).toBe(before);
  });

  it('shows a list stored before until the screen stores the built-in one in its place', () => {
    // The id 99 marks this list as different from the built-in one.
    const older = [{ ...QuestionnaireContent.default[0]!, id: 99 }];
    const resumed = { ...questionnaireInitialState, questions: older };
    expect(getQuestionsShown({ questionnaire: resumed })).toBe(older);
    expect(stored(resumed).questions).toEqual(QuestionnaireContent.default);
  });

  it('builds the list again for another asset host', () => {
    const before = environmentConfig.cdnBase;
    try {
      const first = getQuestionsShown({ questionnaire: questionnaireInitialState });
      environmentConfig.cdnBase = 'https://assets.example';
      const moved = getQuestionsShown({ questionnaire: questionnaireInitialState });
      expect(moved).not.toBe(first);
      expect(moved[1]?.answers[0]?.imgUrl).toBe('https://assets.example/appQuestionnaire/notesLevel1.svg');
      // Storing yields the same array the selector just built, so both share one list per host.
      expect(stored(questionnaireInitialState).questions).toBe(moved);
    } finally {
      // The setting is shared module state, so it is put back even when an assertion throws.
      environmentConfig.cdnBase = before;
    }
  });
});
