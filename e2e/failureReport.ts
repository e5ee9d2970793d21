import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { TestContext } from 'vitest';

// What a failed browser test leaves behind: for each page it opened, the address, the test ids
// on screen, the last host log entries, and the page's errors and failed requests. Tests close
// their contexts in `finally`, before the runner knows the outcome, so every page is read just
// before its context closes and the reading is printed only when the test has failed.

const LOG_TAIL = 40;
// A page that does not answer (a hung script, an open dialog) must not hold up the test's end.
const READ_LIMIT_MS = 2000;

interface PageReport {
  url: string;
  shown: string[];
  log: string[];
  problems: string[];
}

let reports: PageReport[] = [];
const open = new Set<{ page: Page; problems: string[] }>();

async function read(page: Page, problems: string[]): Promise<PageReport> {
  const url = page.url();
  try {
    const reading = page.evaluate((tail) => {
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
        return inView && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const ids = [...document.querySelectorAll('[data-testid]')].filter(visible).map((el) => el.getAttribute('data-testid') ?? '');
      const entries = (globalThis as { __log?: { entries: { kind: string; name: string; at: number }[] } }).__log?.entries ?? [];
      const start = entries[0]?.at ?? 0;
      return {
        shown: [...new Set(ids)].slice(0, 30),
        log: entries.slice(-tail).map((e) => `+${e.at - start} ${e.kind} ${e.name}`),
      };
    }, LOG_TAIL);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${READ_LIMIT_MS} ms`)), READ_LIMIT_MS);
    });
    const { shown, log } = await Promise.race([reading, limit]).finally(() => clearTimeout(timer));
    return { url, shown, log, problems };
  } catch (error) {
    return { url, shown: [], log: [`(page not readable: ${String(error).split('\n')[0]})`], problems };
  }
}

function watchPage(page: Page): void {
  const entry = { page, problems: [] as string[] };
  open.add(entry);
  page.on('pageerror', (error) => entry.problems.push(`page error: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error') entry.problems.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => entry.problems.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
  page.on('response', (response) => {
    if (response.status() >= 500) entry.problems.push(`${response.status()}: ${response.url()}`);
  });
  page.on('close', () => open.delete(entry));
}

function watchContext(context: BrowserContext): void {
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const entry of open) {
      if (entry.page.context() === context) reports.push(await read(entry.page, entry.problems));
    }
    return close(options);
  };
}

// Only the browser tests ask for it (their setup file); the bench's pages are left as they are.
let enabled = false;

/** Every context the browser makes from now on is read before it closes, once reports are on. */
export function watchBrowser(browser: Browser): Browser {
  if (!enabled) return browser;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watchContext(context);
    return context;
  };
  return browser;
}

export function enableFailureReports(): void {
  enabled = true;
}

/** For each test: forgets the pages of the test before, and prints them when this one fails. */
export function reportPagesOnFailure({ onTestFailed }: TestContext): void {
  reports = [];
  onTestFailed(async ({ task }) => {
    // Pages still open at the failure are read now.
    for (const entry of open) reports.push(await read(entry.page, entry.problems));
    const text = reports.flatMap((r, i) => [
      `page ${i + 1}: ${r.url}`,
      `  on screen: ${r.shown.join(', ') || '(nothing)'}`,
      ...r.problems.map((p) => `  ${p}`),
      ...r.log.map((l) => `  ${l}`),
    ]);
    console.error(`\n--- what the pages of "${task.name}" showed ---\n${text.join('\n')}\n`);
  });
}
