/*
 * Holds what the older sign-in tests share: a backend, two device profiles, and helpers that
 * prepare state and read back what happened. State is prepared through call; openLogin resets
 * first and then opens the app, so accounts and knobs are added after it. Reading goes through
 * entries, which copies the page's log. mark gives the current length of that log, and story takes
 * this number to return only what came later.
 */
import type { Page } from 'playwright-core';

import { callBackend, openApp, useBackend } from './harness';

// The older sign-in pages in Chromium against the development backend, reached from the welcome
// screen with the redesigned authentication off (the backend's default). Each test file that
// imports this gets its own backend, started before its tests.

export const backend = useBackend();
export const API = '/api/v1.6/';
export const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 375, height: 812 } };
export const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };

export interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

export const call = (path: string, method: string, body?: unknown): Promise<Response> => callBackend(backend, path, method, body);

export async function reset(): Promise<void> {
  await call('/__knobs', 'DELETE');
  await call('/__accounts', 'DELETE');
}

export async function accountRequests(): Promise<{ method: string; path: string; body: Record<string, unknown> | null }[]> {
  return ((await (await call('/__accounts/requests', 'GET')).json()) as { requests: [] }).requests;
}

export async function entries(page: Page): Promise<LogEntry[]> {
  // The result has to be serialized to leave the page, so just these three fields are copied.
  return page.evaluate(() =>
    (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })),
  );
}

/** Reports and the store's actions from `from` on, as short texts. */
export async function story(page: Page, from: number): Promise<string[]> {
  // The cut is made on raw entries, before texts are built, so a mark stays right although many
  // entries give no line.
  return (await entries(page)).slice(from).flatMap((e) => {
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
      // These visits are dropped; other events print their payload as well, so one without a
      // payload reads 'VisitedLoginForm null'.
      if (event === 'VisitedPage') return [];
      return [`${event} ${JSON.stringify(payload)}`];
    }
    if (e.kind === 'action' && /^(FUNNEL_|GRANT_DEBUG|ALERT_CREDENTIALS)/.test(e.name)) return [e.name];
    // With arguments this gives 'navigate LoginPage {"loginMethod":"email"}', without them just
    // the name.
    if (e.kind === 'navigation') return [`navigate ${e.name}${e.args ? ` ${JSON.stringify(e.args)}` : ''}`];
    return [];
  });
}

export const mark = async (page: Page) => (await entries(page)).length;
export const logged = async (page: Page, action: string) => (await entries(page)).filter((e) => e.kind === 'action' && e.name === action);

export async function openLogin(profile: typeof IOS_PHONE) {
  await reset();
  const session = await openApp(backend, profile.query, profile.viewport);
  // The click waits for the button to appear, so its long timeout covers the loading of the app.
  await session.page.getByTestId('welcome login').click({ timeout: 30000 });
  await session.page.getByTestId('loginPage').waitFor();
  return session;
}
