/*
 * Checks the command-line parser and the throttled-run count of the bench. Accepted command lines
 * are compared as whole option records, so an unexpected extra field fails too, while bad ones
 * must throw a UsageError.
 */
import { DEFAULT_AA_RUNS, DEFAULT_RUNS, MAX_RUNS, MIN_RUNS, parseArgs, throttledRuns, UsageError } from './args';

describe('the bench arguments', () => {
  it.each([
    [[], { aa: false, runs: DEFAULT_RUNS, help: false }],
    [['--aa'], { aa: true, runs: DEFAULT_AA_RUNS, help: false }],
    [['--runs', '20', '--aa'], { aa: true, runs: 20, help: false }],
    [['--runs=30'], { aa: false, runs: 30, help: false }],
    [['--runs', String(MIN_RUNS)], { aa: false, runs: MIN_RUNS, help: false }],
    [['--runs', String(MAX_RUNS)], { aa: false, runs: MAX_RUNS, help: false }],
    [['-h'], { aa: false, runs: DEFAULT_RUNS, help: true }],
  ])('%j gives %j', (argv, options) => {
    expect(parseArgs(argv)).toEqual(options);
  });

  // Includes the nearest whole numbers outside both limits, a misspelt flag and a bare value
  // without its flag.
  it.each([
    [['--runs']],
    [['--runs=']],
    [['--runs', 'many']],
    [['--runs', '2.5']],
    [['--runs', String(MIN_RUNS - 1)]],
    [['--runs', String(MAX_RUNS + 1)]],
    [['--run', '20']],
    [['20']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow(UsageError);
  });

  // 4 / 3 rounds to 1 and is lifted to 3; 18 / 3 gives 6 unchanged.
  it('runs a third as many throttled pairs, never fewer than three', () => {
    expect([4, 9, 18, 30].map(throttledRuns)).toEqual([3, 3, 6, 10]);
  });
});
