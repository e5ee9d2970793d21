/*
 * Checks the moving of an entry chunk into its page on hand-written strings and chunk records,
 * with no bundler run. `asInlineModule` is tested alone for its rewriting and its refusals, then
 * `inlineEntries` with a page and a bundle, where the script's address less the base must equal a
 * chunk's file name.
 */
import { describe, expect, it } from 'vitest';

import { asInlineModule, inlineEntries } from './inlineEntry.mts';

const ENTRY =
  'import{Ea as e}from"./start-A.js";import{en as t,tn as n}from"./start-libraries-B.js";n(),t.run(e);\n//# sourceMappingURL=main-C.js.map';
const PAGE =
  '<head><script type="module" crossorigin src="/assets/main-C.js"></script><link rel="modulepreload" crossorigin href="/assets/start-A.js"></head>';

/**
 * A bare chunk is no entry and imports nothing, so each case states just the traits that decide
 * it.
 */
const chunk = (fileName: string, code: string, extra: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  code,
  isEntry: extra.isEntry ?? false,
  imports: extra.imports ?? [],
  dynamicImports: extra.dynamicImports ?? [],
});

describe('the entry chunk written into the page', () => {
  it('points its imports at the chunks under the base and drops the source map comment', () => {
    expect(asInlineModule(ENTRY, 'assets/main-C.js', '/')).toBe(
      'import{Ea as e}from"/assets/start-A.js";import{en as t,tn as n}from"/assets/start-libraries-B.js";n(),t.run(e);',
    );
    // The folder of the importing chunk comes between base and file: `/app/` +
    // `assets/side-effect.js`. An import without `from` is matched too.
    expect(asInlineModule("import './side-effect.js';go();", 'assets/main.js', '/app/')).toBe("import '/app/assets/side-effect.js';go();");
  });

  // The first three are caught in what is left once the static imports are taken out; the last
  // would make the HTML parser end the script element early.
  it.each([
    ['a dynamic import', 'import("./later.js");'],
    ['import.meta', 'console.log(import.meta.url);'],
    ['a file it names without importing it', 'new Worker("./worker.js");'],
    ['the end of a script element', 'document.write("</script>");'],
  ])('stops the build on %s', (_case, code) => {
    expect(() => asInlineModule(code, 'assets/main.js', '/')).toThrow();
  });

  it('replaces the script element of the entry chunk, and names the chunk to be dropped', () => {
    // `start-A.js` has a dynamic import of its own, which does not matter here: only the entry's
    // own would keep it a file.
    const bundle = {
      'assets/main-C.js': chunk('assets/main-C.js', ENTRY, { isEntry: true, imports: ['assets/start-A.js'] }),
      'assets/start-A.js': chunk('assets/start-A.js', 'export const Ea=1;', { dynamicImports: ['assets/Lazy-D.js'] }),
    };
    const { html, moved } = inlineEntries(PAGE, bundle, '/');
    expect(moved).toEqual(['assets/main-C.js']);
    expect(html).toBe(
      '<head><script type="module">import{Ea as e}from"/assets/start-A.js";import{en as t,tn as n}from"/assets/start-libraries-B.js";n(),t.run(e);</script><link rel="modulepreload" crossorigin href="/assets/start-A.js"></head>',
    );
  });

  it('leaves a script that is no entry chunk or an entry that imports code later, and refuses an entry that another chunk imports', () => {
    const notEntry = { 'assets/main-C.js': chunk('assets/main-C.js', ENTRY) };
    expect(inlineEntries(PAGE, notEntry, '/')).toEqual({ html: PAGE, moved: [] });
    const later = { 'assets/main-C.js': chunk('assets/main-C.js', ENTRY, { isEntry: true, dynamicImports: ['assets/console-E.js'] }) };
    expect(inlineEntries(PAGE, later, '/')).toEqual({ html: PAGE, moved: [] });
    // Moving this entry would leave `Lazy-D.js` importing a file that is dropped from the bundle.
    const imported = {
      'assets/main-C.js': chunk('assets/main-C.js', ENTRY, { isEntry: true }),
      'assets/Lazy-D.js': chunk('assets/Lazy-D.js', '', { imports: ['assets/main-C.js'] }),
    };
    expect(() => inlineEntries(PAGE, imported, '/')).toThrow(/imported by assets\/Lazy-D.js/);
  });
});
