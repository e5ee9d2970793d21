import { NativeEventEmitter, NativeModules } from 'react-native';

import { isOnAndroid } from './deviceHelpers';

// The one place that reaches the host's native modules. Every other file imports a module
// (or its event emitter) from here and never looks one up itself.

export interface NativeEventModule {
  /**
   * `NativeEventEmitter` calls these two as JavaScript listeners come and go, so the native side
   * can tell whether anyone is listening.
   */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export interface SplashScreenBridgeModule extends NativeEventModule {
  hide(): Promise<unknown>;
  trackConsentAfterAnimation(): Promise<unknown>;
}

export interface FabricBridgeModule extends NativeEventModule {
  recordError(errorName: string, code: number, payload: Record<string, unknown>): void;
  setUserProperties(key: string, value: string): void;
  setSuperEventProperties(properties: Record<string, unknown>): void;
  identifyUser(anonymisedUserId: string): void;
  trackEvent(eventKey: string, payload?: Record<string, unknown>): void;
}

/**
 * Unlike those of `FabricBridgeModule`, the calls declared here return promises, so a caller has
 * to deal with their rejection.
 */
export interface MixpanelBridgeModule extends NativeEventModule {
  track(eventKey: string, payload?: Record<string, unknown>): Promise<unknown>;
  identify(anonymisedUserId: string): Promise<unknown>;
  setSuperProperties(properties: Record<string, unknown>, once: boolean): Promise<unknown>;
  setUserProperties(properties: Record<string, unknown>, once: boolean): Promise<unknown>;
  incrementCounter(counterKey: string, value: number): Promise<unknown>;
  timeEvent(eventKey: string): Promise<unknown>;
  flush(): Promise<unknown>;
  reset(): Promise<unknown>;
  getDistinctId(): Promise<string>;
}

export interface Fenwix2BridgeModule extends NativeEventModule {
  navigateToStep(stepPath: string, configuration: unknown, experiments: unknown): Promise<string>;
  submitLog(userId: string, flag: boolean): Promise<unknown>;
  processAudioDataRecording(): Promise<boolean>;
}

export interface FenwixBridgeModule extends NativeEventModule {
  advertisingEnabled: boolean;
  advertisingId: string;
}

/**
 * The setters take `unknown`, so the compiler does not check the shape of what is sent; the caller
 * must match what the host expects.
 */
export interface HomeBridgeModule extends NativeEventModule {
  setDebug(value: unknown): void;
  setExperiments(value: unknown): void;
  setUserLevel(value: unknown): void;
  preloadLesson(value: unknown): void;
  setGenerateMidiSound(value: unknown): void;
  setInputTypeIsMidi(value: unknown): void;
  setTamselReleaseTag(value: unknown): void;
  setOrlamReleaseTag(value: unknown): void;
  setHasPrerequisiteForRecordings(value: unknown): void;
  setInputDeviceType(value: unknown): void;
  migrateUserProgress(data: unknown): Promise<unknown>;
  canHandleDeepLink(url: string): Promise<boolean>;
  handleDeepLink(url: string): void;
}

export interface MidiDevice {
  displayName: string;
}

export interface MidiProcessorModule extends NativeEventModule {
  getConnectedDevices(): Promise<MidiDevice[]>;
  isBTLEMidiConnected(): Promise<boolean>;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
  noteOn(pitch: number, velocity: number, channel: number): void;
}

export interface HeadphoneSetup {
  bluetoothHeadsetConnected: boolean;
  cableHeadsetConnected: boolean;
  defaultSpeakersConnected: boolean;
}

export interface HeadphonesDetectionModule extends NativeEventModule {
  getHeadphoneSetup(): Promise<HeadphoneSetup>;
}

export interface StoreReviewModule extends NativeEventModule {
  isAvailable: boolean;
  requestReview(): void;
}

export interface AssessmentPageBridgeModule extends NativeEventModule {
  showAssessmentPage(lessonName: string): Promise<string>;
}

type Modules = Record<string, unknown>;
const modules = NativeModules as Modules;

// A missing module is a host fault; answer with a stand-in that rejects, so a caller's
// error handling runs instead of a crash on `undefined`.
function lookUp<T extends object>(name: string): T {
  const found = modules[name];
  if (found) return found as T;
  // Any property read except `then` yields a rejecting function, whatever its name. For example,
  // `canHandleDeepLink(url)` on a missing `HomeBridge` gives a promise that fails with "Native
  // module HomeBridge is not available" and throws nothing at the call.
  return new Proxy({} as T, {
    get(_target, prop) {
      if (prop === 'then') return undefined;
      return () => Promise.reject(new Error(`Native module ${name} is not available`));
    },
  });
}

const SplashScreenBridge = lookUp<SplashScreenBridgeModule>('SplashScreenBridge');

export const SplashScreen = {
  hide(): Promise<unknown> {
    return SplashScreenBridge.hide();
  },
  trackConsentAfterAnimation(): Promise<unknown> {
    // Android resolves at once without reaching the native module, so callers can await this on
    // either platform.
    if (isOnAndroid()) return Promise.resolve();
    return SplashScreenBridge.trackConsentAfterAnimation();
  },
};

export const FabricBridge = lookUp<FabricBridgeModule>('FabricBridge');
export const MixpanelBridge = lookUp<MixpanelBridgeModule>('MixpanelBridge');
export const Fenwix2Bridge = lookUp<Fenwix2BridgeModule>('Fenwix2Bridge');
export const FenwixBridge = lookUp<FenwixBridgeModule>('FenwixBridge');
export const HomeBridge = lookUp<HomeBridgeModule>('HomeBridge');
export const MidiProcessor = lookUp<MidiProcessorModule>('MidiProcessor');
export const HeadphonesDetection = lookUp<HeadphonesDetectionModule>('HeadphonesDetection');
export const StoreReview = lookUp<StoreReviewModule>('StoreReview');
export const AssessmentPageBridge = lookUp<AssessmentPageBridgeModule>('AssessmentPageBridge');
/**
 * Typed as bare `object`, so the compiler knows no methods on these two and a caller needs a cast
 * to use one.
 */
export const DevMenu = lookUp<object>('DevMenu');
export const Utils = lookUp<object>('Utils');

/** One event emitter per native module, made on first use. */
const emitters = new Map<string, NativeEventEmitter>();

/**
 * These strings are the lookup keys in the host's registry, so a name added here must match the
 * native one exactly.
 */
export type EventModuleName = 'Fenwix2Bridge' | 'HomeBridge' | 'MidiProcessor' | 'StoreReview' | 'SplashScreenBridge';

export function getNativeEventEmitter(name: EventModuleName): NativeEventEmitter {
  let emitter = emitters.get(name);
  if (!emitter) {
    const module = modules[name] as NativeEventModule | undefined;
    // NativeEventEmitter's constructor type wants a TurboModule; any object with the
    // listener bookkeeping methods serves.
    emitter = new NativeEventEmitter(module as never);
    // Stored only after construction, so a constructor that throws leaves no entry and the next
    // call tries again. Later calls with the same name share this emitter.
    emitters.set(name, emitter);
  }
  return emitter;
}
