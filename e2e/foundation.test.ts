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

describe('the app in the web host', () => {
  it('answers the health check', async () => {
    const res = await fetch(`${backend.url}health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    ['', { getDeviceOS: 'Android', getDevice: 'Android Tablet', isTablet: 'true', hasNotch: 'false' }],
    ['?os=android&device=phone', { getDeviceOS: 'Android', getDevice: 'Android Mobile', isTablet: 'false', isSmallTablet: 'false' }],
    ['?os=ios&device=tablet&notch=1', { getDeviceOS: 'iOS', getDevice: 'iPad', isTablet: 'true', hasNotch: 'false', isSmallTablet: 'false' }],
    ['?os=ios&device=phone', { getDeviceOS: 'iOS', getDevice: 'iPhone', isTablet: 'false', hasNotch: 'true' }],
    ['?os=mac', { getDeviceOS: 'MacOS', getDevice: 'Mac', isTablet: 'false', isSmallTablet: 'false' }],
  ])('shows the root component and the device of profile %s', async (query, expected) => {
    const { page, context, errors } = await openApp(backend, query);
    try {
      await expect.poll(() => page.getByTestId('app-name').textContent()).toBe('FenwixDevIos');
      for (const [helper, value] of Object.entries(expected)) {
        expect(await page.getByTestId(`device-${helper}`).textContent()).toBe(`${helper}: ${value}`);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells small Android tablets apart by width over pixel ratio', async () => {
    // 1798 / 2 = 899 is small; 1800 / 2 = 900 is not.
    for (const [width, small] of [[1798, 'true'], [1800, 'false']] as const) {
      const { page, context } = await openApp(backend, '?os=android&device=tablet&pixelRatio=2', { width, height: 800 });
      try {
        await expect.poll(() => page.getByTestId('device-isSmallTablet').textContent()).toBe(`isSmallTablet: ${small}`);
      } finally {
        await context.close();
      }
    }
  });

  it('installs every native module before the app starts, each answering and recorded', async () => {
    const { page, context } = await openApp(backend);
    try {
      await page.getByTestId('app-name').waitFor();
      const result = await page.evaluate(async () => {
        const sim = (window as unknown as { __sim: { modules(): string[]; call(m: string, f: string, ...a: unknown[]): unknown } }).__sim;
        const log = (window as unknown as { __log: { of(kind: string, name?: string): { args: unknown }[] } }).__log;
        const devices = await sim.call('MidiProcessor', 'getConnectedDevices');
        const step = await sim.call('Fenwix2Bridge', 'navigateToStep', 'path/to/step', {}, {});
        return { modules: sim.modules().sort(), devices, step, logged: log.of('native', 'Fenwix2Bridge.navigateToStep')[0]?.args };
      });
      expect(result.modules).toEqual(
        ['AssessmentPageBridge', 'DevMenu', 'Fenwix2Bridge', 'FabricBridge', 'FenwixBridge', 'HeadphonesDetection', 'HomeBridge', 'MidiProcessor', 'MixpanelBridge', 'SplashScreenBridge', 'StoreReview', 'Utils'].sort(),
      );
      expect(result.devices).toEqual([]);
      expect(result.step).toBe('exitButton');
      expect(result.logged).toEqual(['path/to/step', {}, {}]);
    } finally {
      await context.close();
    }
  });
});
