/*
 * Resets the development backend, opens the app on a chosen card and reads back what the app did.
 * A test sets the backend up through reset and call, opens a page with one of the two open
 * functions, then compares the page's log with the requests the backend recorded. Accounts, knobs
 * and remote values are shared by the tests of one file and stay until the next reset. A position
 * taken with mark is handed to story later, which leaves out everything logged before it.
 */
import type { Page } from 'playwright-core';
import { beforeAll } from 'vitest';

import { shows } from './authCards';
import { callBackend, openApp, openWithStorage, useBackend } from './harness';

// The newer authentication screen in Chromium against the development backend, with the remote
// flag `redesignedAppAuthentication` on. Each test file that imports this gets its own backend,
// started before its tests.

export const backend = useBackend();
export const API = '/api/v1.6/';
export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 1024, height: 768 };
export const LINK = 'fenwixpiano://App/LessonsPage?courseId=5';

export interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

export const call = (path: string, method: string, body?: unknown): Promise<Response> => callBackend(backend, path, method, body);

/**
 * Overrides are spread last and win over the defaults: a call with only debugPanelPin keeps the
 * flag on and replaces the null PIN.
 */
export async function reset(remote: Record<string, string | null> = {}): Promise<void> {
  await call('/__knobs', 'DELETE');
  await call('/__accounts', 'DELETE');
  await call('/remote-config', 'PUT', { redesignedAppAuthentication: 'true', debugPanelPin: null, ...remote });
}

export async function accountRequests(name: string): Promise<{ body: Record<string, unknown> | null }[]> {
  const { requests } = (await (await call('/__accounts/requests', 'GET')).json()) as {
    requests: { path: string; body: Record<string, unknown> | null }[];
  };
  // The whole path has to match, so 'authenticate' finds /api/v1.6/authenticate and nothing
  // longer.
  return requests.filter((r) => r.path === `${API}${name}`);
}

export async function entries(page: Page, from = 0): Promise<LogEntry[]> {
  const all = await page.evaluate(() =>
    (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })),
  );
  return all.slice(from);
}
export const mark = async (page: Page) => (await entries(page)).length;

/** Reports, debug grants and navigations from `from` on, as short texts. */
export async function story(page: Page, from: number): Promise<string[]> {
  return (await entries(page, from)).flatMap((e) => {
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
      if (event === 'VisitedPage') return [`visit ${String(payload?.PageName)}`];
      return [String(event)];
    }
    if (e.kind === 'action' && e.name === 'GRANT_DEBUG_ACCESS') return [e.name];
    if (e.kind === 'navigation') return [`navigate ${e.name}`];
    // Other log kinds give no line, so they cannot disturb a comparison with an exact list.
    return [];
  });
}

export const card = (page: Page, id: string) => page.getByTestId(id);
export const back = (page: Page) => page.getByTestId('toolbar-back').click();
/**
 * The script is pasted as source into a function in the page: it cannot see the test's variables
 * and needs its own return to hand back a value.
 */
export const sim = (page: Page, script: string) => page.evaluate(`(() => { const sim = window.__sim; ${script} })()`);

export async function openLoginFlow(query: string, viewport = PHONE) {
  const session = await openApp(backend, query, viewport);
  await session.page.getByTestId('welcome login').click({ timeout: 30000 });
  await card(session.page, 'loginForm').waitFor();
  // An element beyond the window edge already counts as visible, so the wait above can end while
  // the carousel still moves.
  await shows(session.page, 'loginForm');
  return session;
}

/** A learner known by address but logged out opens a link: the screen's route, without a view. */
export async function openSignupFlow(os: 'ios' | 'android', viewport = PHONE, extra = '') {
  const key = os === 'android' ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
  // Each slice is JSON text inside the outer JSON, hence the double stringify.
  const saved = JSON.stringify({
    appData: JSON.stringify({ version: '2.9.0' }),
    auth: JSON.stringify({ username: 'ann@example.com', userUuid: '', expiresOn: 0 }),
  });
  // The comparison is by object identity: an equal copy of PHONE would open as a tablet. A
  // non-empty extra has to begin with an ampersand.
  const query = `?os=${os}&device=${viewport === PHONE ? 'phone' : 'tablet'}${extra}&link=${encodeURIComponent(LINK)}`;
  const session = await openWithStorage(backend, query, { [key]: saved }, undefined, viewport);
  await card(session.page, 'signUp').waitFor({ timeout: 30000 });
  await shows(session.page, 'signUp');
  return session;
}

beforeAll(async () => {
  await reset();
});
