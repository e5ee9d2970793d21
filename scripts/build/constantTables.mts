import { readFileSync } from 'node:fs';
import path from 'node:path';

import MagicString from 'magic-string';
import { parseSync } from 'rolldown/utils';
import type { Plugin } from 'vite';

// Tables of fixed texts (analytics names, action types) are whole objects in the bundle, though
// most modules read a few of their members by name. The web build writes each such read
// (`Events.Launch`, through an alias or a named re-export too) as the member's text, so the
// bundler drops a table that nothing else reads. Only tables listed here are read, and only if
// every member is a plain text or number and the table cannot change (`as const` or frozen). A
// module that uses a table any other way (as a value, by a computed key, re-exported, assigned
// to) is left as it is: the table then stays, which is correct, only not smaller.

type Program = ReturnType<typeof parseSync>['program'];
type Value = string | number;
/** One table: member name to value. */
export type Table = ReadonlyMap<string, Value>;

export interface TableModule {
  /** The module's file. */
  module: string;
  /** Its exported tables. */
  names: readonly string[];
  /** Calls that hand back their argument, frozen (`deepFreeze`, `Object.freeze`). */
  wrappers?: readonly string[];
}

type AnyNode = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

const calleeName = (node: AnyNode): string | undefined => {
  if (node.type === 'Identifier') return node.name as string;
  if (node.type === 'MemberExpression' && !node.computed && isNode(node.object) && isNode(node.property)) {
    const object = calleeName(node.object);
    return object && node.property.type === 'Identifier' ? `${object}.${node.property.name as string}` : undefined;
  }
  return undefined;
};

/** The module's top-level `const` texts, for templates that name them. */
function constTexts(program: Program): Map<string, string> {
  const texts = new Map<string, string>();
  for (const statement of program.body as unknown as AnyNode[]) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? (statement.declaration as AnyNode | null) : statement;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations as AnyNode[]) {
      const { id, init } = declarator as unknown as { id: AnyNode; init: AnyNode | null };
      if (id.type === 'Identifier' && init?.type === 'Literal' && typeof init.value === 'string') texts.set(id.name as string, init.value);
    }
  }
  return texts;
}

/**
 * The tables `names` that `code` (the module `file`) exports. Stops with an error naming the table
 * and member when a table is missing, can change, or has a member other than a plain text or number.
 */
export function readTables(code: string, file: string, names: readonly string[], wrappers: readonly string[] = []): Map<string, Table> {
  const { program, errors } = parseSync(file, code);
  if (errors.length) throw new Error(`constant tables: ${file} does not parse: ${errors[0]?.message}`);
  const texts = constTexts(program);
  const declared = new Map<string, AnyNode>();
  for (const statement of program.body as unknown as AnyNode[]) {
    const declaration = statement.declaration as AnyNode | null;
    if (statement.type !== 'ExportNamedDeclaration' || declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const')
      continue;
    for (const declarator of declaration.declarations as AnyNode[]) {
      const { id, init } = declarator as unknown as { id: AnyNode; init: AnyNode | null };
      if (id.type === 'Identifier' && init) declared.set(id.name as string, init);
    }
  }
  const tables = new Map<string, Table>();
  for (const name of names) {
    let init = declared.get(name);
    if (!init) throw new Error(`constant tables: ${file} exports no const table "${name}"`);
    let fixed = false;
    for (;;) {
      if (init.type === 'TSAsExpression' && (init.typeAnnotation as AnyNode).type === 'TSTypeReference') {
        const typeName = (init.typeAnnotation as AnyNode).typeName as AnyNode;
        fixed ||= typeName.type === 'Identifier' && typeName.name === 'const';
        init = init.expression as AnyNode;
      } else if (init.type === 'TSSatisfiesExpression' || init.type === 'ParenthesizedExpression') {
        init = init.expression as AnyNode;
      } else if (init.type === 'CallExpression' && wrappers.includes(calleeName(init.callee as AnyNode) ?? '')) {
        const args = init.arguments as AnyNode[];
        if (args.length !== 1 || !args[0])
          throw new Error(`constant tables: "${name}" in ${file} is wrapped in a call of more than the table`);
        fixed = true;
        init = args[0];
      } else break;
    }
    if (init.type !== 'ObjectExpression') throw new Error(`constant tables: "${name}" in ${file} is not an object`);
    if (!fixed) throw new Error(`constant tables: "${name}" in ${file} is neither \`as const\` nor frozen`);
    const table = new Map<string, Value>();
    for (const property of init.properties as AnyNode[]) {
      const key = property.key as AnyNode | undefined;
      const plainKey =
        property.type === 'Property' && property.kind === 'init' && !property.computed && !property.method && !property.shorthand && key;
      const member = !plainKey
        ? undefined
        : key.type === 'Identifier'
          ? (key.name as string)
          : key.type === 'Literal'
            ? String(key.value)
            : undefined;
      // `__proto__: …` sets the prototype, it makes no member.
      if (member === undefined || member === '__proto__')
        throw new Error(`constant tables: "${name}" in ${file} has a member that is not a plain key`);
      const value = memberValue(property.value as AnyNode, texts);
      if (value === undefined) throw new Error(`constant tables: "${name}.${member}" in ${file} is not a plain text or number`);
      table.set(member, value);
    }
    tables.set(name, table);
  }
  return tables;
}

function memberValue(node: AnyNode, texts: ReadonlyMap<string, string>): Value | undefined {
  if (node.type === 'Literal' && (typeof node.value === 'string' || (typeof node.value === 'number' && Number.isFinite(node.value)))) {
    return node.value;
  }
  if (node.type !== 'TemplateLiteral') return undefined;
  const quasis = node.quasis as AnyNode[];
  const expressions = node.expressions as AnyNode[];
  let text = '';
  for (const [index, quasi] of quasis.entries()) {
    const cooked = (quasi.value as { cooked: string | null }).cooked;
    if (cooked === null) return undefined;
    text += cooked;
    const expression = expressions[index];
    if (!expression) continue;
    const named = expression.type === 'Identifier' ? texts.get(expression.name as string) : undefined;
    if (named === undefined) return undefined;
    text += named;
  }
  return text;
}

/** A table as an import finds it; null when the import is of no listed table. */
export type FindTable = (source: string, imported: string) => Promise<{ name: string; table: Table } | null>;

/** The tables a module holds itself, whose wrapper calls are marked pure. */
export interface OwnTables {
  names: readonly string[];
  wrappers: readonly string[];
}

export interface Inlined {
  code: string;
  map: ReturnType<MagicString['generateMap']>;
}

// Where an identifier is a name but not a reference to a binding.
function isNameOnly(node: AnyNode, parent: AnyNode, key: string): boolean {
  switch (parent.type) {
    case 'MemberExpression':
      return key === 'property' && !parent.computed;
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
    case 'AccessorProperty':
      return key === 'key' && !parent.computed && !parent.shorthand;
    case 'LabeledStatement':
    case 'BreakStatement':
    case 'ContinueStatement':
      return key === 'label';
    case 'ImportSpecifier':
      return key === 'imported';
    case 'ExportSpecifier':
      return key === 'exported' && parent.local !== node;
    default:
      return false;
  }
}

// Whether the member read `ancestors` ends in (innermost last) is written, called or deleted instead.
function isPlainRead(ancestors: ReadonlyArray<{ node: AnyNode; key: string }>): boolean {
  // Parentheses change nothing: `(T.A)()` calls too.
  let depth = ancestors.length - 1;
  while (ancestors[depth - 1]?.node.type === 'ParenthesizedExpression') depth -= 1;
  const member = ancestors[depth];
  const at = ancestors[depth - 1];
  if (!member || !at) return true;
  const { node: parent } = at;
  const { key } = member;
  switch (parent.type) {
    case 'AssignmentExpression':
    case 'AssignmentPattern':
    case 'ForInStatement':
    case 'ForOfStatement':
      return key !== 'left';
    case 'UpdateExpression':
    case 'ArrayPattern':
    case 'RestElement':
      return false;
    case 'UnaryExpression':
      return parent.operator !== 'delete';
    case 'CallExpression':
    case 'NewExpression':
      return key !== 'callee';
    case 'TaggedTemplateExpression':
      return key !== 'tag';
    case 'Property':
      return !(key === 'value' && ancestors[depth - 2]?.node.type === 'ObjectPattern');
    default:
      return true;
  }
}

type Edit = { start: number; end: number; text: string };

/**
 * The edits that write each member read of a table the module imports as the member's value;
 * a string, the reason, when the module uses such a table otherwise. Stops with an error naming
 * the file and member when a member does not exist.
 */
async function memberReads(program: Program, id: string, findTable: FindTable): Promise<Edit[] | string> {
  const bound = new Map<string, { name: string; table: Table }>();
  const specifiers = new Set<unknown>();
  for (const statement of program.body as unknown as AnyNode[]) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    for (const specifier of statement.specifiers as AnyNode[]) {
      if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
      const imported = specifier.imported as AnyNode;
      const found = await findTable((statement.source as AnyNode).value as string, (imported.name ?? imported.value) as string);
      if (!found) continue;
      bound.set((specifier.local as AnyNode).name as string, found);
      specifiers.add(specifier);
    }
  }
  const edits: Edit[] = [];
  if (bound.size === 0) return edits;
  let kept: string | undefined;
  // The nodes above the one visited, each with the key it sits under in its parent.
  const ancestors: Array<{ node: AnyNode; key: string }> = [];
  const visit = (node: AnyNode, key: string): void => {
    if (kept !== undefined || specifiers.has(node)) return;
    const parent = ancestors.at(-1)?.node;
    if (node.type === 'Identifier' && parent && bound.has(node.name as string) && !isNameOnly(node, parent, key)) {
      const { name, table } = bound.get(node.name as string)!;
      const property = parent.property as AnyNode | undefined;
      const read =
        parent.type === 'MemberExpression' &&
        key === 'object' &&
        !parent.computed &&
        !parent.optional &&
        property?.type === 'Identifier' &&
        isPlainRead(ancestors);
      if (!read) {
        kept = `${id}: ${node.name as string} (${name}) is used other than by reading a member, at ${node.start}`;
        return;
      }
      const member = property.name as string;
      const value = table.get(member);
      if (value === undefined) throw new Error(`constant tables: ${id} reads "${name}.${member}", which does not exist`);
      // A number read as an object (`T.N.toFixed()`) keeps its parentheses.
      const asObject = ancestors.at(-2)?.node.type === 'MemberExpression' && ancestors.at(-1)?.key === 'object';
      const text = typeof value === 'string' ? JSON.stringify(value) : asObject ? `(${value})` : String(value);
      edits.push({ start: parent.start, end: parent.end, text });
      return;
    }
    ancestors.push({ node, key });
    for (const [childKey, child] of Object.entries(node)) {
      if (Array.isArray(child)) {
        for (const item of child) if (isNode(item)) visit(item, childKey);
      } else if (isNode(child)) visit(child, childKey);
    }
    ancestors.pop();
  };
  visit(program as unknown as AnyNode, '');
  return kept ?? edits;
}

// Where the wrapper call of each of the module's own tables `names` starts.
function wrapperCalls(program: Program, { names, wrappers }: OwnTables): number[] {
  const starts: number[] = [];
  for (const statement of program.body as unknown as AnyNode[]) {
    const declaration = statement.declaration as AnyNode | null;
    if (statement.type !== 'ExportNamedDeclaration' || declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations as AnyNode[]) {
      const { id, init } = declarator as unknown as { id: AnyNode; init: AnyNode | null };
      let call = init;
      while (call?.type === 'ParenthesizedExpression' || call?.type === 'TSAsExpression' || call?.type === 'TSSatisfiesExpression') {
        call = call.expression as AnyNode;
      }
      if (!names.includes(id.name as string) || call?.type !== 'CallExpression') continue;
      if (wrappers.includes(calleeName(call.callee as AnyNode) ?? '')) starts.push(call.start);
    }
  }
  return starts;
}

/**
 * `code` (the module `id`) with every member read of a table it imports written as the member's
 * value, unless it uses such a table otherwise (`onKept` then hears why); and, for a table module,
 * the wrapper calls of its `own` tables marked pure (freezing an object that no code reads is
 * nothing any code sees, so the bundler may drop it). Null when nothing changes.
 */
export async function inlineTables(
  code: string,
  id: string,
  findTable: FindTable,
  own?: OwnTables,
  onKept?: (reason: string) => void,
): Promise<Inlined | null> {
  const { program, errors } = parseSync(id, code);
  if (errors.length) throw new Error(`constant tables: ${id} does not parse: ${errors[0]?.message}`);
  const reads = await memberReads(program, id, findTable);
  if (typeof reads === 'string') onKept?.(reads);
  const magic = new MagicString(code);
  if (typeof reads !== 'string') for (const { start, end, text } of reads) magic.overwrite(start, end, text);
  if (own) for (const start of wrapperCalls(program, own)) magic.prependLeft(start, '/* @__PURE__ */ ');
  if (!magic.hasChanged()) return null;
  return { code: magic.toString(), map: magic.generateMap({ hires: 'boundary', source: id, includeContent: true }) };
}

/** The names a module re-exports from elsewhere: exported name to source and the name there. */
export function namedReexports(program: Program): Map<string, { source: string; local: string }> {
  const reexports = new Map<string, { source: string; local: string }>();
  for (const statement of program.body as unknown as AnyNode[]) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source || statement.exportKind === 'type') continue;
    for (const specifier of statement.specifiers as AnyNode[]) {
      if (specifier.exportKind === 'type') continue;
      const exported = specifier.exported as AnyNode;
      const local = specifier.local as AnyNode;
      reexports.set((exported.name ?? exported.value) as string, {
        source: (statement.source as AnyNode).value as string,
        local: (local.name ?? local.value) as string,
      });
    }
  }
  return reexports;
}

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;

export function constantTables(tableModules: readonly TableModule[]): Plugin {
  let root = '';
  let tables = new Map<string, Map<string, Table>>();
  const byModule = new Map(tableModules.map((entry) => [entry.module, entry]));
  const reexports = new Map<string, Map<string, { source: string; local: string }>>();
  const names = new Set(tableModules.flatMap((entry) => entry.names));
  const inApp = (id: string) => SOURCE_FILE.test(id) && id.startsWith(`${root}${path.sep}`) && !id.split(path.sep).includes('node_modules');
  return {
    name: 'fenwix-constant-tables',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      reexports.clear();
      tables = new Map(
        tableModules.map(({ module, names: tableNames, wrappers }) => [
          module,
          readTables(readFileSync(module, 'utf8'), module, tableNames, wrappers),
        ]),
      );
    },
    async transform(code, id) {
      if (!inApp(id) || ![...names].some((name) => code.includes(name))) return null;
      const resolvedIds = new Map<string, Promise<string | null>>();
      const resolve = (source: string, importer: string) => {
        const key = `${importer}\0${source}`;
        let found = resolvedIds.get(key);
        if (!found) {
          found = this.resolve(source, importer).then((resolved) => (resolved && !resolved.external ? resolved.id : null));
          resolvedIds.set(key, found);
        }
        return found;
      };
      const findIn = async (
        source: string,
        imported: string,
        importer: string,
        depth: number,
      ): Promise<{ name: string; table: Table } | null> => {
        const resolved = await resolve(source, importer);
        if (!resolved) return null;
        const table = tables.get(resolved)?.get(imported);
        if (table) return { name: imported, table };
        // A named re-export (`export { Events } from './vocabulary'`) is followed to its table.
        if (depth > 8 || !inApp(resolved)) return null;
        let named = reexports.get(resolved);
        if (!named) {
          named = namedReexports(parseSync(resolved, readFileSync(resolved, 'utf8')).program);
          reexports.set(resolved, named);
        }
        const next = named.get(imported);
        return next ? findIn(next.source, next.local, resolved, depth + 1) : null;
      };
      const own = byModule.get(id);
      return inlineTables(
        code,
        id,
        (source, imported) => findIn(source, imported, id, 0),
        own && { names: own.names, wrappers: own.wrappers ?? [] },
        (reason) => this.debug(reason),
      );
    },
  };
}
