import { describe, expect, it } from 'vitest';

import { libraryModules } from './libraryModules.mts';

const library = '/app/node_modules/react-native-web/dist';
const replacement = '/app/host/shims/prefixStyles.js';

type Hook = (...args: unknown[]) => unknown;
const hook = (plugin: ReturnType<typeof libraryModules>, name: 'buildStart' | 'resolveId' | 'buildEnd') => plugin[name] as Hook;

function started() {
  const plugin = libraryModules('test-modules', [{ module: 'react-native-web/dist/modules/prefixStyles', replacement }]);
  hook(plugin, 'buildStart').call({});
  const resolve = (source: string, importer?: string) => hook(plugin, 'resolveId').call({}, source, importer);
  const end = () => {
    const errors: string[] = [];
    hook(plugin, 'buildEnd').call({ meta: { watchMode: false }, error: (message: string) => errors.push(message) });
    return errors;
  };
  return { resolve, end };
}

describe('the web replacements of library modules', () => {
  it.each([
    ['../../../modules/prefixStyles', `${library}/exports/StyleSheet/compiler/index.js`],
    ['../prefixStyles/index.js', `${library}/modules/other/index.js`],
    ['./prefixStyles.js', `${library}/modules/index.js`],
  ])('give %s, imported from %s, the replacement', (source, importer) => {
    const { resolve, end } = started();
    expect(resolve(source, importer)).toBe(replacement);
    expect(end()).toEqual([]);
  });

  it.each([
    ['a module of the same name elsewhere', '../../../modules/prefixStyles', '/app/src/exports/StyleSheet/compiler/index.js'],
    ['a module inside it', '../../../modules/prefixStyles/static', `${library}/exports/StyleSheet/compiler/index.js`],
    ['a package import', 'react-native-web/dist/modules/prefixStyles', '/app/src/ui/x.ts'],
    ['the entry', '/app/index.web.tsx', undefined],
  ])('leave %s alone, and fail a build that never imported the module', (_, source, importer) => {
    const { resolve, end } = started();
    expect(resolve(source, importer)).toBeNull();
    expect(end()).toEqual([expect.stringContaining('react-native-web/dist/modules/prefixStyles')]);
  });
});
