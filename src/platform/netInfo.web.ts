import type { NetworkState, NetworkStateConfiguration, NetworkStateListener } from './netInfo.types';

// The network state in the browser. The phone library's browser build aborts its first
// reachability request at every start, as a second query replaces the first, so it is kept
// here instead, in the library's terms: connected is the browser's online flag, the type comes
// from the Network Information API where the browser has one, and the internet counts as
// reachable when the configured address answers. A request is never aborted: one that outlasts
// its limit counts as unreachable, and its late answer is dropped. It asks with GET, as Chromium
// reports every answered HEAD request as aborted.

export const RECHECK_REACHABLE_MS = 60000;
export const RECHECK_UNREACHABLE_MS = 5000;
export const REACHABILITY_LIMIT_MS = 15000;

const TYPES: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

interface BrowserConnection extends EventTarget {
  type?: string;
}

const DEFAULT_CONFIGURATION: Required<NetworkStateConfiguration> = {
  reachabilityUrl: '/',
  reachabilityTest: (response) => Promise.resolve(response.status === 200),
};

let configuration = DEFAULT_CONFIGURATION;
let started = false;
let reachable: boolean | null = null;
let probe = 0;
let recheck: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<NetworkStateListener>();

const connection = (): BrowserConnection | undefined =>
  (globalThis.navigator as (Navigator & { connection?: BrowserConnection }) | undefined)?.connection;
const online = () => globalThis.navigator?.onLine ?? true;

function current(): NetworkState {
  if (!online()) return { type: 'none', isConnected: false, isInternetReachable: false };
  const type = connection()?.type;
  return { type: (type && TYPES[type]) ?? 'other', isConnected: true, isInternetReachable: reachable };
}

function announce(): void {
  const state = current();
  for (const listener of [...listeners]) listener(state);
}

function setReachable(next: boolean | null): void {
  if (next === reachable) return;
  reachable = next;
  announce();
}

/** Asks the reachability address; a newer check makes this one's answer count for nothing. */
function check(): void {
  clearTimeout(recheck);
  const mine = ++probe;
  if (!online()) {
    reachable = false;
    return;
  }
  let settled = false;
  const settle = (result: boolean) => {
    if (settled || mine !== probe) return;
    settled = true;
    clearTimeout(limit);
    setReachable(result);
    recheck = setTimeout(check, result ? RECHECK_REACHABLE_MS : RECHECK_UNREACHABLE_MS);
  };
  const limit = setTimeout(() => settle(false), REACHABILITY_LIMIT_MS);
  // Started inside a promise, so that an address fetch refuses at once counts as unreachable too.
  Promise.resolve()
    .then(() => fetch(configuration.reachabilityUrl, { method: 'GET', cache: 'no-cache' }))
    .then((response) => configuration.reachabilityTest(response))
    .then(settle, () => settle(false));
}

// The browser's connection changed: its state goes out at once, then the address is asked again.
function onConnectionChange(): void {
  if (online() && reachable === false) reachable = null;
  announce();
  check();
}

function start(): void {
  if (started) return;
  started = true;
  if (typeof window !== 'undefined') {
    window.addEventListener('online', onConnectionChange);
    window.addEventListener('offline', onConnectionChange);
  }
  connection()?.addEventListener('change', onConnectionChange);
  check();
}

export function configureNetworkState(next: NetworkStateConfiguration): void {
  configuration = {
    reachabilityUrl: next.reachabilityUrl ?? DEFAULT_CONFIGURATION.reachabilityUrl,
    reachabilityTest: next.reachabilityTest ?? DEFAULT_CONFIGURATION.reachabilityTest,
  };
  if (started) check();
}

export function fetchNetworkState(): Promise<NetworkState> {
  start();
  return Promise.resolve(current());
}

/** Calls `listener` with the state now and with each new record; the result unsubscribes. */
export function addNetworkStateListener(listener: NetworkStateListener): () => void {
  start();
  listeners.add(listener);
  listener(current());
  return () => {
    listeners.delete(listener);
  };
}
