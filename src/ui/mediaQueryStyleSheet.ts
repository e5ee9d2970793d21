import { Dimensions } from 'react-native';

// Style sheets with device-class overrides keyed by media-query texts (`Devices`).
// "device-width" is the shorter side of the window and "device-height" the longer, as a phone
// reports them in portrait: a class therefore never changes with the orientation. Bounds with
// or without "px" are the same layout units and inclusive; a width between two classes' bounds
// (such as 375.5) matches neither and keeps the base entries.

export interface DeviceMetrics {
  deviceWidth: number;
  deviceHeight: number;
}

type MediaKey = `@media${string}`;
type StyleRecord = Record<string, unknown>;
type SheetEntry = StyleRecord & { [query: MediaKey]: StyleRecord };
type Resolved<T> = { [K in keyof T]: { [F in keyof T[K] as F extends MediaKey ? never : F]: T[K][F] } };

export function currentDeviceMetrics(): DeviceMetrics {
  const { width, height } = Dimensions.get('window');
  return { deviceWidth: Math.min(width, height), deviceHeight: Math.max(width, height) };
}

const FEATURE = /^\(\s*(min-|max-)?(device-width|device-height)\s*:\s*(\d+(?:\.\d+)?)(px)?\s*\)$/;

/** True when every condition of the query holds; a query it cannot read never matches. */
export function matchesMediaQuery(query: string, metrics: DeviceMetrics): boolean {
  const body = query.trim().replace(/^@media\s+/, '');
  if (body === '') return false;
  return body.split(/\s+and\s+/).every((condition) => {
    const match = FEATURE.exec(condition.trim());
    if (!match) return false;
    const [, bound, feature, amount] = match;
    const actual = feature === 'device-width' ? metrics.deviceWidth : metrics.deviceHeight;
    const limit = Number(amount);
    if (bound === 'min-') return actual >= limit;
    if (bound === 'max-') return actual <= limit;
    return actual === limit;
  });
}

/** Lays each matching override over the base entries, field by field, in the sheet's order. */
export function resolveMediaStyles<T extends Record<string, SheetEntry>>(sheet: T, metrics: DeviceMetrics): Resolved<T> {
  const result: Record<string, StyleRecord> = {};
  for (const [name, entry] of Object.entries(sheet)) {
    const base: StyleRecord = {};
    const overrides: StyleRecord[] = [];
    for (const [field, value] of Object.entries(entry)) {
      if (field.startsWith('@media')) {
        if (matchesMediaQuery(field, metrics)) overrides.push(value as StyleRecord);
      } else {
        base[field] = value;
      }
    }
    result[name] = Object.assign(base, ...overrides);
  }
  return result as Resolved<T>;
}

export const MediaQueryStyleSheet = {
  /** Resolved once, against the window at the time of the call. */
  create<T extends Record<string, SheetEntry>>(sheet: T): { styles: Resolved<T> } {
    return { styles: resolveMediaStyles(sheet, currentDeviceMetrics()) };
  },
};
