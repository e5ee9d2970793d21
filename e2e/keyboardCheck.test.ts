/*
 * Checks the two keyboard checks from end to end: simulated devices are connected, a check is
 * started in the page, its dialog is read and answered, and then the answer and the analytics
 * entries in the log are compared. All tests share one page, opened once, and a hook before each
 * test removes the devices and empties the log. They therefore depend on running one after
 * another.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type AppSession, openApp, useBackend } from './harness';

// The keyboard checks in a production build, through the host's dialogs. No screen calls them
// yet, so the tests reach them through the hooks the app offers the host's driver.

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: unknown };
type Device = { displayName: string; bluetooth?: boolean };
type Check = 'checkForConnectedMidiDevice' | 'keyboardFeaturesCompatibility';
/**
 * The part of the simulator's controls used here. `failNextQuery` makes the next question for the
 * connected devices fail, and `holdQuery` leaves it without an answer.
 */
interface Driver {
  midi: {
    connect(device: Device): void;
    disconnect(name: string): boolean;
    devices(): Device[];
    failNextQuery(): void;
    holdQuery(): void;
  };
  app: { keyboardCheck: Record<Check, (...args: unknown[]) => Promise<string>> };
  back(): boolean;
}
/**
 * Gives `window` this type inside the page callbacks and hides the DOM's own declaration in this
 * module. It exists for the type checker alone and produces no code.
 */
declare const window: { __sim: Driver; __log: { entries: LogEntry[]; clear(): void } };

let session: AppSession;
let page: Page;

// Uses `backend.url`, which is filled in by the hook that `useBackend` registers, so that call has
// to stay above this one. Waiting for the welcome screen makes sure the app has started before a
// test reaches for its hooks.
beforeAll(async () => {
  session = await openApp(backend);
  page = session.page;
  await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
});

afterAll(async () => {
  // `session` is still unset if opening the app failed, hence the optional access.
  await session?.context.close();
});

beforeEach(async () => {
  await page.evaluate(() => {
    // Devices go first and the log second, so entries caused by the disconnecting are wiped as
    // well.
    for (const device of window.__sim.midi.devices()) window.__sim.midi.disconnect(device.displayName);
    window.__log.clear();
  });
});

/**
 * Connects in list order, which matters: the first device is the one reported as
 * `MidiKeyboardName`.
 */
function connect(devices: Device[]) {
  return page.evaluate((list) => list.forEach((device) => window.__sim.midi.connect(device)), devices);
}

/** Starts a check; its answer is read later, after the dialog was answered. */
function run(check: Check, ...args: unknown[]): Promise<string> {
  // The promise settles only when the check has its answer. Where a dialog is expected, awaiting
  // it before pressing a button would block the test until it times out.
  return page.evaluate(({ check, args }) => window.__sim.app.keyboardCheck[check](...args), { check, args });
}

const entries = () => page.evaluate(() => window.__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));

/**
 * Returns the arguments of tracked events and errors in log order. Generic `ClickedButton` events
 * are dropped, so pressing a dialog button leaves only the check's own reports and page visits.
 */
async function reports() {
  return (await entries())
    .filter((entry) => entry.kind === 'analytics' && /^tracker\.track(Event|Error)$/.test(entry.name))
    .filter((entry) => (entry.args as unknown[])[0] !== 'ClickedButton')
    .map((entry) => entry.args);
}

const dialog = () => page.getByTestId('system-alert');

async function dialogTexts() {
  await dialog().waitFor({ timeout: 5000 });
  return {
    title: await page.getByTestId('system-alert-title').textContent(),
    message: await page.getByTestId('system-alert-message').textContent(),
    buttons: await dialog().getByRole('button').allTextContents(),
  };
}

/** Escape, a click beside the dialog and the simulated back button: none of them closes it. */
async function tryToDismiss() {
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // `true` means the back press was consumed, so it did not pass through the dialog to the app
  // behind it.
  expect(await page.evaluate(() => window.__sim.back())).toBe(true);
  expect(await dialog().count()).toBe(1);
}

describe('check before a lesson step', () => {
  it.each([
    { name: 'no device', devices: [], setupType: 'Acoustic' },
    { name: 'a device with the set-up already MIDI', devices: [{ displayName: 'Stage 61' }], setupType: 'Midi' },
  ])('answers "no_setup_required" without dialog or report: $name', async ({ devices, setupType }) => {
    await connect(devices);
    // Can be awaited at once because no dialog is expected; if one did open, this line would hang
    // until the test's timeout.
    expect(await run('checkForConnectedMidiDevice', false, setupType)).toBe('no_setup_required');
    expect(await dialog().count()).toBe(0);
    expect(await reports()).toEqual([]);
  });

  // `pressed` is the name sent to analytics, not the label on the button: button 0 reads 'Set up
  // now' and is reported as 'Go to Setup', button 1 reads 'Cancel' and is reported as 'Setup
  // Later'.
  it.each([
    { button: 0, pressed: 'Go to Setup', answer: 'pending_setup', inFunnel: true, navigates: true },
    { button: 1, pressed: 'Setup Later', answer: 'bypass_setup', inFunnel: false, navigates: false },
  ])('offers the set-up of a connected keyboard: "$pressed"', async ({ button, pressed, answer, inFunnel, navigates }) => {
    await connect([{ displayName: 'Stage 61' }, { displayName: 'Air Keys', bluetooth: true }]);
    const answered = run('checkForConnectedMidiDevice', inFunnel, 'Acoustic');
    expect(await dialogTexts()).toEqual({
      title: 'Keyboard detected',
      message: 'We found a connected keyboard. Would you like to set it up now?',
      buttons: ['Set up now', 'Cancel'],
    });
    await tryToDismiss();
    await page.getByTestId(`system-alert-button-${button}`).click();
    expect(await answered).toBe(answer);
    expect(await dialog().count()).toBe(0);

    expect(await reports()).toEqual([
      [
        'DetectedConnectedMidi',
        {
          'Funnel Is Active': inFunnel,
          MidiKeyboardName: 'Stage 61',
          MidiKeyboardAllNames: ['Stage 61', 'Air Keys'],
          MidiKeyboardCount: 2,
        },
      ],
      // The accept button opens the connection-type page before it reports.
      ...(navigates ? [['VisitedPage', { PageName: 'DeviceSetup page' }]] : []),
      ['ConnectedMidiDialog', { Pressed: pressed, 'Funnel Is Active': inFunnel }],
    ]);
    // The reports don't show when the check answered, so the order of navigation and answer is
    // taken from the full log.
    const log = await entries();
    const navigation = log.findIndex((entry) => entry.kind === 'navigation' && entry.name === 'DeviceSetupPage');
    const settled = log.findIndex((entry) => entry.name === 'keyboardCheck.checkForConnectedMidiDevice.answer');
    expect(settled).toBeGreaterThan(-1);
    // `findIndex` gives -1 for a missing entry, which would pass the 'less than' comparison below,
    // so presence is checked separately.
    if (navigates) expect(navigation).toBeGreaterThan(-1);
    if (navigates) expect(navigation).toBeLessThan(settled);
    else expect(navigation).toBe(-1);
  });

  it('counts one keyboard', async () => {
    await connect([{ displayName: 'Stage 61' }]);
    const answered = run('checkForConnectedMidiDevice', false, 'Acoustic');
    await dialog().waitFor();
    await page.getByTestId('system-alert-button-1').click();
    expect(await answered).toBe('bypass_setup');
    expect((await reports())[0]).toEqual([
      'DetectedConnectedMidi',
      { 'Funnel Is Active': false, MidiKeyboardName: 'Stage 61', MidiKeyboardAllNames: ['Stage 61'], MidiKeyboardCount: 1 },
    ]);
  });
});

describe('key-lights check on the connection choice', () => {
  // The device name has to equal a listed one exactly, including case and with nothing added, but
  // it may belong to any connected device: in the second row the match is the second one.
  it.each([
    { name: 'a listed model', devices: ['Symphony Concert'], notice: true },
    { name: 'a listed model as second device', devices: ['Stage 61', 'Symphony Grand II Bluetooth'], notice: true },
    { name: 'the name in another case', devices: ['symphony concert'], notice: false },
    { name: 'the name with more added', devices: ['Symphony Concert 2'], notice: false },
    { name: 'no device', devices: [], notice: false },
  ])('$name: notice $notice', async ({ devices, notice }) => {
    await connect(devices.map((displayName) => ({ displayName })));
    const answered = run('keyboardFeaturesCompatibility');
    // Without a notice the check answers by itself, and the rest of the test, which needs an open
    // dialog, is skipped.
    if (!notice) {
      expect(await answered).toBe('no_special_features_detected');
      expect(await dialog().count()).toBe(0);
      expect(await reports()).toEqual([]);
      return;
    }
    expect(await dialogTexts()).toMatchObject({ title: 'Williams Symphony detected', buttons: ['OK'] });
    await tryToDismiss();
    // Read while the dialog is still open: the answer must not be logged before OK is pressed,
    // even after the attempts to dismiss it.
    const early = await entries();
    expect(early.some((entry) => entry.name === 'keyboardCheck.keyboardFeaturesCompatibility.answer')).toBe(false);
    await page.getByTestId('system-alert-button-0').click();
    expect(await answered).toBe('informed_for_lights');
    expect(await reports()).toEqual([['KeyboardSetupIncompatibility', { DialogType: 'Williams Symphony', Pressed: 'OK' }]]);
  });
});

describe('a device question that fails or never answers', () => {
  it.each([
    { check: 'checkForConnectedMidiDevice' as Check, args: [false, 'Acoustic'], answer: 'no_setup_required', how: 'failNextQuery' },
    { check: 'keyboardFeaturesCompatibility' as Check, args: [], answer: 'no_special_features_detected', how: 'failNextQuery' },
    { check: 'checkForConnectedMidiDevice' as Check, args: [false, 'Acoustic'], answer: 'no_setup_required', how: 'holdQuery' },
    { check: 'keyboardFeaturesCompatibility' as Check, args: [], answer: 'no_special_features_detected', how: 'holdQuery' },
  ])('$check after $how: "$answer", no dialog, one error report', async ({ check, args, answer, how }) => {
    // With this device both checks would normally open a dialog, the first because the set-up is
    // 'Acoustic', the second because the model is listed. The quiet answer can thus be put down to
    // the failed question.
    await connect([{ displayName: 'Symphony Concert' }]);
    // Set just before the check starts, so that it is the check's own question that fails or
    // hangs.
    await page.evaluate((method) => window.__sim.midi[method as 'failNextQuery' | 'holdQuery'](), how);
    expect(await run(check, ...args)).toBe(answer);
    expect(await dialog().count()).toBe(0);
    const sent = await reports();
    expect(sent).toHaveLength(1);
    const [name, payload] = sent[0] as [string, { error: { name: string; message: string } }];
    expect(name).toBe('Keyboard check: connected MIDI devices could not be read');
    // A held question ends through the 3000 ms limit and is reported as a `TimeoutError`; a failed
    // one passes on its own error. The answer to the caller is the same in both cases, so only the
    // report tells them apart.
    expect(payload.error.name).toBe(how === 'holdQuery' ? 'TimeoutError' : 'Error');
    expect(payload.error.message).toMatch(how === 'holdQuery' ? /did not answer within 3000 ms/ : /query failed/);
  });
});
