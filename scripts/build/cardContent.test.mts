import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkCardContentLibrary, libraryCardContentFile } from './cardContent.mts';

const installed = fs.readFileSync(libraryCardContentFile(path.resolve(import.meta.dirname, '../..')), 'utf8');

describe("the check of the library's card content", () => {
  it('passes the installed library', () => {
    expect(() => checkCardContentLibrary(installed)).not.toThrow();
  });

  it('names what changed when the library no longer has it', () => {
    // Dropping `enabled &&` breaks only the "the two looks" pattern, so that name must appear in
    // the message.
    const changed = installed.replace('enabled && fill ? styles.page : styles.card', 'fill ? styles.page : styles.card');
    expect(() => checkCardContentLibrary(changed)).toThrow(/the two looks.*review host\/shims\/cardContent\.js/);
  });
});
