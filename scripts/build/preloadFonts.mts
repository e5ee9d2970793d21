import path from 'node:path';
import type { Plugin } from 'vite';

// A face is fetched only once a drawn text asks for it, which is after the start code has run
// and the first screen has been laid out. The page asks for the faces the first screen uses
// itself, so they arrive while the start code is still loading.

/** Preloads in the page for the bundled font files whose names are in `files`. */
export function preloadFonts(files: readonly string[]): Plugin {
  return {
    name: 'fenwix-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const assets = Object.values(bundle).filter((output) => output.type === 'asset');
        const found = files.map((file) => {
          const asset = assets.find((output) => output.originalFileNames.some((name) => path.basename(name) === file));
          if (!asset) throw new Error(`No bundled font file ${file} to preload`);
          return asset.fileName;
        });
        return found.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
