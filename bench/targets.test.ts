/*
 * Checks how samples become table rows: the verdict each kind of check gives, what happens to
 * figures that failed or are absent, and the text of the cells. Samples go in through `rowOf` or
 * the row builders, and the outcome is read from the rows, from `misses` or from `cells`. Bounds
 * are tested from both sides, since a figure equal to its limit still passes.
 */
import { cells } from './report';
import { aaStartRows, type Check, FIGURE, misses, NOT_MEASURED, rowOf, type Sample, storeRows } from './targets';

/**
 * B is fixed at 100, so A over B gives back each ratio. Without a `block` each sample counts by
 * itself, and the verdict hangs on the middle ratio.
 */
const pairs = (...ratios: number[]): Sample[] => ratios.map((r) => ({ a: 100 * r, b: 100 }));

describe('the verdict on a row', () => {
  // Single samples may lie outside the bound: 0.94, 0.96, 1.2 passes A against A because the
  // median 0.96 is 0.04 from 1.
  it.each<[string, Sample[], Check, string]>([
    ['a ratio at its bound', pairs(1.7, 1.8, 1.9), { kind: 'ratio', max: 1.8 }, 'pass'],
    ['a ratio above it', pairs(1.7, 1.81, 1.9), { kind: 'ratio', max: 1.8 }, 'miss'],
    ['a median value at its bound', [{ a: 10 }, { a: 50 }, { a: 90 }], { kind: 'value', max: 50 }, 'pass'],
    ['a median value above it', [{ a: 10 }, { a: 51 }, { a: 90 }], { kind: 'value', max: 50 }, 'miss'],
    ['A against A within 5 %', pairs(0.94, 0.96, 1.2), { kind: 'aa' }, 'pass'],
    ['A against A 6 % low', pairs(0.9, 0.94, 1.0), { kind: 'aa' }, 'miss'],
    ['A against A 6 % high', pairs(1.0, 1.06, 1.1), { kind: 'aa' }, 'miss'],
    ['a row without target', pairs(9), { kind: 'none' }, ''],
  ])('%s: %s', (_, samples, check, verdict) => {
    expect(rowOf('row', 'ms', samples, check).verdict).toBe(verdict);
  });

  it('misses a row that was not measured, and one whose runs partly failed, and names both', () => {
    const rows = [
      rowOf('cold first real frame', 'ms', pairs(1.0), { kind: 'ratio', max: 1.8 }),
      rowOf('  menu → set-up page', 'ms', undefined, { kind: 'ratio', max: 3 }),
      rowOf('warm ready', 'ms', pairs(1.0), { kind: 'ratio', max: 3 }, '1 runs failed'),
      rowOf('cold ready', 'ms', undefined, { kind: 'none' }),
    ];
    // The third row's ratio of 1.0 is within 3, but its error turns the verdict to a miss. The
    // last row has an error too, yet is not listed because it has no target.
    expect(misses(rows)).toEqual(['menu → set-up page', 'warm ready']);
    expect(cells(rows[1]!)[1]).toBe(NOT_MEASURED);
    expect(cells(rows[2]!)[1]).toBe('100');
  });

  it('shows each figure as its median with the p25–p75 spread', () => {
    const row = rowOf(
      'start',
      'ms',
      [
        { a: 400, b: 100 },
        { a: 500, b: 100 },
        { a: 12.34, b: 10 },
      ],
      { kind: 'ratio', max: 3 },
    );
    // Sorted, A is 12.34, 400, 500, so p25 lies halfway between the first two, at 206.17. The
    // ratios 1.234, 4, 5 give p25 2.617 and p75 4.5.
    expect(cells(row)).toEqual(['start', '400 (206–450)', '100 (55.0–100)', '4.00x (2.62x–4.50x)', '≤ 3.0x', 'miss']);
    expect(cells(rowOf('start set', 'kB', [{ a: 208_400 }], { kind: 'value', max: 210_000 })).slice(1)).toEqual([
      '208.4',
      '',
      '',
      '≤ 210 kB',
      'pass',
    ]);
  });

  it('holds every A against A row to 1 ± 5 %', () => {
    const rows = aaStartRows({ [FIGURE.coldFirstFrame]: pairs(1.01), [FIGURE.floorSwap]: pairs(1.2) });
    expect(rows.map((row) => row.check.kind)).toEqual(['aa', 'aa', 'aa', 'aa', 'aa']);
    // The three figures without samples miss along with the swap, which is 0.2 off; 1.01 passes.
    expect(misses(rows)).toEqual([
      'cold ready, ms: floor A | floor B',
      'warm ready, ms: floor A | floor B',
      "floor's swap, ms: floor A | floor B",
      '3G + 4x CPU cold first frame, ms: floor A | floor B',
    ]);
  });

  it('holds each kind of dispatch to 2x a plain store and all of them to 1.2x', () => {
    const summary = (ratio: number) => ({ realMicrosPerAction: ratio, plainMicrosPerAction: 1, ratio });
    const rows = storeRows({
      ...summary(1.19),
      byKind: { pageChange: summary(2.01), lessonVisit: summary(1.3) },
      maxSavedStateWritesPerBurst: 2,
    });
    // Labels are trimmed because the rows by kind are indented under the overall one.
    expect(rows.map((row) => [row.label.trim(), row.verdict])).toEqual([
      ['dispatch, µs/action: app store | plain', 'pass'],
      ['page change, µs/action', 'miss'],
      ['lesson visit, µs/action', 'pass'],
      ['saved-state writes per burst of 100', 'miss'],
    ]);
  });
});
