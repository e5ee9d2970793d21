import { describe, expect, it } from 'vitest';

import { readExportTable, rewriteImports } from './reactNativeImports.mts';

const table = readExportTable(
  "export { default as View } from './exports/View';\nexport { default as InteractionManager } from './exports/InteractionManager';\nexport { default as Text } from './exports/Text';",
  '/rnw/dist',
);
const moduleFor = (name: string) => table.get(name);

describe('react-native imports in the web build', () => {
  it('reads the names react-native-web re-exports', () => {
    expect([...table]).toEqual([
      ['View', '/rnw/dist/exports/View'],
      ['InteractionManager', '/rnw/dist/exports/InteractionManager'],
      ['Text', '/rnw/dist/exports/Text'],
    ]);
  });

  it.each([
    [
      'named imports, one renamed',
      `import { View, Text as Label } from 'react-native';`,
      ['import View from "/rnw/dist/exports/View";', 'import Label from "/rnw/dist/exports/Text";'],
    ],
    [
      'a name react-native-web lacks stays with the shim',
      `import { View, TurboModuleRegistry } from "react-native";`,
      ['import View from "/rnw/dist/exports/View";', 'import { TurboModuleRegistry } from "react-native";'],
    ],
    ['a re-export', `export { View as Box } from 'react-native';`, ['export { default as Box } from "/rnw/dist/exports/View";']],
    [
      'a namespace import, by the names read from it',
      `import * as RN from 'react-native';\nconst m = RN.InteractionManager;`,
      [
        'import __rnw_InteractionManager_0 from "/rnw/dist/exports/InteractionManager";',
        'const RN = { InteractionManager: __rnw_InteractionManager_0 };',
      ],
    ],
  ])('points %s at the module that holds the name', (_case, source, lines) => {
    const rewritten = rewriteImports(source, moduleFor) ?? '';
    for (const line of lines) expect(rewritten).toContain(line);
    expect(rewritten).not.toMatch(/\{[^}]*\bView\b[^}]*\}\s*from\s*["']react-native["']/);
  });

  it.each([
    ['no react-native import', `import { View } from 'react-native-svg';`],
    ['only names the shim holds', `import { TurboModuleRegistry } from 'react-native';`],
    ['a namespace read by a name react-native-web lacks', `import * as RN from 'react-native';\nRN.View; RN.TurboModuleRegistry;`],
  ])('leaves code alone with %s', (_case, source) => {
    expect(rewriteImports(source, moduleFor)).toBeUndefined();
  });
});
