// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackend } from '../app.mjs';

/**
 * Exercises the remote configuration over HTTP: reading, changing, removing and resetting values.
 * The route holds its values in the backend's memory and the tests share one backend, so each
 * test's changes must be undone before the next. The helpers build their URL per call because
 * `backend` is set only in `beforeAll`.
 */
let backend: { url: string; close(): Promise<void> };
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-remote-config-'));
  backend = await createBackend({ port: 0, dataDir });
});

afterAll(async () => {
  await backend.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const url = () => `${backend.url}remote-config`;
const values = async () => ((await (await fetch(url())).json()) as { values: Record<string, string> }).values;
const put = (body: unknown) => fetch(url(), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('remote configuration route', () => {
  // Resets after failed tests as well, so a half-finished change cannot spoil the next test.
  afterEach(async () => {
    await fetch(url(), { method: 'DELETE' });
  });

  // The backend runs in this process and reads its defaults from `process.env`, so this needs
  // `REMOTE_CONFIG_DEBUG_PANEL_PIN` to be unset. The exact key list fails on an added default as
  // well as on a lost one.
  it('serves the known keys as texts with the app defaults, and no debug-panel code unless one is set', async () => {
    const served = await values();
    expect(Object.keys(served).sort()).toEqual(
      [
        'allowAudioRecordings',
        'codePushActive',
        'codePushDeployment',
        'differentReleaseTag',
        'differentTamselReleaseTag',
        'enableIntermediateAuralActivities',
        'mandatoryPrivacyConsent',
        'redesignedAppAuthentication',
        'shouldUseDifferentReleaseTag',
      ].sort(),
    );
    expect(served.mandatoryPrivacyConsent).toBe('true');
    expect(Object.values(served).every((v) => typeof v === 'string')).toBe(true);
  });

  it('changes values, removes one with null, and goes back to the defaults', async () => {
    // One request sets a new key, changes an existing one and removes a third. `True` must come
    // back with its capital, since texts are stored unaltered.
    expect((await put({ debugPanelPin: '4711', codePushActive: 'True', mandatoryPrivacyConsent: null })).status).toBe(200);
    expect(await values()).toMatchObject({ debugPanelPin: '4711', codePushActive: 'True' });
    expect(await values()).not.toHaveProperty('mandatoryPrivacyConsent');
    expect((await fetch(url(), { method: 'DELETE' })).status).toBe(204);
    expect(await values()).not.toHaveProperty('debugPanelPin');
  });

  // `__proto__x` is an ordinary property name, unlike `__proto__`, so it does reach the request
  // body; it is refused because a key must start with a letter.
  it.each([
    ['a list', [1]],
    ['a number value', { codePushActive: 1 }],
    ['a bad key', { __proto__x: 'a' }],
    ['a key with a path', { 'a/b': 'x' }],
  ])('refuses %s without changing anything', async (_case, body) => {
    // Changes are applied to a copy that replaces the old values only when every entry is valid,
    // so a refused request leaves them equal.
    const before = await values();
    expect((await put(body)).status).toBe(400);
    expect(await values()).toEqual(before);
  });
});
