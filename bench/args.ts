// The bench's command line: npm run bench [-- --aa] [-- --runs N].

export const USAGE = 'usage: npm run bench [-- --aa] [-- --runs N]';
export const MIN_RUNS = 4;
export const MAX_RUNS = 200;
export const DEFAULT_RUNS = 15;
// The floor's starts are quick, and a rig shown fair within 5 % on a loaded machine needs more
// pairs than the app's targets do.
export const DEFAULT_AA_RUNS = 40;

export interface Options {
  /** The floor against itself, to show the rig fair. */
  aa: boolean;
  /** Interleaved pairs of starts for each kind of start (cold, warm). */
  runs: number;
  help: boolean;
}

export class UsageError extends Error {}

export function parseArgs(argv: readonly string[]): Options {
  const options: Options = { aa: false, runs: 0, help: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] as string;
    if (arg === '--aa') options.aa = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const text = arg.includes('=') ? arg.slice('--runs='.length) : argv[++i];
      const value = Number(text);
      if (text === undefined || text.trim() === '' || !Number.isInteger(value) || value < MIN_RUNS || value > MAX_RUNS) {
        throw new UsageError(`--runs takes a whole number from ${MIN_RUNS} to ${MAX_RUNS}`);
      }
      options.runs = value;
    } else throw new UsageError(`unknown argument ${arg}`);
  }
  options.runs ||= options.aa ? DEFAULT_AA_RUNS : DEFAULT_RUNS;
  return options;
}

/**
 * Pairs of throttled starts: each takes several seconds, so fewer of them, but never fewer
 * than three, so that a median means something.
 */
export const throttledRuns = (runs: number): number => Math.max(3, Math.round(runs / 3));
