import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, startBackend, type Backend } from './harness';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(async () => {
  await closeBrowser();
  await backend?.close();
});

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

describe('saved state in the browser', () => {
  it.each([
    ['Android (file store)', '?os=android', 'fenwix.file:persist:root'],
    ['iOS (key-value store)', '?os=ios&device=phone', 'fenwix.kv:persist:root'],
  ])('%s: a reload restores every saved slice, and storage holds no credential', async (_name, query, key) => {
    const { page, context, errors } = await openApp(backend, query);
    try {
      await page.getByTestId('app-name').waitFor();
      await page.evaluate(
        ([storageKey, document]) => localStorage.setItem(storageKey, document),
        [
          key,
          JSON.stringify(
            Object.fromEntries(Object.entries({ ...saved, ...unsaved }).map(([k, v]) => [k, JSON.stringify(v)])),
          ),
        ] as const,
      );

      await page.reload();
      const first = await restoredPayload(page);
      expect(Object.keys(first).sort()).toEqual(Object.keys(saved).sort());
      for (const [slice, fields] of Object.entries(expectedRestored)) expect(first[slice]).toMatchObject(fields);

      // The restore is followed by one write of the whole state, without the credentials.
      await expect
        .poll(async () => (await allStorage(page))[key] ?? '', { timeout: 10000 })
        .not.toContain('pw-SECRET');
      const storage = await allStorage(page);
      expect(storage[key]).toContain('ann@example.com');
      expect(JSON.stringify(storage)).not.toMatch(/SECRET|4711/);

      // A second reload restores what the app wrote itself.
      await page.reload();
      const second = await restoredPayload(page);
      expect(Object.keys(second).sort()).toEqual(Object.keys(saved).sort());
      for (const [slice, fields] of Object.entries(expectedRestored)) expect(second[slice]).toMatchObject(fields);
      expect(second.auth).not.toHaveProperty('password');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
