// The documents of the lesson-content network and the records inside them, as the app reads
// them. The app never writes them; fields no reader names travel along untyped.
import type { LessonData, LessonStep, LessonStepContent, StepTemplateType } from './lessonSlice';

export type { LessonData, LessonStep, LessonStepContent, StepTemplateType };

// ---- Release document ----

/** One published release, as listed in the release document of one operating system. */
export interface ReleaseHistoryEntry {
  /** Folder of the release under the content base. */
  releasetag: string;
  /** Release of the native trainer's and home's newer lesson path; absent counts as "". */
  tamselReleasetag?: string | null;
  /** Publication time; of the usable entries the newest wins. */
  releaseDatetime: string;
  minimalAndroidVersion: string;
  /** Lowest app version on every system other than Android. */
  minimalIosVersion: string;
  [field: string]: unknown;
}

export interface ReleaseDocument {
  /** Every published release, in any order. */
  history?: ReleaseHistoryEntry[];
  [field: string]: unknown;
}

/** The Tamsel tag of an entry: "" when the entry has none. */
export function tamselReleaseTagOf(entry: ReleaseHistoryEntry | null | undefined): string {
  const tag = entry?.tamselReleasetag;
  return typeof tag === 'string' ? tag : '';
}

// ---- Records inside the content documents ----

/** 1 beginner, 2 intermediate, 3 advanced, 4 all levels. */
export type ContentLevel = 1 | 2 | 3 | 4;

export interface Course {
  id: number;
  name: string;
  description: string;
  picturefilename: string;
  level: ContentLevel | number;
  /** 0 open; 1 announced only ("coming soon"): listed, but cannot be opened. */
  isInactive: 0 | 1 | number;
  [field: string]: unknown;
}

export interface Song {
  song_id: number | string;
  slug: string;
  legal_status: string;
  name: string;
  copyrights: string;
  artists?: { name: string }[];
  artist?: { name: string };
  [field: string]: unknown;
}

export interface Lesson {
  id: number;
  name: string;
  description: string;
  picturefilename: string;
  squarepicturefilename: string;
  level: ContentLevel | number;
  tags: { slug: string }[];
  song?: Song;
  [field: string]: unknown;
}

/** An entry of a featured list; shown merged with the course or lesson of the same id. */
export interface FeaturedItem {
  id: number;
  /** Featured songs: the course whose collection list holds the lesson. */
  course_id?: number;
  level: ContentLevel | number;
  pivot: { order_column: number };
  [field: string]: unknown;
}

/** Course id as decimal text to the course's lessons in course order. */
export type LessonCollection = Record<string, { lessons: Lesson[] }>;

export interface FeaturedCourses {
  courses: FeaturedItem[];
}

export interface FeaturedSongs {
  lessons: FeaturedItem[];
}

// ---- Content documents ----

/** The path segments of the four document kinds of a release. */
export const CONTENT_KINDS = Object.freeze({
  courses: 'course',
  lessons: 'collection',
  featuredCourses: 'tags/featured/courses',
  featuredSongs: 'tags/featured/lessons',
} as const);
export type ContentKind = (typeof CONTENT_KINDS)[keyof typeof CONTENT_KINDS];

export interface ContentPayloads {
  course: Course[];
  collection: LessonCollection;
  'tags/featured/courses': FeaturedCourses;
  'tags/featured/lessons': FeaturedSongs;
}

/** One document per release, operating system, kind and content language. */
export interface ContentDocument<P = unknown> {
  payload: P;
  /** Modification stamp; the newest of a download goes back in "Content-timestamp". */
  lastmodified: number;
  /** Added by the content client: the language that was asked for. */
  locale?: string;
  [field: string]: unknown;
}

// ---- Muted licence list and lesson steps ----

export interface MutedLicenseAudioList {
  /** Lesson steps whose licensed audio stays silent in the trainer. */
  lessonStepIds: number[];
  [field: string]: unknown;
}

/** `lessons` on success; otherwise an `error` and no `lessons`. */
export interface LessonStepsDocument {
  lessons?: { payload: LessonData };
  error?: unknown;
  [field: string]: unknown;
}

// ---- Reading rules ----

/** The collection's course ids in ascending numeric order, the order every reader walks it in. */
export function courseIdsInOrder(collection: LessonCollection | null | undefined): string[] {
  if (!collection || typeof collection !== 'object') return [];
  return Object.keys(collection).sort((a, b) => Number(a) - Number(b));
}

/** The performer shown for a song: the first of `artists`, else `artist`; "" when neither. */
export function songArtistName(song: Song | null | undefined): string {
  const first = Array.isArray(song?.artists) ? song.artists[0] : undefined;
  if (first && typeof first.name === 'string') return first.name;
  const single = song?.artist?.name;
  return typeof single === 'string' ? single : '';
}
