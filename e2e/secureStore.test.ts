import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { openApp, useBackend } from './harness';

// The browser's secure credential store, in Chromium, on the app's own origin. The store module
// is loaded into the page by itself (it needs nothing else), so the test does not depend on which
// screens happen to import it; it registers itself as `__sim.secureStore` under the web host.
const moduleSource = ts.transpileModule(fs.readFileSync(path.resolve(__dirname, '../src/platform/secureStore.web.ts'), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText;

type StoreDriver = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

async function loadStore(page: Page): Promise<void> {
  await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
  await page.addScriptTag({ content: moduleSource, type: 'module' });
  await page.waitForFunction(() => Boolean((window as unknown as { __sim: { secureStore?: unknown } }).__sim.secureStore));
}

function storeCall(page: Page, method: 'get' | 'set' | 'remove', ...args: string[]) {
  return page.evaluate(
    ([m, a]) => {
      const store = (window as unknown as { __sim: { secureStore: StoreDriver } }).__sim.secureStore;
      return (store[m] as (...x: string[]) => Promise<unknown>)(...a);
    },
    [method, args] as const,
  );
}

/** Every record of every IndexedDB database of the page, as text, plus what the keys allow. */
function rawIndexedDb(page: Page) {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const keys: { extractable: boolean; usages: string[] }[] = [];
    const counts: Record<string, number> = {};
    const decoder = new TextDecoder('latin1');
    const describe = (value: unknown): void => {
      if (value instanceof CryptoKey) {
        keys.push({ extractable: value.extractable, usages: [...value.usages] });
      } else if (value instanceof ArrayBuffer) {
        texts.push(decoder.decode(value));
      } else if (ArrayBuffer.isView(value)) {
        texts.push(decoder.decode(value));
      } else if (value && typeof value === 'object') {
        for (const member of Object.values(value)) describe(member);
      } else {
        texts.push(String(value));
      }
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        counts[`${info.name}/${storeName}`] = records.length;
        records.forEach(describe);
      }
      db.close();
    }
    const storage = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    return { text: [...texts, ...storage].join('\n'), keys, counts };
  });
}

const backend = useBackend();

describe('secure credential store in the browser', () => {
  it('keeps values unreadable in IndexedDB and keeps them over a reload', async () => {
    const { page, context, errors } = await openApp(backend);
    try {
      await loadStore(page);
      const secrets = { token: 'eyJhbGciOiJIUzI1NiJ9.test-login-token', password: 'Pa55word-in-clear' };
      await storeCall(page, 'set', 'token', secrets.token);
      await storeCall(page, 'set', 'password', secrets.password);
      await storeCall(page, 'set', 'facebookToken', 'fb-token-to-remove');
      await storeCall(page, 'remove', 'facebookToken');

      const raw = await rawIndexedDb(page);
      // The two values are there, sealed, beside the one key.
      expect(Object.values(raw.counts).sort()).toEqual([1, 2]);
      expect(raw.keys).toEqual([{ extractable: false, usages: expect.arrayContaining(['encrypt', 'decrypt']) }]);
      expect(raw.text).not.toContain('test-login-token');
      expect(raw.text).not.toContain('Pa55word');
      expect(raw.text).not.toContain('fb-token');

      await page.reload();
      await loadStore(page);
      expect(await storeCall(page, 'get', 'token')).toBe(secrets.token);
      expect(await storeCall(page, 'get', 'password')).toBe(secrets.password);
      expect(await storeCall(page, 'get', 'facebookToken')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
