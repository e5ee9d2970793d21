import path from 'node:path';

import type { Plugin } from 'vite';

// The page's entry chunk, written into the page. With the start set in chunks of its own, the
// entry chunk only imports them and starts the app: a file of one line, and one more request
// before the first screen. Its code goes into the page's module script instead; the page still
// preloads the chunks it imports. Only an entry in that shape is moved (static imports of chunks
// and plain code, imported by no other chunk); an entry that imports code later stays a file,
// and any other shape stops the build, so that a change of the bundler's output cannot leave a
// page without its app.

const SCRIPT_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;
// What the bundler writes for an entry that imports chunks: static imports of sibling files.
const RELATIVE_IMPORT = /(\bimport\s*(?:[^'"()]*?\s*from\s*)?)(["'])\.\/([\w.-]+\.js)\2/g;

/**
 * `code` of the chunk at `fileName` as an inline module script's body: its imports of sibling
 * chunks point at their addresses under `base`. Fails on code that refers to other files.
 */
export function asInlineModule(code: string, fileName: string, base: string): string {
  const dir = path.posix.dirname(fileName);
  const body = code.replace(SOURCE_MAP_COMMENT, '');
  const rewritten = body.replace(RELATIVE_IMPORT, (_all, head: string, quote: string, file: string) => {
    return `${head}${quote}${base}${path.posix.join(dir, file)}${quote}`;
  });
  // What is left besides those imports may name no file.
  const left = body.replace(RELATIVE_IMPORT, '');
  if (/\bimport\s*\(|\bimport\.meta\b|["']\.\.?\//.test(left))
    throw new Error(`The entry chunk ${fileName} is not only static imports and code`);
  if (rewritten.includes('</script')) throw new Error(`The entry chunk ${fileName} cannot stand in a script element`);
  return rewritten;
}

interface ChunkView {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  sourcemapFileName?: string | null;
}

type Output = ChunkView | { type: 'asset'; fileName: string; source: string | Uint8Array };

/** `html` with each entry chunk it loads written in; gives the page and the files moved in. */
export function inlineEntries(html: string, bundle: Readonly<Record<string, Output>>, base: string): { html: string; moved: string[] } {
  const chunks = Object.values(bundle).filter((output): output is ChunkView => output.type === 'chunk');
  const moved: string[] = [];
  const page = html.replace(SCRIPT_TAG, (tag, src: string) => {
    if (!src.startsWith(base)) return tag;
    const chunk = chunks.find((candidate) => candidate.fileName === src.slice(base.length));
    // An entry that loads more code later (the test builds' sign-in console) stays a file: its
    // dynamic imports name their files relative to it.
    if (!chunk?.isEntry || chunk.dynamicImports.length > 0) return tag;
    const importer = chunks.find((other) => other.imports.includes(chunk.fileName) || other.dynamicImports.includes(chunk.fileName));
    if (importer) throw new Error(`The entry chunk ${chunk.fileName} is imported by ${importer.fileName}`);
    moved.push(chunk.fileName);
    return `<script type="module">${asInlineModule(chunk.code, chunk.fileName, base)}</script>`;
  });
  return { html: page, moved };
}

export function inlineEntry(): Plugin {
  let base = '/';
  return {
    name: 'fenwix-inline-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After the page has been written with its script and preload tags.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const outputs = bundle as unknown as Record<string, Output>;
        for (const output of Object.values(outputs)) {
          if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
          const { html, moved } = inlineEntries(String(output.source), outputs, base);
          output.source = html;
          for (const fileName of moved) {
            const chunk = outputs[fileName] as ChunkView;
            if (chunk.sourcemapFileName) delete bundle[chunk.sourcemapFileName];
            delete bundle[fileName];
          }
        }
      },
    },
  };
}
