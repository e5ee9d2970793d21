// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Rollup } from 'vite';
import { describe, expect, it, vi } from 'vitest';

import { constantTables, type FindTable, inlineTables, readTables, type Table } from './constantTables.mts';
import { fixtureTree } from './fixtureTree.mts';

const { root, write } = fixtureTree('constant-tables-');

/**
 * Three shapes of table: `as const`, a template over a constant, and a call of the `deepFreeze`
 * wrapper. No fixture module reads either `Unread` member by name, so finding `unread_event` or
 * `unread_kind` in a bundle means that the whole table was kept.
 */
const VOCABULARY = [
  "const STORE = 'KeyValueStore';",
  'function deepFreeze<T extends object>(value: T): T {',
  '  return Object.freeze(value);',
  '}',
  "export const Events = { Launch: 'Launch', Login: 'LoggedIn', Unread: 'unread_event' } as const;",
  'export const Errors = { Save: `${STORE} error on writing` } as const;',
  "export const Kinds = deepFreeze({ Song: 'kind_song', Limit: 7, Unread: 'unread_kind' });",
].join('\n');

/**
 * The failure cases pass only `Events`, since their short sources declare no `Errors` or `Kinds`.
 * `deepFreeze` is the one wrapper accepted here, which is why a table built by `build(...)` is
 * refused.
 */
const tablesOf = (code: string, names = ['Events', 'Errors', 'Kinds']) => readTables(code, 'vocabulary.ts', names, ['deepFreeze']);

// The modules of the fixture app: reads through an alias and a named re-export, and a module
// that reads a table as a whole.
write({
  'vocabulary.ts': VOCABULARY,
  'tracker.ts': "export { Events as TrackedEvents, Errors } from './vocabulary';\nexport const track = (key: string) => `tracked ${key}`;",
  'reads.ts': [
    "import { Events as E, Kinds } from './vocabulary';",
    "import { Errors, TrackedEvents, track } from './tracker';",
    // A non-ASCII text before the reads: positions are those of the source.
    "// Écran d'accueil…",
    'export const launched = [track(E.Launch), TrackedEvents.Login, Errors.Save];',
    'export const byKind = { [Kinds.Song]: true, limit: Kinds.Limit.toFixed(1) };',
  ].join('\n'),
  'whole.ts': "import { Events } from './vocabulary';\nexport const every = Object.values(Events);",
  'start.ts': "export * from './reads';",
  'app.ts': "export * from './reads';\nexport * from './whole';",
});

const plugin = () =>
  constantTables([{ module: path.join(root, 'vocabulary.ts'), names: ['Events', 'Errors', 'Kinds'], wrappers: ['deepFreeze'] }]);

/**
 * Builds one fixture entry in memory as an ES library, so that its exports survive and can be
 * compared with the source's. The project's own Vite config stays out (`configFile: false`), and
 * without minifying the checks can search the code for plain text.
 */
async function bundle(entry: string): Promise<Rollup.OutputChunk> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [plugin()],
    build: {
      write: false,
      minify: false,
      sourcemap: true,
      lib: { entry: path.join(root, entry), formats: ['es'], fileName: 'out' },
    },
  })) as Rollup.RolldownOutput[] | Rollup.RolldownOutput;
  const [first] = Array.isArray(output) ? output : [output];
  const chunk = first?.output.find((file): file is Rollup.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error('no chunk');
  return chunk;
}

// Loaded from beside the project, where the test runner loads modules.
async function run(code: string): Promise<Record<string, unknown>> {
  const dir = path.resolve(import.meta.dirname, '../../node_modules/.cache/constant-tables-test');
  fs.mkdirSync(dir, { recursive: true });
  // A module is cached by its address, so a reused name could hand back an earlier bundle; the
  // process id and the random part keep names apart, across test workers too.
  const file = path.join(dir, `out-${process.pid}-${Math.random().toString(36).slice(2)}.mjs`);
  fs.writeFileSync(file, code);
  // The file goes once loading has settled, also when it failed. Spreading the module namespace
  // gives a plain object, which `toEqual` can hold against `{ ...source }`.
  return { ...(await import(/* @vite-ignore */ file).finally(() => fs.rmSync(file, { force: true }))) };
}

describe('the web build', () => {
  it('writes member reads as their texts, through aliases and re-exports, and drops the tables no code reads whole', async () => {
    const chunk = await bundle('start.ts');
    // In the fixture `Object.freeze` stands only in `deepFreeze`, so its absence shows that the
    // wrapper went with `Kinds`.
    for (const absent of ['unread_event', 'unread_kind', 'Object.freeze']) expect(chunk.code).not.toContain(absent);
    // What the app computes without the plugin.
    const source = await import(/* @vite-ignore */ path.join(root, 'start.ts'));
    expect(await run(chunk.code)).toEqual({ ...source });
    // Pins the values themselves, as the comparison above would also hold if both sides were
    // equally wrong: `Errors.Save` puts `STORE` into its template and gives 'KeyValueStore error
    // on writing'.
    expect(source.launched).toEqual(['tracked Launch', 'LoggedIn', 'KeyValueStore error on writing']);
  });

  it('keeps a table that some module reads whole, with the same values', async () => {
    const chunk = await bundle('app.ts');
    expect(chunk.code).toContain('unread_event');
    const source = await import(/* @vite-ignore */ path.join(root, 'app.ts'));
    expect(await run(chunk.code)).toEqual({ ...source });
  });

  it('maps a written text back to the read in the source', async () => {
    // Only imports of `Events` are resolved; null for the rest leaves `Kinds`, `Errors` and
    // `TrackedEvents` unwritten.
    const found = await inlineTables(fs.readFileSync(path.join(root, 'reads.ts'), 'utf8'), 'reads.ts', async (_source, imported) =>
      imported === 'Events' ? { name: 'Events', table: tablesOf(VOCABULARY).get('Events')! } : null,
    );
    const line = found!.code.split('\n').findIndex((text) => text.includes('track("Launch")'));
    const column = found!.code.split('\n')[line]!.indexOf('"Launch"');
    // trace-mapping counts lines from 1 and columns from 0, hence the `+ 1` on the line alone.
    const original = originalPositionFor(new TraceMap(found!.map as never), { line: line + 1, column });
    // The read starts at column 31 of the fourth line. `É` and `…` in the comment above it take 5
    // bytes in UTF-8 but are 2 characters, so offsets counted in bytes would land 3 too far.
    expect(original).toMatchObject({ line: 4, column: 'export const launched = [track('.length });
  });
});

const events: Table = new Map([
  ['Launch', 'Launch'],
  ['Login', 'LoggedIn'],
]);
const findEvents: FindTable = async (source, imported) =>
  source === './vocabulary' && imported === 'Events' ? { name: 'Events', table: events } : null;

describe('a module', () => {
  // Uses where a member's text cannot simply stand in. Among them, `'Launch' = 'x'` would be no
  // valid code, a call receives the table as `this`, and in the last case `E` is the function's
  // own parameter.
  it.each([
    ['a computed read', 'export const k = (key) => E[key];'],
    ['the table as a value', 'send(E);'],
    ['a spread', 'export const all = { ...E };'],
    ['Object.values', 'export const all = Object.values(E);'],
    ['a re-export', 'export { E };'],
    ['an assignment', "E.Launch = 'x';"],
    ['a call in parentheses', '(E.Launch)();'],
    ['a call', 'E.Launch();'],
    ['a delete', 'delete E.Launch;'],
    ['a destructuring target', '({ a: E.Launch } = { a: 1 });'],
    ['an optional read', 'export const k = E?.Launch;'],
    ['a local of the same name', 'export function f(E) { return E.Launch; }'],
  ])('is left as it is for %s', async (_case, use) => {
    // The second line holds a read that could be written by itself, so a null result shows that a
    // single other use keeps the whole module unchanged.
    const code = `import { Events as E } from './vocabulary';\nexport const a = E.Launch;\n${use}`;
    const kept = vi.fn();
    await expect(inlineTables(code, 'm.ts', findEvents, undefined, kept)).resolves.toBeNull();
    expect(kept).toHaveBeenCalledWith(expect.stringContaining('m.ts: E (Events) is used other than by reading a member'));
  });

  it('has its reads written, names that only look like the table left alone', async () => {
    // `Events` also appears as an object key, a property name and a label, none of which refers to
    // the import; `Other` comes from a module for which `findEvents` gives null.
    const code = [
      "import { Events } from './vocabulary';",
      "import { Events as Other } from './elsewhere';",
      'const o = { Events: 1, x: obj.Events };',
      'Events: for (;;) break Events;',
      'export const r = [Events.Launch, `${Events.Login}!`, Other.Launch, o.Events];',
    ].join('\n');
    const found = await inlineTables(code, 'm.ts', findEvents);
    expect(found?.code.split('\n').at(-1)).toBe('export const r = ["Launch", `${"LoggedIn"}!`, Other.Launch, o.Events];');
  });

  it('stops the build on a member the table lacks, naming file and member', async () => {
    const code = "import { Events as E } from './vocabulary';\nexport const a = E.Lunch;";
    // A missing member would read as undefined at run time; here the promise rejects instead, and
    // the message uses the table's own name `Events`, not the alias `E`.
    await expect(inlineTables(code, 'src/m.ts', findEvents)).rejects.toThrow('src/m.ts reads "Events.Lunch", which does not exist');
  });
});

describe('a listed table', () => {
  it('is read from its module: texts, numbers and templates of the module’s constant texts', () => {
    const tables = tablesOf(VOCABULARY);
    expect(Object.fromEntries(tables.get('Errors')!)).toEqual({ Save: 'KeyValueStore error on writing' });
    // `Limit` must stay the number 7, since reads.ts calls `toFixed` on it.
    expect(Object.fromEntries(tables.get('Kinds')!)).toEqual({ Song: 'kind_song', Limit: 7, Unread: 'unread_kind' });
  });

  // The template case differs from `Errors.Save` in its `let`: such a variable can be reassigned,
  // so its text is not fixed.
  it.each([
    [
      'a computed member',
      "const k = 'a';\nexport const Events = { [k]: 'x' } as const;",
      /"Events" in vocabulary\.ts has a member that is not a plain key/,
    ],
    [
      'a spread',
      "const base = { a: 'x' };\nexport const Events = { ...base } as const;",
      /"Events" in vocabulary\.ts has a member that is not a plain key/,
    ],
    ['a joined text', "export const Events = { A: 'x' + 'y' } as const;", /"Events\.A" in vocabulary\.ts is not a plain text or number/],
    ['a call', "export const Events = { A: String('x') } as const;", /"Events\.A" in vocabulary\.ts is not a plain text or number/],
    ['a nested table', "export const Events = { A: { B: 'x' } } as const;", /"Events\.A" in vocabulary\.ts is not a plain text or number/],
    [
      'a template of a variable',
      "let s = 'x';\nexport const Events = { A: `${s}` } as const;",
      /"Events\.A" in vocabulary\.ts is not a plain text/,
    ],
    ['a table that can change', "export const Events = { A: 'x' };", /"Events" in vocabulary\.ts is neither `as const` nor frozen/],
    ['a table built by another call', "export const Events = build({ A: 'x' });", /"Events" in vocabulary\.ts is not an object/],
    ['no such table', "export const Other = { A: 'x' } as const;", /vocabulary\.ts exports no const table "Events"/],
  ])('stops the build on %s, naming it', (_case, code, message) => {
    expect(() => tablesOf(code, ['Events'])).toThrow(message);
  });
});
