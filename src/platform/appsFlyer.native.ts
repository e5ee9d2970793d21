import { NativeEventEmitter, NativeModules } from 'react-native';

import type { AppsFlyerCallback, AppsFlyerClient, AppsFlyerDeepLinkResult } from './appsFlyer.types';

// The attribution library's native module. A build without it answers each call through its
// failure callback, and registers deep-link handlers that are never called.
type NativeMethod = (...args: unknown[]) => unknown;

interface NativeAppsFlyer {
  initSdkWithCallBack?: NativeMethod;
  setCustomerUserId?: NativeMethod;
  getAppsFlyerUID?: NativeMethod;
  logEvent?: NativeMethod;
  addListener?: NativeMethod;
  removeListeners?: NativeMethod;
}

const native: NativeAppsFlyer | undefined = (NativeModules as Record<string, NativeAppsFlyer | undefined>).RNAppsFlyer;

let emitter: NativeEventEmitter | undefined;

function call(name: keyof NativeAppsFlyer, args: unknown[], onFailure?: AppsFlyerCallback): void {
  const method = native?.[name];
  if (typeof method !== 'function') {
    onFailure?.(new Error(`AppsFlyer.${name} is not available`));
    return;
  }
  try {
    method.apply(native, args);
  } catch (error) {
    onFailure?.(error);
  }
}

// The native side sends the result as JSON text.
function parseResult(raw: unknown): AppsFlyerDeepLinkResult {
  if (typeof raw !== 'string') return (raw ?? {}) as AppsFlyerDeepLinkResult;
  try {
    return JSON.parse(raw) as AppsFlyerDeepLinkResult;
  } catch {
    return { status: 'failure' };
  }
}

const ignore: AppsFlyerCallback = () => undefined;

export const appsFlyerClient: AppsFlyerClient = {
  onDeepLink(handler) {
    if (!native) return () => undefined;
    emitter ??= new NativeEventEmitter(native as never); // NativeEventEmitter's type wants a TurboModule; any module with the listener methods serves
    const subscription = emitter.addListener('onDeepLinking', (raw: unknown) => handler(parseResult(raw)));
    return () => subscription.remove();
  },
  initSdk(options, onSuccess, onFailure) {
    call('initSdkWithCallBack', [options, onSuccess ?? ignore, onFailure ?? ignore], onFailure);
  },
  setCustomerUserId(userId, callback) {
    call('setCustomerUserId', [userId, callback ?? ignore]);
  },
  getAppsFlyerUID(callback) {
    call('getAppsFlyerUID', [callback], (error) => callback(error));
  },
  logEvent(name, values, onSuccess, onFailure) {
    call('logEvent', [name, values, onSuccess ?? ignore, onFailure ?? ignore], onFailure);
  },
};
