import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { afterFrames, type AppSession, openApp, settled, useBackend } from './harness';

// The keyboard and sound set-up screens in a production build, reached by app links as a new
// learner would, with the host's simulated MIDI module and Bluetooth picker.

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: unknown };
interface Driver {
  midi: {
    connect(device: { displayName: string; bluetooth?: boolean }): void;
    advertise(device: { displayName: string }): void;
    press(pitch: number): boolean;
    failNextQuery(): void;
    holdQuery(): void;
  };
}
declare const window: { __sim: Driver; __log: { entries: LogEntry[]; clear(): void } };

const TABLET = { width: 1024, height: 768 };
const PHONE = { width: 667, height: 375 };

function linkTo(route: string, os: 'ios' | 'android', device: 'phone' | 'tablet'): string {
  return `?os=${os}&device=${device}&link=${encodeURIComponent(`fenwixpiano://${route}`)}`;
}

async function openSetup(route: string, os: 'ios' | 'android', device: 'phone' | 'tablet'): Promise<AppSession> {
  const session = await openApp(backend, linkTo(route, os, device), device === 'tablet' ? TABLET : PHONE);
  return session;
}

/** Runs `walk` in a fresh browser context opened at the route's app link, closed afterwards. */
async function withSetup(route: string, os: 'ios' | 'android', device: 'phone' | 'tablet', walk: (session: AppSession) => Promise<void>) {
  const session = await openSetup(route, os, device);
  try {
    await walk(session);
  } finally {
    await session.context.close();
  }
}

const screen = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 15000 });
const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
const midi = (page: Page, call: (sim: Driver['midi']) => unknown) => page.evaluate(`(${String(call)})(window.__sim.midi)`);
const entries = (page: Page): Promise<LogEntry[]> =>
  page.evaluate(() => window.__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
const clearLog = (page: Page) => page.evaluate(() => window.__log.clear());

async function clicks(page: Page): Promise<Array<[string, string]>> {
  return (await entries(page))
    .filter((entry) => entry.kind === 'analytics' && entry.name === 'tracker.trackEvent')
    .map((entry) => entry.args as [string, Record<string, string>])
    .filter(([event]) => event === 'ClickedButton')
    .map(([, payload]) => [payload.ButtonName as string, payload.PageName as string]);
}

async function actions(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return (await entries(page))
    .filter((entry) => entry.kind === 'action' && entry.name === type)
    .map((entry) => entry.args as Record<string, unknown>);
}

async function userProperties(page: Page): Promise<Record<string, unknown>> {
  const calls = (await entries(page)).filter((entry) => entry.kind === 'analytics' && entry.name === 'tracker.setCustomUserProperties');
  return Object.assign({}, ...calls.map((entry) => (entry.args as [Record<string, unknown>])[0]));
}

async function navigations(page: Page): Promise<string[]> {
  return (await entries(page)).filter((entry) => entry.kind === 'navigation').map((entry) => entry.name);
}

/** The set-up record as saved on the device, once the save after the last change has run. */
async function savedKeys(page: Page): Promise<unknown> {
  return until(
    () =>
      page.evaluate(() => {
        // The saved state lives in the key-value store on iOS and in the file store on Android.
        const key = Object.keys(localStorage).find((name) => name.endsWith('persist:root'));
        const root = JSON.parse((key && localStorage.getItem(key)) || '{}') as { deviceSetup?: string };
        const setup = JSON.parse(root.deviceSetup ?? '{}') as { leftKey?: number; rightKey?: number };
        return [setup.leftKey ?? null, setup.rightKey ?? null];
      }),
    ([, right]) => right !== null,
  );
}

async function alertTitle(page: Page): Promise<string | null> {
  await page.getByTestId('system-alert').waitFor({ timeout: 5000 });
  return page.getByTestId('system-alert-title').textContent();
}

/** The first value `read` gives that is `done`. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 10000): Promise<T> {
  let value = await read();
  await expect.poll(async () => done((value = await read())), { timeout }).toBe(true);
  return value;
}

describe('the cable road', () => {
  it('menu, connection type, not-detected panel with help, both keys, Save to the sound page; then a second visit', async () => {
    await withSetup('MainSetupPage', 'android', 'tablet', async ({ page, context, errors }) => {
      await screen(page, 'mainSetupScreen');
      await clearLog(page);
      await tap(page, 'button settings keyboard');
      await screen(page, 'keyboardSettingsScreen');
      await tap(page, 'button settings cable');
      await screen(page, 'keyboard not detected');

      const popup = context.waitForEvent('page', { timeout: 5000 });
      await tap(page, 'button keyboard settings help');
      const opened = await popup;
      const help = (await entries(page)).find((entry) => entry.name === 'Linking.openURL');
      expect(help?.args).toEqual([expect.stringMatching(/\/en\/$/)]);
      expect(opened.url()).toBe((help?.args as string[])[0]);
      await opened.getByTestId('help-centre').waitFor({ timeout: 5000 });
      expect(await opened.getByTestId('help-language').textContent()).toBe('en');
      await opened.close();
      // Tiles are never reported; the help link is.
      expect(await clicks(page)).toEqual([['Help', 'Keyboard Settings']]);

      await midi(page, (sim) => sim.connect({ displayName: 'Stage 61' }));
      await screen(page, 'midi setup step leftMidiKey');
      await midi(page, (sim) => sim.press(60));
      await screen(page, 'midi setup step rightMidiKey');
      expect((await actions(page, 'SET_KEY_RANGE_LEFT')).map((action) => action.key)).toEqual([60]);
      await midi(page, (sim) => sim.press(71));
      expect(await actions(page, 'SET_KEY_RANGE_RIGHT')).toEqual([]);
      await midi(page, (sim) => sim.press(72));
      await screen(page, 'midi setup step complete');
      expect((await actions(page, 'SET_KEY_RANGE_RIGHT')).map((action) => action.key)).toEqual([72]);
      expect((await userProperties(page)).NumberOfKeys).toBe('12');

      await tap(page, 'button midi range save');
      await screen(page, 'soundSettingsScreen');
      expect(await actions(page, 'MIDI_SETUP')).toHaveLength(1);
      expect((await userProperties(page)).KeyboardInputType).toBe('Plugged');
      expect(await navigations(page)).toEqual(['DeviceSetupPage', 'MidiSetupPage', 'SoundSettingsPage']);
      expect(errors).toEqual([]);
      expect(await savedKeys(page)).toEqual([60, 72]);

      // Both keys are saved: a second visit opens at step 4, whose button leaves the set-up.
      const again = await context.newPage();
      await again.goto(`${backend.url}${linkTo('MidiSetupPage', 'android', 'tablet')}`);
      await screen(again, 'midiSetupScreen');
      await midi(again, (sim) => sim.connect({ displayName: 'Stage 61' }));
      await screen(again, 'midi setup step existingSetupFound');
      await clearLog(again);
      await tap(again, 'button midi range back to lesson');
      await screen(again, 'welcomeScreen');
      expect(await clicks(again)).toEqual([['Back To Lesson', 'MidiSetup page']]);
      expect(await actions(again, 'MIDI_SETUP')).toHaveLength(1);
    });
  });

  it('stores a clamped left key, and on iOS leaves step 4 for the native home', async () => {
    await withSetup('MidiSetupPage', 'ios', 'phone', async ({ page }) => {
      await screen(page, 'midiSetupScreen');
      await midi(page, (sim) => sim.connect({ displayName: 'Grand 88' }));
      await screen(page, 'midi setup step leftMidiKey');
      expect(await page.getByTestId('midi setup piano').count()).toBe(0);
      await midi(page, (sim) => sim.press(21));
      await midi(page, (sim) => sim.press(108));
      await screen(page, 'midi setup step complete');
      expect((await actions(page, 'SET_KEY_RANGE_LEFT')).map((action) => action.key)).toEqual([24]);
      expect((await actions(page, 'SET_KEY_RANGE_RIGHT')).map((action) => action.key)).toEqual([96]);
      expect(await savedKeys(page)).toEqual([24, 96]);

      await page.reload();
      await screen(page, 'midiSetupScreen');
      await midi(page, (sim) => sim.connect({ displayName: 'Grand 88' }));
      await screen(page, 'midi setup step existingSetupFound');
      await clearLog(page);
      await tap(page, 'button midi range back to lesson');
      expect(
        await until(
          () => navigations(page),
          (list) => list.length > 0,
        ),
      ).toEqual(['Home']);
    });
  });
});

describe('the keyboard picture on a tablet', () => {
  it('shades the keys outside 36..84 as the store changes', async () => {
    await withSetup('MidiSetupPage', 'ios', 'tablet', async ({ page }) => {
      await midi(page, (sim) => sim.connect({ displayName: 'Stage 61' }));
      await screen(page, 'midi setup step leftMidiKey');
      await midi(page, (sim) => sim.press(36));
      await midi(page, (sim) => sim.press(84));
      await screen(page, 'midi setup step complete');
      const left = await page.getByTestId('keyboard overlay left').boundingBox();
      const right = await page.getByTestId('keyboard overlay right').boundingBox();
      const piano = await page.getByTestId('midi setup piano').boundingBox();
      expect(left?.x).toBeCloseTo(0, 0);
      expect(left?.width).toBeCloseTo(173.52, 1);
      expect(right?.width).toBeCloseTo(168.34, 1);
      expect(right?.x).toBeCloseTo(855.66, 1);
      expect(left?.y).toBeCloseTo(piano?.y ?? -1, 0);
    });
  });
});

describe('the sound page', () => {
  it('on a phone saves headphones and shows the phone message', async () => {
    await withSetup('SoundSettingsPage', 'android', 'phone', async ({ page }) => {
      await screen(page, 'soundSettingsScreen');
      await clearLog(page);
      await tap(page, 'button sound settings headphones');
      await screen(page, 'sound settings complete');
      expect(await clicks(page)).toEqual([['headphones', 'SoundSettings page']]);
      expect((await actions(page, 'SET_SOUNDOUTPUT')).map((action) => action.soundOutputType)).toEqual(['headphones']);
      expect(await page.getByTestId('sound settings message').textContent()).toBe('Great! Fenwix will play the piano sound on your phone.');
    });
  });
});

describe('the Bluetooth road', () => {
  it('refuses Continue without a connection, connects in the picker, and keeps MIDI running under the key range', async () => {
    await withSetup('DeviceSetupPage', 'ios', 'tablet', async ({ page, errors }) => {
      await screen(page, 'keyboardSettingsScreen');
      await tap(page, 'button settings bluetooth');
      await screen(page, 'bluetoothKeyboardSettingsScreen');
      await screen(page, 'btle-searching');
      await clearLog(page);
      await tap(page, 'button bluetooth settings continue');
      expect(await alertTitle(page)).toBe('Please select your Bluetooth device to proceed.');
      expect(await clicks(page)).toEqual([['Inactive Continue', 'Bluetooth Setup page']]);
      await tap(page, 'system-alert-button-0');

      await midi(page, (sim) => sim.advertise({ displayName: 'Air Keys' }));
      await tap(page, 'btle-connect-Air Keys');
      await screen(page, 'btle-device-Air Keys');
      const report = (await entries(page)).find((entry) => entry.name === 'MidiProcessor.event.MIDISetupChange');
      expect(report?.args).toEqual({ hasConnection: true, hasBluetoothConnection: true });
      await until(
        () => actions(page, 'MIDI_CONNECTED_VIA_BTLE'),
        (list) => list.some((action) => action.connectionStatus === true),
      );

      await clearLog(page);
      await tap(page, 'button bluetooth settings continue');
      await screen(page, 'midi setup step leftMidiKey');
      expect(await clicks(page)).toEqual([['Continue', 'Bluetooth Setup page']]);
      await page.getByTestId('midiSetupScreen').getByTestId('button keyboard settings back').click();
      await screen(page, 'bluetoothKeyboardSettingsScreen');
      expect(await navigations(page)).toEqual(['MidiSetupPage', 'goBack']);
      const log = await entries(page);
      expect(log.filter((entry) => entry.name === 'MidiProcessor.stop')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});

describe('the connection choices', () => {
  it.each([
    { os: 'ios' as const, leave: ['Home'] },
    { os: 'android' as const, leave: ['WelcomeScreen'] },
  ])('the microphone on $os: acoustic, not connected, then leaves the set-up', async ({ os, leave }) => {
    await withSetup('DeviceSetupPage', os, 'phone', async ({ page }) => {
      await screen(page, 'keyboardSettingsScreen');
      await clearLog(page);
      await tap(page, 'button settings acoustic');
      expect(
        await until(
          () => navigations(page),
          (list) => list.length > 0,
        ),
      ).toEqual(leave);
      const log = (await entries(page)).filter(
        (entry) => entry.kind === 'action' && ['ACOUSTIC_SETUP', 'MIDI_DEVICE_CONNECTED'].includes(entry.name),
      );
      expect(log.map((entry) => [entry.name, (entry.args as { connected?: boolean }).connected])).toEqual([
        ['ACOUSTIC_SETUP', undefined],
        ['MIDI_DEVICE_CONNECTED', false],
      ]);
      expect(await clicks(page)).toEqual([]);
    });
  });

  it.each([
    { stall: 'holdQuery' as const, alsoBluetooth: true },
    { stall: 'failNextQuery' as const, alsoBluetooth: false },
  ])('after $stall a double press of the cable tile opens one page', async ({ stall, alsoBluetooth }) => {
    await withSetup('DeviceSetupPage', 'android', 'tablet', async ({ page }) => {
      await screen(page, 'keyboardSettingsScreen');
      await clearLog(page);
      await page.evaluate((name) => window.__sim.midi[name](), stall);
      await page.getByTestId('button settings cable').dblclick();
      // While the slow question is pending the Bluetooth tile is ignored too.
      if (alsoBluetooth) await tap(page, 'button settings bluetooth');
      await screen(page, 'midiSetupScreen');
      await settled(page, 'midiSetupScreen');
      await afterFrames(page);
      expect(await navigations(page)).toEqual(['MidiSetupPage']);
    });
  });

  it('the cable with a "Symphony Concert" shows the key-lights notice first', async () => {
    await withSetup('MainSetupPage', 'android', 'tablet', async ({ page }) => {
      await screen(page, 'mainSetupScreen');
      await clearLog(page);
      await tap(page, 'button keyboard settings close');
      expect(await clicks(page)).toEqual([['Close Button', 'MainSetup page']]);

      await page.goto(`${backend.url}${linkTo('DeviceSetupPage', 'android', 'tablet')}`);
      await screen(page, 'keyboardSettingsScreen');
      await midi(page, (sim) => sim.connect({ displayName: 'Symphony Concert' }));
      await clearLog(page);
      await tap(page, 'button settings cable');
      await page.getByTestId('system-alert').waitFor({ timeout: 5000 });
      expect(await navigations(page)).toEqual([]);
      await tap(page, 'system-alert-button-0');
      await screen(page, 'midiSetupScreen');
      expect(await navigations(page)).toEqual(['MidiSetupPage']);
    });
  });
});
