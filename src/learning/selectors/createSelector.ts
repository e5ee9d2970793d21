// Path selectors: read a few dotted paths of the state and compute from them, or give a default
// as soon as one of them is missing. Missing means absent, null, false, 0 or "": an id of 0 never
// names anything, while lists and records (empty or not) are values.

export type SelectedValues = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each selector names the types of its own paths

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function readPath(state: unknown, path: string): unknown {
  let value: unknown = state;
  for (const segment of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

/**
 * `createSelector(["appData.courses.data:courses"], [])((values, state) => …)`: each path may
 * name its value after a ":", else the value goes under the path's last segment.
 */
export function createSelector<D = null>(paths: readonly string[], defaultValue?: D) {
  const fallback = (defaultValue === undefined ? null : defaultValue) as D;
  const entries = paths.map((entry) => {
    const at = entry.indexOf(':');
    const path = at < 0 ? entry : entry.slice(0, at);
    const name = at < 0 ? path.slice(path.lastIndexOf('.') + 1) : entry.slice(at + 1);
    return { path, name };
  });
  return <R, S = unknown, X extends unknown[] = []>(compute: (values: SelectedValues, state: S, ...extra: X) => R) =>
    (state: S, ...extra: X): R | D => {
      if (state === undefined || state === null) return fallback;
      const values: SelectedValues = {};
      for (const { path, name } of entries) {
        const value = readPath(state, path);
        if (isMissing(value)) return fallback;
        values[name] = value;
      }
      return compute(values, state, ...extra);
    };
}
