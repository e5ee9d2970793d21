import type { AppsFlyerClient, AppsFlyerDeepLinkHandler, AppsFlyerDeepLinkResult, AppsFlyerInitOptions } from './appsFlyer.types';
import { recordHostLog } from './hostLog';

// The browser has no attribution service: calls are written to the host's test log and
// succeed. Browser tests hand in resolved one-link deep links through the host's driver; like
// the real client, it delivers them only once it has been started.

const handlers = new Set<AppsFlyerDeepLinkHandler>();
const waiting: AppsFlyerDeepLinkResult[] = [];
let started = false;

function deliver(result: AppsFlyerDeepLinkResult): void {
  for (const handler of [...handlers]) handler(result);
}

function deliverWaiting(): void {
  if (!started || handlers.size === 0) return;
  for (const result of waiting.splice(0)) deliver(result);
}

/** Hands the client a resolved deep link, as the attribution service would. */
export function simulateAppsFlyerDeepLink(result: AppsFlyerDeepLinkResult): void {
  recordHostLog('native', 'AppsFlyer.deepLink', [result]);
  waiting.push(result);
  deliverWaiting();
}

function later(callback: ((result?: unknown) => void) | undefined, result: unknown): void {
  if (callback) setTimeout(() => callback(result), 0);
}

export const appsFlyerClient: AppsFlyerClient = {
  onDeepLink(handler) {
    handlers.add(handler);
    deliverWaiting();
    return () => {
      handlers.delete(handler);
    };
  },
  initSdk(options: AppsFlyerInitOptions, onSuccess) {
    // The developer key is a credential of the service; the log needs only that it was set.
    recordHostLog('native', 'AppsFlyer.initSdk', [{ ...options, devKey: options.devKey ? 'XXX' : options.devKey }]);
    started = true;
    later(onSuccess, 'Success');
    deliverWaiting();
  },
  setCustomerUserId(userId, callback) {
    recordHostLog('native', 'AppsFlyer.setCustomerUserId', [userId]);
    later(callback, 'Success');
  },
  getAppsFlyerUID(callback) {
    recordHostLog('native', 'AppsFlyer.getAppsFlyerUID', []);
    const deviceId = globalThis.__FENWIX_HOST__?.profile.deviceId ?? 'browser';
    setTimeout(() => callback(null, `sim-af-${deviceId}`), 0);
  },
  logEvent(name, values, onSuccess) {
    recordHostLog('native', 'AppsFlyer.logEvent', [name, values]);
    later(onSuccess, 'Success');
  },
};

// Under the web host, tests deliver deep links through the host's driver object.
const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.appsFlyerDeepLink = (result: AppsFlyerDeepLinkResult) => simulateAppsFlyerDeepLink(result);
}
