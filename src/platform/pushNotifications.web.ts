import { recordHostLog } from './hostLog';
import type { NotificationOpenedHandler, PushNotification, PushNotificationService } from './pushNotifications.types';

// The browser has no push service. The web host plays it: a notification that started the app
// comes from the page address (`?push=<percent-encoded JSON payload>`) or from
// `__sim.pushNotification(payload, {atStart: true})` made before the app asks; one opened while
// the app runs from `__sim.pushNotification(payload)`; a registration from `__sim.pushToken(token)`.

/** The page-address parameter that carries the payload of the starting notification. */
export const START_PUSH_PARAMETER = 'push';

const openedHandlers = new Set<NotificationOpenedHandler>();
const tokenHandlers = new Set<(event: { deviceToken: string }) => void>();
let startNotification: PushNotification | null | undefined;

function asPayload(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function startNotificationOfPage(): PushNotification | null {
  if (typeof location === 'undefined') return null;
  const text = new URLSearchParams(location.search).get(START_PUSH_PARAMETER);
  if (!text) return null;
  try {
    const payload = asPayload(JSON.parse(text));
    return payload ? { payload } : null;
  } catch {
    return null;
  }
}

export interface SimulatedPushOptions {
  /** The notification started the app: the next `getInitialNotification` answers it. */
  atStart?: boolean;
}

/** Opens a notification as the platform would; the number of listeners reached. */
export function simulatePushNotification(payload: unknown, options: SimulatedPushOptions = {}): number {
  const notification: PushNotification = { payload: asPayload(payload) ?? {} };
  recordHostLog('native', 'PushNotifications.opened', [notification.payload, options]);
  if (options.atStart) {
    startNotification = notification;
    return 0;
  }
  const listeners = [...openedHandlers];
  for (const handler of listeners) {
    handler(notification, () => recordHostLog('native', 'PushNotifications.completion', [notification.payload]));
  }
  return listeners.length;
}

export function simulatePushToken(deviceToken: string): number {
  recordHostLog('native', 'PushNotifications.registered', [deviceToken]);
  const listeners = [...tokenHandlers];
  for (const handler of listeners) handler({ deviceToken });
  return listeners.length;
}

export const pushNotifications: PushNotificationService = {
  getInitialNotification() {
    if (startNotification === undefined) startNotification = startNotificationOfPage();
    return Promise.resolve(startNotification);
  },
  registerRemoteNotificationsRegistered(handler) {
    tokenHandlers.add(handler);
    return { remove: () => void tokenHandlers.delete(handler) };
  },
  registerRemoteNotifications() {
    // The host records the request; a token follows only from `__sim.pushToken(token)`.
    recordHostLog('native', 'PushNotifications.registerRemoteNotifications');
  },
  registerNotificationOpened(handler) {
    openedHandlers.add(handler);
    return { remove: () => void openedHandlers.delete(handler) };
  },
};

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.pushNotification = (payload: unknown, options?: SimulatedPushOptions) => simulatePushNotification(payload, options);
  hostDriver.pushToken = (deviceToken: string) => simulatePushToken(deviceToken);
}
