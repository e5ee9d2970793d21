// The in-process parts, run by Vitest under jsdom in a process of their own: the saved state of
// the returning learner, the store's dispatch against a plain store, and the content load.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const SAVED_STATE = 'bench/savedState.bench.test.ts';
export const DISPATCH = 'bench/dispatch.bench.test.ts';
export const CONTENT_LOAD = 'bench/contentLoad.bench.test.ts';

/**
 * A part is undefined when the run left no JSON file under its name, as when `files` names only
 * some of the measurements.
 */
export interface InProcess {
  savedState?: Record<string, unknown>;
  dispatch?: Record<string, unknown>;
  contentLoad?: Record<string, unknown>;
}

/**
 * Runs the given files in a child Vitest, blocking until it ends. The results come back as JSON
 * files in a fresh temporary folder, whose path the child gets in `BENCH_OUT_DIR`.
 */
export function runInProcess(root: string, files: readonly string[]): InProcess {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-bench-'));
  try {
    const result = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'bench/vitest.bench.config.mts', ...files],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, BENCH_OUT_DIR: outDir, NODE_ENV: 'production', FORCE_COLOR: '0' },
        timeout: 10 * 60 * 1000,
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // A child killed by a signal, as at the ten-minute timeout, has a null status, so it fails
    // here too and the message names the signal instead.
    if (result.status !== 0) {
      process.stderr.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      throw new Error(`the in-process measurements failed (vitest exit ${result.status ?? result.signal})`);
    }
    const read = (name: string) => {
      const file = path.join(outDir, `${name}.json`);
      return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>) : undefined;
    };
    return { savedState: read('savedState'), dispatch: read('dispatch'), contentLoad: read('contentLoad') };
  } finally {
    // The results are already parsed into memory by now; the folder goes on failure as well.
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
