import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkCardContentLibrary } from './cardContent.mts';

const require = createRequire(import.meta.url);
const installed = fs.readFileSync(
  path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib/module/views/Stack/CardContent.js'),
  'utf8',
);

describe("the check of the library's card content", () => {
  it('passes the installed library', () => {
    expect(() => checkCardContentLibrary(installed)).not.toThrow();
  });

  it('names what changed when the library no longer has it', () => {
    const changed = installed.replace('enabled && fill ? styles.page : styles.card', 'fill ? styles.page : styles.card');
    expect(() => checkCardContentLibrary(changed)).toThrow(/the two looks.*review host\/shims\/cardContent\.js/);
  });
});
