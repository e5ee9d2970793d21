import { isOnAndroid } from '#/core/deviceHelpers';
import { getNativeEventEmitter, HomeBridge, type HomeBridgeModule } from '#/core/nativeModules';

import type { HomeEventName } from './homeEvents';
import type { UserProgressMigrationPayload } from './migrationPayload';

// The one way to the native home. Only iOS has one; on Android an object of the same shape
// answers every call with nothing, so callers need no platform test of their own.

export interface HomeSubscription {
  remove(): void;
}

export interface HomeService {
  setDebug(flag: boolean): void;
  setUserLevel(level: string): void;
  preloadLesson(lessonId: number): void;
  setGenerateMidiSound(flag: boolean): void;
  setInputTypeIsMidi(flag: boolean): void;
  setOrlamReleaseTag(tag: string | undefined): void;
  setTamselReleaseTag(tag: string | undefined): void;
  migrateUserProgress(payload: UserProgressMigrationPayload): Promise<unknown>;
  canHandleDeepLink(url: string): Promise<boolean>;
  handleDeepLink(url: string): void;
  addListener(eventName: HomeEventName, handler: (payload: unknown) => void): HomeSubscription;
}

interface EventSource {
  addListener(eventName: string, handler: (payload: unknown) => void): HomeSubscription;
}

// The setters' results are not used: a setter that fails natively changes nothing here.
function quietly<T>(result: T): T {
  (result as { catch?: (handler: () => void) => unknown } | undefined)?.catch?.(() => undefined);
  return result;
}

/** Forwards every call to the bridge method of the same name, with its one argument. */
export function createHomeService(
  bridge: HomeBridgeModule = HomeBridge,
  emitter: EventSource = getNativeEventEmitter('HomeBridge') as unknown as EventSource,
): HomeService {
  return {
    setDebug: (flag) => quietly(bridge.setDebug(flag)),
    setUserLevel: (level) => quietly(bridge.setUserLevel(level)),
    preloadLesson: (lessonId) => quietly(bridge.preloadLesson(lessonId)),
    setGenerateMidiSound: (flag) => quietly(bridge.setGenerateMidiSound(flag)),
    setInputTypeIsMidi: (flag) => quietly(bridge.setInputTypeIsMidi(flag)),
    setOrlamReleaseTag: (tag) => quietly(bridge.setOrlamReleaseTag(tag)),
    setTamselReleaseTag: (tag) => quietly(bridge.setTamselReleaseTag(tag)),
    migrateUserProgress: (payload) => bridge.migrateUserProgress(payload),
    canHandleDeepLink: (url) => bridge.canHandleDeepLink(url),
    handleDeepLink: (url) => quietly(bridge.handleDeepLink(url)),
    addListener: (eventName, handler) => emitter.addListener(eventName, handler),
  };
}

const nothing = () => undefined;

export function createHomeMockService(): HomeService {
  return {
    setDebug: nothing,
    setUserLevel: nothing,
    preloadLesson: nothing,
    setGenerateMidiSound: nothing,
    setInputTypeIsMidi: nothing,
    setOrlamReleaseTag: nothing,
    setTamselReleaseTag: nothing,
    migrateUserProgress: () => Promise.resolve(),
    canHandleDeepLink: () => Promise.resolve(false),
    handleDeepLink: nothing,
    addListener: () => ({ remove: nothing }),
  };
}

export const homeService: HomeService = isOnAndroid() ? createHomeMockService() : createHomeService();
