/*
 * Drives the update check through fake timers, a stubbed `fetch` and a made-up host profile, then
 * reads the outcome from the document and from a spy on the tracker. The first group calls the two
 * version functions directly; the second schedules a check, moves the clock and presses the
 * dialog's buttons. Each test loads its modules anew through `load`, and must set the device and
 * the reply before the timer fires.
 */
import { fireEvent, screen, within } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Errors } from '../tracking/vocabulary';

// Each test gets fresh modules: the dialog is shown at most once per start.
async function load() {
  vi.resetModules();
  // Imported after the reset and before `updateForcer`, so that the spy sits on the same tracker
  // object the fresh module will use.
  const { tracker } = await import('../tracking/tracker');
  const trackError = vi.spyOn(tracker, 'trackError').mockResolvedValue();
  const forcer = await import('./updateForcer');
  return { ...forcer, trackError };
}

/**
 * `make` runs once per request, so each gets its own Response, whose body can be read only once. A
 * rejection from `make` becomes a failed fetch.
 */
function answer(make: () => Promise<Response> | Response) {
  const fetch = vi.fn(async () => make());
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * A string goes out as it is, which lets a test send broken JSON; anything else is serialised.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

function setDevice(systemVersion: string, os: 'ios' | 'android' = 'android') {
  globalThis.__FENWIX_HOST__ = {
    profile: {
      os,
      mac: false,
      device: 'tablet',
      locale: 'en-US',
      model: 'm',
      deviceId: 'd',
      systemVersion,
      hasNotch: false,
      pixelRatio: 2,
      batteryLevel: 1,
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Major version 14 is above the 13 that `newer` asks for, so by default "Cancel" exits the app.
  setDevice('14.4');
});
// The dialog and the exit marker are found in the shared document, so it is emptied lest the next
// test find them.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  globalThis.__FENWIX_HOST__ = undefined;
  document.body.innerHTML = '';
});

describe('version comparison', () => {
  // Parts compare as numbers: for 2.10.0 against 2.9.0 the second part decides, 10 over 9, where
  // text order would say the opposite. In 2.x.1 the `x` becomes NaN, which is neither greater nor
  // less than 0, so the last part decides: 1 is below 2.
  it.each([
    ['2.10.0', '2.9.0', false],
    ['2.9.0', '2.10.0', true],
    ['3.0.0', '3.0.1', true],
    ['2.9.0', '2.9.0', false],
    ['2.x.1', '2.0.2', true],
  ])('needsVersionUpdate(%s, %s) is %s', async (current, required, expected) => {
    const { needsVersionUpdate, trackError } = await load();
    expect(needsVersionUpdate(current, required)).toBe(expected);
    expect(trackError).not.toHaveBeenCalled();
  });

  it('reports versions with different numbers of parts as a mismatch and needs no update', async () => {
    const { needsVersionUpdate, trackError } = await load();
    expect(needsVersionUpdate('2.4', '2.4.0')).toBe(false);
    expect(trackError).toHaveBeenCalledWith(Errors.UpdateForcerVersionNumberMismatch, {
      info: { currentVersionString: '2.4', requiredVersionString: '2.4.0' },
    });
  });

  // Only the leading number of each side counts: 14.4 gives 14, which is at least 13. The minimum
  // may be text or a number. A missing minimum or a system called `beta` gives NaN, and the answer
  // is then false.
  it.each([
    ['14.4', '13', true],
    ['13.0', 13, true],
    ['12.5', '13', false],
    ['14', undefined, false],
    ['beta', '13', false],
  ])('shouldForceUpdate(%s, %s) is %s', async (system, minimal, expected) => {
    const { shouldForceUpdate } = await load();
    expect(shouldForceUpdate(system, minimal)).toBe(expected);
  });
});

describe('the check', () => {
  // The installed app counts as 2.9.0, as the request address below shows, so 2.10.0 makes it
  // outdated.
  const newer = { minimalAppRequiredVersion: '2.10.0', minimalSystemRequiredVersion: '13' };

  async function runCheck(document: unknown = newer) {
    const loaded = await load();
    const fetch = answer(() => json(document));
    loaded.checkForUpdatesDelayed(2000);
    // One millisecond short of the delay there must be no request; the next step fires the timer
    // and lets the reply's promises settle.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    return { ...loaded, fetch };
  }

  it('asks the update-check address 2000 ms later and shows the dialog for an older app', async () => {
    const { fetch } = await runCheck();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(String(fetch.mock.calls[0])).toContain('/fnxmin-updateforcer/android.json?appversion=2.9.0');
    const dialog = await screen.findByTestId('system-alert');
    expect(within(dialog).getByRole('heading').textContent).toBe('Software update available!');
    expect(dialog.textContent).toContain('Please update the Fenwix app');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Update now']);
    // The alert is opened with `cancelable: false`, so Escape must leave it standing.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('system-alert')).not.toBeNull();
  });

  it.each([
    { name: 'a recent system', system: '14.4', document: newer, exits: true },
    { name: 'an older system', system: '12.5', document: newer, exits: false },
    { name: 'no least system version', system: '14.4', document: { minimalAppRequiredVersion: '2.10.0' }, exits: false },
  ])('"Cancel" on $name exits the app: $exits', async ({ system, document, exits }) => {
    // Set before the check runs, because the system version is read when the check starts and not
    // when "Cancel" is pressed.
    setDevice(system);
    await runCheck(document);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(screen.queryByTestId('app-exited') !== null).toBe(exits);
  });

  // System 9 is below the required 13, yet the app still exits: this button does not consult
  // `shouldForceUpdate`.
  it('"Update now" opens the store page and exits the app 1000 ms later, whatever the system', async () => {
    setDevice('9.0');
    await runCheck();
    fireEvent.click(await screen.findByRole('button', { name: 'Update now' }));
    // Lets the store-opening promise resolve, since the 1000 ms exit timer is set only after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('store-page-opened').textContent).toBe(
      'Store page: https://play.google.com/store/apps/details?id=com.fenwix.piano',
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(screen.queryByTestId('app-exited')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.getByTestId('app-exited').textContent).toBe('The app has exited');
  });

  // One case is equal in every part, the other is decided at the second part, 9 over 4; neither
  // counts as older.
  it.each([{ minimalAppRequiredVersion: '2.9.0' }, { minimalAppRequiredVersion: '2.4.7' }])(
    'shows nothing when the app is not older than %o',
    async (document) => {
      const { trackError } = await runCheck(document);
      await vi.advanceTimersByTimeAsync(10);
      expect(screen.queryByTestId('system-alert')).toBeNull();
      expect(trackError).not.toHaveBeenCalled();
    },
  );

  // `message` is what the tracker should receive. The 404 reply is thrown as a Response, not an
  // Error, so it has no message to report; the other cases throw real errors.
  it.each([
    { name: 'an empty 204 reply', reply: () => new Response(null, { status: 204 }), message: expect.any(String) },
    { name: 'a 404 reply', reply: () => json('not found', 404), message: undefined },
    { name: 'a body that is not JSON', reply: () => json('{"minimal'), message: expect.any(String) },
    { name: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')), message: 'Failed to fetch' },
    {
      name: 'a document without the least app version',
      // A number fails the check for text, and the error raised names the field.
      reply: () => json({ minimalAppRequiredVersion: 3 }),
      message: expect.stringContaining('minimalAppRequiredVersion'),
    },
  ])('reports $name as a failed check, not a version mismatch, and shows nothing', async ({ reply, message }) => {
    const { checkForUpdatesDelayed, trackError } = await load();
    answer(reply);
    checkForUpdatesDelayed(2000);
    await vi.advanceTimersByTimeAsync(2010);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError).toHaveBeenCalledWith(Errors.UpdateForcerError, { error: message });
  });

  it('shows the dialog at most once per start', async () => {
    const { checkForUpdatesDelayed } = await load();
    answer(() => json(newer));
    checkForUpdatesDelayed(2000);
    // Both timers fire and both checks find an older app; the second stops at the `dialogShown`
    // flag the first has set.
    checkForUpdatesDelayed(2000);
    await vi.advanceTimersByTimeAsync(2010);
    expect(screen.getAllByTestId('system-alert')).toHaveLength(1);
  });
});
