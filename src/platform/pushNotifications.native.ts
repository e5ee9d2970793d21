/*
 * Bridges the push library's native module to the app's event style. Native events pass through
 * `listen`, which shares one emitter, and their raw bodies are checked before a handler sees them.
 * Every native method is tested for before it is called, so a missing module or method leads to
 * null or to no action.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { PushNotification, PushNotificationService, PushSubscription } from './pushNotifications.types';

// The push library's native module. A build without it has no starting notification and
// registers listeners that are never called.
type NativeMethod = (...args: unknown[]) => unknown;

interface NativePush {
  getInitialNotification?: NativeMethod;
  registerRemoteNotifications?: NativeMethod;
  finishHandlingAction?: NativeMethod;
  addListener?: NativeMethod;
  removeListeners?: NativeMethod;
}

const native: NativePush | undefined = (NativeModules as Record<string, NativePush | undefined>).RNBridgeModule;

/**
 * Created by the first `listen` that finds the module, then shared by all subscriptions.
 */
let emitter: NativeEventEmitter | undefined;

const inert: PushSubscription = { remove: () => undefined };

/**
 * Takes a wrapped or a bare payload: `{payload: {uri: 'x'}}` and `{uri: 'x'}` both give `{payload:
 * {uri: 'x'}}`. A string, or a `payload` that is text, gives null.
 */
function asNotification(raw: unknown): PushNotification | null {
  if (!raw || typeof raw !== 'object') return null;
  const payload = (raw as { payload?: unknown }).payload ?? raw;
  return payload && typeof payload === 'object' ? { payload: payload as Record<string, unknown> } : null;
}

function listen(event: string, handler: (raw: unknown) => void): PushSubscription {
  if (!native) return inert;
  emitter ??= new NativeEventEmitter(native as never); // NativeEventEmitter's type wants a TurboModule; any module with the listener methods serves
  return emitter.addListener(event, handler);
}

export const pushNotifications: PushNotificationService = {
  async getInitialNotification() {
    if (typeof native?.getInitialNotification !== 'function') return null;
    return asNotification(await native.getInitialNotification());
  },
  registerRemoteNotificationsRegistered(handler) {
    return listen('remoteNotificationsRegistered', (raw) => {
      // An event without a text token is dropped, so handlers can rely on a string.
      const deviceToken = (raw as { deviceToken?: unknown } | null)?.deviceToken;
      if (typeof deviceToken === 'string') handler({ deviceToken });
    });
  },
  registerRemoteNotifications() {
    if (typeof native?.registerRemoteNotifications === 'function') native.registerRemoteNotifications();
  },
  registerNotificationOpened(handler) {
    return listen('notificationOpened', (raw) => {
      const notification = asNotification(raw);
      const identifier = (raw as { identifier?: unknown } | null)?.identifier;
      if (!notification) return;
      // The completion closes over this event's identifier, so it finishes this notification's
      // action even if others have opened since.
      handler(notification, () => {
        if (typeof native?.finishHandlingAction === 'function') native.finishHandlingAction(identifier);
      });
    });
  },
};
