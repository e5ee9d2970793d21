import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

import { type Backend, closeBrowser, getBrowser, startBackend } from './harness';

// Browser tests of the account flows: the development build (which has the sign-in console
// `window.__dev.signIn`, built once for all files) served by one backend per file, a fresh context per test, and readers of
// the host log and the account service's request log.

export interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType?: string | null;
  body: Record<string, unknown> | null;
  status: number;
}

export const API = '/api/v1.6/';

export interface DevBuild {
  readonly backend: Backend;
  readonly context: BrowserContext | undefined;
  /** Opens the app in a fresh context and waits for the start screen and the console. */
  open(query: string, options?: { clock?: boolean; start?: string }): Promise<Page>;
}

/** Registers the file's set-up: every test ends with its context closed, knobs and accounts reset, no page error. */
export function useDevBuild(resets: string[] = []): DevBuild {
  let backend: Backend;
  let context: BrowserContext | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    backend = await startBackend({ distDir: inject('devDist') });
  });

  afterEach(async () => {
    const errors = pageErrors;
    pageErrors = [];
    await context?.close();
    context = undefined;
    for (const control of ['/__knobs', '/__accounts', ...resets]) {
      await fetch(new URL(control, backend.url), { method: 'DELETE' });
    }
    expect(errors).toEqual([]);
  });

  afterAll(async () => {
    await closeBrowser();
    await backend?.close();
  });

  return {
    get backend() {
      return backend;
    },
    get context() {
      return context;
    },
    async open(query, { clock = false, start = 'welcomeScreen' } = {}) {
      const browser = await getBrowser();
      context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      if (clock) await page.clock.install();
      await page.goto(`${backend.url}${query}`);
      await page.getByTestId(start).waitFor({ timeout: 20000 });
      await page.waitForFunction(() => Boolean((window as unknown as { __dev?: { signIn?: unknown } }).__dev?.signIn));
      return page;
    },
  };
}

/** Runs a console command in the page; its promise is not waited for when `wait` is false. */
export function run(page: Page, command: string, args: unknown[] = [], wait = true): Promise<unknown> {
  return page.evaluate(
    ([name, list, waiting]) => {
      const commands = (window as unknown as { __dev: { signIn: Record<string, (...a: unknown[]) => unknown> } }).__dev.signIn;
      const result = commands[name as string]!(...(list as unknown[]));
      if (!waiting) return undefined;
      // Chromium's inspector holds an awaited evaluation's promise only weakly, and a collection
      // can take it before its answer is read: the page keeps it until a task after it settles.
      const held = ((window as unknown as { __held?: Set<Promise<unknown>> }).__held ??= new Set());
      const settled = Promise.resolve(result).then(() => undefined);
      held.add(settled);
      const release = () => setTimeout(() => held.delete(settled));
      settled.then(release, release);
      return settled;
    },
    [command, args, wait] as const,
  );
}

export function logOf(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(([k, n]) => (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log.of(k!, n), [
    kind,
    name,
  ] as const);
}

export async function actionNames(page: Page): Promise<string[]> {
  return (await logOf(page, 'action')).map((entry) => entry.name);
}

export async function accountRequests(backend: Backend): Promise<LoggedRequest[]> {
  const answer = await fetch(new URL('/__accounts/requests', backend.url));
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

export async function knob(backend: Backend, record: Record<string, unknown>): Promise<void> {
  const answer = await fetch(new URL('/__knobs', backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  expect(answer.status).toBe(201);
}

export function expiryOf(token: string): number {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).exp as number;
}

/** The token expiry in the saved state; 0 until a login is saved. */
export function savedExpiry(page: Page): Promise<number> {
  return page.evaluate(() => {
    const saved = localStorage.getItem('fenwix.file:persist:root') ?? localStorage.getItem('fenwix.kv:persist:root');
    return saved ? (JSON.parse(JSON.parse(saved).auth) as { expiresOn: number }).expiresOn : 0;
  });
}
