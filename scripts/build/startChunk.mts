import path from 'node:path';

import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';

// The start set in four chunks. Left to itself the bundler cuts what the first page loads into
// dozens of small chunks (whatever a later screen shares with the start gets a chunk of its
// own), each one more request before the first screen. Here every module the web entry reaches
// by static imports goes into one of two parts: the libraries with all they import, and the
// app's own code; libraries that only the app (or other such libraries) imports may go with the
// app's code. The browser parses and compiles the page's scripts on threads of their own while
// the page's thread waits for the last, so the four should be of about even size: the largest
// library (the view library's renderer, about a quarter of the whole) comes first with what it
// imports, as a chunk of its own, and the other libraries and then the app's code are cut into
// three runs of about even minified size. The libraries run first, then the app's code, each in
// import order but for that one. The bundler's small runtime of helpers, which it always keeps in
// a chunk of its own, is copied into the chunks the page loads first. The helpers keep no state,
// so the copies and the one the later chunks import behave alike.

const RUNTIME_MODULE = '\0rolldown/runtime.js';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code?: string | null } | null;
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

/**
 * The modules `entry` reaches through static imports in the order they run: each after what it
 * imports, in the order of its imports, once. A barrel's imports do not count (see above).
 */
export function runOrder(entry: string, graph: ModuleGraph, barrels: ReadonlySet<string> = new Set()): string[] {
  const order: string[] = [];
  const seen = new Set<string>([entry]);
  const imports = (id: string) => (barrels.has(id) ? [] : (graph.getModuleInfo(id)?.importedIds ?? []));
  // Depth first without recursion: each frame is a module and how many of its imports are done.
  const stack: Array<{ id: string; next: number }> = [{ id: entry, next: 0 }];
  while (stack.length) {
    const frame = stack[stack.length - 1]!;
    const list = imports(frame.id);
    if (frame.next < list.length) {
      const child = list[frame.next++]!;
      if (!seen.has(child)) {
        seen.add(child);
        stack.push({ id: child, next: 0 });
      }
      continue;
    }
    order.push(frame.id);
    stack.pop();
  }
  return order;
}

/** A module's size as its source's length, where no better measure is given. */
const sourceLength = (graph: ModuleGraph) => (id: string) => graph.getModuleInfo(id)?.code?.length ?? 1;

/**
 * `order` cut into `count` runs of about even size, each importing only itself, the runs before
 * it and modules outside `order`: as chunks, each runs after those before it, and the order in
 * which the modules run does not change.
 */
export function evenRuns(
  order: readonly string[],
  graph: ModuleGraph,
  count: number,
  barrels: ReadonlySet<string> = new Set(),
  size: (id: string) => number = sourceLength(graph),
): string[][] {
  const part = new Set(order);
  const total = order.reduce((sum, id) => sum + size(id), 0);
  const taken = new Set<string>();
  // Imports of the modules taken so far that are not taken yet.
  const wanted = new Set<string>();
  // The valid cuts (after which the modules taken import nothing later) with the size before each.
  const cuts: Array<{ index: number; before: number }> = [];
  let taking = 0;
  for (const [index, id] of order.entries()) {
    taking += size(id);
    taken.add(id);
    wanted.delete(id);
    if (!barrels.has(id)) {
      for (const child of graph.getModuleInfo(id)?.importedIds ?? []) {
        if (part.has(child) && !taken.has(child)) wanted.add(child);
      }
    }
    if (wanted.size === 0) cuts.push({ index: index + 1, before: taking });
  }
  // Each boundary at the valid cut closest to its share of the whole, never before the last one.
  const bounds = [0];
  for (let k = 1; k < count; k += 1) {
    const goal = (total * k) / count;
    const last = bounds[bounds.length - 1] ?? 0;
    let best = last;
    let bestDistance = Infinity;
    for (const cut of cuts) {
      if (cut.index < last) continue;
      const distance = Math.abs(cut.before - goal);
      if (distance < bestDistance) {
        best = cut.index;
        bestDistance = distance;
      }
    }
    bounds.push(best);
  }
  bounds.push(order.length);
  return bounds.slice(1).map((end, k) => order.slice(bounds[k], end));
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

/**
 * The largest module of `order` with what it imports, to run first as a chunk of their own. No
 * chunk can be smaller than the largest module; alone in front, the rest divides evenly behind
 * it. Libraries keep no state that another reads while it loads, so running one earlier changes
 * nothing but when.
 */
export function largestFirst(
  order: readonly string[],
  graph: ModuleGraph,
  barrels: ReadonlySet<string> = new Set(),
  size: (id: string) => number = sourceLength(graph),
): Set<string> {
  let largest: string | undefined;
  for (const id of order) if (largest === undefined || size(id) > size(largest)) largest = id;
  if (largest === undefined) return new Set();
  const front = staticClosure(largest, graph, barrels);
  return new Set(order.filter((id) => front.has(id)));
}

/**
 * The start chunk of every module of the start set but the entry, `names` in the order they
 * run: the libraries' largest module with what it imports (see `largestFirst`), then the other
 * libraries and the app's code cut into runs of about even size (see `evenRuns`).
 */
export function startChunks(
  entry: string,
  graph: ModuleGraph,
  barrels: ReadonlySet<string>,
  withApp: readonly string[],
  names: readonly string[],
  size?: (id: string) => number,
): Map<string, string> {
  const startSet = staticClosure(entry, graph, barrels);
  const libraries = librariesPart(startSet, graph, barrels, withApp);
  const order = runOrder(entry, graph, barrels).filter((id) => id !== entry);
  const librariesOrder = order.filter((id) => libraries.has(id));
  const front = largestFirst(librariesOrder, graph, barrels, size);
  const rest = [...librariesOrder.filter((id) => !front.has(id)), ...order.filter((id) => !libraries.has(id))];
  const runs = [[...front], ...evenRuns(rest, graph, names.length - 1, barrels, size)];
  const chunkOf = new Map<string, string>();
  names.forEach((name, index) => {
    for (const id of runs[index] ?? []) chunkOf.set(id, name);
  });
  return chunkOf;
}

export interface StartChunkOptions {
  /** The web entry module, whose static imports make the start set. */
  entry: string;
  /** The start chunks are named after it. */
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

/**
 * About the size of `code` in the built files: the browser's compile time follows the minified
 * code, and sources differ widely in what minifying takes away (comments, long names).
 */
export function minifiedSize(code: string): number {
  try {
    const result = minifySync('module.js', code, { mangle: { toplevel: true }, compress: false, module: true });
    return result.errors.length === 0 ? result.code.length : code.length;
  } catch {
    return code.length;
  }
}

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
 * one that marks its chunks for compiling as they load.
 */
export function startChunk({ entry, name, barrels = [], withApp = [] }: StartChunkOptions) {
  const barrelSet = new Set(barrels);
  // In the order they run.
  const names = [`${name}-1`, `${name}-2`, `${name}-3`, `${name}-4`] as const;
  const isStartChunk = (chunkName: string) => (names as readonly string[]).includes(chunkName);
  let chunkOf: Map<string, string> | undefined;
  const group = {
    debugName: name,
    // Exactly the start set: a barrel's re-exported modules come with the screens that use them.
    includeDependenciesRecursively: false,
    name(id: string, graph: ModuleGraph): string | null {
      if (!chunkOf) {
        const sizes = new Map<string, number>();
        const size = (module: string) => {
          let known = sizes.get(module);
          if (known === undefined) {
            known = minifiedSize(graph.getModuleInfo(module)?.code ?? '');
            sizes.set(module, known);
          }
          return known;
        };
        chunkOf = startChunks(entry, graph, barrelSet, withApp, names, size);
      }
      // The entry itself stays in the page's own entry chunk.
      return chunkOf.get(id) ?? null;
    },
  };
  const plugin: Plugin = {
    name: 'fenwix-start-chunk',
    apply: 'build',
    buildStart() {
      chunkOf = undefined;
    },
    // Runs before the page is written, so the page does not preload the runtime chunk.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const runtime = chunks.find((chunk) => chunk.moduleIds.includes(RUNTIME_MODULE));
      if (!runtime) return;
      const first = chunks.filter((chunk) => isStartChunk(chunk.name) || (chunk.isEntry && chunk.moduleIds.includes(entry)));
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
          if (output.type !== 'chunk' || !isStartChunk(output.name)) continue;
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
