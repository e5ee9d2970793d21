import type { REHYDRATE } from 'redux-persist';

/** The restore of the saved state: its payload holds the saved slices by their state keys. */
export type RestoreAction = { type: typeof REHYDRATE; payload?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved record of slice `key` in a restore's payload, when there is one and it is a record. */
export function restoredSlice(action: { payload?: unknown }, key: string): Record<string, unknown> | undefined {
  if (!isRecord(action.payload)) return undefined;
  const saved = action.payload[key];
  return isRecord(saved) ? saved : undefined;
}
