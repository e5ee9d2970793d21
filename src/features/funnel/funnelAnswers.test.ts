/*
 * Checks that the validity test and the category lookup agree on which values hold an answer id.
 */
import { FunnelAnswers } from './funnelAnswers';

describe('FunnelAnswers', () => {
  // Texts match by substring but lists by whole element: "funnel_level_beginner2" fails inside a
  // list, though as a plain text it would pass.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['the good-difficulty id', 'funnel_difficulty_good', true, 'DIFFICULTY'],
    ['a list holding the beginner id', ['x', 'funnel_level_beginner'], true, 'LEVEL'],
    ['a text with the hard id in its middle', 'xx_funnel_difficulty_hard_yy', true, 'DIFFICULTY'],
    ['ids of both groups', 'funnel_difficulty_easy funnel_level_advanced', true, 'LEVEL'],
    ['the empty text', '', false, undefined],
    ['only the common start of the level ids', 'funnel_level_', false, undefined],
    ['a list element holding an id with more letters', ['funnel_level_beginner2'], false, undefined],
    ['no text or list', 42, false, undefined],
  ])('%s', (_name, value, valid, category) => {
    expect(FunnelAnswers.isValid(value)).toBe(valid);
    expect(FunnelAnswers.getCategory(value)).toBe(category);
  });
});
