// Bundles src/ for android and ios with Metro, so code that only works on the web fails here.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The bundles are only a by-product of the check, so they go to a temporary folder outside the
 * repository.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-metro-'));
const cli = path.join(root, 'node_modules/@react-native-community/cli/build/bin.js');

function bundle(platform) {
  // The promise resolves even when Metro exits with an error, so one platform's failure doesn't
  // hide the other's result.
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      [
        cli,
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--entry-file',
        'scripts/metro-check-entry.js',
        '--bundle-output',
        path.join(out, `index.${platform}.bundle`),
        '--config',
        'metro.config.cjs',
        '--reset-cache',
      ],
      { cwd: root, env: { ...process.env, CI: 'true' } },
    );
    // Both streams are gathered, not shown live, because the two runs overlap and their lines
    // would mix; only a failed run's output is printed.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // 'close' comes after both streams have ended, so output is complete here; 'exit' could come
    // earlier. A run killed by a signal has code null and counts as failed.
    child.on('close', (code) => resolve({ platform, code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const results = await Promise.all([bundle('android'), bundle('ios')]);
fs.rmSync(out, { recursive: true, force: true });
let failed = false;
for (const r of results) {
  if (r.code === 0) {
    console.log(`metro: ${r.platform} bundle ok (${r.seconds.toFixed(1)} s)`);
  } else {
    failed = true;
    console.error(`metro: ${r.platform} bundle FAILED\n${r.output}`);
  }
}
process.exit(failed ? 1 : 0);
