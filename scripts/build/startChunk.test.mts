/*
 * Tests the build steps that divide the web start's modules among chunks and finish those chunks.
 * The import-graph tests hand the helpers a small `getModuleInfo` stub over a plain object, so no
 * bundler runs; ids missing from the object count as modules without imports. The runtime tests go
 * further and execute the rewritten code, since a text comparison would not show that the bindings
 * still work. The last group calls the plugin's `generateBundle` handler directly on a hand-made
 * bundle and reads the changes it makes in place.
 */
import { describe, expect, it } from 'vitest';

import { COMPILE_HINT, evenRuns, inlineRuntime, librariesPart, runOrder, startChunk, startChunks, staticClosure } from './startChunk.mts';

// Runs a chunk's code as a module body: imports are replaced by the given bindings' values.
async function evaluate(code: string): Promise<Record<string, unknown>> {
  // A data URL lets the string be imported as an ES module without a file. A relative import left
  // in the code could not resolve from there, so a chunk evaluates only once its runtime import is
  // gone.
  const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
  return (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
}

/**
 * `o` wraps an initialiser so that it runs once: the first call sets `f` to 0 while calling it,
 * and later calls return the stored `r`. The export clause renames `o` to `n` and `s` to `t`, so
 * an inliner has to map exported names to local ones.
 */
const RUNTIME = 'var e=Object.defineProperty,o=(f,r)=>()=>(f&&(r=f(f=0)),r),s=(n)=>n*2;export{o as n,s as t};';

describe('start chunk', () => {
  it('gathers what the entry reaches by static imports, not through a barrel', () => {
    const graph: Record<string, string[]> = {
      entry: ['a', 'b', 'barrel'],
      a: ['c', 'entry'],
      b: [],
      c: ['a', 'listed'],
      barrel: ['listed', 'unused'],
      lazy: ['d'],
    };
    // `listed` counts because `c` imports it; `unused` hangs on the barrel alone and `d` on
    // `lazy`, which nothing imports, so both stay out. The loops back to `entry` and `a` check
    // that the walk ends on cycles.
    const reached = staticClosure('entry', { getModuleInfo: (id) => ({ importedIds: graph[id] ?? [] }) }, new Set(['barrel']));
    expect([...reached].sort()).toEqual(['a', 'b', 'barrel', 'c', 'entry', 'listed']);
  });

  it('puts the libraries and all they import, a stand-in of the app included, apart from the app modules', () => {
    const graph: Record<string, string[]> = {
      entry: ['/app/a', '/node_modules/lib/index.js'],
      '/app/a': ['/app/b', '/node_modules/lib/index.js'],
      '/app/b': [],
      '/node_modules/lib/index.js': ['/host/shims/stand-in.js', '/node_modules/lib/part.js'],
      '/host/shims/stand-in.js': ['/node_modules/other/index.js'],
      '/node_modules/lib/part.js': [],
      '/node_modules/other/index.js': [],
    };
    const modules = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };
    const libraries = librariesPart(staticClosure('entry', modules), modules);
    expect([...libraries].sort()).toEqual([
      '/host/shims/stand-in.js',
      '/node_modules/lib/index.js',
      '/node_modules/lib/part.js',
      '/node_modules/other/index.js',
    ]);
  });

  it('leaves the named packages to the app, but for what a library that stays imports of them', () => {
    const graph: Record<string, string[]> = {
      entry: ['/app/a', '/node_modules/base/index.js', '/node_modules/@nav/core/index.js'],
      '/app/a': ['/node_modules/@nav/stack/index.js'],
      '/node_modules/base/index.js': ['/node_modules/@nav/shared/index.js'],
      '/node_modules/@nav/core/index.js': ['/node_modules/base/index.js', '/node_modules/@nav/own/index.js'],
      '/node_modules/@nav/stack/index.js': ['/node_modules/@nav/core/index.js', '/node_modules/helper/index.js'],
      '/node_modules/@nav/shared/index.js': [],
      '/node_modules/@nav/own/index.js': [],
      '/node_modules/helper/index.js': [],
    };
    const modules = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };
    const libraries = librariesPart(staticClosure('entry', modules), modules, new Set(), ['@nav']);
    // The moved packages may import the libraries' chunk (the helper), never the other way.
    expect([...libraries].sort()).toEqual([
      '/node_modules/@nav/shared/index.js',
      '/node_modules/base/index.js',
      '/node_modules/helper/index.js',
    ]);
  });

  it('runs modules after what they import, in import order, each once, a cycle where it closes', () => {
    const graph: Record<string, string[]> = {
      entry: ['a', 'b', 'barrel'],
      a: ['c', 'd'],
      b: ['d', 'a'],
      c: ['a'],
      d: [],
      barrel: ['hidden'],
    };
    const modules = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };
    // Depth first, a module is listed after its imports: `a` opens `c`, whose import of `a` is
    // already open, so `c` closes first, then `d`, then `a`. The barrel is listed but not entered,
    // hence no `hidden`.
    expect(runOrder('entry', modules, new Set(['barrel']))).toEqual(['c', 'd', 'a', 'b', 'barrel', 'entry']);
  });

  describe('even runs of a part', () => {
    const sizes: Record<string, number> = { a: 10, b: 10, c: 10, d: 10, e: 10, f: 10, big: 35 };
    const runs = (graph: Record<string, string[]>, order: string[], count: number) =>
      evenRuns(order, { getModuleInfo: (id) => ({ importedIds: graph[id] ?? [] }) }, count, new Set(), (id) => sizes[id] ?? 0);

    // Each case gives a title, the import graph, the run order, the number of runs and the
    // expected runs. For the large module the sizes add up to 65, so an even cut would fall at
    // 32.5; the possible cuts are at 10, 45 and 55, and 45 is nearest.
    it.each([
      [
        'cuts where the runs come closest to even',
        { b: ['a'], d: ['c'] },
        ['a', 'b', 'c', 'd', 'e', 'f'],
        3,
        [
          ['a', 'b'],
          ['c', 'd'],
          ['e', 'f'],
        ],
      ],
      [
        'takes a large module whole',
        { big: ['a'] },
        ['a', 'big', 'b', 'c'],
        2,
        [
          ['a', 'big'],
          ['b', 'c'],
        ],
      ],
      // c imports e, which runs later: no cut after c or d, the next one is taken.
      [
        'never cuts where a module imports a later one',
        { c: ['e'], e: ['d'] },
        ['a', 'b', 'c', 'd', 'e', 'big'],
        2,
        [['a', 'b', 'c', 'd', 'e'], ['big']],
      ],
      [
        'imports of modules outside the part do not hold a cut',
        { a: ['lib'], b: ['a', 'lib'] },
        ['a', 'b', 'c', 'd'],
        2,
        [
          ['a', 'b'],
          ['c', 'd'],
        ],
      ],
      ['leaves the last runs empty when there are fewer cuts', { a: ['d'] }, ['b', 'c', 'a', 'd'], 3, [['b'], ['c'], ['a', 'd']]],
    ])('%s', (_case, graph, order, count, expected) => {
      expect(runs(graph, order, count)).toEqual(expected);
    });
  });

  it("gives each start module one of four chunks: the libraries' largest module with its imports, then the rest in three", () => {
    const code = (length: number) => 'x'.repeat(length);
    const graph: Record<string, { importedIds: string[]; code: string }> = {
      entry: { importedIds: ['/host/install.js', '/app/root.js'], code: code(1) },
      '/host/install.js': { importedIds: [], code: code(30) },
      '/app/root.js': { importedIds: ['/node_modules/ui/index.js', '/app/screen.js'], code: code(40) },
      '/app/screen.js': { importedIds: ['/node_modules/ui/index.js'], code: code(40) },
      '/node_modules/ui/index.js': { importedIds: ['/node_modules/ui/view.js', '/node_modules/react/index.js'], code: code(30) },
      '/node_modules/ui/view.js': { importedIds: [], code: code(30) },
      '/node_modules/react/index.js': { importedIds: [], code: code(60) },
    };
    // The libraries' largest module, at 60 characters, takes `s1` alone as it imports nothing. The
    // rest, libraries before app modules, fall into runs of 60, 70 and 40. The whole map is
    // compared, so this also shows that the entry itself gets no chunk name.
    const chunks = startChunks('entry', { getModuleInfo: (id) => graph[id] ?? null }, new Set(), [], ['s1', 's2', 's3', 's4']);
    expect(Object.fromEntries(chunks)).toEqual({
      // It runs after the view, which does not import it; in front, it needs no chunk-mate.
      '/node_modules/react/index.js': 's1',
      '/node_modules/ui/view.js': 's2',
      '/node_modules/ui/index.js': 's2',
      // The web host comes first among the app's modules, as the entry imports it first.
      '/host/install.js': 's3',
      '/app/screen.js': 's3',
      '/app/root.js': 's4',
    });
  });

  it.each([
    ['aliased and plain names', 'import{n as e,t}from"./rolldown-runtime-X.js";', 'e', 't'],
    ['spaces and no semicolon', "import { n as first, t as second } from './rolldown-runtime-X.js'\n", 'first', 'second'],
  ])('replaces the runtime import with a private copy: %s', async (_case, importLine, once, twice) => {
    // Array items evaluate left to right, so `runs` is read after both `init` calls: 1 proves the
    // initialiser ran once, and 42 that the second helper is bound to the right function. In the
    // first case the chunk's `e` is also a local name in RUNTIME, so the two scopes must not mix.
    const chunk = `${importLine}let runs=0;const init=${once}(()=>{runs+=1;return 7});export const result=[init(),init(),runs,${twice}(21)];`;
    const inlined = inlineRuntime(chunk, './rolldown-runtime-X.js', RUNTIME);
    expect(inlined).not.toContain('rolldown-runtime-X.js');
    expect((await evaluate(inlined)).result).toEqual([7, 7, 1, 42]);
  });

  it('keeps clear of a name the chunk already uses', async () => {
    // If the inlined copy declared this same name at the top level, the module would not even
    // parse. The result 4 comes from the runtime's doubling and 1 from the chunk's own constant.
    const chunk = 'import{t}from"./rt.js";const __bundlerRuntime=1;export const result=[t(2),__bundlerRuntime];';
    expect((await evaluate(inlineRuntime(chunk, './rt.js', RUNTIME))).result).toEqual([4, 1]);
  });

  it.each([
    ['the chunk does not import the runtime by name', 'import*as r from"./rt.js";r.t(1);', RUNTIME],
    ['the runtime has no export clause at its end', 'import{t}from"./rt.js";', 'var s=1;'],
    ['the runtime imports something itself', 'import{t}from"./rt.js";', 'import"./other.js";var s=1;export{s as t};'],
  ])('fails the build when %s', (_case, chunk, runtime) => {
    // In each case the import cannot be replaced by a self-contained copy, so an error has to stop
    // the build instead of a broken chunk being returned.
    expect(() => inlineRuntime(chunk, './rt.js', runtime)).toThrow();
  });
});

describe('compile hint of the start set', () => {
  const output = (fileName: string, name: string, code: string) => ({ type: 'chunk' as const, fileName, name, code });
  const mapOf = (mappings: string) => ({ type: 'asset' as const, fileName: '', source: JSON.stringify({ version: 3, mappings }) });
  const markStart = (bundle: Record<string, unknown>) => {
    // The hook is an object with a `handler`, not a bare function, so the cast names just the part
    // called here. The handler edits the bundle in place.
    const hook = startChunk({ entry: '/app/index.js', name: 'start' }).compileHint.generateBundle as {
      handler: (options: unknown, bundle: Record<string, unknown>) => void;
    };
    hook.handler({}, bundle);
    return bundle as Record<string, { code?: string; source?: string }>;
  };

  it('marks the start chunks alone, first line and once, and moves their source maps down a line', () => {
    const bundle = markStart({
      'assets/start-A.js': output('assets/start-A.js', 'start-2', 'const a=1;\n//# sourceMappingURL=start-A.js.map'),
      'assets/start-A.js.map': mapOf('AAAA;AACA'),
      'assets/start-B.js': output('assets/start-B.js', 'start-1', 'export const b=2;'),
      'assets/Later-C.js': output('assets/Later-C.js', 'Later', 'export const c=3;'),
      'assets/Later-C.js.map': mapOf('AAAA'),
    });
    // A second pass over the marked bundle must change nothing: neither another hint line nor
    // another shift of the map.
    markStart(bundle);
    expect(bundle['assets/start-A.js']?.code).toBe(`${COMPILE_HINT}\nconst a=1;\n//# sourceMappingURL=start-A.js.map`);
    expect(bundle['assets/start-B.js']?.code).toBe(`${COMPILE_HINT}\nexport const b=2;`);
    // In source map mappings a semicolon ends a generated line, so one in front leaves the hint's
    // line unmapped and moves the rest down by one.
    expect(JSON.parse(bundle['assets/start-A.js.map']?.source ?? '')).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(bundle['assets/Later-C.js']?.code).toBe('export const c=3;');
    expect(JSON.parse(bundle['assets/Later-C.js.map']?.source ?? '')).toEqual({ version: 3, mappings: 'AAAA' });
  });
});
