// The debug panel's copy and paste of the whole state, and the texts of its release-tag choice.
import { isPlainRecord } from '../core/isPlainRecord';
import { AUTH_CREDENTIAL_FIELDS, authWithoutCredentials } from '../features/authentication/authSlice';
import type { ReleaseHistoryEntry } from '../learning/contentRecords';

export type StateRecord = Record<string, unknown>;

/** The state as JSON text, never with the credentials of `auth`; `appData` null unless asked for. */
export function copiedStateText(state: StateRecord, includeAppData: boolean): string {
  const copy: StateRecord = { ...state };
  if (isPlainRecord(copy.auth)) copy.auth = authWithoutCredentials(copy.auth);
  if (!includeAppData) copy.appData = null;
  return JSON.stringify(copy);
}

export type PasteResult = { ok: true; state: StateRecord } | { ok: false; reason: string };

/**
 * The state that a pasted text stands for, or why it stands for none. A pasted text is outside
 * input: only a JSON record is taken, each known slice in it must be a record and is laid over
 * the slice's initial record, a slice it leaves out or sets to null keeps its current value
 * (so a copy made without `appData` keeps the content in use), unknown keys are dropped, and
 * the credentials in memory stay as they are.
 */
export function pastedState(text: string, current: StateRecord, initial: StateRecord): PasteResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'The clipboard does not hold JSON text.' };
  }
  if (!isPlainRecord(parsed)) return { ok: false, reason: 'The clipboard does not hold a state record.' };
  const state: StateRecord = {};
  for (const key of Object.keys(initial)) {
    const pasted = parsed[key];
    if (pasted === undefined || pasted === null) {
      state[key] = current[key];
      continue;
    }
    if (!isPlainRecord(pasted)) return { ok: false, reason: `The slice "${key}" is not a record.` };
    state[key] = { ...(initial[key] as StateRecord), ...pasted };
  }
  if (isPlainRecord(state.auth)) {
    const auth: StateRecord = { ...state.auth };
    const currentAuth = isPlainRecord(current.auth) ? current.auth : {};
    for (const field of AUTH_CREDENTIAL_FIELDS) auth[field] = currentAuth[field];
    state.auth = auth;
  }
  return { ok: true, state };
}

export interface ReleaseTagChoice {
  tag: string;
  label: string;
}

const MAX_RELEASE_TAGS = 10;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd/mm/yyyy of the entry's release time, as written in British English. */
function releaseDate(datetime: string): string {
  const date = new Date(datetime);
  if (Number.isNaN(date.getTime())) return '??/??/????';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The ten newest releases of a release document's history, newest first. */
export function releaseTagChoices(history: unknown): ReleaseTagChoice[] {
  if (!Array.isArray(history)) return [];
  const time = (entry: ReleaseHistoryEntry) => {
    const parsed = Date.parse(String(entry.releaseDatetime));
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  return (history as unknown[])
    .filter((entry): entry is ReleaseHistoryEntry => isPlainRecord(entry) && typeof entry.releasetag === 'string')
    .sort((a, b) => time(b) - time(a))
    .slice(0, MAX_RELEASE_TAGS)
    .map((entry) => ({
      tag: entry.releasetag,
      label: `${releaseDate(String(entry.releaseDatetime))} (...${entry.releasetag.slice(-7)})`,
    }));
}
