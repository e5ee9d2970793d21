/*
 * Checks the notification permission's state machine through its request, check and drive
 * functions, and reads the shared host log to see whether a prompt was shown. The microphone's
 * service sits behind it and answers for the other kinds.
 */
import { describe, expect, it } from 'vitest';

import { createHostLog } from './log';
import { createMicrophone } from './microphone';
import { withNotificationPermission } from './notificationPermission';

/**
 * The microphone gets an empty search, so the page parameter under test reaches the notification
 * permission alone.
 */
function setUp(search = '') {
  const log = createHostLog();
  const microphone = createMicrophone(log, '');
  return { log, microphone, ...withNotificationPermission(log, microphone.permissions, search) };
}

describe('the simulated notification permission', () => {
  // "denied" means not asked yet, so a refused prompt returns "denied" but leaves "blocked"
  // behind. Any other starting state is returned as it is: no prompt appears and `answer` goes
  // unused.
  it.each([
    ['', 'granted', 'granted', 'granted', 1],
    ['', 'denied', 'denied', 'blocked', 1],
    ['?notifications=granted', 'denied', 'granted', 'granted', 0],
    ['?notifications=blocked', 'granted', 'blocked', 'blocked', 0],
  ] as const)('page %j, prompt answer %s: the request gives %s, the state becomes %s', async (search, answer, given, after, prompts) => {
    const { log, permissions, drive } = setUp(search);
    drive({ answer });
    expect(await permissions.request('notification', ['alert', 'sound'])).toBe(given);
    expect(await permissions.check('notification')).toBe(after);
    expect(log.of('system', 'NotificationPrompt')).toHaveLength(prompts);
    expect(log.of('native', 'Permissions.request').map((e) => e.args)).toEqual([['notification', ['alert', 'sound']]]);
  });

  it('fails on demand, takes a bare state, and leaves the microphone to its own service', async () => {
    const { permissions, drive, microphone } = setUp();
    drive({ checkFails: true, requestFails: true });
    await expect(permissions.check('notification')).rejects.toThrow();
    await expect(permissions.request('notification', ['alert'])).rejects.toThrow();
    // Changes are merged, so `requestFails` stays on here.
    drive({ checkFails: false });
    expect(drive('limited')).toBe('limited');
    expect(await permissions.check('notification')).toBe('limited');
    microphone.drive({ state: 'granted' });
    expect(await permissions.check('microphone')).toBe('granted');
  });
});
