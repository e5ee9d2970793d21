import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBackend } from './harness';

const backend = useBackend();

// One recognisable field per saved slice, as an earlier run would have left them.
const saved: Record<string, Record<string, unknown>> = {
  appData: { version: '2.8.1' },
  userProgress: { currentLesson: 4242 },
  auth: {
    username: 'ann@example.com',
    userUuid: 'uuid-e2e',
    expiresOn: 1900000000,
    password: 'pw-SECRET',
    loginToken: 'lt-SECRET',
    facebookToken: 'fb-SECRET',
  },
  deviceSetup: { setupType: 'Midi' },
  funnel: { page: 'DifficultyQuestion' },
  alert: { hasError: true },
  translations: { dataCondition: 'fetched' },
  userProfile: { name: 'Ann E2E' },
  navigation: { page: 'LessonsPage', useNewHome: true },
  lesson: { forceStepLoadingByPath: true },
  questionnaire: { activeQuestionIndex: 2 },
};
const unsaved = { experiments: { debugPanelPIN: '4711' }, persistence: { error: 'old' } };

const expectedRestored = Object.fromEntries(
  Object.entries(saved).map(([key, slice]) => {
    const { password: _p, loginToken: _l, facebookToken: _f, ...rest } = slice;
    return [key, rest];
  }),
);

type LogEntry = { kind: string; name: string; args?: unknown };

function restoreActions(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() =>
    (window as unknown as { __log: { of(kind: string, name: string): LogEntry[] } }).__log.of('action', 'persist/REHYDRATE'),
  );
}

function allStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

async function restoredPayload(page: Page): Promise<Record<string, Record<string, unknown>>> {
  await expect.poll(async () => (await restoreActions(page)).length, { timeout: 10000 }).toBe(1);
  const [action] = await restoreActions(page);
  return (action?.args as { payload: Record<string, Record<string, unknown>> }).payload;
}

function plainFields(record: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value === null || typeof value !== 'object'));
}

/** The saved document once two readings 1000 ms apart agree, slice by slice. */
async function settledDocument(page: Page, key: string): Promise<Record<string, Record<string, unknown>>> {
  let previous = '';
  await expect
    .poll(
      async () => {
        const current = (await allStorage(page))[key] ?? '';
        const settled = current !== '' && current === previous;
        previous = current;
        return settled;
      },
      { timeout: 20000, interval: 1000 },
    )
    .toBe(true);
  const document = JSON.parse(previous) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(document)
      .filter(([slice]) => slice !== '_persist')
      .map(([slice, text]) => [slice, JSON.parse(text) as Record<string, unknown>]),
  );
}

describe('saved state in the browser', () => {
  it.each([
    ['Android (file store)', '?os=android', 'fenwix.file:persist:root'],
    ['iOS (key-value store)', '?os=ios&device=phone', 'fenwix.kv:persist:root'],
  ])('%s: a reload restores every saved slice, and storage holds no credential', async (_name, query, key) => {
    // Seeded on a bare page of the app's origin, so no running app writes over it first.
    const { page, context, errors } = await openApp(backend, 'health');
    try {
      await page.evaluate(([storageKey, document]) => localStorage.setItem(storageKey, document), [
        key,
        JSON.stringify(Object.fromEntries(Object.entries({ ...saved, ...unsaved }).map(([k, v]) => [k, JSON.stringify(v)]))),
      ] as const);

      await page.goto(`${backend.url}${query}`);
      const first = await restoredPayload(page);
      expect(Object.keys(first).sort()).toEqual(Object.keys(saved).sort());
      for (const [slice, fields] of Object.entries(expectedRestored)) expect(first[slice]).toMatchObject(fields);

      // The restore is followed by one write of the whole state, without the credentials.
      await expect.poll(async () => (await allStorage(page))[key] ?? '', { timeout: 10000 }).not.toContain('pw-SECRET');
      const storage = await allStorage(page);
      expect(storage[key]).toContain('ann@example.com');
      expect(JSON.stringify(storage)).not.toMatch(/SECRET|4711/);

      // A second reload restores what the app wrote itself. The start-up moves the state on
      // (version, re-login, funnel), so the document is taken once the writes have settled.
      const written = await settledDocument(page, key);
      await page.reload();
      const second = await restoredPayload(page);
      expect(Object.keys(second).sort()).toEqual(Object.keys(written).sort());
      // The test log keeps deep records shortened, so each slice is compared by its plain fields.
      for (const [slice, fields] of Object.entries(written)) expect(plainFields(second[slice])).toEqual(plainFields(fields));
      expect(second.auth).not.toHaveProperty('password');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
