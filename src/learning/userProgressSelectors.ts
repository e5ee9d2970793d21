// Reading the learner's progress. Every stored time is read through `readStoredTime`, so the
// review wait and the debug-access window count the same before and after a restart.
import { getCurrentLessonSteps, type LessonState } from './lessonSlice';
import { readStoredTime, type UserProgressState } from './userProgressSlice';

/** A downloaded collection: course id text to that course's lessons, in course order. */
export type LessonCollection = Readonly<Record<string, { lessons?: ReadonlyArray<{ id: number }> | null }>>;

/** What these selectors read of the root state. */
export interface UserProgressRootState {
  userProgress: UserProgressState;
  lesson: LessonState;
  // The content slice types its downloaded data itself; only its shape is relied on here.
  appData?: { lessons?: { data?: unknown } | null } | null;
}

type ProgressOnly = Pick<UserProgressRootState, 'userProgress'>;
type ProgressAndContent = Pick<UserProgressRootState, 'userProgress' | 'appData'>;

export interface FinishedLesson {
  lessonId: number;
  courseId: number;
}

export const DEBUG_ACCESS_WINDOW_MS = 600000;
export const REVIEW_WAIT_MS = 24 * 3600000;

// Steps of these kinds do not count towards asking for a store review.
const NON_WAIT_CARD_TYPES: ReadonlySet<string> = new Set(['playalongmode', 'sampleVideoStepPlaceholder']);

export function getUserProgress(state: ProgressOnly): UserProgressState {
  return state.userProgress;
}

export function getLessonsStarted(state: ProgressOnly): Array<number | null> {
  return state.userProgress.lessonProgress ?? [];
}

export function isCurrentLessonStarted(state: ProgressOnly): boolean {
  return state.userProgress.currentLesson === state.userProgress.lastStartedLesson;
}

/** Milliseconds of the latest store-review request; 0 (the epoch) when there was none. */
export function getLatestReviewRequest(state: ProgressOnly): number {
  let latest = 0;
  for (const entry of state.userProgress.reviewRequests ?? []) {
    const time = readStoredTime(entry);
    if (time !== null && time > latest) latest = time;
  }
  return latest;
}

export function getWaitCardReviewSteps(state: ProgressOnly): number {
  return (state.userProgress.reviewSteps ?? []).filter((step) => !NON_WAIT_CARD_TYPES.has(step?.type)).length;
}

export function getReviewLessons(state: ProgressOnly): number {
  return (state.userProgress.reviewLessons ?? []).length;
}

export function getReviewEligibility(state: ProgressOnly): boolean {
  if (getReviewLessons(state) >= 1) return true;
  return getWaitCardReviewSteps(state) >= 1 && Date.now() - getLatestReviewRequest(state) >= REVIEW_WAIT_MS;
}

/** True only for a lesson with steps, all of them finished: an empty list completes nothing. */
export function getCurrentLessonComplete(state: Pick<UserProgressRootState, 'userProgress' | 'lesson'>): boolean {
  const steps = getCurrentLessonSteps(state);
  const finished = state.userProgress.finishedSteps ?? {};
  return steps.length > 0 && steps.every((id) => finished[id] === true);
}

export function getLessonStepComplete(state: ProgressOnly): (stepId: number) => boolean {
  const finished = state.userProgress.finishedSteps ?? {};
  return (stepId) => finished[stepId] === true;
}

// The collection is walked in ascending numeric order of its course ids.
function courseKeys(collection: LessonCollection): string[] {
  return Object.keys(collection).sort((a, b) => Number(a) - Number(b));
}

function collectionOf(state: ProgressAndContent): LessonCollection | null {
  const data = state.appData?.lessons?.data;
  return data !== null && typeof data === 'object' ? (data as LessonCollection) : null;
}

export function getCourseIdByLessonId(state: ProgressAndContent, lessonId: number | null): number | undefined {
  const collection = collectionOf(state);
  if (!collection) return undefined;
  const key = courseKeys(collection).find((course) => (collection[course]?.lessons ?? []).some((lesson) => lesson?.id === lessonId));
  return key === undefined ? undefined : Number(key);
}

export function getFinishedLessons(state: ProgressAndContent): FinishedLesson[] {
  const progress = state.userProgress;
  const lastStarted = progress.lastStartedLesson;
  // The lesson in progress does not count as finished.
  const startedBefore = (progress.lessonProgress ?? []).filter((id) => id !== lastStarted);
  const ids: number[] = [];
  for (const id of [...(progress.reviewLessons ?? []), ...(progress.alreadyReceivedFeedbackForLessons ?? []), ...startedBefore]) {
    if (id !== null && id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids.map((lessonId) => ({ lessonId, courseId: getCourseIdByLessonId(state, lessonId) ?? 0 }));
}

export function isCourseCompleted(state: ProgressAndContent, courseId: number): boolean {
  const lessons = collectionOf(state)?.[String(courseId)]?.lessons ?? [];
  if (lessons.length === 0) return false;
  const finished = new Set(getFinishedLessons(state).map((lesson) => lesson.lessonId));
  return lessons.every((lesson) => finished.has(lesson?.id));
}

export function getFinishedCourses(state: ProgressAndContent): Array<{ courseId: number }> {
  const collection = collectionOf(state);
  if (!collection) return [];
  return courseKeys(collection)
    .map(Number)
    .filter((courseId) => isCourseCompleted(state, courseId))
    .map((courseId) => ({ courseId }));
}

export function getFinishedLessonsSteps(state: ProgressOnly): Array<{ stepId: number }> {
  return Object.keys(state.userProgress.finishedSteps ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((stepId) => ({ stepId }));
}

export function getLastStartedLesson(state: ProgressAndContent): FinishedLesson | null {
  const lessonId = state.userProgress.lastStartedLesson;
  if (!lessonId) return null;
  return { lessonId, courseId: getCourseIdByLessonId(state, lessonId) ?? 0 };
}

export function hasUserProgress(state: ProgressOnly): boolean {
  const finished = state.userProgress.finishedSteps;
  return !!finished && Object.keys(finished).length > 0;
}

/** Debug access holds from the grant for ten minutes; a grant time in the future holds nothing. */
export function getDebugAccess(state: ProgressOnly): boolean {
  const granted = readStoredTime(state.userProgress.debugAccessTime);
  if (granted === null) return false;
  const elapsed = Date.now() - granted;
  return elapsed >= 0 && elapsed < DEBUG_ACCESS_WINDOW_MS;
}

export function userProgressMigrationInProgress(state: ProgressOnly): boolean {
  return state.userProgress.migrationInProgress;
}

export function getProgressMigrationMigrationError(state: ProgressOnly): string | null {
  return state.userProgress.migrationError;
}

export const userProgressSelectors = Object.freeze({
  getUserProgress,
  getLessonsStarted,
  getLatestReviewRequest,
  getDebugAccess,
  isCurrentLessonStarted,
  getLessonStepComplete,
  getReviewEligibility,
  isCourseCompleted,
  getCourseIdByLessonId,
  getLastStartedLesson,
  getFinishedLessons,
  getFinishedCourses,
  getFinishedLessonsSteps,
  getProgressMigrationMigrationError,
  userProgressMigrationInProgress,
});
