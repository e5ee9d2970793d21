import { environmentConfig } from '../core/environmentConfig';
import { tracker } from '../tracking/tracker';
import { EventPayloadKeys, Events } from '../tracking/vocabulary';

// The content client's endpoint switch and content reload, reachable by App core's request
// pipeline and loading watch without importing the whole content client.

/**
 * Moves release-tag and content requests to the fallback endpoints. Requests already under
 * way keep their addresses; a second call sets the same values and is reported again.
 */
export function changeEndpoint(reason: string): void {
  environmentConfig.currentReleaseTagEndpoint = environmentConfig.fallbackReleaseTagEndpoint;
  environmentConfig.currentContentEndpoint = environmentConfig.fallbackContentEndpoint;
  void tracker.trackEvent(Events.ContentEndpointChanged, {
    [EventPayloadKeys.ContentEndpointChangeReason]: reason,
  });
}

export type ContentReload = (store: unknown) => void;

let contentReload: ContentReload | undefined;

/** The content client registers how a content load starts again. */
export function registerContentReload(reload: ContentReload): void {
  contentReload = reload;
}

/** Starts the content load again; nothing before the content client has registered. */
export function triggerContentReload(store: unknown): void {
  contentReload?.(store);
}
