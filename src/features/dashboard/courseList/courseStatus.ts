import type { TranslationKey } from '#/i18n/translationKeys';
import { ECourseStatus } from '#/ui/lists/listEnums';

export interface CourseRecord {
  id: number;
  name?: unknown;
  description?: unknown;
  picturefilename?: unknown;
  level?: unknown;
  isInactive?: unknown;
}

// One rule for both the tag and the press: only a course marked open (0) can be opened, so a
// course with a missing or unexpected mark is shown as coming soon and answers as such.
export function isCourseAvailable(course: Pick<CourseRecord, 'isInactive'> | null | undefined): boolean {
  return course?.isInactive === 0;
}

export function courseStatusOf(course: Pick<CourseRecord, 'isInactive'>): { status: ECourseStatus; textKey: TranslationKey } {
  return isCourseAvailable(course)
    ? { status: ECourseStatus.LEARN, textKey: 'tag_learn' }
    : { status: ECourseStatus.COMINGSOON, textKey: 'tag_comingsoon' };
}
