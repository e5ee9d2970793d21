import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { afterFrames, type AppSession, type Backend, closeBrowser, openApp, startBackend } from './harness';

// The analytics stream end to end: the app in Chromium writes its records to the development
// backend's Kinesis service, and the test reads them back from the stream itself. Few reports
// become stream records ("Launch" is not one of them): failed requests, requests that take too
// long and an analytics start-up that times out. The app sends once two records wait, so each
// case brings about two of them.

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

interface HostWindow {
  __log: { of(kind: string, name?: string): LogEntry[] };
  __sim: {
    setAppState(state: string): void;
    secureStore: { set(key: string, value: string): Promise<void> };
  };
}

interface StreamRecord {
  partitionKey: string;
  data: Record<string, unknown>;
}

const STREAM = 'analytics.local';
const require = createRequire(import.meta.url);
const { loadBuildSettings } = require('../build-settings.cjs') as {
  loadBuildSettings: () => Record<string, string | undefined>;
};
const settings = loadBuildSettings();

/** A learner who signed in with Apple, finished the funnel and is at lesson 4242. */
const signedIn = {
  appData: { version: settings.APP_VERSION },
  // No token expiry, so the start runs no re-login: the road is under test here, not the sign-in.
  auth: { userUuid: 'uuid-ada', username: 'ada@example.com', expiresOn: 0, authenticationSource: 'apple' },
  funnel: { active: false, funnelFinished: true, page: 'LevelQuestion', isNavigationStateCleaned: true },
  userProgress: { currentLesson: 4242, finishedSteps: { 90001: true } },
};

/** The saved document as the persistence layer writes it: slice key to the slice's JSON text. */
function savedDocument(slices: Record<string, object>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])));
}

// Holds the product-analytics bridge's start-up call from the moment the host installs it, so
// the analytics start-up runs into its time-out.
function holdAnalyticsStart(): void {
  Object.defineProperty(window, '__sim', {
    configurable: true,
    get: () => undefined,
    set(sim: { hold(module: string, method: string): void }) {
      Object.defineProperty(window, '__sim', { value: sim, writable: true, configurable: true });
      sim.hold('MixpanelBridge', 'setSuperProperties');
    },
  });
}

// The stream library loads with the first batch, long after the page: the backend serves a
// private copy of the build, so a rebuild during the run cannot take that chunk away.
let distDir: string;
let backend: Backend;
let session: AppSession | undefined;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-stream-dist-'));
  fs.cpSync(path.resolve(__dirname, '../dist'), distDir, { recursive: true });
  backend = await startBackend({ distDir });
});

beforeEach(async () => {
  seen = (await allStreamRecords()).length;
});

afterEach(async () => {
  await session?.context.close();
  session = undefined;
  await fetch(new URL('/__knobs', backend.url), { method: 'DELETE' });
});

afterAll(async () => {
  await closeBrowser();
  await backend?.close();
  if (distDir) fs.rmSync(distDir, { recursive: true, force: true });
});

async function knob(record: Record<string, unknown>): Promise<void> {
  const answer = await fetch(new URL('/__knobs', backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  expect(answer.status).toBe(201);
}

// The stream outlives each test; a test sees only what was written since it began.
let seen = 0;

async function allStreamRecords(): Promise<StreamRecord[]> {
  const answer = await fetch(new URL(`/__stream/records?stream=${STREAM}`, backend.url));
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { records: StreamRecord[] }).records;
}

async function streamRecords(): Promise<StreamRecord[]> {
  return (await allStreamRecords()).slice(seen);
}

function logOf(page: Page, kind: string, name?: string): Promise<LogEntry[]> {
  return page.evaluate(([k, n]) => (window as unknown as HostWindow).__log.of(k!, n), [kind, name] as const);
}

/** Puts the app in the background and brings it back, as a learner switching apps does. */
function switchAway(page: Page): Promise<void> {
  return page.evaluate(() => {
    const sim = (window as unknown as HostWindow).__sim;
    sim.setAppState('background');
    sim.setAppState('active');
  });
}

/** The fields every record carries besides the caller's, for the device of the page address. */
function deviceFields(device: {
  userUuid: string;
  currentLesson: unknown;
  model: string;
  system: string;
  systemVersion: string;
  batteryLevel: number;
}) {
  return {
    ...device,
    appVersion: settings.APP_VERSION,
    buildVersion: settings.BUILD_VERSION,
    time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    isDeviceOnline: true,
    isInternetReachable: true,
  };
}

function expectTimesWithin(records: StreamRecord[], from: number, to: number): void {
  const times = records.map((record) => Date.parse(String(record.data.time)));
  for (const time of times) {
    expect(time).toBeGreaterThanOrEqual(from);
    expect(time).toBeLessThanOrEqual(to);
  }
  expect(times).toEqual([...times].sort((a, b) => a - b));
}

describe('the analytics stream from the browser', () => {
  it('takes the failed content reloads of a signed-in learner as one batch of two, once the second has failed', async () => {
    const from = Date.now();
    const device = '?os=ios&device=phone&model=iPhone14,7&systemVersion=17.4&battery=0.42';
    session = await openApp(backend, device);
    const { page, errors } = session;
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    await page.evaluate(() => (window as unknown as HostWindow).__sim.secureStore.set('token', 'saved-login-token'));
    await page.addInitScript((document) => localStorage.setItem('fenwix.kv:persist:root', document), savedDocument(signedIn));
    await page.reload();
    await page.getByTestId('screen-Home').waitFor({ timeout: 15000 });

    // The learner switches to another app and back, which reloads the content; the content
    // network answers that reload with 503. One record waits, nothing is sent yet.
    await knob({ path: '/test-content-cdn/ios.json', status: 503, times: 1 });
    await switchAway(page);
    await expect
      .poll(async () => (await logOf(page, 'analytics', 'tracker.trackError')).map((entry) => (entry.args as unknown[])[0]))
      .toContain('Network error');
    // A send of this record alone would also show below as a second call.
    await afterFrames(page);
    expect(await logOf(page, 'native', 'Kinesis.putRecords')).toEqual([]);
    expect(await streamRecords()).toEqual([]);

    // The next return meets the same failure: the two records go together.
    await knob({ path: '/test-content-cdn/ios.json', status: 503, times: 1 });
    await switchAway(page);
    await expect.poll(async () => (await streamRecords()).length, { timeout: 15000 }).toBe(2);
    const records = await streamRecords();
    const sends = await logOf(page, 'native', 'Kinesis.putRecords');
    expect(sends.map((entry) => entry.args)).toEqual([[{ streamName: STREAM, records: 2 }]]);

    const fixed = deviceFields({
      userUuid: 'uuid-ada',
      currentLesson: 4242,
      model: 'iPhone14,7',
      system: 'ios',
      systemVersion: '17.4',
      batteryLevel: 0.42,
    });
    for (const record of records) {
      expect(record.partitionKey).toBe('partition-uuid-ada');
      expect(record.data).toEqual({
        status: 503,
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
        url: new URL('/test-content-cdn/ios.json', backend.url).href,
        type: 'networkError',
        ...fixed,
      });
    }
    expectTimesWithin(records, from, Date.now());
    expect(errors).toEqual([]);
  });

  it('takes the analytics start-up time-out and a content request that hangs past its time-out from the start of a new learner', async () => {
    session = await openApp(backend, '?os=android&device=tablet&locale=de-DE');
    const { page, errors } = session;
    await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
    // A fresh start on a slow network: the product-analytics start never answers, and the
    // content's release tag answers only after the request's time-out.
    await page.addInitScript(holdAnalyticsStart);
    await knob({ path: '/test-content-cdn/android.json', delayMs: 16000, times: 1 });
    const from = Date.now();
    await page.reload();
    await expect.poll(async () => (await streamRecords()).length, { timeout: 30000, interval: 500 }).toBe(2);
    const records = await streamRecords();
    expect(await logOf(page, 'native', 'Kinesis.putRecords')).toMatchObject([{ args: [{ streamName: STREAM, records: 2 }] }]);

    // A new learner has no account yet: no user id, no lesson.
    const fixed = deviceFields({
      userUuid: '',
      currentLesson: null,
      model: 'Simulated Android Tablet',
      system: 'android',
      systemVersion: '14',
      batteryLevel: 0.8,
    });
    expect(records.map((record) => record.partitionKey)).toEqual(['partition-', 'partition-']);
    expect(records[0]?.data).toEqual({
      name: 'Error',
      message: 'Tracking initialization timed out',
      type: 'Error initializing tracking services',
      ...fixed,
      // Five seconds into the start the reachability check may not have answered yet.
      isInternetReachable: expect.toBeOneOf([true, null]),
    });
    expect(records[1]?.data).toEqual({
      element: new URL('/test-content-cdn/android.json', backend.url).href,
      duration: expect.any(Number),
      isInFunnel: false,
      country: 'DE',
      type: 'longLoadTime',
      ...fixed,
    });
    expect(records[1]?.data.duration).toBeGreaterThanOrEqual(15000);
    expectTimesWithin(records, from, Date.now());
    expect(errors).toEqual([]);
  });
});
