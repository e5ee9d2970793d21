// Medians and spreads of the bench's samples. Every figure it reports is a median with its
// p25–p75 spread, never a single time.

export interface Spread {
  median: number;
  p25: number;
  p75: number;
  n: number;
}

/** The q-quantile (0 ≤ q ≤ 1) by linear interpolation between the closest ranks. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = q * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return (sorted[low] as number) + ((sorted[high] as number) - (sorted[low] as number)) * (at - low);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    p25: quantile(values, 0.25),
    p75: quantile(values, 0.75),
    n: values.filter((v) => Number.isFinite(v)).length,
  };
}

/**
 * One figure of side A and one of side B, taken in the same pair of runs; pairs run A first and
 * B first by turns, and `block` names the two pairs of one turn.
 */
export interface Pair {
  a: number;
  b: number;
  block?: number;
}

/**
 * The spread of the ratios A / B over blocks of two pairs, one A first and one B first, each
 * block's ratio the geometric mean of its two: both sides of a pair ran back to back, so a change in the
 * machine's load cancels out of each ratio, and the block cancels whatever running second
 * costs. A pair without a block is a block of its own.
 */
export function pairedRatio(pairs: readonly Pair[]): Spread {
  const blocks = new Map<number | string, number[]>();
  pairs.forEach((pair, i) => {
    if (!(pair.b > 0)) return;
    const key = pair.block ?? `pair ${i}`;
    blocks.set(key, [...(blocks.get(key) ?? []), pair.a / pair.b]);
  });
  const mean = (ratios: number[]) =>
    ratios.every((r) => r > 0)
      ? Math.exp(ratios.reduce((sum, r) => sum + Math.log(r), 0) / ratios.length)
      : ratios.reduce((sum, r) => sum + r, 0) / ratios.length;
  return spread([...blocks.values()].map(mean));
}

/** The longest task that overlaps [from, to], in ms; 0 when none (the browser names only those over 50 ms). */
export function longestTask(tasks: ReadonlyArray<readonly [start: number, duration: number]>, from: number, to: number): number {
  return tasks
    .filter(([start, duration]) => start < to && start + duration > from)
    .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}
