import fs from 'node:fs';
import path from 'node:path';

/**
 * For tests: a library module's rewritten `code` as a module, loaded from beside the project
 * (where the test runner loads modules) with its relative imports pointed at the library's
 * folder `libraryDir`.
 */
export async function loadRewritten<T>(libraryDir: string, code: string, name: string): Promise<T> {
  const pointed = code.replace(/from '(\.{1,2}\/[^']+)'/g, (_, relative: string) => {
    const target = path.join(libraryDir, relative);
    return `from '${fs.existsSync(`${target}.js`) ? `${target}.js` : path.join(target, 'index.js')}'`;
  });
  const dir = path.resolve(import.meta.dirname, '../../node_modules/.cache/rewritten-modules');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}-${process.pid}.js`);
  fs.writeFileSync(file, pointed);
  try {
    return ((await import(/* @vite-ignore */ file)) as { default: T }).default;
  } finally {
    fs.rmSync(file, { force: true });
  }
}
