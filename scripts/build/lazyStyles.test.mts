/*
 * Runs the rewrite of `lazyStyles.mts` on the installed react-native-web source and compares the
 * resulting style sheet with the library's own. The rewritten module is loaded, styles are
 * created, and the sheet's text is read before and after the first resolve; the same declarations
 * then go through the unchanged library.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { deferStyleCompilation } from './lazyStyles.mts';
import { loadRewritten } from './loadRewritten.mts';

const require = createRequire(import.meta.url);
const libraryDir = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist/exports/StyleSheet');
const librarySource = fs.readFileSync(path.join(libraryDir, 'index.js'), 'utf8');

type Resolve = ((styles: unknown) => [Record<string, unknown>, unknown]) & {
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

const loadRewrittenModule = () => loadRewritten<Resolve>(libraryDir, deferStyleCompilation(librarySource), 'StyleSheet');

describe('the deferred style compilation', () => {
  it('inserts a style rule when a view first resolves the style, with the classes the library gives', async () => {
    const StyleSheet = await loadRewrittenModule();
    const styles = StyleSheet.create({ shown: { opacity: 0.25, flexGrow: 3 }, neverDrawn: { opacity: 0.75 } });
    const sheet = () => StyleSheet.getSheet().textContent;
    // At this point `create` has only put the style among the pending ones.
    expect(sheet()).not.toContain('opacity:0.25');

    const [first] = StyleSheet([styles.shown]);
    expect(sheet()).toContain('opacity:0.25');
    // A second resolve takes the stored compilation, since the first removed the style from the
    // pending set.
    expect(StyleSheet([styles.shown])[0]).toEqual(first);
    expect(sheet()).not.toContain('opacity:0.75');

    const { default: Library } = (await import(/* @vite-ignore */ path.join(libraryDir, 'index.js'))) as {
      default: Resolve;
    };
    const eager = Library.create({ same: { opacity: 0.25, flexGrow: 3 } });
    expect(first).toEqual(Library([eager.same])[0]);
  });

  it('refuses a library file whose shape it does not know, naming the part', () => {
    expect(() => deferStyleCompilation(librarySource)).not.toThrow();
    // With its search text gone, the first edit finds nothing and throws with its name.
    expect(() => deferStyleCompilation(librarySource.replace('staticStyleMap.get(style)', 'cache.get(style)'))).toThrow(
      /the compiled-style lookup/,
    );
  });
});
