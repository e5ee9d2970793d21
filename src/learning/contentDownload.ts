// The content load: chooses the release, downloads its four content families into `appData`
// and fetches the muted-licence list. Retries are left to the content-load retry.
import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { CONTENT, COURSES, type DataConditionFamily, FEATURED_COURSES, FEATURED_SONGS, LESSONS } from '../core/actionTypes';
import { environmentConfig } from '../core/environmentConfig';
import type { ExperimentsState } from '../core/experimentsSlice';
import { log } from '../core/log';
import { Logger } from '../tracking/logger';
import { type AppDataState, setMutedLicenseAudioList, setReleaseTag, setTamselReleaseTag } from './appDataSlice';
import { contentApi } from './contentApi';
import { CONTENT_KINDS, type ContentDocument } from './contentRecords';
import { getReleaseTag } from './releaseTagChoice';

export interface ContentLoadState {
  appData: AppDataState;
  experiments?: Partial<ExperimentsState>;
}

export type ContentThunk<R> = ThunkAction<R, ContentLoadState, unknown, UnknownAction>;
type ContentDispatch = ThunkDispatch<ContentLoadState, unknown, UnknownAction>;

/** Failed content loads of this process; never reset, so late failures report the fallback state. */
export const contentLoadCounter = { failedLoads: 0 };

const FAILURES_BEFORE_FALLBACK_STATE = 9;

// ---- Failure descriptions ----

/** What the log and reports keep of a failure: an `Error` or a refused reply has no own JSON. */
export function describeFailure(failure: unknown): Record<string, unknown> | string {
  if (typeof failure !== 'object' || failure === null) return String(failure);
  const source = failure as { name?: unknown; message?: unknown; code?: unknown; status?: unknown; url?: unknown };
  const record: Record<string, unknown> = {};
  if (typeof source.name === 'string') record.name = source.name;
  if (typeof source.message === 'string') record.message = source.message;
  // Native modules reject with a code of their own.
  if (typeof source.code === 'string' || typeof source.code === 'number') record.code = source.code;
  if (typeof source.status === 'number') record.status = source.status;
  if (typeof source.url === 'string' && source.url !== '') record.url = source.url;
  return record;
}

/** A failure as one line of text. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  if (typeof failure === 'object' && failure !== null) {
    const { status, url } = failure as { status?: unknown; url?: unknown };
    if (typeof status === 'number') return `HTTP ${status}${typeof url === 'string' && url ? ` ${url}` : ''}`;
    return JSON.stringify(describeFailure(failure));
  }
  return String(failure);
}

const asJsonText = (failure: unknown): string => JSON.stringify(describeFailure(failure));

// ---- Content download ----

const families: ReadonlyArray<readonly [string, DataConditionFamily<string>]> = [
  [CONTENT_KINDS.courses, COURSES],
  [CONTENT_KINDS.lessons, LESSONS],
  [CONTENT_KINDS.featuredCourses, FEATURED_COURSES],
  [CONTENT_KINDS.featuredSongs, FEATURED_SONGS],
];

async function fetchFamily(
  kind: string,
  family: DataConditionFamily<string>,
  language: string,
  releaseTag: string,
  dispatch: ContentDispatch,
  getState: () => ContentLoadState,
): Promise<ContentDocument | null> {
  dispatch({ type: family.FETCHING });
  let document: ContentDocument | null;
  try {
    document = await contentApi.fetch(kind, language, releaseTag, getState);
  } catch (failure) {
    dispatch({ type: family.FAILED_TO_LOAD, payload: failure });
    throw failure;
  }
  // The document's own fields travel in the action; a field named `type` must not retype it.
  if (document) dispatch({ ...document, type: family.FETCHED });
  else dispatch({ type: family.NO_CHANGE });
  return document;
}

/**
 * Downloads the four families of a release. Fails at the first family that fails; the others
 * run on and still store their results. Only a download in which every family came back
 * names its release as downloaded.
 */
export const fetchContent =
  (language: string, releaseTag: string): ContentThunk<Promise<(ContentDocument | null)[]>> =>
  async (dispatch, getState) => {
    const runs = families.map(([kind, family]) => fetchFamily(kind, family, language, releaseTag, dispatch, getState));
    let documents: (ContentDocument | null)[];
    try {
      documents = await Promise.all(runs);
    } catch (failure) {
      log.e(`Error fetching content: ${asJsonText(failure)}`);
      throw new Error(failureText(failure), { cause: failure });
    }
    let lastModified = 0;
    for (const document of documents) {
      const stamp = document?.lastmodified;
      if (typeof stamp === 'number' && stamp > lastModified) lastModified = stamp;
    }
    if (documents.some((document) => document !== null)) {
      dispatch({ type: CONTENT.FETCHED, payload: { lastModified, contentLocale: language }, releaseTag });
    } else {
      dispatch({ type: CONTENT.NO_CHANGE, releaseTag });
    }
    return documents;
  };

// ---- Muted licence list ----

async function fetchMutedList(dispatch: ContentDispatch): Promise<void> {
  try {
    dispatch(setMutedLicenseAudioList(await contentApi.fetchMutedLicenseAudio()));
  } catch (failure) {
    log.e(`mutedLicenseAudioList fetching error. Error: ${asJsonText(failure)} (${environmentConfig.currentMuteLicenseAudio})`);
  }
}

// ---- Content load ----

/** Loads the content in `language`; resolves when the load has ended, never fails. */
export const loadContent =
  (language: string): ContentThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { tamselReleaseTag, contentLocale, downloadedReleaseTag } = getState().appData;
    dispatch({ type: CONTENT.FETCHING });
    void fetchMutedList(dispatch);
    try {
      const chosen = await dispatch(getReleaseTag());
      if (!chosen.releaseTag) throw new Error('No valid releaseTag found');
      if (environmentConfig.contentLocked) {
        dispatch({ type: CONTENT.NO_CHANGE });
        return;
      }
      const languageChanged = language !== contentLocale;
      if (chosen.tamselReleaseTag !== tamselReleaseTag || languageChanged) {
        dispatch(setTamselReleaseTag(chosen.tamselReleaseTag));
      }
      // Compared with the last complete download, not the stored tag: a download of this
      // release that failed part-way is made again until every family has come back.
      if (chosen.releaseTag !== downloadedReleaseTag || languageChanged) {
        dispatch(setReleaseTag(chosen.releaseTag));
        await dispatch(fetchContent(language, chosen.releaseTag));
      } else {
        dispatch({ type: CONTENT.NO_CHANGE });
      }
    } catch (failure) {
      const type =
        contentLoadCounter.failedLoads < FAILURES_BEFORE_FALLBACK_STATE ? CONTENT.FAILED_TO_LOAD : CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK;
      dispatch({ type, payload: failure });
      Logger.logError(`Content fetching error. Error: ${failureText(failure)} (${environmentConfig.currentReleaseTagEndpoint})`);
      contentLoadCounter.failedLoads += 1;
    }
  };
