/*
 * Runs the questionnaire reducer through sequences of actions and compares the resulting state.
 * Answer presses are written as short tuples and folded over a starting state, each press working
 * on the result of the one before, as it would in a store. The later cases start from a state with
 * an answer, a list and a position, to show what an action leaves alone and what it resets.
 */
import { QuestionnaireActionTypes as T } from '#/core/actionTypes';

import { questionnaireGetQuestions } from './questionnaireGetQuestions';
import {
  questionnaireInitialState,
  questionnaireReducer,
  questionnaireSelectAnswer,
  questionnaireSetData,
  questionnaireSetQuestionIndex,
  type QuestionnaireState,
  questionnaireUpdateCompleted,
} from './questionnaireSlice';
import { QuestionnaireContent } from './questions';

// Answer presses: [question, answer id, tracking id, multiple].
type Press = [number, number, string, boolean];
/**
 * Tracking ids by answer id, matching the built-in questions, so that a case can name its answers
 * by number alone.
 */
const trackingOf: Record<number, string> = { 104: 'Favorite_songs', 105: 'Play_chords', 106: 'Music_notes', 116: 'Daily', 117: 'Often' };

/**
 * Folds the presses left to right through the real action creator and reducer; their order
 * therefore decides the outcome.
 */
function press(state: QuestionnaireState, presses: Press[]) {
  return presses.reduce(
    (s, [questionId, answerId, trackingId, withMultipleAnswers]) =>
      questionnaireReducer(s, questionnaireSelectAnswer({ questionId, answerId, trackingId, withMultipleAnswers })),
    state,
  );
}
/**
 * Presses on question 2, which takes any number of answers. An id missing from trackingOf would
 * give an undefined tracking id.
 */
const checkbox = (...ids: number[]): Press[] => ids.map((id) => [2, id, trackingOf[id]!, true]);

describe('questionnaire answers', () => {
  // The same second press means different things: on a multiple choice it removes the answer, on a
  // single choice it replaces the answer with itself. Taking back the last answer leaves an entry
  // with two empty lists, not a missing entry.
  it.each<[string, Press[], number, number[], string[]]>([
    ['105 twice takes it back', checkbox(105, 105), 2, [], []],
    ['104, 106, 104 leaves 106', checkbox(104, 106, 104), 2, [106], ['Music_notes']],
    ['104, 105 keeps the order chosen', checkbox(104, 105), 2, [104, 105], ['Favorite_songs', 'Play_chords']],
    [
      '117 then 116 on a single choice leaves 116',
      [
        [4, 117, 'Often', false],
        [4, 116, 'Daily', false],
      ],
      4,
      [116],
      ['Daily'],
    ],
    [
      'a single choice pressed twice stays chosen',
      [
        [4, 116, 'Daily', false],
        [4, 116, 'Daily', false],
      ],
      4,
      [116],
      ['Daily'],
    ],
  ])('%s', (_name, presses, questionId, answerIds, trackingIds) => {
    expect(press(questionnaireInitialState, presses).selectedAnswersMap[questionId]).toEqual({ answerIds, trackingIds });
  });

  // Ids 104 and 105 share one tracking id here. Both ids stay, but the second press finds
  // 'Favorite_songs' already listed and removes it, so the lists can end up with different
  // lengths.
  it('keeps the other questions and toggles ids and tracking ids apart', () => {
    const state = press(questionnaireInitialState, [
      [1, 101, 'Beginner', false],
      [2, 104, 'Favorite_songs', true],
      [2, 105, 'Favorite_songs', true],
    ]);
    expect(state.selectedAnswersMap).toEqual({
      1: { answerIds: [101], trackingIds: ['Beginner'] },
      2: { answerIds: [104, 105], trackingIds: [] },
    });
  });

  // answerIds is null and trackingIds is absent, two shapes that persisted state could bring back.
  // Both must act as empty lists.
  it('counts a damaged restored entry as empty', () => {
    const restored = { ...questionnaireInitialState, selectedAnswersMap: { 2: { answerIds: null } } } as unknown as QuestionnaireState;
    expect(press(restored, checkbox(104)).selectedAnswersMap[2]).toEqual({ answerIds: [104], trackingIds: ['Favorite_songs'] });
  });
});

describe('questionnaire slice', () => {
  const answered = {
    ...press(questionnaireInitialState, checkbox(104)),
    questions: QuestionnaireContent.default,
    activeQuestionIndex: 3,
  };

  it('stores the position and the list', () => {
    expect(questionnaireReducer(answered, questionnaireSetQuestionIndex(5)).activeQuestionIndex).toBe(5);
    expect(questionnaireReducer(answered, questionnaireSetData([])).questions).toEqual([]);
  });

  // Starting over drops the questions and the position along with the answers.
  it('keeps everything on completion and starts over on false', () => {
    expect(questionnaireReducer(answered, questionnaireUpdateCompleted(true))).toEqual({ ...answered, questionnaireCompleted: true });
    expect(questionnaireReducer(answered, questionnaireUpdateCompleted(false))).toEqual(questionnaireInitialState);
  });

  it('keeps the same record for other actions', () => {
    // This type belongs to the same action family but is not one the reducer handles. toBe demands
    // the very same object, since a copy would make readers see a change.
    expect(questionnaireReducer(answered, { type: T.QUESTIONNAIRE_SET_ACTIVE_ANSWER })).toBe(answered);
  });

  it('stores the built-in questions again without touching the answers', () => {
    let state: QuestionnaireState = { ...answered, questions: [] };
    questionnaireGetQuestions()((action) => {
      state = questionnaireReducer(state, action);
    });
    expect(state.questions.map((q) => q.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(state.selectedAnswersMap).toEqual(answered.selectedAnswersMap);
  });
});
