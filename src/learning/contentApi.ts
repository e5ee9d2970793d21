// The content client: the release document, the content documents of a release, the
// lesson-steps documents and the muted-licence list, all through the request pipeline.
import { networkFetch } from '../core/api/networkFetch';
import { environmentConfig } from '../core/environmentConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { changeEndpoint } from './contentEndpoints';
import type { ContentDocument, LessonData, LessonStepsDocument, MutedLicenseAudioList, ReleaseDocument } from './contentRecords';

/** What the content client reads of the state. */
export interface ContentClientState {
  appData: { lastModified: number; contentLocale: string; currentReleaseTag: string };
}

export type GetContentState = () => ContentClientState;

export const CONTENT_TIMESTAMP_HEADER = 'Content-timestamp';

// Tags come from the release document or remote configuration, languages and ids from the
// app; each is kept to one path segment so none can reach another folder or host.
const segment = (value: string | number): string => {
  const text = String(value);
  // "." and ".." survive encoding and would climb out of the release folder.
  if (text === '.' || text === '..') throw new Error(`Not a content path segment: ${text}`);
  return encodeURIComponent(text);
};
const segments = (path: string): string => path.split('/').map(segment).join('/');

function isReply(value: unknown): value is { status: number; json(): Promise<unknown> } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number' &&
    typeof (value as { json?: unknown }).json === 'function'
  );
}

/**
 * The document of a request, or null for an empty answer. The pipeline already refuses other
 * statuses; the same rule is kept here for requests made before it is installed.
 */
async function readDocument(url: string, headers?: Record<string, string>): Promise<unknown> {
  const result: unknown = await networkFetch(url, headers ? { headers } : undefined);
  if (result === null || result === undefined) return null;
  if (!isReply(result)) return result;
  if (result.status === 204) return null;
  if (result.status !== 200 && result.status !== 201) throw result;
  return result.json();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readRecord(url: string, what: string): Promise<Record<string, unknown>> {
  const document = await readDocument(url);
  if (document === null) throw new Error(`Empty answer for the ${what}`);
  if (!isRecord(document)) throw new Error(`The ${what} is not a JSON object`);
  return document;
}

const os = (): string => deviceInfo.getPlatformOS();

/** Address of one content document of a release. */
export function contentDocumentUrl(kind: string, language: string, releaseTag: string): string {
  return (
    `${environmentConfig.currentContentEndpoint}${segment(releaseTag)}/${segment(os())}/` +
    `${segments(kind)}/${segment(language || 'en')}.json`
  );
}

/** Address of the lesson-steps document of a lesson. */
export function lessonStepsUrl(lessonId: number, language: string, releaseTag: string): string {
  return (
    `${environmentConfig.currentContentEndpoint}${segment(releaseTag)}/${segment(os())}/lessonsteps/` +
    `${segment(language || 'en')}/${segment(lessonId)}.json`
  );
}

/**
 * One content document with the language asked for added as `locale`, or null when the
 * network answered that nothing changed (204).
 */
async function fetchContentDocument(
  kind: string,
  language: string,
  releaseTag: string,
  getState: GetContentState,
): Promise<ContentDocument | null> {
  const { lastModified, contentLocale } = getState().appData;
  const url = contentDocumentUrl(kind, language, releaseTag);
  // A new language must bring whole documents, whatever the stamp of the old one.
  const timestamp = language && language !== contentLocale ? '0' : String(lastModified);
  const document = await readDocument(url, { [CONTENT_TIMESTAMP_HEADER]: timestamp });
  if (document === null) return null;
  if (!isRecord(document)) throw new Error(`The ${kind} document is not a JSON object`);
  return { ...document, locale: language } as ContentDocument;
}

async function fetchReleaseTag(): Promise<ReleaseDocument> {
  return (await readRecord(environmentConfig.currentReleaseTagEndpoint, 'release document')) as ReleaseDocument;
}

async function fetchMutedLicenseAudio(): Promise<MutedLicenseAudioList> {
  return (await readRecord(environmentConfig.currentMuteLicenseAudio, 'muted licence list')) as MutedLicenseAudioList;
}

async function fetchLessonData(lessonId: number, language: string, getState: GetContentState): Promise<LessonData> {
  const url = lessonStepsUrl(lessonId, language, getState().appData.currentReleaseTag);
  const document = (await readRecord(url, 'lesson-steps document')) as LessonStepsDocument;
  if (!document.lessons) {
    throw document.error ?? new Error(`The lesson-steps document of lesson ${lessonId} has no lessons`);
  }
  return document.lessons.payload;
}

export const contentApi = {
  fetch: fetchContentDocument,
  fetchReleaseTag,
  fetchLessonData,
  fetchMutedLicenseAudio,
  changeEndpoint,
};

export type ContentApi = typeof contentApi;
