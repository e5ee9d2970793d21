// The state of a learner a few weeks in: logged in, funnel done, device set up, the whole
// catalogue of the current release downloaded, a few hundred steps finished. Made from the
// slices' own initial records by the real reducers, from the development backend's catalogue.
import type { UnknownAction } from 'redux';

import { generateCatalogue } from '../server/content/generateCatalogue.mjs';
import { getInitialRootState, rootReducer } from '../src/app/store/rootReducer';
import type { RootState } from '../src/app/store/rootState';
import {
  AppDataActionTypes,
  AuthActionTypes,
  CONTENT,
  COURSES,
  type DataConditionFamily,
  DEVICE_SETUP_DATA,
  FEATURED_COURSES,
  FEATURED_SONGS,
  FunnelActionTypes,
  LESSONS,
  NavigationActionTypes,
  UserProgressActionTypes,
} from '../src/core/actionTypes';
import { PAGES } from '../src/core/navigation/pages';
import { CONTENT_KINDS } from '../src/learning/contentRecords';
import { getPreviousRelease } from '../src/learning/releaseTagChoice';
import { getBuildSetting } from '../src/platform/buildConfig';

export const BENCH_OS = 'android';
export const BENCH_LANGUAGE = 'en';
/**
 * The catalogue must hold more steps than this, or buildLearnerState throws; that keeps
 * openStepIds from being empty.
 */
export const FINISHED_STEPS = 500;
/** The learner signed in with e-mail; the password lives only in the secure credential store. */
export const LEARNER_LOGIN = Object.freeze({ username: 'learner@example.com', password: 'bench-password' });

interface ContentDocument {
  payload: unknown;
  lastmodified: number;
}

interface LessonStepsDocument {
  lessons: { payload: { lessonsteps: Array<{ id: number }> } };
}

/**
 * Describes what the generator of the .mjs module returns. The cast in loadCatalogue is what ties
 * the two together, so a change of shape over there has to be repeated here by hand.
 */
export interface Catalogue {
  releaseDocument(os: string): { history: Array<Record<string, string>> };
  contentDocument(tag: string, os: string, kind: string, language: string): ContentDocument | undefined;
  lessonStepsDocument(tag: string, os: string, language: string, lessonId: number): LessonStepsDocument | undefined;
}

/**
 * Pairs each document kind with the action family that announces it. The order counts:
 * downloadActions emits its actions in this order.
 */
export const CONTENT_FAMILIES: ReadonlyArray<readonly [string, DataConditionFamily<string>]> = [
  [CONTENT_KINDS.courses, COURSES],
  [CONTENT_KINDS.lessons, LESSONS],
  [CONTENT_KINDS.featuredCourses, FEATURED_COURSES],
  [CONTENT_KINDS.featuredSongs, FEATURED_SONGS],
];

export function loadCatalogue(): Catalogue {
  return (generateCatalogue as () => Catalogue)();
}

/** The release this app version reads, chosen by the app's own rule. */
export function chosenReleaseTag(history: Array<Record<string, string>>): string {
  // The cast only quiets the compiler about the history's type. An empty choice, or one without a
  // tag, stops the bench here instead of leading to requests for a release named undefined.
  const entry = getPreviousRelease(history as never);
  if (!entry?.releasetag) throw new Error('no release of the catalogue fits this app version');
  return entry.releasetag;
}

/** The actions one complete download of `documents` dispatches, in the download's order. */
export function downloadActions(documents: ReadonlyMap<string, ContentDocument>, language: string, releaseTag: string) {
  // With the four families this gives ten actions: one overall FETCHING, four family FETCHING,
  // four FETCHED with their documents, and the overall FETCHED. The closing one comes last because
  // it carries the newest modification time, known only after the loop.
  const actions: UnknownAction[] = [{ type: CONTENT.FETCHING }];
  let lastModified = 0;
  for (const [, family] of CONTENT_FAMILIES) actions.push({ type: family.FETCHING });
  for (const [kind, family] of CONTENT_FAMILIES) {
    const document = documents.get(kind);
    if (!document) throw new Error(`no "${kind}" document`);
    // The type is written after the spread, so a field of that name in the document can't replace
    // the action's type.
    actions.push({ ...document, type: family.FETCHED });
    // Keeps the newest time of all the documents: 100, 300 and 200 give 300.
    lastModified = Math.max(lastModified, document.lastmodified);
  }
  actions.push({ type: CONTENT.FETCHED, payload: { lastModified, contentLocale: language }, releaseTag });
  return actions;
}

export interface LearnerState {
  state: RootState;
  releaseTag: string;
  courses: number;
  lessons: number;
  lessonIds: number[];
  finishedStepIds: number[];
  /** Steps of the release the learner has not finished yet. */
  openStepIds: number[];
  /** The first course of the catalogue that opens (not one coming soon). */
  openCourseId: number;
}

/**
 * Pass a fixed `now` to get the same login times on each call; the rest comes from the catalogue
 * and the build settings. It throws, rather than return a thinner state, when a document, enough
 * steps or an open course is lacking.
 */
export function buildLearnerState(now = Date.now()): LearnerState {
  const catalogue = loadCatalogue();
  const releaseTag = chosenReleaseTag(catalogue.releaseDocument(BENCH_OS).history);
  const documents = new Map<string, ContentDocument>();
  for (const [kind] of CONTENT_FAMILIES) {
    const document = catalogue.contentDocument(releaseTag, BENCH_OS, kind, BENCH_LANGUAGE);
    if (!document) throw new Error(`the catalogue has no "${kind}" document`);
    documents.set(kind, document);
  }
  // The lessons document is keyed by course id, so its keys serve as the list of courses, and
  // lesson ids follow in course order.
  const collection = documents.get(CONTENT_KINDS.lessons)?.payload as Record<string, { lessons: Array<{ id: number }> }>;
  const courseIds = Object.keys(collection);
  const lessonIds = courseIds.flatMap((id) => collection[id]?.lessons.map((lesson) => lesson.id) ?? []);
  // Steps follow the order of the lessons, which makes the finished ones a run from the start of
  // the catalogue. A lesson without a steps document adds none.
  const stepIds = lessonIds.flatMap(
    (id) => catalogue.lessonStepsDocument(releaseTag, BENCH_OS, BENCH_LANGUAGE, id)?.lessons.payload.lessonsteps.map((s) => s.id) ?? [],
  );
  if (stepIds.length <= FINISHED_STEPS) throw new Error(`the catalogue has only ${stepIds.length} steps`);
  const finishedStepIds = stepIds.slice(0, FINISHED_STEPS);
  // Half the lessons, rounded up: 7 lessons give 4 visited.
  const visitedLessons = lessonIds.slice(0, Math.ceil(lessonIds.length / 2));
  // The last visited lesson is the current one. The null is for the type only, since a catalogue
  // without lessons has no steps and has already thrown above.
  const currentLesson = visitedLessons.at(-1) ?? null;
  const courses = documents.get(CONTENT_KINDS.courses)?.payload as Array<{ id: number; isInactive?: unknown }>;
  // Only an explicit 0 counts as open; a course that lacks the field is passed over.
  const openCourseId = courses.find((course) => course.isInactive === 0)?.id;
  if (openCourseId === undefined) throw new Error('the catalogue has no course that opens');

  // Replayed in this order, as a real session would send them: version and release, content,
  // login, funnel and device, progress, and the page last. `lastCheckedAt` is in milliseconds but
  // `expiresOn` in seconds, a year ahead. Each visited lesson is sent twice, so it counts as
  // visited more than once.
  const actions: UnknownAction[] = [
    { type: AppDataActionTypes.STATE_VERSION, version: getBuildSetting('APP_VERSION') ?? '0.0.0' },
    { type: AppDataActionTypes.SET_RELEASE_TAG, data: releaseTag },
    ...downloadActions(documents, BENCH_LANGUAGE, releaseTag),
    { type: AuthActionTypes.USER_LOGIN_IN_PROGRESS, data: LEARNER_LOGIN },
    {
      type: AuthActionTypes.USER_LOGIN_SUCCESSFUL,
      data: {
        loginToken: 'bench-login-token',
        lastCheckedAt: now,
        expiresOn: Math.floor(now / 1000) + 365 * 24 * 3600,
        userUuid: '00000000-0000-4000-8000-00000000be7c',
        authenticationData: { type: 'email', channel: 'email', firstLogin: false, isSignup: false },
      },
    },
    { type: FunnelActionTypes.FUNNEL_FINISHED },
    { type: DEVICE_SETUP_DATA.ACOUSTIC_SETUP },
    ...visitedLessons.flatMap((lesson) => [
      { type: UserProgressActionTypes.LESSON_VISITED, lesson },
      { type: UserProgressActionTypes.LESSON_VISITED, lesson },
    ]),
    ...finishedStepIds.map((id) => ({ type: UserProgressActionTypes.SET_LESSON_STEP_COMPLETE, step: { id } })),
    { type: UserProgressActionTypes.SET_CURRENT_LESSON, payload: { lessonId: currentLesson } },
    { type: NavigationActionTypes.NAVIGATE_TO_PAGE, payload: { routeName: PAGES.DASHBOARD } },
  ];
  // Runs the bare reducer without a store, so no middleware acts on these actions and nothing is
  // saved along the way.
  let state = getInitialRootState();
  for (const action of actions) state = rootReducer(state, action);
  return {
    state,
    releaseTag,
    courses: courseIds.length,
    lessons: lessonIds.length,
    lessonIds,
    finishedStepIds,
    openStepIds: stepIds.slice(FINISHED_STEPS),
    openCourseId,
  };
}
