/*
 * Tests how the start's texts are gathered, from the walk over source files to the generated
 * module. The walk reads real files from a temporary fixture tree, with a small resolver in place
 * of the bundler's. The table tests pass source text directly, and the module built from it is
 * written out and imported, to check it as the app would load it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { fixtureTree } from './fixtureTree.mts';
import { startTextModule, stringsReached, tableTexts } from './startTexts.mts';

const { root, write } = fixtureTree('start-texts-');

// Relative imports only, with the extensions tried in order, as the bundler's resolver would.
async function resolve(source: string, importer: string): Promise<string | null> {
  // A bare name resolves to a path under node_modules inside `root`, so it is the walk's own
  // package check that must stop there, not a failed lookup.
  if (!source.startsWith('.')) return path.join(root, 'node_modules', source, 'index.js');
  const base = path.resolve(path.dirname(importer), source);
  return ['.tsx', '.ts', ''].map((extension) => base + extension).find((file) => fs.existsSync(file)) ?? null;
}

describe('the start texts', () => {
  it('are the strings of the code reached by static imports, neither later code nor type-only imports nor packages', async () => {
    write({
      'entry.tsx': [
        "import type { Later } from './typesOnly';",
        "import { Screen } from './screen';",
        "export * from './barrel';",
        "import lib from 'some-lib';",
        "const later = () => import('./later');",
        'export const App = () => <Screen title="welcome_title" />;',
      ].join('\n'),
      'screen.tsx':
        "const KEYS = { start: 'start_button' } as const;\nexport const Screen = (p: { title: string }) => t(`retry_${p.title}`);",
      'barrel.ts': "export { error } from './error';",
      'error.ts': "export const error = 'network_error';",
      'typesOnly.ts': "export type Later = 'typed_key';\nexport const x = 'type_module_value';",
      'later.ts': "export const later = 'later_key';",
      'skipped.ts': "export const skipped = 'skipped_key';",
      'node_modules/some-lib/index.js': "export default 'library_string';",
    });
    const strings = await stringsReached(path.join(root, 'entry.tsx'), root, resolve);
    // Import paths such as './screen' are string literals too and get collected; keeping only
    // texts with an underscore drops them. `retry_` is the fixed part of the template string in
    // screen.tsx.
    expect([...strings].filter((text) => text.includes('_'))).toEqual(
      expect.arrayContaining(['welcome_title', 'start_button', 'retry_', 'network_error']),
    );
    for (const absent of ['type_module_value', 'later_key', 'library_string']) expect(strings).not.toContain(absent);

    write({ 'entry2.ts': "import './skipped';\nimport './error';" });
    // The skipped file exists and is imported, so only the `skipped` set can keep its string out.
    const skipping = await stringsReached(path.join(root, 'entry2.ts'), root, resolve, new Set([path.join(root, 'skipped.ts')]));
    expect(skipping).toContain('network_error');
    expect(skipping).not.toContain('skipped_key');
  });

  it('keep the table texts whose keys the start code names, as a module the app reads', async () => {
    const table = tableTexts(
      "import type { K } from './k';\nexport const en = {\n  welcome_title: 'Learn piano',\n  later_key: \"Later\",\n  start_button: 'Start now',\n} satisfies Record<K, string>;",
      'en.ts',
      'en',
    );
    expect([...table.keys()]).toEqual(['welcome_title', 'later_key', 'start_button']);

    // `later_key` is in the table but not named, and `not_a_key` is named but not in the table;
    // neither may reach the module.
    const code = startTextModule(table, new Set(['welcome_title', 'start_button', 'not_a_key']));
    // Imported from beside the project, where the test runner loads modules.
    const dir = path.resolve(import.meta.dirname, '../../node_modules/.cache/start-texts-test');
    fs.mkdirSync(dir, { recursive: true });
    // The process id keeps test runs going on at the same time from overwriting each other's file.
    const file = path.join(dir, `start-${process.pid}.mjs`);
    fs.writeFileSync(file, code);
    const module = (await import(/* @vite-ignore */ file).finally(() => fs.rmSync(file, { force: true }))) as {
      startEnglish: object;
      englishComplete: boolean;
    };
    // Spreading turns the module namespace object into a plain one for the comparison.
    expect({ ...module }).toEqual({ startEnglish: { welcome_title: 'Learn piano', start_button: 'Start now' }, englishComplete: false });
  });

  it.each([
    ['a text that is not plain', "export const en = { a: 'x' + 'y' };", /"en\.a" in en\.ts is not a plain text/],
    ['a computed key', "const k = 'a';\nexport const en = { [k]: 'x' };", /member of "en" that is not a plain key/],
    ['no such table', "export const de = { a: 'x' };", /exports no object "en"/],
  ])('stop the build on %s', (_case, code, message) => {
    // The patterns tell the three errors apart, so a case cannot pass by failing for another
    // reason.
    expect(() => tableTexts(code, 'en.ts', 'en')).toThrow(message);
  });
});
