import { EventPayloadKeys } from './vocabulary';

// The content readings analytics payloads need (a lesson's course, its song's licence data).
// They belong to the learning content selectors, which the app hands in at composition; until
// then every reading answers "not known".

export interface LicensingInformation {
  songID: unknown;
  songSlug: unknown;
  legalStatus: unknown;
  songName: unknown;
  copyrights: unknown;
}

/** What the readings look at in the state. */
export interface TrackedContentState {
  appData?: {
    lessons?: { data?: unknown } | null;
    courses?: { data?: unknown } | null;
  } | null;
  userProgress?: { currentLesson?: unknown } | null;
  funnel?: { level?: unknown } | null;
}

export interface TrackedContentReadings {
  findCourseId(state: TrackedContentState, lessonId: unknown): number | undefined;
  getLicensingInformationForLesson(lessonId: unknown, state: TrackedContentState): LicensingInformation;
}

const notKnown: LicensingInformation = Object.freeze({
  songID: 'N/A',
  songSlug: 'N/A',
  legalStatus: 'N/A',
  songName: 'N/A',
  copyrights: 'N/A',
});

const noContent: TrackedContentReadings = {
  findCourseId: () => undefined,
  getLicensingInformationForLesson: () => notKnown,
};

let readings: TrackedContentReadings = noContent;

/** Called once at composition with the content selectors. */
export function registerTrackedContent(content: TrackedContentReadings): void {
  readings = content;
}

export function findCourseId(state: TrackedContentState, lessonId: unknown): number | undefined {
  return readings.findCourseId(state, lessonId);
}

export function getLicensingInformationForLesson(lessonId: unknown, state: TrackedContentState): LicensingInformation {
  return readings.getLicensingInformationForLesson(lessonId, state);
}

/** The four song fields of analytics payloads. */
export function songPayload(licence: LicensingInformation): Record<string, unknown> {
  return {
    [EventPayloadKeys.SongID]: licence.songID,
    [EventPayloadKeys.SongLicense]: licence.legalStatus,
    [EventPayloadKeys.SongName]: licence.songName,
    [EventPayloadKeys.SongSlug]: licence.songSlug,
  };
}
