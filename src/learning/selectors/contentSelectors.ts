// What screens and workers ask of the downloaded content combined with the learner's progress,
// the open lesson and the funnel level. Plain functions of the whole state: they keep nothing
// and never fail; missing content gives the defaults named at each one.
import type { LicensingInformation } from '#/tracking/trackedContent';

import { contentIds, experimentContentIds, type FunnelLevel, getNextCourseID } from '../contentIds';
import type { Course, FeaturedItem, Lesson } from '../contentRecords';
import type { LessonStep } from '../lessonSlice';
import { type Collection, type CollectionIndex, collectionIndex, listTable, rememberLast } from './contentIndex';
import { createSelector, isMissing } from './createSelector';

// Shared empty default, typed to fit every list a selector gives; callers never write into it.
const EMPTY = Object.freeze([]) as unknown as never[];

/** What the content selectors read of the root state; every part may be missing. */
export interface ContentState {
  /**
   * The downloaded data is typed `unknown`, so each reader checks its shape first; a record where
   * a list is expected counts as no content.
   */
  appData?: {
    courses?: { data?: unknown } | null;
    lessons?: { data?: unknown } | null;
    featuredCourses?: { data?: unknown } | null;
    featuredSongs?: { data?: unknown } | null;
  } | null;
  userProgress?: {
    currentLesson?: unknown;
    currentCourse?: unknown;
    lastStartedLesson?: unknown;
    finishedSteps?: unknown;
    alreadyReceivedFeedbackForLessons?: unknown;
  } | null;
  lesson?: { lessonData?: unknown; stepData?: unknown } | null;
  funnel?: { level?: unknown } | null;
  experiments?: { shouldUseDifferentReleaseTag?: unknown } | null;
}

export type { LicensingInformation };

/**
 * Frozen because this one record is handed to every caller whose lesson has no song, and a write
 * by one would show up for the others.
 */
export const nonAvailableLicenseInfo: LicensingInformation = Object.freeze({
  songID: 'N/A',
  songSlug: 'N/A',
  legalStatus: 'N/A',
  songName: 'N/A',
  copyrights: 'N/A',
});

export type LevelOrAll = FunnelLevel | 'all';

const BEGINNER: FunnelLevel = 'funnel_level_beginner';
/**
 * A level outside 1 to 3 finds nothing here, which `getUserLevel` turns into beginner and
 * `matchesLearner` into no match.
 */
const LEARNER_LEVELS: Readonly<Record<number, FunnelLevel>> = {
  1: 'funnel_level_beginner',
  2: 'funnel_level_intermediate',
  3: 'funnel_level_advanced',
};

/** A record's numeric level as a learner level; 4 is "all", anything else nothing. */
export function levelOfRecord(level: unknown): LevelOrAll | undefined {
  // Converting first lets the text "4" count like the number. An absent level becomes NaN and
  // finds no entry in the table.
  if (Number(level) === 4) return 'all';
  return LEARNER_LEVELS[Number(level)];
}

type AnyLesson = Lesson & { id: number };

// Ids travel as numbers, but deep links and restored maps may bring their decimal text.
function sameId(a: unknown, b: unknown): boolean {
  // Two missing ids do not match each other; otherwise a record without an id would be found by a
  // search without one.
  if (isMissing(a) || isMissing(b)) return false;
  // The identity test serves text ids that are no number: "intro" becomes NaN, which equals
  // nothing. "674" and 674 match through the numeric comparison.
  return a === b || Number(a) === Number(b);
}

/**
 * Checks only that the value is a list, not what is in it, so callers still guard against null
 * entries.
 */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Hands out the stored record itself, never a copy. The index and the remembered results are keyed
 * by its identity, and a copy would make them be rebuilt at each call.
 */
function collectionOf(state: ContentState | null | undefined): Collection | null {
  const data = state?.appData?.lessons?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Collection) : null;
}

/**
 * As with the collection, this must stay the stored list itself, since `listTable` keeps one table
 * per list identity.
 */
function courseListOf(state: ContentState | null | undefined): Course[] | null {
  const data = state?.appData?.courses?.data;
  return Array.isArray(data) ? (data as Course[]) : null;
}

function indexOf(state: ContentState | null | undefined): CollectionIndex<AnyLesson> | null {
  const collection = collectionOf(state);
  return collection ? collectionIndex<AnyLesson>(collection) : null;
}

/** The collection list of a course (joined from every key of that number), or nothing. */
function listOfCourse(state: ContentState, courseId: unknown): AnyLesson[] | undefined {
  // Undefined means there is no collection or no key of that number; a key whose lessons are no
  // list gives an empty list instead.
  return indexOf(state)?.listOf(courseId);
}

function allLessons(state: ContentState): AnyLesson[] {
  return indexOf(state)?.all ?? EMPTY;
}

/**
 * A lesson listed under several courses is found in the lowest course's copy. Callers that need
 * the copy of a certain course search `listOfCourse` instead.
 */
function findLesson(state: ContentState, lessonId: unknown): AnyLesson | undefined {
  return indexOf(state)?.lessons.first(lessonId);
}

function findCourse(state: ContentState, courseId: unknown): Course | undefined {
  const courses = courseListOf(state);
  return courses ? listTable(courses).first(courseId) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// ---- Further content functions ----

export function getFromCollection<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
  id: unknown,
): T | Record<string, never> {
  // Gives an empty record when nothing matches, so callers can read fields without a null check
  // but must look at a field to tell whether anything was found.
  return asList<T>(list).find((item) => item && sameId(item.id, id)) ?? {};
}

export function filterNonAvailableContent<T extends { id?: unknown }>(
  items: readonly T[] | null | undefined,
  available: ReadonlyArray<{ id?: unknown }> | null | undefined,
): T[] {
  // Keeps the order and the duplicates of `items`. An item without an id matches nothing and drops
  // out, and an empty `available` leaves nothing.
  const ids = asList<{ id?: unknown }>(available);
  return asList<T>(items).filter((item) => item && ids.some((entry) => entry && sameId(entry.id, item.id)));
}

/** The id, as decimal text, of the first course of the learner's level, else of the first course. */
export function getFirstAvailableCourseId(state: ContentState): string | undefined {
  const courses = (courseListOf(state) ?? []).filter((course) => course && !isMissing(course.id));
  if (courses.length === 0) return undefined;
  // `getUserLevel` may look up the current lesson but never asks for a course. It has to stay that
  // way, because `findCourseId` comes through here and the calls would otherwise go round in a
  // circle.
  const level = getUserLevel(state);
  const chosen = courses.find((course) => levelOfRecord(course.level) === level) ?? courses[0];
  return chosen ? String(chosen.id) : undefined;
}

export function getFirstAvailableLessonId(state: ContentState): number | undefined {
  const courseId = getFirstAvailableCourseId(state);
  if (courseId === undefined) return undefined;
  // Looks only at the chosen course; when that course has no lessons, the result is undefined and
  // no other course is tried.
  return listOfCourse(state, courseId)?.[0]?.id;
}

/**
 * The course of a lesson: the first course of the collection that lists it, when that course is
 * in the course list; else the first course of the learner's level (or the first course).
 */
export function findCourseId(state: ContentState, lessonId: unknown): number | undefined {
  // Only the lowest key holding the lesson is tried. Lesson 5 under keys 4 and 16 gives 4, or the
  // learner's first course if 4 is not in the course list, without a look at 16.
  const key = indexOf(state)?.keyOf(lessonId);
  if (key !== undefined && findCourse(state, Number(key))) return Number(key);
  const first = getFirstAvailableCourseId(state);
  return first === undefined ? undefined : Number(first);
}

export function getLessonAvailability(state: ContentState, lessonId: unknown): boolean {
  if (!findLesson(state, lessonId)) return false;
  // `findCourseId` falls back to another course, so this asks whether the lesson can be opened
  // under some course, not whether its own collection key is in the course list.
  return findCourse(state, findCourseId(state, lessonId)) !== undefined;
}

export function getCourseAvailability(state: ContentState, courseId: unknown): boolean {
  return findCourse(state, courseId) !== undefined;
}

export function getCurrentStepId(state: ContentState): number | null {
  const step = state?.lesson?.stepData as { id?: number } | null | undefined;
  return step ? (step.id ?? null) : null;
}

export const getNextLessonIdFromLessonList = createSelector(
  ['lesson.lessonData.lessonid', 'lesson.lessonData.courseid'],
  null,
)((values, state: ContentState): number | null => {
  // `createSelector` has already given null if either id was missing, so the list is always that
  // of one course and never the joined list of all.
  const list = getLessonCollection(state, values.courseid);
  const at = list.findIndex((lesson) => sameId(lesson.id, values.lessonid));
  // An unknown lesson leads to the list's first lesson. For the list 667, 668, 5, lesson 667 gives
  // 668, lesson 5 gives null and lesson 4711 gives 667.
  if (at < 0) return list[0]?.id ?? null;
  return list[at + 1]?.id ?? null;
});

// ---- Content selectors ----

export const getCurrentLessonId = createSelector(['userProgress.currentLesson'], null)((values): number => values.currentLesson);

export function getCurrentCourseId(state: ContentState): number | undefined {
  const set = state?.userProgress?.currentCourse;
  // A stored course wins even if it does not list the current lesson. It is returned unconverted,
  // so text stays text, which is why `getFirstLessonOfNextCourse` converts it.
  if (!isMissing(set)) return set as number;
  return findCourseId(state, getCurrentLessonId(state));
}

export function getCurrentLesson(state: ContentState): AnyLesson | undefined {
  return findLesson(state, getCurrentLessonId(state));
}

/**
 * The path only triggers the empty-text default when there is no course list; the course itself is
 * looked up through the state.
 */
export const getCurrentCourseName = createSelector(
  ['appData.courses.data:courses'],
  '',
)((_values, state: ContentState): string => text(findCourse(state, getCurrentCourseId(state))?.name));

export function getCurrentLessonName(state: ContentState): string {
  return text(getCurrentLesson(state)?.name);
}

export const getNextLessonId = createSelector(['lesson.lessonData.nextlessonid'], null)((values): number => values.nextlessonid);

/**
 * Also true when no lesson is open, and for a next id of 0, since both reach the null default
 * above.
 */
export function isLastLesson(state: ContentState): boolean {
  return getNextLessonId(state) === null;
}

/** One course's collection list, or with no course id every list in key order. */
export const getLessonCollection = createSelector(
  ['appData.lessons.data:collection'],
  EMPTY as AnyLesson[],
)((_values, state: ContentState, courseId?: unknown): AnyLesson[] =>
  isMissing(courseId) ? allLessons(state) : (listOfCourse(state, courseId) ?? []),
);

/**
 * A record with an unknown level suits nobody, because its mapped level is undefined.
 */
function matchesLearner(level: unknown, learner: FunnelLevel): boolean {
  const mapped = levelOfRecord(level);
  return mapped === 'all' || mapped === learner;
}

function orderOf(item: { pivot?: { order_column?: unknown } | null }): number {
  // An entry without a pivot gives NaN and is moved to the end instead of upsetting the sort.
  const order = Number(item?.pivot?.order_column);
  return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
}

function byOrder<T extends { pivot?: { order_column?: unknown } | null }>(items: T[]): T[] {
  // Two entries without an order give Infinity minus Infinity, which is NaN. The sort treats that
  // as equal and, being stable, keeps their given order.
  return [...items].sort((a, b) => orderOf(a) - orderOf(b));
}

export type FeaturedSong = FeaturedItem & Partial<Lesson>;

/**
 * The inputs are the stored records and the level text, so any store change that leaves them alone
 * returns the previous list. Passing the state itself would recompute at each change.
 */
const featuredSongsOf = rememberLast((collection: Collection | null, featured: unknown, learner: FunnelLevel): FeaturedSong[] => {
  const index = collection ? collectionIndex<AnyLesson>(collection) : null;
  const merged = asList<FeaturedItem>(featured)
    .filter((entry) => entry && index?.lessons.first(entry.id) !== undefined)
    .filter((entry) => matchesLearner(entry.level, learner))
    .map((entry): FeaturedSong => {
      // Searches the course the entry names, so a lesson listed twice is merged with that course's
      // copy. If that course lacks it, the entry stays as it is.
      const lesson = index?.listOf(entry.course_id)?.find((item) => sameId(item.id, entry.id));
      // The lesson's fields win over the entry's, its level included. That is why the level is
      // tested before merging, while the song, which may come from either side, is tested after.
      return lesson ? { ...entry, ...lesson } : entry;
    })
    .filter((entry) => entry.song !== undefined && entry.song !== null);
  return byOrder(merged);
});

export const getFeaturedSongs = createSelector(
  ['appData.lessons.data:collection', 'appData.featuredSongs.data.lessons:featured'],
  EMPTY as FeaturedSong[],
)((values, state: ContentState): FeaturedSong[] => featuredSongsOf(collectionOf(state), values.featured, getUserLevel(state)));

export type FeaturedCourse = FeaturedItem & Partial<Course>;

/**
 * The same steps as for songs, but with no song test and with one table for both the check and the
 * merge. The course's own fields win over the featured entry's.
 */
const featuredCoursesOf = rememberLast((courses: Course[] | null, featured: unknown, learner: FunnelLevel): FeaturedCourse[] => {
  const table = courses ? listTable(courses) : null;
  const merged = asList<FeaturedItem>(featured)
    .filter((entry) => entry && table?.first(entry.id) !== undefined)
    .filter((entry) => matchesLearner(entry.level, learner))
    .map((entry): FeaturedCourse => ({ ...entry, ...table?.first(entry.id) }));
  return byOrder(merged);
});

/**
 * Either part missing gives the shared empty list, so even "nothing featured" keeps its identity
 * between calls.
 */
export const getFeaturedCourses = createSelector(
  ['appData.courses.data:courses', 'appData.featuredCourses.data.courses:featured'],
  EMPTY as FeaturedCourse[],
)((values, state: ContentState): FeaturedCourse[] => featuredCoursesOf(courseListOf(state), values.featured, getUserLevel(state)));

/** Takes a list, not the state. */
export function getContentPictureFile(
  list: ReadonlyArray<{ id?: unknown; picturefilename?: unknown }> | null | undefined,
  id: unknown,
): string | undefined {
  const found = asList<{ id?: unknown; picturefilename?: unknown }>(list).find((item) => item && sameId(item.id, id));
  return typeof found?.picturefilename === 'string' ? found.picturefilename : undefined;
}

/** The last started lesson when it suits the learner's level, else the funnel lesson. */
export function getDashboardLessonId(state: ContentState): number | undefined {
  const lastStarted = state?.userProgress?.lastStartedLesson;
  // Takes the lesson from the list of its resolved course, so the level compared below belongs to
  // the copy the dashboard will show.
  const lesson = isMissing(lastStarted)
    ? undefined
    : listOfCourse(state, findCourseId(state, lastStarted))?.find((entry) => sameId(entry.id, lastStarted));
  // The comparison is exact: a lesson of level 4 maps to "all", which is no learner level, so it
  // gives way to the funnel lesson.
  if (lesson && levelOfRecord(lesson.level) === getUserLevel(state) && getLessonAvailability(state, lesson.id)) {
    return lesson.id;
  }
  return getFunnelLesson(state);
}

/**
 * Returns the index's own list, the same one at each call while the collection is unchanged.
 * Callers must not sort it or write into it.
 */
export function getDashboardCurrentCourseLessonList(state: ContentState): AnyLesson[] | undefined {
  const lessonId = getDashboardLessonId(state);
  if (isMissing(lessonId)) return undefined;
  return listOfCourse(state, findCourseId(state, lessonId));
}

export interface CourseInformation {
  image: number | undefined;
  name: string;
  currentLessonIndex: number;
}

export function getCourseInformation(state: ContentState): CourseInformation | undefined {
  const lessonId = getDashboardLessonId(state);
  const list = getDashboardCurrentCourseLessonList(state);
  // Either check may end it: no lesson could be chosen, or the lesson's course has no list in the
  // collection.
  if (isMissing(lessonId) || !list) return undefined;
  return courseInformation(
    getCourseImageId(state, lessonId),
    text(findCourse(state, findCourseId(state, lessonId))?.name),
    list.findIndex((lesson) => sameId(lesson.id, lessonId)),
  );
}

// The same course information gives the same record.
const courseInformation = rememberLast((image: number | undefined, name: string, currentLessonIndex: number): CourseInformation => ({
  image,
  name,
  currentLessonIndex,
}));

/**
 * The picture is identified by the course's id, read from the course record, so the result is
 * undefined when the course list lacks it.
 */
export function getCourseImageId(state: ContentState, lessonId: unknown): number | undefined {
  return findCourse(state, findCourseId(state, lessonId))?.id;
}

/**
 * Follows the learner's level, which may come from the current lesson, and reads the regular id
 * table in the content experiment too.
 */
export function getSongCourse(state: ContentState): number {
  return contentIds.songCourses[getUserLevel(state)];
}

export function isTouchkeyLesson(state: ContentState): boolean {
  return asList<{ slug?: unknown }>(getCurrentLesson(state)?.tags).some((tag) => tag?.slug === 'touchkey');
}

export interface NextCourseLesson {
  lessonId: number;
  nextCourseId: number;
}

/** null when no course follows; nothing when the following course has no lessons here. */
export function getFirstLessonOfNextCourse(state: ContentState): NextCourseLesson | null | undefined {
  const current = getCurrentCourseId(state);
  // Converted because a stored course id may be text. With no current course there is nothing to
  // follow, and the result is null as at the end of the chain.
  const nextCourseId = current === undefined ? null : getNextCourseID(Number(current));
  if (nextCourseId === null || nextCourseId === undefined) return null;
  const first = listOfCourse(state, nextCourseId)?.[0];
  return first ? { lessonId: first.id, nextCourseId } : undefined;
}

function orNA(value: unknown): unknown {
  // Narrower than `isMissing`: a value of 0 or false is kept as it is.
  return value === undefined || value === null || value === '' ? 'N/A' : value;
}

/** Note the order of the arguments. */
export function getLicensingInformationForLesson(lessonId: unknown, state: ContentState): LicensingInformation {
  const song = findLesson(state, lessonId)?.song as Record<string, unknown> | null | undefined;
  if (!song || typeof song !== 'object') return nonAvailableLicenseInfo;
  return {
    songID: orNA(song.song_id),
    songSlug: orNA(song.slug),
    legalStatus: orNA(song.legal_status),
    songName: orNA(song.name),
    copyrights: orNA(song.copyrights),
  };
}

/**
 * Null entries are dropped here, so the step count and the percentage rest on the same usable
 * steps.
 */
function lessonStepsOf(state: ContentState): LessonStep[] {
  const data = state?.lesson?.lessonData as { lessonsteps?: unknown } | null | undefined;
  return asList<LessonStep>(data?.lessonsteps).filter((step) => step !== null && typeof step === 'object');
}

export function stepsAreNotAvailable(state: ContentState): boolean {
  return lessonStepsOf(state).length === 0;
}

/** Whole percent of the open lesson's steps already finished; 0 for a lesson without steps. */
export function percentageOfPlayedLessonSteps(state: ContentState): number {
  const steps = lessonStepsOf(state).map((step) => step.id);
  if (steps.length === 0) return 0;
  const finishedSteps = state?.userProgress?.finishedSteps;
  // Finished steps are a record keyed by step id, and keys are always text, so they are turned
  // into numbers before they are compared. Only the keys count; the values are not read.
  const finished = finishedSteps && typeof finishedSteps === 'object' ? Object.keys(finishedSteps).map(Number) : [];
  // The record covers more than the open lesson, so ids that are not among its steps are left out.
  const count = finished.filter((id) => Number.isInteger(id) && steps.includes(id)).length;
  // Rounds down, so 2 of 3 steps give 66 and 100 is reached only when every step is finished.
  return Math.floor((count / steps.length) * 100);
}

export function shouldShowAssessmentScreen(state: ContentState): boolean {
  if (stepsAreNotAvailable(state)) return false;
  const lessonId = (state?.lesson?.lessonData as { lessonid?: unknown } | null | undefined)?.lessonid;
  const assessed = asList<unknown>(state?.userProgress?.alreadyReceivedFeedbackForLessons);
  // 60 itself is enough: 3 of 5 steps qualify, 2 of 4 do not. The lesson id is compared strictly
  // with the assessed ones, so its text form would not match a number.
  return percentageOfPlayedLessonSteps(state) >= 60 && !assessed.includes(lessonId);
}

function stepContent(state: ContentState): Record<string, unknown> | undefined {
  const step = state?.lesson?.stepData as { data?: unknown } | null | undefined;
  const data = step?.data;
  // A list would pass this test too, but the readers below then simply find no such field.
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

export function getCurrentStepsHandInformation(state: ContentState): unknown {
  return stepContent(state)?.hand;
}

export function getTamselPath(state: ContentState): string | undefined {
  const path = stepContent(state)?.tamselPath;
  return typeof path === 'string' ? path : undefined;
}

/** The funnel's level, else the current lesson's, else beginner. */
export function getUserLevel(state: ContentState): FunnelLevel {
  const level = state?.funnel?.level;
  // Any non-empty text is taken as the level without a check against the known names.
  if (typeof level === 'string' && level !== '') return level as FunnelLevel;
  return LEARNER_LEVELS[Number(getCurrentLesson(state)?.level)] ?? BEGINNER;
}

/** The funnel lesson of the learner's level when downloaded, else the first available lesson. */
export function getFunnelLesson(state: ContentState): number | undefined {
  const table = state?.experiments?.shouldUseDifferentReleaseTag ? experimentContentIds : contentIds;
  // Only the funnel's own level picks the candidate, but the fallback goes by `getUserLevel`. With
  // an empty funnel and a current lesson of level 2, the beginner's lesson is tried first, then
  // the first intermediate course.
  const level = state?.funnel?.level;
  const candidate = table.funnelLessons[(typeof level === 'string' && level !== '' ? level : BEGINNER) as FunnelLevel];
  // An unknown level name finds no candidate and takes the same fallback as a lesson that is not
  // downloaded.
  return candidate !== undefined && getLessonAvailability(state, candidate) ? candidate : getFirstAvailableLessonId(state);
}

/** Both dashboard route names. */
export function isDashboardScreen(page: unknown): boolean {
  return page === 'Home' || page === 'Dashboard';
}

/**
 * The index offers this same object as `selectors.content`, and the tests call each entry with the
 * state first. An entry with another argument order, like the licence selector, needs its own case
 * there.
 */
export const contentSelectors = Object.freeze({
  getCurrentLessonId,
  getCurrentCourseId,
  getCurrentLesson,
  getCurrentCourseName,
  getCurrentLessonName,
  getNextLessonId,
  isLastLesson,
  getLessonCollection,
  getFeaturedSongs,
  getFeaturedCourses,
  getContentPictureFile,
  getDashboardLessonId,
  getDashboardCurrentCourseLessonList,
  getCourseInformation,
  getCourseImageId,
  getSongCourse,
  isTouchkeyLesson,
  getFirstLessonOfNextCourse,
  getLicensingInformationForLesson,
  stepsAreNotAvailable,
  percentageOfPlayedLessonSteps,
  shouldShowAssessmentScreen,
  getCurrentStepsHandInformation,
  getUserLevel,
  getFunnelLesson,
  getTamselPath,
});
