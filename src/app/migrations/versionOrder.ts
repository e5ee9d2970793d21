// Versions are dotted texts of whole numbers, compared part by part from the left as numbers,
// so "2.10.0" is above "2.4.7". A missing part counts as 0 ("2.4" equals "2.4.0").

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isNaN(value) ? 0 : value;
  });
}

/** Negative when `a` is below `b`, zero when equal, positive when above. */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function isVersionAtLeast(version: string, threshold: string): boolean {
  return compareVersions(version, threshold) >= 0;
}

export function isVersionAbove(version: string, threshold: string): boolean {
  return compareVersions(version, threshold) > 0;
}
