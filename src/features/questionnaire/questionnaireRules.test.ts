/*
 * Checks the pure rules behind the questionnaire: reading answers out of the state, turning stored
 * questions into slide items, and working out buttons, progress, layout and footer backdrop. The
 * rules are called directly with plain values, so no component is rendered and no store is
 * created. Most cases are table rows whose last columns hold the expected result. The rows sit
 * around the edges where a rule changes its answer, such as an empty list, the first step or the
 * end of a scroll.
 */
import { describe, expect, it } from 'vitest';

import { ELevelChoice, LEVELS_MAP } from './questionnaireLevels';
import { getAnswerIdsByQuestionId, getLevelAnswer, getTrackingIdsByQuestionId } from './questionnaireSelectors';
import { questionnaireInitialState, type QuestionnaireState } from './questionnaireSlice';
import { getQuestionItems, isPrimaryButtonDisabled, showBackButton, showButtonsFooter, showQuestionView } from './questionnaireViewRules';
import { QuestionnaireContent, type QuestionnaireQuestion } from './questions';
import {
  getItemPaddingByComponentType,
  getListOffsetsByComponentType,
  getNumColumnsByComponentType,
  getPictureSizeByComponentType,
} from './slides/answersLayout';
import { answersProgress } from './slides/useAnswersProgress';
import { backdropForScroll, backdropForVisibleItems } from './slides/useViewableItemsChanged';

/**
 * Puts an answers map into the root shape that the selectors read. The rest comes from the initial
 * state, so a case differs from an untouched questionnaire in its answers alone.
 */
const withAnswers = (selectedAnswersMap: QuestionnaireState['selectedAnswersMap']) => ({
  questionnaire: { ...questionnaireInitialState, selectedAnswersMap },
});

describe('questionnaire selectors', () => {
  it('reads the answers of a question, empty for a question without any', () => {
    // The ids are deliberately out of numeric order: the selector has to hand back the order of
    // choosing, not a sorted list.
    const state = withAnswers({ 2: { answerIds: [106, 104], trackingIds: ['Music_notes', 'Favorite_songs'] } });
    expect(getAnswerIdsByQuestionId(state, 2)).toEqual([106, 104]);
    expect(getTrackingIdsByQuestionId(state, 2)).toEqual(['Music_notes', 'Favorite_songs']);
    expect(getAnswerIdsByQuestionId(state, 3)).toEqual([]);
    expect(getTrackingIdsByQuestionId(state, 3)).toEqual([]);
    // One empty list for every reader, so a slide without answers does not draw again for nothing.
    expect(getAnswerIdsByQuestionId(state, 3)).toBe(getAnswerIdsByQuestionId(state, 4));
  });

  // Covers the ways to end up with "": no entry at all, an entry whose list is empty, an id
  // without a level, and a name found only on the prototype. The last one is why getLevelAnswer
  // asks hasOwnProperty; a plain lookup of 'constructor' would return a function instead of a
  // level.
  it.each([
    ['no answer', {}, ''],
    ['the beginner card', { 1: { answerIds: [101], trackingIds: ['Beginner'] } }, 'funnel_level_beginner'],
    ['the basics card', { 1: { answerIds: [102], trackingIds: ['Intermediate'] } }, 'funnel_level_intermediate'],
    ['the advanced card', { 1: { answerIds: [103], trackingIds: ['Advanced'] } }, 'funnel_level_advanced'],
    ['an id outside the map', { 1: { answerIds: [104], trackingIds: ['Favorite_songs'] } }, ''],
    ['an emptied answer', { 1: { answerIds: [], trackingIds: [] } }, ''],
    ['an inherited name as id', { 1: { answerIds: ['constructor' as unknown as number], trackingIds: [] } }, ''],
  ])('gives the funnel level of the experience answer: %s', (_name, map, level) => {
    expect(getLevelAnswer(withAnswers(map))).toBe(level);
  });

  // ELevelChoice is one object holding both directions, so 101 gives 'NONE' and NONE gives 101.
  // The numbers must equal the answer ids of the experience question, because LEVELS_MAP is keyed
  // by them.
  it('maps the level choices both ways', () => {
    expect([ELevelChoice.NONE, ELevelChoice.BASIC, ELevelChoice.ADVANCED]).toEqual([101, 102, 103]);
    expect([ELevelChoice[101], ELevelChoice[102], ELevelChoice[103]]).toEqual(['NONE', 'BASIC', 'ADVANCED']);
    expect(LEVELS_MAP[102]).toBe('funnel_level_intermediate');
  });
});

describe('questionnaire view rules', () => {
  it('localises every question and answer, leaving a missing text empty without falling back', () => {
    const items = getQuestionItems(QuestionnaireContent.default, 'de');
    expect(items.map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5]);
    // The exact comparison also proves that nothing but these four fields reaches a slide. The
    // picture address is matched by its ending, since its beginning depends on the configured
    // asset host.
    expect(items[1]!.answerItems[0]).toEqual({
      id: 101,
      trackingId: 'Beginner',
      imgUrl: expect.stringContaining('/appQuestionnaire/notesLevel1.svg'),
      text: 'Keine Erfahrung',
    });
    // The source fields are taken out by destructuring, so a slide carries the text of one
    // language instead of all of them.
    expect(items[1]!).not.toHaveProperty('answers');
    expect(items[1]!.answerItems[0]).not.toHaveProperty('localization');

    // A question damaged in two ways: a title without French and no answers array. The cast is
    // needed because the types forbid both.
    const gap = {
      ...QuestionnaireContent.default[2]!,
      questionLocalization: { en: 'Goals' },
      answers: undefined,
    } as unknown as QuestionnaireQuestion;
    // French gives '' although an English title exists, and the absent answers become an empty
    // list rather than an error.
    const [item] = getQuestionItems([gap], 'fr');
    expect([item!.title, item!.answerItems]).toEqual(['', []]);
  });

  // Next depends on the kind as well as on the answers: a text block is enabled with none, while a
  // checkbox question needs at least one. An undefined type, as before a question is known, shows
  // neither footer nor question text.
  it.each([
    ['textBlock', true, false, [], false],
    ['checkbox', true, true, [], true],
    ['checkbox', true, false, [105], true],
    ['levelSelect', false, true, [], true],
    ['radioButton', false, false, [116], true],
    [undefined, false, true, [], false],
  ] as const)('%s: footer %s, Next disabled %s with %j, question text %s', (type, footer, disabled, answerIds, questionView) => {
    expect(showButtonsFooter(type)).toBe(footer);
    expect(isPrimaryButtonDisabled(type, answerIds)).toBe(disabled);
    expect(showQuestionView(type)).toBe(questionView);
  });

  // Of the four combinations just one hides the button: the first step when showing it on exit is
  // off.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])('back button on the first step %s, shown on exit %s: %s', (first, onExit, shown) => {
    expect(showBackButton(first, onExit)).toBe(shown);
  });

  // Progress counts the steps between questions, not the questions, so the last one reaches 100:
  // question 3 of 6 is 3/5, or 60. Results are rounded, 1/7 to 14 and 1/8 (12.5) up to 13. A count
  // of 0 or 1 leaves no step to divide by and gives 0.
  it.each([
    [0, 0, 0],
    [0, 1, 0],
    [1, 2, 100],
    [0, 6, 0],
    [1, 6, 20],
    [3, 6, 60],
    [5, 6, 100],
    [1, 8, 14],
    [1, 9, 13],
    [1, 3, 50],
  ])('progress on question %i of %i is %i', (index, count, percent) => {
    expect(answersProgress(index, count)).toBe(percent);
  });
});

describe('answers list layout', () => {
  it.each([
    // type, answers, tablet: columns, spacing, offsets, picture (grid), picture (column)
    ['levelSelect', 3, true, 3, 16, { top: 0, sides: 8, bottom: 0 }],
    ['levelSelect', 3, false, 1, 16, { top: 130, sides: 16, bottom: 32 }],
    ['radioButton', 4, true, 1, 24, { top: 130, sides: 80, bottom: 40 }],
    ['radioButton', 4, false, 1, 8, { top: 130, sides: 16, bottom: 24 }],
    ['checkbox', 4, true, 1, 16, { top: 130, sides: 80, bottom: 32 }],
    ['checkbox', 8, true, 2, 16, { top: 130, sides: 80, bottom: 32 }],
    ['checkbox', 8, false, 1, 8, { top: 130, sides: 16, bottom: 24 }],
    ['radioButton', 6, true, 2, 24, { top: 130, sides: 80, bottom: 40 }],
    ['textBlock', 0, true, 1, 16, { top: 130, sides: 80, bottom: 32 }],
  ] as const)('%s with %i answers, tablet %s: %i columns, spacing %i', (type, answers, tablet, columns, spacing, offsets) => {
    expect(getNumColumnsByComponentType(type, answers, tablet)).toBe(columns);
    expect(getItemPaddingByComponentType(type, tablet)).toBe(spacing);
    // The spacing of the row feeds into the offsets. Apart from levelSelect on a tablet, the
    // bottom offset is the spacing plus 16: 8 gives 24, 16 gives 32 and 24 gives 40.
    expect(getListOffsetsByComponentType(type, spacing, tablet, 1000)).toEqual(offsets);
  });

  // For radio cards, changing the last argument alone moves the square picture from 40 to 52.
  // Checkbox answers have no picture, hence no size.
  it('sizes the card pictures by kind and layout', () => {
    expect(getPictureSizeByComponentType('levelSelect', true, true)).toEqual({ width: '100%', height: 140 });
    expect(getPictureSizeByComponentType('levelSelect', false, false)).toEqual({ width: 160, height: 80 });
    expect(getPictureSizeByComponentType('radioButton', false, true)).toEqual({ width: 52, height: 52 });
    expect(getPictureSizeByComponentType('radioButton', false, false)).toEqual({ width: 40, height: 40 });
    expect(getPictureSizeByComponentType('checkbox', false, true)).toBeUndefined();
  });
});

describe('footer backdrop', () => {
  // The backdrop hints at answers hidden below, so it shows while some but not all are visible.
  // Zero visible also gives 0.
  it.each([
    [0, 8, 0],
    [3, 8, 1],
    [7, 8, 1],
    [8, 8, 0],
  ])('with %i of %i answers visible before any scroll: %i', (visible, total, shown) => {
    expect(backdropForVisibleItems(visible, total)).toBe(shown);
  });

  // Imitates the part of a native scroll event that the rule reads.
  const scrolledTo = (offset: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: 400, width: 300 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 700, width: 300 },
    },
  });
  // The end counts as reached one spacing early: 400 + 292 is 692, which equals 700 - 8, so 292
  // hides the backdrop while 291 still shows it.
  it.each([
    [0, 1],
    [291, 1],
    [292, 0],
    [300, 0],
    [150, 1],
  ])('after scrolling to %i (400 visible of 700, spacing 8): %i', (offset, shown) => {
    expect(backdropForScroll(scrolledTo(offset), 8)).toBe(shown);
  });
});
