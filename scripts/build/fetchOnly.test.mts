/*
 * Wraps a reduced copy of the preload helper with `withFetchOnly`, loads the result as a real
 * module and drives it through the global it installs, then checks `withOwnFiles` on plain strings
 * of bundled code. The helper records the files it is given in `globalThis.preloaded`, which a
 * test must set up before loading anything. Evaluating the module is what creates
 * `__fenwixFetchOnly`, so `helper()` comes first.
 */
import { describe, expect, it, vi } from 'vitest';

import { withFetchOnly, withOwnFiles } from './fetchOnly.mts';

// The helper as the bundler writes it, reduced to what the wrapper relies on.
const HELPER =
  'const seen = {};export const __vitePreload = function preload(baseModule, deps, importerUrl) { globalThis.preloaded.push(...deps); return Promise.resolve().then(() => baseModule()); }';

async function helper(): Promise<{ __vitePreload: (base: () => Promise<unknown>, deps: string[]) => Promise<unknown> }> {
  const code = withFetchOnly(HELPER);
  return import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

type Global = typeof globalThis & { preloaded: string[]; __fenwixFetchOnly: (load: () => Promise<unknown>) => Promise<unknown> };

describe('fetching a chunk without running it', () => {
  it('preloads the files of an import made through the fetch-only way in, and runs nothing', async () => {
    const { __vitePreload } = await helper();
    const g = globalThis as Global;
    g.preloaded = [];
    const run = vi.fn(async () => ({ Screen: 'screen' }));
    const load = () => __vitePreload(run, ['assets/Screen.js', 'assets/shared.js']);
    // `load` is called once inside here; the depth is back at 0 as soon as it returns its promise,
    // so the plain call below reaches `run`.
    await expect(g.__fenwixFetchOnly(load)).resolves.toBeUndefined();
    expect(g.preloaded).toEqual(['assets/Screen.js', 'assets/shared.js']);
    expect(run).not.toHaveBeenCalled();
    // The same import made plainly runs the module.
    await expect(load()).resolves.toEqual({ Screen: 'screen' });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('fails the build when the helper is not as expected', () => {
    expect(() => withFetchOnly('export function preload() {}')).toThrow();
  });

  it('lists the imported chunk where a lazy import lists no files, so that it can be fetched alone', () => {
    const code = 'a=P(()=>import(`./worker-x1.js`),[]),b=P(()=>import("./screen-y2.js"),__vite__mapDeps([0,1]))';
    expect(withOwnFiles(code, 'assets/start-z.js')).toBe(
      'a=P(()=>import(`./worker-x1.js`),["assets/worker-x1.js"]),b=P(()=>import("./screen-y2.js"),__vite__mapDeps([0,1]))',
    );
    // A chunk at the top has the folder `.`, which is left out: `w.js`, not `./w.js`.
    expect(withOwnFiles("P(()=>import('./w.js'),[])", 'main.js')).toBe('P(()=>import(\'./w.js\'),["w.js"])');
  });
});
