// The returning learner of the warm start: the saved state in the page's storage, the password
// in the app's own secure credential store, and an account the backend knows, so that the
// silent sign-in at start is accepted.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import ts from 'typescript';

export interface SavedLearner {
  storageKey: string;
  document: string;
  credentials: Array<[string, string]>;
  account: { name: string; email: string; password: string };
  /** A course that opens on the lessons page (not one coming soon). */
  openCourseId: number;
}

type SimWindow = { __sim?: { secureStore?: { set(name: string, value: string): Promise<void> } } };

// Runs in the page before any of its scripts.
function seedStorage(entries: Array<[string, string]>) {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage
  }
}

export async function seedContext(context: BrowserContext, learner: SavedLearner): Promise<void> {
  await context.addInitScript(seedStorage, [[learner.storageKey, learner.document]] as Array<[string, string]>);
}

let secureStoreSource: string | undefined;

// The app's own secure credential store, loaded into a page by itself: it imports nothing at
// run time and offers itself on `__sim.secureStore`.
function secureStoreModule(root: string): string {
  secureStoreSource ??= ts.transpileModule(fs.readFileSync(path.join(root, 'src/platform/secureStore.web.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return secureStoreSource;
}

/** Puts the learner's credentials into the secure store of the page's origin. */
export async function holdCredentials(page: Page, root: string, learner: SavedLearner, timeoutMs: number): Promise<void> {
  if (!learner.credentials.length) return;
  await page.evaluate(() => {
    (globalThis as unknown as SimWindow).__sim ??= {};
  });
  await page.addScriptTag({ content: secureStoreModule(root), type: 'module' });
  await page.waitForFunction(() => Boolean((globalThis as unknown as SimWindow).__sim?.secureStore), null, { timeout: timeoutMs });
  await page.evaluate(async (entries) => {
    for (const [name, value] of entries) await (globalThis as unknown as SimWindow).__sim!.secureStore!.set(name, value);
  }, learner.credentials);
}

/** The learner's account on the app's backend, with the newsletter question answered long ago. */
export async function createAccount(baseUrl: string, account: SavedLearner['account']): Promise<void> {
  const post = (route: string, body: unknown) =>
    fetch(new URL(route, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const reply = await post('/api/v1.6/signup', { ...account, confirm_privacy_contract: true, platform_os: 'android' });
  const body = (await reply.json().catch(() => ({}))) as { errors?: unknown };
  if (!reply.ok || body.errors)
    throw new Error(`creating the learner's account failed: ${reply.status} ${JSON.stringify(body.errors ?? {})}`);
  // So that the sign-in goes to the dashboard rather than to the newsletter question.
  const login = (await post('/api/v1.6/authenticate', { email: account.email, password: account.password }).then((r) => r.json())) as {
    token: string;
  };
  const form = new FormData();
  form.set('value', 'not-now');
  const consent = await fetch(new URL(`/api/v1.6/user/consent/newsletter?token=${encodeURIComponent(login.token)}`, baseUrl), {
    method: 'POST',
    body: form,
  });
  if (!consent.ok) throw new Error(`answering the learner's newsletter question failed: ${consent.status}`);
}
