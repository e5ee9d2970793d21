// Reads the saved state back defensively. The saved document may be cut short, written by an
// older or newer layout, or edited by hand: every slice is checked on its own, so one bad
// slice costs only that slice, and the app always starts.
import { isPlainRecord } from './isPlainRecord';

export interface SavedStateReading {
  /** The slices that passed, by key; undefined when none did. */
  state: Record<string, Record<string, unknown>> | undefined;
  /** One line per thing that was left out; empty when the document was sound. */
  problems: string[];
}

type Kind = 'record' | 'list' | 'scalar';

function kindOf(value: unknown): Kind | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return 'scalar';
}

// A field whose saved value has another structure than the current record's (a list where a
// record is kept, a text where a record is kept, ...) comes from a layout this version does not
// know; code that reads it would fail. Empty values and fields the initial record leaves empty
// are not judged.
function shapeProblem(saved: Record<string, unknown>, initial: Record<string, unknown>): string | undefined {
  for (const [field, initialValue] of Object.entries(initial)) {
    const expected = kindOf(initialValue);
    const found = kindOf(saved[field]);
    if (expected && found && expected !== found) return `field "${field}" holds a ${found}, expected a ${expected}`;
  }
  return undefined;
}

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Parses the saved document: a JSON record from slice key to the JSON text of that slice.
 * `initial` gives the records of the slices that may be restored.
 */
export function readSavedDocument(serialized: string | null | undefined, initial: Record<string, unknown>): SavedStateReading {
  if (!serialized) return { state: undefined, problems: [] };
  const document = parse(serialized);
  if (!document.ok || !isPlainRecord(document.value)) {
    return { state: undefined, problems: ['the saved document is unreadable'] };
  }
  const state: Record<string, Record<string, unknown>> = {};
  const problems: string[] = [];
  for (const [key, entry] of Object.entries(document.value)) {
    if (key === '_persist') continue;
    const initialRecord = initial[key];
    if (!isPlainRecord(initialRecord)) {
      problems.push(`"${key}" is no saved slice`);
      continue;
    }
    const slice = typeof entry === 'string' ? parse(entry) : { ok: true as const, value: entry };
    if (!slice.ok) {
      problems.push(`"${key}" is unreadable`);
      continue;
    }
    if (!isPlainRecord(slice.value)) {
      problems.push(`"${key}" is no record`);
      continue;
    }
    const shape = shapeProblem(slice.value, initialRecord);
    if (shape) {
      problems.push(`"${key}": ${shape}`);
      continue;
    }
    state[key] = slice.value;
  }
  return { state: Object.keys(state).length > 0 ? state : undefined, problems };
}
