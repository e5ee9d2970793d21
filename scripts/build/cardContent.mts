import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Plugin } from 'vite';

// The stack's card content without its read of the page body: the web build puts
// `host/shims/cardContent.js` in the library's place, after checking that the library's file
// still has the props and the behaviour the stand-in copies.

const IMPORTER = '/@react-navigation/stack/lib/module/views/Stack/Card.js';
const SOURCE = './CardContent.js';

const EXPECTED: Array<[string, RegExp]> = [
  ['the props', /export function CardContent\(\{\s*enabled,\s*layout,\s*style,\s*\.\.\.rest\s*\}\)/],
  ['the body read', /document\.body\.clientWidth[\s\S]*document\.body\.clientHeight/],
  ['the viewport fix', /__react-navigation-stack-mobile-chrome-viewport-fix/],
  ['the fill test', /setFill\(width === layout\.width && height === layout\.height\)/],
  ['the two looks', /enabled && fill \? styles\.page : styles\.card/],
  ['the page look', /page: \{\s*minHeight: '100%'\s*\}/],
  ['the card look', /card: \{\s*flex: 1,\s*overflow: 'hidden'\s*\}/],
];

/** Throws, naming what is missing, unless the library's card content is as the stand-in expects. */
export function checkCardContentLibrary(code: string): void {
  const missing = EXPECTED.filter(([, pattern]) => !pattern.test(code)).map(([name]) => name);
  if (missing.length > 0)
    throw new Error(
      `@react-navigation/stack's CardContent has changed (${missing.join(', ')}): review host/shims/cardContent.js against it`,
    );
}

/** The library's own card content file, as installed for the project at `root`. */
export function libraryCardContentFile(root: string): string {
  const require = createRequire(path.join(root, 'package.json'));
  return path.join(path.dirname(require.resolve('@react-navigation/stack/package.json')), 'lib/module/views/Stack/CardContent.js');
}

export function cardContent(root: string, shim: string): Plugin {
  const library = libraryCardContentFile(root);
  let redirected = false;
  return {
    name: 'fenwix-card-content',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      redirected = false;
      checkCardContentLibrary(fs.readFileSync(library, 'utf8'));
    },
    resolveId(source, importer) {
      if (source !== SOURCE || !importer?.endsWith(IMPORTER)) return null;
      redirected = true;
      return shim;
    },
    buildEnd(error) {
      if (!error && !redirected) this.error(`${IMPORTER} was never bundled through ${SOURCE}: the card content stand-in is not in use`);
    },
  };
}
