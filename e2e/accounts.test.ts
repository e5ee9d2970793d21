/*
 * Bundles the account request module on its own, injects it into the app's page and calls it
 * there, so that the browser's real fetch and FormData build the requests. One learner signs up,
 * logs in, answers the consent question and deletes the account. The backend's log then shows what
 * arrived, header counts included.
 */
import path from 'node:path';

import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

import { reactNativeShim, sharedDefine, webExtensions } from '../vite.config.mts';
import { openApp, useBackend } from './harness';

const backend = useBackend();
let requestsBundle: string;

// The account requests, built as the production app builds them, run inside the app's page.
async function bundleAccountRequests(): Promise<string> {
  // Nothing is written to disk. The iife format leaves the exports on a global named
  // __accountRequests, which a plain script tag can load.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    define: sharedDefine('production'),
    resolve: { extensions: webExtensions, alias: [{ find: /^react-native$/, replacement: reactNativeShim }] },
    build: {
      write: false,
      lib: { entry: path.resolve(__dirname, '../src/core/api/accountRequests.ts'), formats: ['iife'], name: '__accountRequests' },
    },
  });
  // Vite returns either one result or an array of them, so both are reduced to the first.
  const [output] = Array.isArray(result) ? result : [result];
  return (output as { output: Array<{ code: string }> }).output[0]!.code;
}

interface LoggedRequest {
  method: string;
  path: string;
  contentType: string | null;
  testKeyHeaders: number;
  body: Record<string, unknown> | null;
  status: number;
}

beforeAll(async () => {
  requestsBundle = await bundleAccountRequests();
});

describe('account requests from the app in Chromium', () => {
  it('sends the consent answer as a multipart form with its boundary, and the test key once on every request', async () => {
    // Empties the backend's record, since the request list is compared in full below.
    await fetch(`${backend.url}__accounts`, { method: 'DELETE' });
    const { page, context, errors } = await openApp(backend);
    try {
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      await page.addScriptTag({ content: requestsBundle });
      const seen = await page.evaluate(async () => {
        // A type-only import: it is erased, and the code comes from the injected global.
        type Requests = typeof import('../src/core/api/accountRequests');
        const r = (window as unknown as { __accountRequests: Requests }).__accountRequests;
        await r.signup('Ann', 'ann@example.test', 'secret1', 'Android');
        const { token } = await r.login('ann@example.test', 'secret1');
        await r.profile.consent.newsletter.post(token, 'not-now');
        const consent = await r.profile.consent.newsletter.get(token);
        await r.deleteAccount(token);
        // The deleted account's token must be refused; both outcomes become text because the
        // result has to cross from the page to the test.
        const again = await r.profile.profile.get(token).then(
          () => 'no failure',
          (error: { kind: string; status?: number }) => `${error.kind} ${error.status}`,
        );
        return { consent: consent.value, again };
      });
      expect(seen).toEqual({ consent: 'not-now', again: 'status 401' });

      const { requests } = (await (await fetch(`${backend.url}__accounts/requests`)).json()) as { requests: LoggedRequest[] };
      const posted = requests.find((r) => r.method === 'POST' && r.path.endsWith('/user/consent/newsletter'));
      expect(posted).toMatchObject({ status: 200, body: { value: 'not-now' } });
      expect(posted?.contentType).toMatch(/^multipart\/form-data; boundary=\S+/);
      // Each entry is method, path after the version prefix, and test key header count, as in
      // "POST signup 1".
      expect(requests.map((r) => `${r.method} ${r.path.split('/api/v1.6/')[1]} ${r.testKeyHeaders}`)).toEqual([
        'POST signup 1',
        'POST authenticate 1',
        'POST user/consent/newsletter 1',
        'GET user/consent/newsletter 1',
        'DELETE user/account 1',
        'GET user/profile 1',
      ]);
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed check too, so no page stays open.
      await context.close();
    }
  });
});
