import type { NetworkState } from '#/platform/netInfo';
import { addNetworkStateListener } from '#/platform/netInfo';

// A sign-in that failed for a passing reason is tried again: as soon as the device comes back
// online, else after a pause that grows with each attempt.

export const RETRY_DELAYS_MS = [15_000, 60_000, 300_000] as const;

const online = (state: NetworkState) => state.isConnected === true && state.isInternetReachable !== false;

export function retryDelay(attempt: number): number {
  return RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]!;
}

/** Runs `again` once, later; the result cancels it. */
export function retryLater(attempt: number, again: () => void): () => void {
  let done = false;
  let wasOffline = false;
  let unsubscribe: () => void = () => undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    unsubscribe();
    again();
  };
  const timer = setTimeout(finish, retryDelay(attempt));
  try {
    unsubscribe = addNetworkStateListener((state) => {
      if (!online(state)) wasOffline = true;
      else if (wasOffline) finish();
    });
  } catch {
    // Without a network-state service the pause alone decides.
  }
  return () => {
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
}

// The one pending retry of the silent re-login; a sign-in the learner starts cancels it.
let pendingSilentRetry: (() => void) | null = null;

export function setSilentRetry(cancel: (() => void) | null): void {
  pendingSilentRetry?.();
  pendingSilentRetry = cancel;
}

export function cancelSilentRetry(): void {
  setSilentRetry(null);
}
