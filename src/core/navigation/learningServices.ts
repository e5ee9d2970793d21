/*
 * Reads lessons, courses and learner progress from the root state, and turns them into the lesson
 * to open, its neighbours and the moments for an assessment or a store review. The selectors are
 * pure and build on two lookups over the lesson collection: one by course, one by lesson id. The
 * thunks at the end act on those answers: one records the current lesson and starts its loading,
 * another wraps it with navigation and tracking. Missing content gives an empty, null or undefined
 * answer instead of an exception in the lookups.
 */
import { getLessonData } from '../../learning/lessonSlice';
import { contentIds, experimentContentIds, getNextCourseID, type FunnelLevel } from '../../learning/contentIds';
import {
  resetReviewProgress,
  setCurrentLesson,
  setReviewRequested,
} from '../../learning/userProgressActions';
import { getReviewEligibility } from '../../learning/userProgressSelectors';
import { findCourseId, getLicensingInformationForLesson } from '../../tracking/trackedContentSelectors';
import { tracker } from '../../tracking/tracker';
import { EventPayloadKeys, Events } from '../../tracking/vocabulary';
import { StoreReview } from '../nativeModules';
import { shouldUseNewHome } from '../navigationSlice';
import type { RootState } from '../store/rootState';
import { PAGES } from './pages';

// What the lesson road asks of Learning: the content selectors, the lesson opening and the
// store-review request, gathered in one place so the road reads them from one module.

type Lesson = { id: number; name?: unknown; level?: unknown };
/**
 * Keyed by course id in string form; an entry may be absent or carry no lessons, so readers fall
 * back to an empty list.
 */
type Collection = Record<string, { lessons?: Lesson[] | null } | undefined>;
type AnyDispatch = (action: unknown) => unknown;
type Thunk<R> = (dispatch: AnyDispatch, getState: () => RootState) => R;

/**
 * Numeric levels in the content map to funnel level names. Any other number, or NaN from a missing
 * level, gives undefined, which callers must handle.
 */
const LEVELS: Readonly<Record<number, FunnelLevel>> = {
  1: 'funnel_level_beginner',
  2: 'funnel_level_intermediate',
  3: 'funnel_level_advanced',
};
const BEGINNER: FunnelLevel = 'funnel_level_beginner';

function collectionOf(state: RootState): Collection | null {
  const data = state.appData?.lessons?.data as unknown;
  return data && typeof data === 'object' ? (data as Collection) : null;
}

function coursesOf(state: RootState): Array<{ id: number; level?: unknown }> {
  const data = state.appData?.courses?.data as unknown;
  return Array.isArray(data) ? data : [];
}

/**
 * Compares keys as numbers, so course "9" comes before "10", where a plain string sort would
 * reverse them.
 */
function sortedKeys(collection: Collection): string[] {
  return Object.keys(collection).sort((a, b) => Number(a) - Number(b));
}

/**
 * Matches ids as numbers, so course 4 and "4" find the same entry. An unknown course gives an
 * empty list.
 */
function listOfCourse(state: RootState, courseId: unknown): Lesson[] {
  const collection = collectionOf(state);
  if (!collection) return [];
  return sortedKeys(collection)
    .filter((key) => Number(key) === Number(courseId))
    .flatMap((key) => collection[key]?.lessons ?? []);
}

/**
 * Compares lesson ids strictly, so "12" does not find lesson 12. If two courses hold the same id,
 * the one with the lower course key wins.
 */
function findLesson(state: RootState, lessonId: unknown): Lesson | undefined {
  const collection = collectionOf(state);
  if (!collection || !lessonId) return undefined;
  for (const key of sortedKeys(collection)) {
    const found = (collection[key]?.lessons ?? []).find((lesson) => lesson?.id === lessonId);
    if (found) return found;
  }
  return undefined;
}

export function getCurrentLessonId(state: RootState): number | null {
  return state.userProgress?.currentLesson || null;
}

export function getCurrentLessonName(state: RootState): string {
  const name = findLesson(state, getCurrentLessonId(state))?.name;
  return typeof name === 'string' ? name : '';
}

export function getNextLessonId(state: RootState): number | null {
  return state.lesson?.lessonData?.nextlessonid || null;
}

/**
 * Two conditions must hold: the lesson is in the loaded collection, and its course is in the
 * course list.
 */
export function getLessonAvailability(state: RootState, lessonId: unknown): boolean {
  if (!findLesson(state, lessonId)) return false;
  const courseId = findCourseId(state, lessonId);
  return coursesOf(state).some((course) => course?.id === courseId);
}

export function getNextLessonIdFromLessonList(state: RootState): number | null {
  const data = state.lesson?.lessonData;
  if (!data?.lessonid || !data.courseid) return null;
  const list = listOfCourse(state, data.courseid);
  const at = list.findIndex((lesson) => lesson.id === data.lessonid);
  // A lesson missing from its course's list leads to the first lesson of that course; the last
  // lesson leads to null.
  if (at < 0) return list[0]?.id ?? null;
  return list[at + 1]?.id ?? null;
}

function getCurrentCourseId(state: RootState): number {
  return state.userProgress?.currentCourse || findCourseId(state, getCurrentLessonId(state));
}

/**
 * Null means there is no next course; undefined means there is one but no lessons are loaded for
 * it.
 */
export function getFirstLessonOfNextCourse(state: RootState): { lessonId: number; nextCourseId: number } | null | undefined {
  const nextCourseId = getNextCourseID(getCurrentCourseId(state));
  if (nextCourseId === null) return null;
  const first = listOfCourse(state, nextCourseId)[0];
  return first ? { lessonId: first.id, nextCourseId } : undefined;
}

export function shouldShowAssessmentScreen(state: RootState): boolean {
  const data = state.lesson?.lessonData;
  const steps = (data?.lessonsteps ?? []).map((step) => step.id);
  // Object keys are strings, so they become numbers before being compared with the step ids.
  const finished = Object.keys(state.userProgress?.finishedSteps ?? {}).map(Number);
  // With 5 steps and 3 finished this gives 60, which passes; 4 of 7 gives 57, which does not. With
  // no steps, 0 / 0 is NaN and the comparison below is false.
  const played = Math.floor((finished.filter((id) => steps.includes(id)).length / steps.length) * 100);
  return played >= 60 && !(state.userProgress?.alreadyReceivedFeedbackForLessons ?? []).includes(data?.lessonid ?? null);
}

/**
 * The funnel's level wins, then the level of the current lesson, then beginner.
 */
function getUserLevel(state: RootState): FunnelLevel {
  const level = state.funnel?.level;
  if (level) return level as FunnelLevel;
  return LEVELS[Number(findLesson(state, getCurrentLessonId(state))?.level)] ?? BEGINNER;
}

function getFirstAvailableLessonId(state: RootState): number | undefined {
  const courses = coursesOf(state);
  const level = getUserLevel(state);
  // Without a course at the learner's level, the first course in the list is used. If the chosen
  // course has no lessons, the result is undefined and no other course is tried.
  const course = courses.find((c) => LEVELS[Number(c?.level)] === level) ?? courses[0];
  return course ? listOfCourse(state, course.id)[0]?.id : undefined;
}

/** The first funnel lesson of the learner's level (beginner when none), else the first available lesson. */
export function getFunnelLesson(state: RootState): number | undefined {
  const table = state.experiments?.shouldUseDifferentReleaseTag ? experimentContentIds : contentIds;
  // Only the funnel's own level counts here; the current lesson's level matters only in the
  // fallback.
  const candidate = table.funnelLessons[(state.funnel?.level as FunnelLevel) || BEGINNER];
  return getLessonAvailability(state, candidate) ? candidate : getFirstAvailableLessonId(state);
}

export function getDashboardLessonId(state: RootState): number | undefined {
  const lastStarted = state.userProgress?.lastStartedLesson;
  const lesson = lastStarted
    ? listOfCourse(state, findCourseId(state, lastStarted)).find((l) => l.id === lastStarted)
    : undefined;
  // The last started lesson is kept only while it fits the learner's level. With a funnel level of
  // advanced, a lesson of level 1 is passed over for the funnel lesson.
  if (lesson && LEVELS[Number(lesson.level)] === getUserLevel(state) && getLessonAvailability(state, lesson.id)) {
    return lesson.id;
  }
  return getFunnelLesson(state);
}

/** The lesson itself when it can be opened, else the first available one. */
export const selectLesson =
  (lessonId: number): Thunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const chosen = getLessonAvailability(state, lessonId) ? lessonId : getFirstAvailableLessonId(state);
    // With no lesson to open, the current lesson stays as it was and nothing is loaded.
    if (!chosen) return;
    dispatch(setCurrentLesson(chosen));
    const loading = dispatch(getLessonData(lessonId)) as Promise<void> | undefined;
    // A failed fetch is reported by the load itself.
    loading?.catch?.(() => undefined);
  };

export const selectNavigateAndTrackLesson =
  (lessonId: number | null | undefined, navigate: (page: string) => unknown): Thunk<void> =>
  (dispatch, getState) => {
    if (!lessonId) return;
    // Runs before navigating, so the current lesson is already dispatched when the page opens. The
    // load is not awaited.
    dispatch(selectLesson(lessonId));
    navigate(shouldUseNewHome(getState()) ? PAGES.DASHBOARD : PAGES.STEP_NAVIGATOR);
    // Read again because the dispatch above may have changed the state.
    const state = getState();
    const licence = getLicensingInformationForLesson(lessonId, state);
    void tracker.trackEvent(Events.VisitedLesson, {
      [EventPayloadKeys.LessonId]: lessonId,
      [EventPayloadKeys.CourseId]: findCourseId(state, lessonId),
      [EventPayloadKeys.SongID]: licence.songID,
      [EventPayloadKeys.SongLicense]: licence.legalStatus,
      [EventPayloadKeys.SongName]: licence.songName,
      [EventPayloadKeys.SongSlug]: licence.songSlug,
    });
  };

export const requestReview = (): Thunk<void> => (dispatch, getState) => {
  // Leaves the review progress untouched when the learner is not eligible or the store prompt is
  // unavailable, so a later call can still ask.
  if (!getReviewEligibility(getState()) || !StoreReview.isAvailable) return;
  StoreReview.requestReview();
  dispatch(setReviewRequested());
  dispatch(resetReviewProgress());
};
