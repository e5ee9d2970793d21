// Turns the app's own values into the forms analytics reports carry.
import { formatDeviceTrackingPerPlatform } from '../core/deviceTrackingName';

export const EUserLevel = {
  Beginner: 'Beginner',
  Intermediate: 'Intermediate',
  Advanced: 'Advanced',
} as const;
/**
 * The type shares the constant's name, so one import serves both as runtime values and as the
 * union of the three strings; a new entry above widens the union by itself.
 */
export type EUserLevel = (typeof EUserLevel)[keyof typeof EUserLevel];

export const ELessonDifficulty = {
  Easy: 'Easy',
  Good: 'Good',
  Hard: 'Hard',
} as const;
export type ELessonDifficulty = (typeof ELessonDifficulty)[keyof typeof ELessonDifficulty];

/**
 * The values are the texts that go into a report, so NotGreat carries a space there, while the
 * answer id it is mapped from is notGreat.
 */
export const ELessonSurveyAnswer = {
  NotGreat: 'Not Great',
  Good: 'Good',
  Excellent: 'Excellent',
} as const;
export type ELessonSurveyAnswer = (typeof ELessonSurveyAnswer)[keyof typeof ELessonSurveyAnswer];

/** The answer ids the native lesson-assessment page returns. */
export const ESurveyAnswer = {
  notGreat: 'notGreat',
  good: 'good',
  excellent: 'excellent',
} as const;
export type ESurveyAnswer = (typeof ESurveyAnswer)[keyof typeof ESurveyAnswer];

/** The hand codes of a lesson step. */
export const EHandInfo = {
  r: 'r',
  l: 'l',
  b: 'b',
} as const;
export type EHandInfo = (typeof EHandInfo)[keyof typeof EHandInfo];

export const EHand = {
  Right: 'Right',
  Left: 'Left',
  Both: 'Both',
} as const;
export type EHand = (typeof EHand)[keyof typeof EHand];

/**
 * The keys are plain strings to the compiler, so a forgotten or misspelt id raises no type error;
 * it shows up only as an undefined label from labelOf.
 */
const LEVEL_LABELS: Readonly<Record<string, EUserLevel>> = {
  funnel_level_beginner: EUserLevel.Beginner,
  funnel_level_intermediate: EUserLevel.Intermediate,
  funnel_level_advanced: EUserLevel.Advanced,
};

const DIFFICULTY_LABELS: Readonly<Record<string, ELessonDifficulty>> = {
  funnel_difficulty_easy: ELessonDifficulty.Easy,
  funnel_difficulty_good: ELessonDifficulty.Good,
  funnel_difficulty_hard: ELessonDifficulty.Hard,
};

const SURVEY_LABELS: Readonly<Record<string, ELessonSurveyAnswer>> = {
  [ESurveyAnswer.notGreat]: ELessonSurveyAnswer.NotGreat,
  [ESurveyAnswer.good]: ELessonSurveyAnswer.Good,
  [ESurveyAnswer.excellent]: ELessonSurveyAnswer.Excellent,
};

const HAND_LABELS: Readonly<Record<string, EHand>> = {
  [EHandInfo.r]: EHand.Right,
  [EHandInfo.l]: EHand.Left,
  [EHandInfo.b]: EHand.Both,
};

/**
 * The own-property test matters because the tables are plain objects: without it the id
 * 'constructor' would return an inherited function instead of undefined.
 */
function labelOf<T>(table: Readonly<Record<string, T>>, id: unknown): T | undefined {
  if (typeof id !== 'string' || !Object.prototype.hasOwnProperty.call(table, id)) return undefined;
  return table[id];
}

/**
 * The word must be given in lower case, since it is searched for in a lower-cased copy. The first
 * occurrence is replaced and the rest of the text keeps its case.
 */
function replaceFirstAnyCase(text: string, word: string, replacement: string): string {
  const at = text.toLowerCase().indexOf(word);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + word.length);
}

/**
 * The prefix goes first and the ending second: 'FunnelLevelQuestion' becomes 'LevelQuestion', then
 * 'Level page'. The new ending is lower case, so the later case-sensitive checks do not match it
 * again. 'FunnelPage' keeps its prefix and becomes 'Funnel page'.
 */
function adjustPageNames(page: string): string {
  // These two names must return before the general rules, which would turn 'SignupPage' into
  // 'Signup page'.
  if (page === 'SignupSelectPage') return 'Signup Selector';
  if (page === 'SignupPage') return 'Signup Form';
  let name = String(page);
  if (name.startsWith('Funnel') && name !== 'FunnelPage') name = name.slice('Funnel'.length);
  if (name.endsWith('Question')) name = replaceFirstAnyCase(name, 'question', ' page');
  if (name.endsWith('Page')) name = replaceFirstAnyCase(name, 'page', ' page');
  if (name.endsWith('Screen')) name = replaceFirstAnyCase(name, 'screen', ' page');
  return name;
}

/**
 * An empty string counts as no page, like null and undefined. 'Not available' matches none of the
 * rewrites, so it comes out unchanged.
 */
function formatTrackedPage(page?: string | null): string {
  return adjustPageNames(page || 'Not available');
}

// Login tokens travel in query strings, and the account deletion also carries the one-time
// sign-in authorization code; neither may reach a report.
function anonymizedUrl(url?: string | null): string {
  if (!url) return '';
  // The parameter name is kept and its value is masked up to the next ampersand, at each
  // occurrence: 'token=abc&x=1' becomes 'token=XXX&x=1'.
  return String(url).replace(/(token=|authorizationCode=)[^&]*/g, '$1XXX');
}

function adjustSelectedLevel(level: unknown): EUserLevel | undefined {
  return labelOf(LEVEL_LABELS, level);
}

function adjustLessonDifficulty(difficulty: unknown): ELessonDifficulty | undefined {
  return labelOf(DIFFICULTY_LABELS, difficulty);
}

function adjustLessonAssessmentAnswer(answer: unknown): ELessonSurveyAnswer | undefined {
  return labelOf(SURVEY_LABELS, answer);
}

/**
 * Only a leading prefix is cut, and only once: 'referral_friend' gives 'friend'.
 */
function formatPropertyValue(text: string): string {
  return text.startsWith('referral_') ? text.slice('referral_'.length) : text;
}

function formatHandInfo(hand: unknown): EHand | undefined {
  return labelOf(HAND_LABELS, hand);
}

export const trackingFormatter = {
  adjustPageNames,
  formatTrackedPage,
  anonymizedUrl,
  adjustSelectedLevel,
  adjustLessonDifficulty,
  adjustLessonAssessmentAnswer,
  formatPropertyValue,
  formatDeviceTrackingPerPlatform,
  formatHandInfo,
};
