import path from 'node:path';

import type { Plugin } from 'vite';

// The start set in two chunks. Left to itself the bundler cuts what the first page loads into
// dozens of small chunks (whatever a later screen shares with the start gets a chunk of its
// own), each one more request before the first screen. Here every module the web entry reaches
// by static imports goes into one of two chunks: the libraries with all they import, and the
// app's own code. The browser parses and compiles the two on two threads at once while the
// page's thread waits for both, so the two are kept about even: libraries that only the app
// (or other such libraries) imports may go with the app's code. The libraries' chunk imports
// nothing of the other, and runs first. The bundler's small runtime of helpers, which it always
// keeps in a chunk of its own, is copied into the chunks the page loads first. The helpers keep
// no state, so the copy and the one the later chunks import behave alike.

const RUNTIME_MODULE = '\0rolldown/runtime.js';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * Every module `entry` (or one of several) reaches through static imports, `entry` included. A
 * barrel (a module that only re-exports) is reached but not gone through: what is used of it is
 * imported from its modules directly.
 */
export function staticClosure(
  entry: string | readonly string[],
  graph: ModuleGraph,
  barrels: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>();
  const queue = typeof entry === 'string' ? [entry] : [...entry];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    if (reached.has(next)) continue;
    reached.add(next);
    if (!barrels.has(next)) queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
  }
  return reached;
}

interface ExportSpec {
  local: string;
  exported: string;
}

function specs(list: string, separator: RegExp): ExportSpec[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [left, right] = item.split(separator).map((part) => part.trim());
      if (!left) throw new Error(`Cannot read the binding "${item}"`);
      return { local: left, exported: right ?? left };
    });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `code` with its named import of the runtime chunk (`runtimeImport`, the specifier it uses)
 * replaced by a private copy of `runtimeCode`. Fails when either is not in the shape the bundler
 * writes, so that a change there stops the build instead of breaking the page.
 */
export function inlineRuntime(code: string, runtimeImport: string, runtimeCode: string): string {
  const exportClause = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtimeCode);
  if (!exportClause || /(^|[;\s])import[\s{*"']/.test(runtimeCode.slice(0, exportClause.index))) {
    throw new Error('The bundler runtime is not a plain module with one export clause at its end');
  }
  const runtimeExports = specs(exportClause[1] ?? '', /\s+as\s+/);
  const importPattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${escapeRegExp(runtimeImport)}["']\\s*;?`);
  const imported = importPattern.exec(code);
  if (!imported) throw new Error(`No named import of ${runtimeImport} to replace`);
  let holder = '__bundlerRuntime';
  while (code.includes(holder)) holder = `_${holder}`;
  const body = runtimeCode.slice(0, exportClause.index);
  const table = runtimeExports.map(({ local, exported }) => `${JSON.stringify(exported)}:${local}`).join(',');
  const bindings = specs(imported[1] ?? '', /\s+as\s+/)
    // An import `{ a as b }` names the runtime's export first and the local binding second.
    .map(({ local: exported, exported: local }) => `${JSON.stringify(exported)}:${local}`)
    .join(',');
  const copy = `const ${holder}=(()=>{${body};return{${table}}})();const{${bindings}}=${holder};`;
  return code.slice(0, imported.index) + copy + code.slice(imported.index + imported[0].length);
}

const relativeImport = (from: string, to: string) => {
  const relative = path.posix.relative(path.posix.dirname(from), to);
  return relative.startsWith('.') ? relative : `./${relative}`;
};

const isLibrary = (id: string) => id.includes('/node_modules/');

/**
 * The part of the start set the libraries in it reach: they and everything they import. The
 * packages in `withApp` are left to the app's part, but for what a library of this part imports.
 */
export function librariesPart(
  startSet: ReadonlySet<string>,
  graph: ModuleGraph,
  barrels: ReadonlySet<string> = new Set(),
  withApp: readonly string[] = [],
): Set<string> {
  const goesWithApp = (id: string) => withApp.some((name) => id.includes(`/node_modules/${name}/`));
  return staticClosure(
    [...startSet].filter((id) => isLibrary(id) && !goesWithApp(id)),
    graph,
    barrels,
  );
}

export interface StartChunkOptions {
  /** The web entry module, whose static imports make the start set. */
  entry: string;
  /** The start chunk's name; the libraries' chunk is named after it. */
  name: string;
  /** Re-exporting modules whose imports do not count (see `staticClosure`). */
  barrels?: readonly string[];
  /** Packages (or scopes) to put with the app's code, see `librariesPart`. */
  withApp?: readonly string[];
}

// The start set's functions nearly all run while the app starts. A file marked so has all of
// them compiled while it streams in, on the browser's background threads, instead of each one
// on the page's thread at its first call.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` marked for compiling in full as it loads; the mark must be the file's first line. */
function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map's text for its code with one line more at the top. */
function withLineAbove(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('A source map without mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * The chunk group that gathers the start set, the plugin that copies the runtime into it, and the
 * one that marks its two chunks for compiling as they load.
 */
export function startChunk({ entry, name, barrels = [], withApp = [] }: StartChunkOptions) {
  let startSet: Set<string> | undefined;
  let libraries: Set<string> | undefined;
  const barrelSet = new Set(barrels);
  const librariesName = `${name}-libraries`;
  const group = {
    debugName: name,
    // Exactly the start set: a barrel's re-exported modules come with the screens that use them.
    includeDependenciesRecursively: false,
    name(id: string, graph: ModuleGraph): string | null {
      startSet ??= staticClosure(entry, graph, barrelSet);
      libraries ??= librariesPart(startSet, graph, barrelSet, withApp);
      // The entry itself stays in the page's own entry chunk.
      if (id === entry || !startSet.has(id)) return null;
      return libraries.has(id) ? librariesName : name;
    },
  };
  const plugin: Plugin = {
    name: 'fenwix-start-chunk',
    apply: 'build',
    buildStart() {
      startSet = undefined;
      libraries = undefined;
    },
    // Runs before the page is written, so the page does not preload the runtime chunk.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const runtime = chunks.find((chunk) => chunk.moduleIds.includes(RUNTIME_MODULE));
      if (!runtime) return;
      const first = chunks.filter(
        (chunk) => chunk.name === name || chunk.name === librariesName || (chunk.isEntry && chunk.moduleIds.includes(entry)),
      );
      for (const chunk of first) {
        if (!chunk.imports.includes(runtime.fileName)) continue;
        chunk.code = inlineRuntime(chunk.code, relativeImport(chunk.fileName, runtime.fileName), runtime.code);
        chunk.imports = chunk.imports.filter((file) => file !== runtime.fileName);
      }
    },
  };
  const compileHint: Plugin = {
    name: 'fenwix-start-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the chunks' first lines.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || (output.name !== name && output.name !== librariesName)) continue;
          const marked = withCompileHint(output.code);
          if (marked === output.code) continue;
          output.code = marked;
          // One line more at the top: the source map's lines move down with the code.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = withLineAbove(map.source);
        }
      },
    },
  };
  return { group, plugin, compileHint };
}
