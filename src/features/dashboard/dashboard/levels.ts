import { FunnelAnswers } from '#/features/funnel/funnelAnswers';
import { ELessonLevel } from '#/ui/lists/listEnums';

const { BEGINNER, INTERMEDIATE, ADVANCED } = FunnelAnswers.LEVEL;

/** The level menu's rows in their order, with the name and dot each level shows. */
export const LEVEL_CHOICES = [
  { level: BEGINNER, textKey: 'level_beginner', dot: ELessonLevel.BEGINNER },
  { level: INTERMEDIATE, textKey: 'level_intermediate', dot: ELessonLevel.INTERMEDIATE },
  { level: ADVANCED, textKey: 'menu_level_advanced', dot: ELessonLevel.ADVANCED },
] as const;

export function levelChoiceOf(level: unknown) {
  return LEVEL_CHOICES.find((choice) => choice.level === level);
}

const SONG_COURSES: Readonly<Record<string, number>> = { [BEGINNER]: 16, [INTERMEDIATE]: 17, [ADVANCED]: 22 };

/** The songs button's course by level; beginner's for any other value. */
export function songCourseOfLevel(level: unknown): number {
  return (typeof level === 'string' ? SONG_COURSES[level] : undefined) ?? 16;
}
