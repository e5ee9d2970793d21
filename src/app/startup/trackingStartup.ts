import { log } from '#/core/log';
import { FabricBridge } from '#/core/nativeModules';
import { initialiseTrackingEndpoints } from '#/tracking/initialiseTrackingEndpoints';
import { getKinesisLogger } from '#/tracking/kinesisLogger';
import { tracker } from '#/tracking/tracker';
import { Errors, Events } from '#/tracking/vocabulary';

import { markInitialized } from './initialized';

// The analytics endpoints get 5000 ms to start before the app goes on without them. Whatever
// ends the race, the app starts; a start-up that finishes later changes nothing here.

export const TRACKING_TIMEOUT_MS = 5000;
export const TRACKING_TIMEOUT_MESSAGE = 'Tracking initialization timed out';

/** JSON text of a failure; an error keeps its name and message, which plain JSON text drops. */
export function failureAsJson(failure: unknown): string {
  const value =
    failure instanceof Error
      ? { ...(failure as unknown as Record<string, unknown>), name: failure.name, message: failure.message }
      : failure;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function reportFailure(failure: unknown): void {
  const json = failureAsJson(failure);
  log.w(json);
  try {
    FabricBridge.recordError(Errors.TrackingInitializationError, 100, { error: json });
  } catch (error) {
    log.w('Recording the tracking start-up failure failed', error);
  }
  void getKinesisLogger()
    .log(Errors.TrackingInitializationError, failure)
    .catch(() => undefined);
}

/**
 * Starts the endpoints and races them against the time-out. When the race has settled it marks
 * the app initialized, calls `onSettled` and reports the launch, in that order.
 */
export function startTracking(store: { getState(): unknown }, onSettled: () => void): Promise<void> {
  // Not cancelled when the endpoints win: its later failure is dropped by the settled race.
  const timeout = new Promise<never>((_resolve, reject) => {
    setTimeout(() => reject(new Error(TRACKING_TIMEOUT_MESSAGE)), TRACKING_TIMEOUT_MS);
  });
  const endpoints = new Promise<void>((resolve, reject) => {
    initialiseTrackingEndpoints({ store }).then(resolve, reject);
  });
  const settle = () => {
    markInitialized();
    onSettled();
    void tracker.trackEvent(Events.Launch, null).catch(() => undefined);
  };
  return Promise.race([timeout, endpoints]).then(settle, (failure: unknown) => {
    reportFailure(failure);
    settle();
  });
}
