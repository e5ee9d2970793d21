import type { Plugin } from 'vite';

export interface LibraryRewrite {
  name: string;
  /** The one library module the plugin rewrites. */
  module: RegExp;
  rewrite(code: string): string;
  /** The build's error when that module was never bundled, so the rewrite is not in use. */
  unused: string;
}

/** A build plugin that rewrites one library module, and fails a build that never bundled it. */
export function libraryRewrite({ name, module, rewrite, unused }: LibraryRewrite): Plugin {
  let rewritten = false;
  return {
    name,
    enforce: 'pre',
    buildStart() {
      rewritten = false;
    },
    transform(code, id) {
      if (!module.test(id.split('?')[0] ?? id)) return null;
      rewritten = true;
      return { code: rewrite(code), map: null };
    },
    buildEnd(error) {
      if (!error && !rewritten && this.meta.watchMode === false) this.error(unused);
    },
  };
}
