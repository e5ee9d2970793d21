import { longestTask, pairedRatio, quantile, spread } from './stats';

describe('the bench statistics', () => {
  it('interpolates quantiles between ranks, in any order, leaving out what is not a number', () => {
    expect(spread([4, 1, 3, 2])).toEqual({ median: 2.5, p25: 1.75, p75: 3.25, n: 4 });
    expect(spread([5, Number.NaN, 1, 3])).toEqual({ median: 3, p25: 2, p75: 4, n: 3 });
    expect(quantile([7], 0.25)).toBe(7);
    expect(quantile([], 0.5)).toBeNaN();
  });

  it('takes the median of the per-pair ratios, not the ratio of the medians', () => {
    // A drift of the machine's load slows both sides of a pair alike.
    const pairs = [
      { a: 20, b: 10 },
      { a: 60, b: 20 },
      { a: 100, b: 50 },
    ];
    expect(pairedRatio(pairs).median).toBe(2);
    expect(
      pairedRatio([
        { a: 5, b: 0 },
        { a: 6, b: 3 },
      ]),
    ).toMatchObject({ median: 2, n: 1 });
  });

  it('cancels what running second costs by taking an A-first and a B-first pair together', () => {
    // The second run of each pair is 20 % slower; the plain median would land on one side of it.
    const turns = [0, 0, 1, 1, 2].map((block, i) => (i % 2 === 0 ? { a: 100, b: 120, block } : { a: 120, b: 100, block }));
    expect(spread(turns.map((t) => t.a / t.b)).median).toBeCloseTo(0.833, 3);
    expect(pairedRatio(turns)).toMatchObject({ n: 3 });
    expect(pairedRatio(turns).median).toBeCloseTo(1, 9);
  });

  it('finds the longest task that overlaps a window', () => {
    const tasks = [
      [0, 80],
      [100, 60],
      [300, 120],
      [520, 200],
    ] as const;
    expect(longestTask(tasks, 50, 400)).toBe(120);
    expect(longestTask(tasks, 81, 99)).toBe(0);
    // A task that began before the window and runs into it counts.
    expect(longestTask(tasks, 600, 650)).toBe(200);
  });
});
