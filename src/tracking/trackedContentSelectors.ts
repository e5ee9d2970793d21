// The content readings analytics payloads need: the course of a lesson and the licence data
// of its song. Read straight from the downloaded content; they never fail.
import type { LessonCollection } from '../learning/userProgressSelectors';

export interface LicensingInformation {
  songID: unknown;
  songSlug: unknown;
  legalStatus: unknown;
  songName: unknown;
  copyrights: unknown;
}

export const nonAvailableLicenseInfo: LicensingInformation = Object.freeze({
  songID: 'N/A',
  songSlug: 'N/A',
  legalStatus: 'N/A',
  songName: 'N/A',
  copyrights: 'N/A',
});

interface ContentLesson {
  id?: unknown;
  level?: unknown;
  song?: Record<string, unknown> | null;
}

interface ContentCourse {
  id?: unknown;
  level?: unknown;
}

/** What these readings look at in the state. */
export interface TrackedContentState {
  appData?: {
    lessons?: { data?: unknown } | null;
    courses?: { data?: unknown } | null;
  } | null;
  userProgress?: { currentLesson?: unknown } | null;
  funnel?: { level?: unknown } | null;
}

const LEVEL_BY_NUMBER: Readonly<Record<number, string>> = {
  1: 'funnel_level_beginner',
  2: 'funnel_level_intermediate',
  3: 'funnel_level_advanced',
};
const BEGINNER = 'funnel_level_beginner';

function collectionOf(state: TrackedContentState): LessonCollection | null {
  const data = state.appData?.lessons?.data;
  return data && typeof data === 'object' ? (data as LessonCollection) : null;
}

function coursesOf(state: TrackedContentState): ContentCourse[] {
  const data = state.appData?.courses?.data;
  return Array.isArray(data) ? (data as ContentCourse[]) : [];
}

// The collection's courses are walked in ascending numeric order of their ids.
function findInCollection(
  state: TrackedContentState,
  lessonId: unknown,
): { courseKey: string; lesson: ContentLesson } | undefined {
  const collection = collectionOf(state);
  if (!collection || lessonId === null || lessonId === undefined) return undefined;
  const keys = Object.keys(collection).sort((a, b) => Number(a) - Number(b));
  for (const courseKey of keys) {
    const lesson = (collection[courseKey]?.lessons ?? []).find((entry) => entry?.id === lessonId);
    if (lesson) return { courseKey, lesson: lesson as ContentLesson };
  }
  return undefined;
}

function findLesson(state: TrackedContentState, lessonId: unknown): ContentLesson | undefined {
  return findInCollection(state, lessonId)?.lesson;
}

function getUserLevel(state: TrackedContentState): string {
  const level = state.funnel?.level;
  if (typeof level === 'string' && level !== '') return level;
  const current = findLesson(state, state.userProgress?.currentLesson);
  return LEVEL_BY_NUMBER[Number(current?.level)] ?? BEGINNER;
}

function getFirstAvailableCourseId(state: TrackedContentState): string | undefined {
  const courses = coursesOf(state);
  if (courses.length === 0) return undefined;
  const level = getUserLevel(state);
  const chosen = courses.find((course) => LEVEL_BY_NUMBER[Number(course?.level)] === level) ?? courses[0];
  return chosen?.id === undefined || chosen?.id === null ? undefined : String(chosen.id);
}

/**
 * The course of a lesson; a lesson whose course is not in the course list is placed in the
 * first course of the learner's level. No valid number while no course list is loaded.
 */
export function findCourseId(state: TrackedContentState, lessonId: unknown): number {
  const found = findInCollection(state, lessonId);
  const candidate = found ? Number(found.courseKey) : undefined;
  if (candidate !== undefined && coursesOf(state).some((course) => Number(course?.id) === candidate)) {
    return candidate;
  }
  return Number(getFirstAvailableCourseId(state));
}

function present(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 'N/A' : value;
}

export function getLicensingInformationForLesson(lessonId: unknown, state: TrackedContentState): LicensingInformation {
  const song = findLesson(state, lessonId)?.song;
  if (!song || typeof song !== 'object') return nonAvailableLicenseInfo;
  return {
    songID: present(song.song_id),
    songSlug: present(song.slug),
    legalStatus: present(song.legal_status),
    songName: present(song.name),
    copyrights: present(song.copyrights),
  };
}
