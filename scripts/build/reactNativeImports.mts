import fs from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

// `react-native` is one module that re-exports all of react-native-web, so whatever imports a
// single name from it reaches every component, lists and text fields included. Each named
// import is pointed at the one react-native-web module that holds the name instead, as
// react-native-web's own import rewriting does for Babel builds; names react-native-web lacks
// stay with `react-native`, our shim.

/** Export name to module path, from react-native-web's index of `export { default as X } from '…'`. */
export function readExportTable(indexSource: string, indexDir: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const match of indexSource.matchAll(/export\s*\{\s*default\s+as\s+([\w$]+)\s*\}\s*from\s*['"]([^'"]+)['"]/g)) {
    const [, name, from] = match;
    if (name && from) table.set(name, path.join(indexDir, from).split(path.sep).join('/'));
  }
  return table;
}

const SPECIFIER = String.raw`['"]react-native['"]`;
const NAMED = new RegExp(String.raw`\b(import|export)\s*\{([^}]*)\}\s*from\s*${SPECIFIER}\s*;?`, 'g');
const NAMESPACE = new RegExp(String.raw`\bimport\s*\*\s*as\s+([\w$]+)\s*from\s*${SPECIFIER}\s*;?`, 'g');

interface Binding {
  imported: string;
  local: string;
}

const bindings = (list: string): Binding[] =>
  list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [imported = item, local = imported] = item.split(/\s+as\s+/).map((part) => part.trim());
      return { imported, local };
    });

/**
 * `code` with its imports from `react-native` pointed at react-native-web's own modules, or
 * undefined when nothing changes. `moduleFor` gives a name's module, undefined for the shim's own.
 */
export function rewriteImports(code: string, moduleFor: (name: string) => string | undefined): string | undefined {
  if (!/['"]react-native['"]/.test(code)) return undefined;
  let changed = false;
  let counter = 0;
  const fresh = (name: string) => {
    let candidate: string;
    do candidate = `__rnw_${name}_${counter++}`;
    while (code.includes(candidate));
    return candidate;
  };
  let out = code.replace(NAMED, (whole, keyword: string, list: string) => {
    const all = bindings(list);
    const direct = all.filter(({ imported }) => moduleFor(imported));
    if (direct.length === 0) return whole;
    changed = true;
    const rest = all.filter((binding) => !moduleFor(binding.imported));
    const lines = direct.map(({ imported, local }) => {
      const from = JSON.stringify(moduleFor(imported));
      if (keyword === 'import') return `import ${local} from ${from};`;
      // A re-export names the binding it exports as `local`.
      return `export { default as ${local} } from ${from};`;
    });
    if (rest.length) {
      lines.push(
        `${keyword} { ${rest.map(({ imported, local }) => (imported === local ? imported : `${imported} as ${local}`)).join(', ')} } from "react-native";`,
      );
    }
    return lines.join('\n');
  });
  out = out.replace(NAMESPACE, (whole, namespace: string) => {
    const used = new Set(
      [...out.matchAll(new RegExp(String.raw`\b${namespace.replace(/\$/g, '\\$')}\.([\w$]+)`, 'g'))].map((m) => m[1] ?? ''),
    );
    const names = [...used].filter(Boolean);
    if (names.length === 0 || names.some((name) => !moduleFor(name))) return whole;
    changed = true;
    const locals = names.map((name) => [name, fresh(name)] as const);
    return [
      ...locals.map(([name, local]) => `import ${local} from ${JSON.stringify(moduleFor(name))};`),
      `const ${namespace} = { ${locals.map(([name, local]) => `${name}: ${local}`).join(', ')} };`,
    ].join('\n');
  });
  return changed ? out : undefined;
}

/** The web build's rewriting of `react-native` imports. */
export function reactNativeImports(root: string): Plugin {
  const index = path.join(root, 'node_modules/react-native-web/dist/index.js');
  const table = readExportTable(fs.readFileSync(index, 'utf8'), path.dirname(index));
  return {
    name: 'fenwix-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\.(m?[jt]sx?)$/.test(id.split('?')[0] ?? '')) return null;
      const rewritten = rewriteImports(code, (name) => table.get(name));
      return rewritten === undefined ? null : { code: rewritten, map: null };
    },
  };
}
