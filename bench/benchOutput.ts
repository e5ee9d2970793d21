// The in-process parts hand their figures to bench/run.mjs as JSON files in BENCH_OUT_DIR.
// Node's own modules are taken from the process: under jsdom the transform would replace an
// import of them with the browser's empty stand-in.
const fs = process.getBuiltinModule('node:fs');
const path = process.getBuiltinModule('node:path');

export function writeBenchOutput(name: string, value: unknown): void {
  const dir = process.env.BENCH_OUT_DIR;
  if (!dir) throw new Error('BENCH_OUT_DIR is not set: run the benchmark with `npm run bench`');
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(value));
}

export { median, quantile } from './stats';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once `read` has given the same value, one that `ready` accepts, for `quietMs`; fails
 * after `limitMs`.
 */
export async function settled<T>(read: () => T, quietMs: number, limitMs: number, ready: (value: T) => boolean = () => true): Promise<T> {
  const started = Date.now();
  let last = read();
  let since = Date.now();
  while (!ready(last) || Date.now() - since < quietMs) {
    if (Date.now() - started > limitMs) throw new Error(`no quiet ${quietMs} ms within ${limitMs} ms`);
    await sleep(20);
    const now = read();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}
