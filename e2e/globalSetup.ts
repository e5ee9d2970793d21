import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The development build the account flows' files share (it has the sign-in console). */
    devDist: string;
  }
}

// Browser tests run against a fresh production build of the app, and the account flows against
// one development build made here for all their files.
export default function setup(project: TestProject): () => void {
  const root = path.resolve(__dirname, '..');
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(process.execPath, [vite, 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  }
  const devDist = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-dev-build-'));
  execFileSync(
    process.execPath,
    [vite, 'build', '--config', 'vite.config.mts', '--mode', 'development', '--outDir', devDist, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  project.provide('devDist', devDist);
  return () => fs.rmSync(devDist, { recursive: true, force: true });
}
