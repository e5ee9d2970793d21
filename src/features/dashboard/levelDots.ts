import { ELessonLevel } from '#/ui/lists/listEnums';

const DOTS: Readonly<Record<number, ELessonLevel>> = {
  1: ELessonLevel.BEGINNER,
  2: ELessonLevel.INTERMEDIATE,
  3: ELessonLevel.ADVANCED,
};

/** A record's number level as its dot; another value gives a dot without colour. */
export function levelDotOf(level: unknown): ELessonLevel | '' {
  return typeof level === 'number' ? (DOTS[level] ?? '') : '';
}
