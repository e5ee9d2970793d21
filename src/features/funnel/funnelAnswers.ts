// The ids of the two funnel answers: the learner's level and how hard the funnel lesson felt.
// The level ids also key the funnel-lesson tables and the exit table.

const LEVEL = Object.freeze({
  BEGINNER: 'funnel_level_beginner',
  INTERMEDIATE: 'funnel_level_intermediate',
  ADVANCED: 'funnel_level_advanced',
} as const);

const DIFFICULTY = Object.freeze({
  EASY: 'funnel_difficulty_easy',
  GOOD: 'funnel_difficulty_good',
  HARD: 'funnel_difficulty_hard',
} as const);

export type FunnelLevel = (typeof LEVEL)[keyof typeof LEVEL];
export type FunnelDifficulty = (typeof DIFFICULTY)[keyof typeof DIFFICULTY];
export type FunnelAnswerCategory = 'LEVEL' | 'DIFFICULTY';

const GROUPS: readonly [FunnelAnswerCategory, readonly string[]][] = [
  ['LEVEL', Object.values(LEVEL)],
  ['DIFFICULTY', Object.values(DIFFICULTY)],
];

// A text contains an id when the id occurs anywhere in it; a list when the id is one of its elements.
function containsAny(value: unknown, ids: readonly string[]): boolean {
  if (typeof value === 'string') return ids.some((id) => value.includes(id));
  if (Array.isArray(value)) return ids.some((id) => value.includes(id));
  return false;
}

export const FunnelAnswers = Object.freeze({
  LEVEL,
  DIFFICULTY,
  /** True when the value contains at least one answer id. */
  isValid(value: unknown): boolean {
    return GROUPS.some(([, ids]) => containsAny(value, ids));
  },
  /** The first group ("LEVEL" before "DIFFICULTY") whose ids the value contains, else undefined. */
  getCategory(value: unknown): FunnelAnswerCategory | undefined {
    return GROUPS.find(([, ids]) => containsAny(value, ids))?.[0];
  },
});
