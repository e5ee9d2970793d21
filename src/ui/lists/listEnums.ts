export const ECourseStatus = {
  COMINGSOON: 'comingsoon',
  CONTINUE: 'continue',
  LEARN: 'learn',
  RESTART: 'restart',
} as const;
export type ECourseStatus = (typeof ECourseStatus)[keyof typeof ECourseStatus];

// Shares its texts with the course status, so either may be tested against the other.
export const ELessonStatus = {
  CONTINUE: 'continue',
  LEARN: 'learn',
  RESTART: 'restart',
} as const;
export type ELessonStatus = (typeof ELessonStatus)[keyof typeof ELessonStatus];

export const ELessonLevel = {
  BEGINNER: 'BEGINNER',
  INTERMEDIATE: 'INTERMEDIATE',
  ADVANCED: 'ADVANCED',
} as const;
export type ELessonLevel = (typeof ELessonLevel)[keyof typeof ELessonLevel];
