/*
 * Runs the app-state handler with callbacks that write their names to one list, `steps`, so that
 * each test can compare both which steps ran and their order. The table awaits every change before
 * the next; the last test sends changes while a return is still held open.
 */
import type { AppStateStatus } from '#/platform/appState';

import { createAppStateHandler } from './appStateHandler';

function setUp(initialState: AppStateStatus, resetNavigation = () => Promise.resolve()) {
  const steps: string[] = [];
  const handler = createAppStateHandler({
    initialState,
    dispatch: (action) => {
      const { type, active } = action as { type: string; active?: boolean };
      // An action with an `active` field is logged with its value, as in "APP_ACTIVE:false";
      // others by type alone.
      steps.push(active === undefined ? type : `${type}:${active}`);
      return action;
    },
    getState: () => ({ appData: { version: '2.0.0' } }),
    startContentLoad: () => steps.push('content load'),
    migrateState: (version) => steps.push(`migrate ${version}`),
    resetNavigation: async (version) => {
      // Logged before the wait, so a reset that is held open already shows in the list.
      steps.push(`reset ${version}`);
      await resetNavigation();
    },
    // Differs from the 2.0.0 in the state, so the logged 2.9.0 shows which of the two the handler
    // passes on.
    getAppVersion: () => '2.9.0',
  });
  return { handler, steps };
}

const RETURN_STEPS = ['APP_ACTIVE:true', 'content load', 'migrate 2.9.0', 'reset 2.9.0', 'STATE_VERSION'];
const BACKGROUND_STEPS = ['content/stale', 'APP_ACTIVE:false'];

describe('the app-state handler', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], string[], AppStateStatus]>([
    [
      'background -> inactive -> active returns once',
      'active',
      ['background', 'inactive', 'active'],
      [...BACKGROUND_STEPS, ...RETURN_STEPS],
      'active',
    ],
    ['active -> inactive -> active does nothing', 'active', ['inactive', 'active'], [], 'active'],
    ['made in the background, returns at the first "active"', 'background', ['active', 'active'], RETURN_STEPS, 'active'],
    [
      '"background" twice runs its steps twice',
      'active',
      ['background', 'background'],
      [...BACKGROUND_STEPS, ...BACKGROUND_STEPS],
      'background',
    ],
    ['"inactive" is never remembered', 'inactive', ['inactive', 'active'], [], 'inactive'],
  ])('%s', async (_name, initial, changes, expected, remembered) => {
    const { handler, steps } = setUp(initial);
    for (const next of changes) await handler.handleAppStateChange(next);
    expect(steps).toEqual(expected);
    expect(handler.appState).toBe(remembered);
  });

  it('lets changes that arrive during the navigation reset wait for the return', async () => {
    let finishReset: () => void = () => undefined;
    const { handler, steps } = setUp('background', () => new Promise<void>((resolve) => (finishReset = resolve)));
    const returning = handler.handleAppStateChange('active');
    const again = handler.handleAppStateChange('active');
    const leaving = handler.handleAppStateChange('background');
    await Promise.resolve();
    // The first four steps run up to the pending reset; only STATE_VERSION is still missing.
    expect(steps).toEqual(RETURN_STEPS.slice(0, 4));
    finishReset();
    await Promise.all([returning, again, leaving]);
    // The queued "active" adds nothing, because by its turn "active" is already remembered. The
    // queued "background" then runs its two steps last.
    expect(steps).toEqual([...RETURN_STEPS, ...BACKGROUND_STEPS]);
    expect(handler.appState).toBe('background');
  });
});
