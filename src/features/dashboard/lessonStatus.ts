/*
 * Decides whether a lesson is offered to learn, continue or restart, and gives the translated
 * label for it. The scroller's tiles bring ready-made flags, while the list's rows compare ids
 * with the stored progress; both end in the same status values and share one table of texts.
 */
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { ELessonStatus } from '#/ui/lists/listEnums';

/**
 * The Record type demands a text key for each status, so adding a status without one fails the
 * type check.
 */
const TEXT_KEYS: Readonly<Record<ELessonStatus, TranslationKey>> = {
  [ELessonStatus.LEARN]: 'tag_learn',
  [ELessonStatus.CONTINUE]: 'tag_continue',
  [ELessonStatus.RESTART]: 'tag_restart',
};

export function lessonStatusText(status: ELessonStatus): string {
  return translate(TEXT_KEYS[status]);
}

/** A tile of the current-lesson scroller: what its button says. */
export function getLessonStatus(isLastStartedLesson: boolean, isLessonStarted: boolean, noUserProgress: boolean): ELessonStatus {
  // This test comes first and wins over the last-started flag: a lesson flagged as last started
  // but not as started still gives LEARN.
  if (noUserProgress || !isLessonStarted) return ELessonStatus.LEARN;
  return isLastStartedLesson ? ELessonStatus.CONTINUE : ELessonStatus.RESTART;
}

export function getLessonStatusText(isLastStartedLesson: boolean, isLessonStarted: boolean, noUserProgress: boolean): string {
  return lessonStatusText(getLessonStatus(isLastStartedLesson, isLessonStarted, noUserProgress));
}

/** A row of the lessons page: the last started lesson continues, other started ones restart. */
export function getLessonRowStatus(
  lessonId: number,
  lastStartedLesson: unknown,
  lessonProgress: readonly unknown[] | null | undefined,
): ELessonStatus {
  // Checked before the progress list, which may hold the same lesson. With last started 7 and
  // progress [5, 7], lesson 7 continues, 5 restarts and 9 is to learn. Ids are compared without
  // conversion, so '7' does not match 7.
  if (lessonId === lastStartedLesson) return ELessonStatus.CONTINUE;
  if (Array.isArray(lessonProgress) && lessonProgress.includes(lessonId)) return ELessonStatus.RESTART;
  return ELessonStatus.LEARN;
}
