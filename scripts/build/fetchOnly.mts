import path from 'node:path';

import type { Plugin } from 'vite';

// Fetching a screen's code ahead of time by importing it would also run it, and a screen's
// modules can take tens of milliseconds to run: too long while an animation plays. The bundler's
// preload helper (which every lazy import goes through, with the list of files the import needs)
// gets a second way in: `globalThis.__fenwixFetchOnly(load)` calls `load` so that its imports
// only preload their files (fetched and compiled, not run). `src/platform/chunkPrefetch.web.ts`
// is the app's side of this.

const PRELOAD_HELPER = '\0vite/preload-helper.js';
const EXPORT = 'export const __vitePreload =';

/** The helper's code with the fetch-only way in; fails when the helper is not as expected. */
export function withFetchOnly(code: string): string {
  if (!code.includes(EXPORT)) throw new Error('The bundler preload helper has no __vitePreload to wrap');
  return `${code.replace(EXPORT, 'const __vitePreloadAndRun =')};
let fetchOnlyDepth = 0;
const nothingToRun = () => Promise.resolve(undefined);
export const __vitePreload = (baseModule, deps, importerUrl) =>
  __vitePreloadAndRun(fetchOnlyDepth > 0 ? nothingToRun : baseModule, deps, importerUrl);
globalThis.__fenwixFetchOnly = (load) => {
  fetchOnlyDepth += 1;
  try {
    return load();
  } finally {
    fetchOnlyDepth -= 1;
  }
};
`;
}

// A lazy import of a chunk that needs nothing but the importing chunk gets an empty file list
// (the import itself fetches the chunk), which leaves the fetch-only way nothing to fetch.
const IMPORT_WITH_NO_FILES = /import\((["'`])\.\/([\w.-]+\.js)\1\),\[\]\)/g;

/**
 * `code` of the chunk `fileName` with every lazy import that lists no files listing the chunk it
 * imports, as the helper expects files: relative to the page's base.
 */
export function withOwnFiles(code: string, fileName: string): string {
  const folder = path.posix.dirname(fileName);
  return code.replace(IMPORT_WITH_NO_FILES, (_whole, quote: string, file: string) => {
    const listed = JSON.stringify(folder === '.' ? file : `${folder}/${file}`);
    return `import(${quote}./${file}${quote}),[${listed}])`;
  });
}

export function fetchOnly(): Plugin {
  return {
    name: 'fenwix-fetch-only',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      return id === PRELOAD_HELPER ? { code: withFetchOnly(code), map: null } : null;
    },
    generateBundle: {
      // After the bundler has written the file lists of the lazy imports.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = withOwnFiles(output.code, output.fileName);
        }
      },
    },
  };
}
