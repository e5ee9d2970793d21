import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

// The backend is plain JavaScript; tests drive it in-process on a free loopback port.
import { createBackend } from '../server/app.mjs';
import { watchBrowser } from './failureReport';

export interface Backend {
  url: string;
  port: number;
  ctx: Record<string, unknown>;
  close(): Promise<void>;
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function startBackend(options: Record<string, unknown> = {}): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-e2e-'));
  const backend = (await createBackend({ port: 0, dataDir, ...options })) as Backend;
  return {
    ...backend,
    async close() {
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

let browserPromise: Promise<Browser> | undefined;

export function getBrowser(): Promise<Browser> {
  browserPromise ??= chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .then(watchBrowser);
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (!browserPromise) return;
  const browser = await browserPromise;
  browserPromise = undefined;
  await browser.close();
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh browser context (empty storage) with the app opened at `query`. */
export async function openApp(
  backend: Backend,
  query = '',
  viewport = { width: 1280, height: 800 },
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppSession> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport });
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${backend.url}${query}`);
  return { context, page, errors };
}

/**
 * A fresh context whose localStorage holds `storage` before the app's first start (not again on
 * reloads), with the app opened at `query`.
 */
export async function openWithStorage(
  backend: Backend,
  query: string,
  storage: Record<string, string>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
  viewport = { width: 1280, height: 800 },
): Promise<AppSession> {
  const browser = await getBrowser();
  const context = await browser.newContext({ viewport });
  await prepare?.(context);
  await context.addInitScript((values: Record<string, string>) => {
    if (localStorage.getItem('e2e.seeded')) return;
    localStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${backend.url}${query}`);
  return { context, page, errors };
}

/**
 * One backend for a test file, started before its tests and closed (with the browser) after
 * them. The record is filled in place, so it can be taken at the top of the file.
 */
export function useBackend(options: Record<string, unknown> = {}): Backend {
  const holder = {} as Backend;
  beforeAll(async () => {
    Object.assign(holder, await startBackend(options));
  });
  afterAll(async () => {
    await closeBrowser();
    await holder.close?.();
  });
  return holder;
}

/** A JSON request to the test backend's own controls (`/__knobs`, `/__accounts`, `/remote-config`, …). */
export function callBackend(backend: Backend, path: string, method: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, backend.url), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Waits until nothing under the element with `testId` moves or fades any more: its box and the
 * inline styles that animations write stay the same for `frames` frames in a row.
 */
export async function settled(page: Page, testId: string, frames = 6, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    ({ id, frames }) =>
      new Promise<boolean>((resolve) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        if (!root) return resolve(false);
        const look = () => {
          const box = root.getBoundingClientRect();
          let seen = `${box.x},${box.y},${box.width},${box.height}`;
          for (const node of root.querySelectorAll('[style]')) seen += `|${node.getAttribute('style') ?? ''}`;
          return seen;
        };
        let last = look();
        let still = 0;
        let left = 120;
        const step = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          left -= 1;
          if (still >= frames) resolve(true);
          else if (left <= 0) resolve(false);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { id: testId, frames },
    { timeout },
  );
}

/** Resolves once the page has drawn `count` more frames: what a press set off in its handlers is on screen by then. */
export function afterFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const step = () => (left-- <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * Resolves once the page's own timers that fall due within `ms` have run, with what they set
 * off at once: the page runs its timers in the order they fall due, however busy the machine.
 */
export function pageTimersDue(page: Page, ms: number): Promise<void> {
  return page.evaluate((wait) => new Promise<void>((resolve) => setTimeout(resolve, wait)), ms);
}

/** The output folder of one test file, inside the project (e2e/.output/<file>), made on first use. */
export function outputFolder(testFile: string): string {
  const folder = path.resolve(__dirname, '.output', path.basename(testFile).replace(/\.test\.ts$/, ''));
  fs.mkdirSync(folder, { recursive: true });
  return folder;
}
