import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll } from 'vitest';

/** A temporary folder of source files for a build plugin's tests, removed after the file's tests. */
export function fixtureTree(prefix: string): { root: string; write(files: Record<string, string>): void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));
  return {
    root,
    write(files) {
      for (const [name, code] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        fs.writeFileSync(path.join(root, name), code);
      }
    },
  };
}
