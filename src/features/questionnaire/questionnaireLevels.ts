import { FunnelAnswers } from '../funnel/funnelAnswers';

/** Answer ids of the experience question; the table also maps each number back to its name. */
export const ELevelChoice = Object.freeze({
  NONE: 101,
  BASIC: 102,
  ADVANCED: 103,
  101: 'NONE',
  102: 'BASIC',
  103: 'ADVANCED',
} as const);

/** Experience answer id to funnel level id. */
export const LEVELS_MAP: Readonly<Record<number, string>> = Object.freeze({
  [ELevelChoice.NONE]: FunnelAnswers.LEVEL.BEGINNER,
  [ELevelChoice.BASIC]: FunnelAnswers.LEVEL.INTERMEDIATE,
  [ELevelChoice.ADVANCED]: FunnelAnswers.LEVEL.ADVANCED,
});

/** The experience question, wherever it stands in the list. */
export const LEVEL_QUESTION_ID = 1;
