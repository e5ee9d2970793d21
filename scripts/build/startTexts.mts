import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { parseSync, Visitor } from 'rolldown/utils';
import type { Plugin } from 'vite';

// The start's English texts. The English table (about 20 kB) is the fallback of every lookup,
// yet the first screens name a few dozen of its texts. The web build fills the start's text
// module with the texts that the code reached from the entry by static imports names as strings
// anywhere (a key in a map counts as well as one handed to a lookup); the full table is left to
// a chunk of its own, which the app fetches with any later code before that code runs. A key
// named only where the code is fetched later is not a start text; so a text missing at the start
// can only be one whose key the start's code makes up at run time.

type Program = ReturnType<typeof parseSync>['program'];
type Resolve = (source: string, importer: string) => Promise<string | null>;

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;

/** The sources a program imports statically, its type-only imports left out. */
export function staticImports(program: Program): string[] {
  const sources: string[] = [];
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration' && statement.importKind !== 'type') sources.push(statement.source.value);
    if ((statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportAllDeclaration') && statement.source) {
      if (statement.exportKind !== 'type') sources.push(statement.source.value);
    }
  }
  return sources;
}

/** Every string a program holds: literals and the fixed parts of template strings. */
export function stringsOf(program: Program): Set<string> {
  const strings = new Set<string>();
  new Visitor({
    Literal(node) {
      if (typeof node.value === 'string') strings.add(node.value);
    },
    TemplateLiteral(node) {
      for (const quasi of node.quasis) if (quasi.value.cooked) strings.add(quasi.value.cooked);
    },
  }).visit(program);
  return strings;
}

/**
 * The strings of every source file under `root` that `entry` reaches through static imports
 * (as `resolve` finds them); packages, files that are not code and `skipped` end the walk.
 */
export async function stringsReached(
  entry: string,
  root: string,
  resolve: Resolve,
  skipped: ReadonlySet<string> = new Set(),
): Promise<Set<string>> {
  const strings = new Set<string>();
  const seen = new Set<string>();
  const queue = [entry];
  const inApp = (id: string) => SOURCE_FILE.test(id) && id.startsWith(`${root}${path.sep}`) && !id.split(path.sep).includes('node_modules');
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id) || skipped.has(id)) continue;
    seen.add(id);
    const { program, errors } = parseSync(id, await readFile(id, 'utf8'));
    if (errors.length) throw new Error(`start texts: ${id} does not parse: ${errors[0]?.message}`);
    for (const text of stringsOf(program)) strings.add(text);
    for (const source of staticImports(program)) {
      const resolved = await resolve(source, id);
      if (resolved && inApp(resolved)) queue.push(resolved);
    }
  }
  return strings;
}

/** The key-to-text pairs of the table `name` exported by `code`; only plain texts are taken. */
export function tableTexts(code: string, file: string, name: string): Map<string, string> {
  const { program } = parseSync(file, code);
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || statement.declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of statement.declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || declarator.id.name !== name || !declarator.init) continue;
      let init = declarator.init;
      while (init.type === 'TSSatisfiesExpression' || init.type === 'TSAsExpression') init = init.expression;
      if (init.type !== 'ObjectExpression') break;
      const texts = new Map<string, string>();
      for (const property of init.properties) {
        if (property.type !== 'Property' || property.computed || property.key.type !== 'Identifier') {
          throw new Error(`start texts: ${file} has a member of "${name}" that is not a plain key`);
        }
        if (property.value.type !== 'Literal' || typeof property.value.value !== 'string') {
          throw new Error(`start texts: "${name}.${property.key.name}" in ${file} is not a plain text`);
        }
        texts.set(property.key.name, property.value.value);
      }
      return texts;
    }
  }
  throw new Error(`start texts: ${file} exports no object "${name}"`);
}

/** The start text module: the texts of `table` whose keys are among `named`. */
export function startTextModule(table: ReadonlyMap<string, string>, named: ReadonlySet<string>): string {
  const texts = Object.fromEntries([...table].filter(([key]) => named.has(key)));
  return `export const startEnglish = ${JSON.stringify(texts)};\nexport const englishComplete = false;\n`;
}

export interface StartTextsOptions {
  /** The web entry. */
  entry: string;
  /** The module that gives the start's texts (`startEnglish`, `englishComplete`). */
  startModule: string;
  /** The full table's module and the name of its export. */
  table: string;
  tableName: string;
  /** Modules that name keys without using them (the list of every key). */
  keyLists?: readonly string[];
}

export function startTexts({ entry, startModule, table, tableName, keyLists = [] }: StartTextsOptions): Plugin {
  let root = path.dirname(entry);
  return {
    name: 'fenwix-start-texts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    async load(id) {
      if (id !== startModule) return null;
      // The table's own texts are no keys, nor are what the start module holds before it is
      // filled and the key lists.
      const skipped = new Set([startModule, table, ...keyLists]);
      const resolve: Resolve = async (source, importer) => {
        const resolved = await this.resolve(source, importer);
        return resolved && !resolved.external ? resolved.id : null;
      };
      const named = await stringsReached(entry, root, resolve, skipped);
      const texts = tableTexts(await readFile(table, 'utf8'), table, tableName);
      return { code: startTextModule(texts, named), map: null };
    },
  };
}
