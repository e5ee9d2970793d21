/*
 * Tests the browser's push service through both its sides: the service the app uses and the
 * `__sim` driver that plays the platform. Each test loads a fresh copy of the module, because the
 * handlers and the starting notification live in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The module hangs its driver functions on `__sim` while it is evaluated, so the object must be in
 * place before the import. The global can go afterwards, since the test keeps its own reference.
 */
async function load() {
  vi.resetModules();
  const sim: Record<string, unknown> = {};
  (globalThis as { __sim?: unknown }).__sim = sim;
  const module = await import('./pushNotifications.web');
  delete (globalThis as { __sim?: unknown }).__sim;
  return { ...module, sim };
}

// Clears the query, so that one test's `?push=` does not become the next one's starting
// notification.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('browser push service', () => {
  // Broken JSON, a JSON array and an absent parameter all give null; only an object counts as a
  // payload.
  it.each([
    [`?push=${encodeURIComponent(JSON.stringify({ uri: 'fenwixpiano://App/Home' }))}`, { payload: { uri: 'fenwixpiano://App/Home' } }],
    ['?push=%7Bbroken', null],
    ['?push=%5B1%5D', null],
    ['', null],
  ])('reads the starting notification of the page address %s', async (search, notification) => {
    window.history.replaceState(null, '', `/${search}`);
    const { pushNotifications } = await load();
    expect(await pushNotifications.getInitialNotification()).toEqual(notification);
  });

  it('makes a notification opened "at start" the starting one, without opening it', async () => {
    const { pushNotifications, sim } = await load();
    const opened = vi.fn();
    pushNotifications.registerNotificationOpened(opened);
    const push = sim.pushNotification as (payload: unknown, options?: { atStart?: boolean }) => number;
    // The count is 0 because a starting notification is stored and returns before any handler is
    // called.
    expect(push({ uri: 'fenwixpiano://App/Home' }, { atStart: true })).toBe(0);
    expect(opened).not.toHaveBeenCalled();
    expect(await pushNotifications.getInitialNotification()).toEqual({ payload: { uri: 'fenwixpiano://App/Home' } });
  });

  it('opens a notification and hands over a device token to the listeners', async () => {
    const { pushNotifications, sim } = await load();
    const opened = vi.fn();
    const registered = vi.fn();
    const subscription = pushNotifications.registerNotificationOpened(opened);
    pushNotifications.registerRemoteNotificationsRegistered(registered);
    expect((sim.pushNotification as (payload: unknown) => number)({ uri: 'x' })).toBe(1);
    expect(opened.mock.calls[0]?.[0]).toEqual({ payload: { uri: 'x' } });
    expect(typeof opened.mock.calls[0]?.[1]).toBe('function');
    expect((sim.pushToken as (token: string) => number)('tok')).toBe(1);
    expect(registered.mock.calls).toEqual([[{ deviceToken: 'tok' }]]);
    subscription.remove();
    expect((sim.pushNotification as (payload: unknown) => number)({ uri: 'x' })).toBe(0);
  });
});
