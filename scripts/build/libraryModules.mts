import path from 'node:path';

import type { Plugin } from 'vite';

export interface LibraryModule {
  /** The library module as its package's importers name it, e.g. `react-native-web/dist/modules/prefixStyles`. */
  module: string;
  /** The web build's own module in its place. */
  replacement: string;
}

// Only relative imports inside the library reach these modules, so the target is worked out from
// the importer's folder; `x`, `x.js` and `x/index.js` all name module `x`.
const moduleName = (target: string) => target.replace(/(\/index)?\.js$/, '');

/** A build plugin that gives each library module's importers `replacement` instead, and fails a build that never imported one. */
export function libraryModules(name: string, modules: readonly LibraryModule[]): Plugin {
  const unused = new Set<LibraryModule>();
  return {
    name,
    enforce: 'pre',
    buildStart() {
      for (const entry of modules) unused.add(entry);
    },
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || !importer.includes('/node_modules/')) return null;
      const target = moduleName(path.posix.join(path.posix.dirname(importer.split('?')[0] ?? importer), source));
      const entry = modules.find(({ module }) => target.endsWith(`/node_modules/${module}`));
      if (!entry) return null;
      unused.delete(entry);
      return entry.replacement;
    },
    buildEnd(error) {
      if (!error && unused.size > 0 && this.meta.watchMode === false)
        this.error(`No bundled module imports ${[...unused].map(({ module }) => module).join(', ')}: its web replacement is not in use`);
    },
  };
}
