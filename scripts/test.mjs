// npm test: install what is missing, then lint and the format check, type check (the app, then the
// backend), the layering check, unit and component tests, the phone bundles, and the browser tests.
// Stops at the first failing stage.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium } from './ensureChromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';

const root = path.resolve(import.meta.dirname, '..');
ensureDeps(root);
ensureChromium();

/**
 * The two vitest stages write their JSON reports here and totals() reads them back, so the folder
 * must last until the counts are taken.
 */
const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-test-'));
const bin = (p) => path.join(root, 'node_modules', p);
/**
 * Stages run in this order, each as a Node script with the given arguments. Since the first
 * failure ends the run, moving a stage changes what still gets checked after it.
 */
const stages = [
  // Both keep a cache in node_modules/.cache, so a second run looks only at changed files.
  {
    name: 'lint',
    args: [bin('eslint/bin/eslint.js'), '--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/', '.'],
  },
  { name: 'format check', args: [bin('prettier/bin/prettier.cjs'), '--check', '--cache', '--log-level', 'warn', '.'] },
  { name: 'type check', args: [bin('typescript/bin/tsc'), '-p', 'tsconfig.json', '--noEmit'] },
  { name: 'type check (backend)', args: [bin('typescript/bin/tsc'), '-p', 'server/tsconfig.json', '--noEmit'] },
  { name: 'layering', args: [path.join(root, 'scripts/layering.mjs')] },
  {
    name: 'unit and component tests',
    args: [
      bin('vitest/vitest.mjs'),
      'run',
      '--config',
      'vitest.config.mts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${path.join(reports, 'unit.json')}`,
    ],
  },
  { name: 'phone bundles (Metro)', args: [path.join(root, 'scripts/metro-check.mjs')] },
  {
    name: 'browser tests',
    args: [
      bin('vitest/vitest.mjs'),
      'run',
      '--config',
      'vitest.e2e.config.mts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${path.join(reports, 'e2e.json')}`,
    ],
  },
];

function totals() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of ['unit.json', 'e2e.json']) {
    const p = path.join(reports, file);
    // A report is missing when its stage was never reached: after a lint failure both are, and the
    // totals are all zero.
    if (!fs.existsSync(p)) continue;
    const r = JSON.parse(fs.readFileSync(p, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  }
  return { passed, failed, skipped };
}

let exitCode = 0;
for (const stage of stages) {
  console.log(`\n=== ${stage.name} ===`);
  const r = spawnSync(process.execPath, stage.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' },
  });
  // status is null when the process was ended by a signal or could not start; that also counts as
  // a failure, and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${stage.name} failed`);
    exitCode = r.status ?? 1;
    break;
  }
}
/**
 * Counted after an early stop too, so the tests that did run are still summed up; this must come
 * before the reports are deleted.
 */
const t = totals();
console.log(`\ntests: ${t.passed} passed, ${t.failed} failed${t.skipped ? `, ${t.skipped} skipped` : ''}`);
fs.rmSync(reports, { recursive: true, force: true });
// A failing stage's own code is passed on. If every stage exited with 0 but a report still lists
// failed tests, the result is 1.
process.exit(exitCode || (t.failed ? 1 : 0));
