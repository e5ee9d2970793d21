// The downloaded lesson content and the app-wide flags around it. Saved whole with the state,
// so the last content is on screen at the next start before any load has ended.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import {
  AppDataActionTypes,
  CONTENT,
  COURSES,
  DATA_CONDITION,
  type DataCondition,
  FEATURED_COURSES,
  FEATURED_SONGS,
  LESSONS,
} from '../core/actionTypes';
import { isActionOf } from '../core/store/storeTypes';
import type { Course, FeaturedCourses, FeaturedSongs, LessonCollection, MutedLicenseAudioList } from './contentRecords';
import { type ContentDataState, createContentReducer, initialState as contentInitialState } from './createContentReducer';

export type { ContentDataState };

export interface AppDataState {
  isAppActive: boolean;
  connectionType: string;
  isConnectedToInternet: boolean;
  courses: ContentDataState<Course[]>;
  lessons: ContentDataState<LessonCollection>;
  featuredCourses: ContentDataState<FeaturedCourses>;
  featuredSongs: ContentDataState<FeaturedSongs>;
  dataCondition: DataCondition;
  error: unknown;
  /** Newest `lastmodified` of the last download that brought a document. */
  lastModified: number;
  /** Content language of the last download that brought a document. */
  contentLocale: string;
  /** App version the saved state was last migrated to; "0.0.0" means none yet. */
  version: string;
  /** The release every download and lesson-steps request reads from. */
  currentReleaseTag: string;
  /**
   * The release of the last download in which every family came back. It trails
   * `currentReleaseTag` while a download of a new release is incomplete, so the next load
   * downloads again instead of settling on content mixed from two releases.
   */
  downloadedReleaseTag: string;
  tamselReleaseTag: string;
  mutedLicenseAudioList: MutedLicenseAudioList;
  microphonePermissionDeniedCount: number;
}

const emptyMutedList: MutedLicenseAudioList = Object.freeze({
  lessonStepIds: Object.freeze([]) as unknown as number[],
});

export const appDataInitialState: AppDataState = Object.freeze({
  isAppActive: false,
  connectionType: 'unknown',
  isConnectedToInternet: true,
  courses: contentInitialState,
  lessons: contentInitialState,
  featuredCourses: contentInitialState,
  featuredSongs: contentInitialState,
  dataCondition: DATA_CONDITION.NOT_INITIALIZED,
  error: null,
  lastModified: 0,
  contentLocale: '',
  version: '0.0.0',
  currentReleaseTag: '',
  downloadedReleaseTag: '',
  tamselReleaseTag: '',
  mutedLicenseAudioList: emptyMutedList,
  microphonePermissionDeniedCount: 0,
});

const coursesReducer = createContentReducer<Course[]>(COURSES);
const lessonsReducer = createContentReducer<LessonCollection>(LESSONS);
const featuredCoursesReducer = createContentReducer<FeaturedCourses>(FEATURED_COURSES);
const featuredSongsReducer = createContentReducer<FeaturedSongs>(FEATURED_SONGS);

const familyOf = (type: string): string => type.slice(0, type.indexOf('/') + 1);

// ---- Plain action creators ----

export const setAppActive = (active: boolean) => ({ type: AppDataActionTypes.APP_ACTIVE, active }) as const;
export const setContentStale = () => ({ type: CONTENT.STALE }) as const;
export const setContentNoChange = () => ({ type: CONTENT.NO_CHANGE }) as const;
export const setReleaseTag = (data: string) => ({ type: AppDataActionTypes.SET_RELEASE_TAG, data }) as const;
export const setTamselReleaseTag = (data: string) => ({ type: AppDataActionTypes.SET_TAMSEL_RELEASE_TAG, data }) as const;
export const setMutedLicenseAudioList = (data: MutedLicenseAudioList) =>
  ({ type: AppDataActionTypes.SET_MUTE_LICENSE_AUDIO_LIST, data }) as const;
export const cleanAppDataState = () => ({ type: AppDataActionTypes.CLEAN_APPDATA }) as const;
export const setStateVersion = (version: string) => ({ type: AppDataActionTypes.STATE_VERSION, version }) as const;
export const increaseMicrophonePermissionDeniedCount = () =>
  ({ type: AppDataActionTypes.INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT }) as const;

export interface AppDataRootState {
  appData: AppDataState;
}

type AppDataThunk<R> = ThunkAction<R, AppDataRootState, unknown, UnknownAction>;

/** Sent every 3000 ms by the network polling; only a change reaches the store. */
export const setConnectionType =
  (connectionType: string): AppDataThunk<void> =>
  (dispatch, getState) => {
    if (getState().appData.connectionType === connectionType) return;
    dispatch({ type: AppDataActionTypes.CONNECTION_TYPE, connectionType });
  };

export const setIsConnectedToInternet =
  (isConnectedToInternet: boolean): AppDataThunk<void> =>
  (dispatch, getState) => {
    if (getState().appData.isConnectedToInternet === isConnectedToInternet) return;
    dispatch({ type: AppDataActionTypes.IS_CONNECTED_TO_INTERNET, isConnectedToInternet });
  };

// ---- Reducer ----

interface FetchedPayload {
  lastModified: number;
  contentLocale: string;
}

/** The plain actions whose fields the slice reads. */
export type AppDataAction =
  | ReturnType<
      typeof setAppActive | typeof setReleaseTag | typeof setTamselReleaseTag | typeof setMutedLicenseAudioList | typeof setStateVersion
    >
  | { type: typeof AppDataActionTypes.CONNECTION_TYPE; connectionType: string }
  | { type: typeof AppDataActionTypes.IS_CONNECTED_TO_INTERNET; isConnectedToInternet: boolean }
  | { type: typeof CONTENT.FETCHED; payload: FetchedPayload; releaseTag?: string }
  | { type: typeof CONTENT.NO_CHANGE; releaseTag?: string }
  | { type: typeof CONTENT.FAILED_TO_LOAD | typeof CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK; payload: unknown };

const isAppDataAction = isActionOf<AppDataAction>({
  [AppDataActionTypes.APP_ACTIVE]: true,
  [AppDataActionTypes.SET_RELEASE_TAG]: true,
  [AppDataActionTypes.SET_TAMSEL_RELEASE_TAG]: true,
  [AppDataActionTypes.SET_MUTE_LICENSE_AUDIO_LIST]: true,
  [AppDataActionTypes.STATE_VERSION]: true,
  [AppDataActionTypes.CONNECTION_TYPE]: true,
  [AppDataActionTypes.IS_CONNECTED_TO_INTERNET]: true,
  [CONTENT.FETCHED]: true,
  [CONTENT.NO_CHANGE]: true,
  [CONTENT.FAILED_TO_LOAD]: true,
  [CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK]: true,
});

// The content download names the release it completed beside its payload.
function completedTag(action: { releaseTag?: unknown }, state: AppDataState): string {
  return typeof action.releaseTag === 'string' ? action.releaseTag : state.downloadedReleaseTag;
}

function withFields(state: AppDataState, action: AppDataAction): AppDataState {
  switch (action.type) {
    case AppDataActionTypes.STATE_VERSION:
      return { ...state, version: action.version };
    case AppDataActionTypes.APP_ACTIVE:
      return { ...state, isAppActive: action.active };
    case AppDataActionTypes.CONNECTION_TYPE:
      return { ...state, connectionType: action.connectionType };
    case AppDataActionTypes.IS_CONNECTED_TO_INTERNET:
      return { ...state, isConnectedToInternet: action.isConnectedToInternet };
    case CONTENT.FETCHED: {
      // A pasted or hand-made action may come without its payload.
      const payload: Partial<FetchedPayload> = action.payload ?? {};
      return {
        ...state,
        dataCondition: DATA_CONDITION.FETCHED,
        lastModified: payload.lastModified as number,
        contentLocale: payload.contentLocale as string,
        error: null,
        downloadedReleaseTag: completedTag(action, state),
      };
    }
    case CONTENT.NO_CHANGE:
      return {
        ...state,
        dataCondition: DATA_CONDITION.NO_CHANGE,
        error: null,
        downloadedReleaseTag: completedTag(action, state),
      };
    case CONTENT.FAILED_TO_LOAD:
      return { ...state, dataCondition: DATA_CONDITION.FAILED_TO_LOAD, error: action.payload };
    case CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK:
      return { ...state, dataCondition: DATA_CONDITION.FAILED_TO_LOAD_AFTER_FALLBACK, error: action.payload };
    case AppDataActionTypes.SET_RELEASE_TAG:
      return { ...state, currentReleaseTag: action.data };
    case AppDataActionTypes.SET_TAMSEL_RELEASE_TAG:
      return { ...state, tamselReleaseTag: action.data };
    case AppDataActionTypes.SET_MUTE_LICENSE_AUDIO_LIST:
      return { ...state, mutedLicenseAudioList: action.data };
  }
}

export function appDataReducer(state: AppDataState = appDataInitialState, action: UnknownAction): AppDataState {
  if (isAppDataAction(action)) return withFields(state, action);
  switch (action.type) {
    case CONTENT.FETCHING:
      return { ...state, dataCondition: DATA_CONDITION.FETCHING };
    case CONTENT.STALE:
      return { ...state, dataCondition: DATA_CONDITION.STALE };
    case AppDataActionTypes.CLEAN_APPDATA:
      return {
        ...state,
        courses: coursesReducer(state.courses, action),
        lessons: lessonsReducer(state.lessons, action),
        featuredCourses: featuredCoursesReducer(state.featuredCourses, action),
        featuredSongs: featuredSongsReducer(state.featuredSongs, action),
        lastModified: 0,
        dataCondition: DATA_CONDITION.NOT_INITIALIZED,
        error: null,
        contentLocale: '',
        // Nothing downloaded is left, so the next load must download.
        downloadedReleaseTag: '',
      };
    case AppDataActionTypes.INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT:
      return { ...state, microphonePermissionDeniedCount: state.microphonePermissionDeniedCount + 1 };
    default:
      break;
  }
  switch (familyOf(String(action.type))) {
    case 'courses/': {
      const courses = coursesReducer(state.courses, action);
      return courses === state.courses ? state : { ...state, courses };
    }
    case 'lessons/': {
      const lessons = lessonsReducer(state.lessons, action);
      return lessons === state.lessons ? state : { ...state, lessons };
    }
    case 'featuredCourses/': {
      const featuredCourses = featuredCoursesReducer(state.featuredCourses, action);
      return featuredCourses === state.featuredCourses ? state : { ...state, featuredCourses };
    }
    case 'featuredSongs/': {
      const featuredSongs = featuredSongsReducer(state.featuredSongs, action);
      return featuredSongs === state.featuredSongs ? state : { ...state, featuredSongs };
    }
    default:
      return state;
  }
}

/** The slice function under the name the content subsystem gives it. */
export const appData = appDataReducer;

// ---- Selectors ----

/** True while the content has NOT failed to load; screens take it as their connected flag. */
export function hasFailedToLoadContent(state: { appData: { dataCondition?: unknown } }): boolean {
  const condition = state.appData.dataCondition;
  return condition !== DATA_CONDITION.FAILED_TO_LOAD && condition !== DATA_CONDITION.FAILED_TO_LOAD_AFTER_FALLBACK;
}

const CONTENT_IN_PLACE: ReadonlySet<unknown> = new Set([DATA_CONDITION.FETCHED, DATA_CONDITION.NO_CHANGE]);

/** True once the content is in place (fetched, or unchanged since the saved copy). */
export function hasLoadedContent(state: { appData?: { dataCondition?: unknown } | null }): boolean {
  return CONTENT_IN_PLACE.has(state.appData?.dataCondition);
}

export function getMicrophonePermissionDeniedCount(state: AppDataRootState): number {
  return state.appData.microphonePermissionDeniedCount;
}
