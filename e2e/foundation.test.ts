/*
 * Drives the web build of the app in a browser and checks what the rest of the suite stands on:
 * the backend's health, the device a query string selects, and the native modules. One backend and
 * one bundle of the device helpers are made up front and shared, while each app opened here gets
 * its own context, closed in a `finally`. Device facts are read twice, from the helpers injected
 * into the page and from the app's analytics call in `__log`, so a profile has to come out the
 * same both ways.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Backend, closeBrowser, openApp, startBackend } from './harness';

let backend: Backend;
let deviceHelpersBundle: string;

// The device helpers need nothing but the host's device profile and the window: bundled on
// their own, they are loaded into the running app's page and asked what they answer there.
async function bundleDeviceHelpers(): Promise<string> {
  // `write: false` keeps the bundle in memory, to be injected as text. `.web.ts` stands first, so
  // an import without an extension takes the web variant where both exist. The `iife` format with
  // a name leaves the exports on one global, which `deviceAnswers` reads from `window`.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { extensions: ['.web.ts', '.ts'] },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve(__dirname, '../src/core/deviceHelpers.ts'), formats: ['iife'], name: '__deviceHelpers' },
    },
  });
  // Vite returns an array or a single result depending on the build; both are reduced to one,
  // whose first chunk is the bundled entry.
  const [output] = Array.isArray(result) ? result : [result];
  return (output as { output: Array<{ code: string }> }).output[0]!.code;
}

type Helpers = Record<'getDeviceOS' | 'getDevice' | 'isTablet' | 'isSmallTablet' | 'hasNotch', () => unknown>;

async function deviceAnswers(page: Page): Promise<Record<string, string>> {
  await page.addScriptTag({ content: deviceHelpersBundle });
  return page.evaluate(() => {
    const helpers = (window as unknown as { __deviceHelpers: Helpers }).__deviceHelpers;
    // The names are listed inside the callback because `evaluate` sends the function's source to
    // the page, where variables of this module don't exist.
    const names = ['getDeviceOS', 'getDevice', 'isTablet', 'isSmallTablet', 'hasNotch'] as const;
    // Answers become text, so booleans are compared as 'true' and 'false' in the expectations.
    return Object.fromEntries(names.map((name) => [name, String(helpers[name]())]));
  });
}

/** The device facts the app handed product analytics at start. */
async function reportedDevice(page: Page): Promise<Record<string, unknown>> {
  // The report can arrive after the screen is visible. Waiting for a first entry is what makes the
  // `first!` below hold.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __log: { of(kind: string, name: string): unknown[] } }).__log.of(
            'native',
            'MixpanelBridge.setSuperProperties',
          ).length,
      ),
    )
    .toBeGreaterThan(0);
  return page.evaluate(() => {
    const [first] = (window as unknown as { __log: { of(kind: string, name: string): Array<{ args: unknown[] }> } }).__log.of(
      'native',
      'MixpanelBridge.setSuperProperties',
    );
    // Only the earliest call counts; later calls that set more properties are ignored.
    return first!.args[0] as Record<string, unknown>;
  });
}

beforeAll(async () => {
  [backend, deviceHelpersBundle] = await Promise.all([startBackend(), bundleDeviceHelpers()]);
});

afterAll(async () => {
  await closeBrowser();
  // If the start failed, `backend` is still undefined here, and the optional call keeps the
  // teardown from adding an error of its own.
  await backend?.close();
});

describe('the app in the web host', () => {
  it('answers the health check', async () => {
    const res = await fetch(`${backend.url}health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  // Each row pairs a query with the answers it must give. `toMatchObject` checks just the listed
  // keys, so a row may leave a helper out, as the first does with `isSmallTablet`.
  it.each([
    ['', { getDeviceOS: 'Android', getDevice: 'Android Tablet', isTablet: 'true', hasNotch: 'false' }],
    ['?os=android&device=phone', { getDeviceOS: 'Android', getDevice: 'Android Mobile', isTablet: 'false', isSmallTablet: 'false' }],
    [
      '?os=ios&device=tablet&notch=1',
      { getDeviceOS: 'iOS', getDevice: 'iPad', isTablet: 'true', hasNotch: 'false', isSmallTablet: 'false' },
    ],
    ['?os=ios&device=phone', { getDeviceOS: 'iOS', getDevice: 'iPhone', isTablet: 'false', hasNotch: 'true' }],
    ['?os=mac', { getDeviceOS: 'MacOS', getDevice: 'Mac', isTablet: 'true', isSmallTablet: 'false' }],
  ])('starts the app and tells the device of profile %s', async (query, expected) => {
    const { page, context, errors } = await openApp(backend, query);
    try {
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      expect(await deviceAnswers(page)).toMatchObject(expected);
      // Ties both sources together: for the iPad row the report must carry Device 'iPad' and
      // Platform 'iOS', the same strings the helpers gave.
      expect(await reportedDevice(page)).toMatchObject({ Device: expected.getDevice, Platform: expected.getDeviceOS });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells small Android tablets apart by width over pixel ratio', async () => {
    // 1798 / 2 = 899 is small; 1800 / 2 = 900 is not.
    for (const [width, small] of [
      [1798, 'true'],
      [1800, 'false'],
    ] as const) {
      // The window width is set when the app is opened, so each width gets a fresh app and
      // context.
      const { page, context } = await openApp(backend, '?os=android&device=tablet&pixelRatio=2', { width, height: 800 });
      try {
        await page.getByTestId('app-root').waitFor({ timeout: 15000 });
        expect((await deviceAnswers(page)).isSmallTablet).toBe(small);
      } finally {
        await context.close();
      }
    }
  });

  it('installs every native module before the app starts, each answering and recorded', async () => {
    const { page, context } = await openApp(backend);
    try {
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      const result = await page.evaluate(async () => {
        const sim = (
          window as unknown as {
            __sim: {
              modules(): string[];
              call(m: string, f: string, ...a: unknown[]): unknown;
              trainer: { close(action: string): boolean };
            };
          }
        ).__sim;
        const log = (window as unknown as { __log: { of(kind: string, name?: string): { args: unknown }[] } }).__log;
        const devices = await sim.call('MidiProcessor', 'getConnectedDevices');
        // The simulated trainer shows the step until it is left.
        const opening = sim.call('Fenwix2Bridge', 'navigateToStep', 'path/to/step', {}, {});
        // The step's promise is still pending at this point. Awaiting it before this call would
        // hang, since closing is what settles it.
        sim.trainer.close('exitButton');
        const step = await opening;
        // Sorting here and in the expectation makes the order of registration irrelevant. If no
        // call was logged, `logged` is undefined and the comparison fails with a readable
        // difference.
        return { modules: sim.modules().sort(), devices, step, logged: log.of('native', 'Fenwix2Bridge.navigateToStep')[0]?.args };
      });
      // The match is exact: a module added to or removed from the host must be changed here too.
      expect(result.modules).toEqual(
        [
          'AssessmentPageBridge',
          'DevMenu',
          'Fenwix2Bridge',
          'FabricBridge',
          'FenwixBridge',
          'HeadphonesDetection',
          'HomeBridge',
          'MidiProcessor',
          'MixpanelBridge',
          'SplashScreenBridge',
          'StoreReview',
          'Utils',
        ].sort(),
      );
      expect(result.devices).toEqual([]);
      // The action given to `close` comes back as the result of `navigateToStep`.
      expect(result.step).toBe('exitButton');
      expect(result.logged).toEqual(['path/to/step', {}, {}]);
    } finally {
      await context.close();
    }
  });
});
