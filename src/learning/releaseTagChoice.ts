// Which release this app version reads: the newest release of the release document that the
// app is recent enough for, unless remote configuration names a release of its own.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { isOnAndroid } from '../core/deviceHelpers';
import { activeContentExperiment, type ExperimentsState, isTamselContentExperimentActive } from '../core/experimentsSlice';
import { deviceInfo } from '../platform/deviceInfo';
import { contentApi } from './contentApi';
import { type ReleaseHistoryEntry, tamselReleaseTagOf } from './contentRecords';

export interface ReleaseTags {
  /** Absent when no release could be chosen. */
  releaseTag: string | undefined;
  tamselReleaseTag: string;
}

export interface ReleaseTagState {
  experiments?: Partial<ExperimentsState>;
}

const VERSION_PART = /^\d+$/;

// Missing parts count as 0, so "3.10" is "3.10.0"; a part that is not a number gives null.
function versionParts(version: string): number[] | null {
  const parts = version.split('.');
  if (!parts.every((part) => VERSION_PART.test(part))) return null;
  return parts.map(Number);
}

/** True when the app's version is at least `minimalVersion` (compared on three parts). */
export function isValidVersion(minimalVersion: string | null | undefined): boolean {
  if (typeof minimalVersion !== 'string' || minimalVersion === '') return false;
  if (minimalVersion.split('.').length < 2) return false;
  const minimal = versionParts(minimalVersion);
  const app = versionParts(deviceInfo.getVersion());
  if (!minimal || !app) return false;
  for (let i = 0; i < 3; i += 1) {
    const ours = app[i] ?? 0;
    const needed = minimal[i] ?? 0;
    if (ours > needed) return true;
    if (ours < needed) return false;
  }
  return true;
}

/** The newest entry this app version may use; of two equally new ones the earlier listed. */
export function getPreviousRelease(history: readonly ReleaseHistoryEntry[] | null | undefined): ReleaseHistoryEntry | undefined {
  if (!Array.isArray(history)) return undefined;
  const versionField = isOnAndroid() ? 'minimalAndroidVersion' : 'minimalIosVersion';
  let candidate: ReleaseHistoryEntry | undefined;
  let candidateTime = 0;
  for (const entry of history) {
    if (!entry || typeof entry !== 'object') continue;
    if (!isValidVersion(entry[versionField])) continue;
    const time = Date.parse(String(entry.releaseDatetime));
    if (Number.isNaN(time) || time <= candidateTime) continue;
    candidate = entry;
    candidateTime = time;
  }
  return candidate;
}

function contentExperimentOn(experiments: Partial<ExperimentsState> | undefined): boolean {
  return !!experiments && activeContentExperiment(experiments as ExperimentsState);
}

function failureMessage(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Chooses the main and the Tamsel release tag; fails with the request's message text. */
export const getReleaseTag =
  (): ThunkAction<Promise<ReleaseTags>, ReleaseTagState, unknown, UnknownAction> => async (_dispatch, getState) => {
    const experiments = getState().experiments;
    const contentExperiment = contentExperimentOn(experiments);
    const tamselExperiment = !!experiments && isTamselContentExperimentActive(experiments as ExperimentsState);
    const request = contentApi.fetchReleaseTag();

    if (contentExperiment && tamselExperiment) {
      // Both tags are given; the release document is asked for all the same and not waited for.
      request.catch(() => undefined);
      return {
        releaseTag: experiments?.differentReleaseTag,
        tamselReleaseTag: experiments?.differentTamselReleaseTag ?? '',
      };
    }

    let entry: ReleaseHistoryEntry | undefined;
    try {
      entry = getPreviousRelease((await request).history);
    } catch (failure) {
      throw failureMessage(failure);
    }
    return {
      releaseTag: contentExperiment ? experiments?.differentReleaseTag : entry?.releasetag,
      tamselReleaseTag: tamselExperiment ? (experiments?.differentTamselReleaseTag ?? '') : tamselReleaseTagOf(entry),
    };
  };
