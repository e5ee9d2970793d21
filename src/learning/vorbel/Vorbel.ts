// The one bridge to the native trainer: opens a step (after the microphone check), acts on how
// the trainer was left, and turns the trainer's events into progress and analytics.
import type { EmitterSubscription } from 'react-native';

import { environmentConfig } from '#/core/environmentConfig';
import { CODE_FETCH_RETRY_MS, loadEventually } from '#/core/lazyModule';
import { log } from '#/core/log';
import { Fenwix2Bridge, getNativeEventEmitter } from '#/core/nativeModules';
import type { AppState } from '#/core/store/storeTypes';
import { enterFenwix2, exitFenwix2 } from '#/features/funnel/funnelSlice';
import { generateMidiSound } from '#/features/setup/deviceSetupSlice';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';
import type * as TrainerEventEnhancers from '#/tracking/trainerEventEnhancers';
import type { TrainerTrackingMessage, TrainerUserProgressEvent } from '#/tracking/trainerEventEnhancers';
import {
  ButtonTracking,
  navigationByAction,
  PageNames,
  slowNetworkEvents,
  supportedListeners,
  tracking,
  type TrackingMessage,
  type TrackingPayload,
  type UITrackingMessage,
} from '#/tracking/trainerVocabulary';
import { uiTracker } from '#/tracking/uiTracker';
import { Errors, EventPayloadKeys } from '#/tracking/vocabulary';

import type { LessonStep } from '../lessonSlice';
import { microphonePermission } from '../microphonePermission';
import {
  getCurrentCourseId,
  getCurrentLessonId,
  getCurrentLessonName,
  getCurrentStepsHandInformation,
  getLicensingInformationForLesson,
} from '../selectors/contentSelectors';
import { setLessonStarted, setLessonStepComplete } from '../userProgressActions';
import { getDebugAccess } from '../userProgressSelectors';
import {
  enhancerCode,
  heldTrainerStore,
  holdTrainerStore,
  preloadTrainerEventEnhancers,
  type TrainerBridgeStore,
} from './trainerBridgeStart';
import { hasPrerequisiteForRecordings } from './trainerSteps';
import { trainerStepWatch } from './trainerStepWatch';

export type TrainerState = 'enter' | 'exit';

/**
 * With only `getState` and `dispatch` on it, a plain object holding those two serves as the store,
 * which is how a test passes in its own `dispatch`.
 */
export type VorbelStore = TrainerBridgeStore;

/** The second argument of the trainer's `navigateToStep`; the field order is part of the contract. */
export interface TrainerConfiguration {
  debugMode: boolean;
  /**
   * True only when the store's `midiDeviceConnected` is exactly true; a missing device setup gives
   * false.
   */
  inputTypeMidi: boolean;
  echoCancellation: boolean;
  generateMidiSound: boolean;
  hasPrerequisiteForRecordings: boolean;
  courseId: number | undefined;
  lessonId: number | null;
  stepId: number;
  inputDeviceType: string;
  /**
   * An empty string when the app data carries no tag, so the trainer gets a string even then.
   */
  tamselReleaseTag: string;
  lessonTitle: string;
  orlamSongId: unknown;
}

/**
 * `toStepNavigator` is true when the learner left through `ExitTrainer`, and left out when the
 * trainer closed for lack of microphone permission.
 */
export type TrainerClose = (toStepNavigator?: boolean) => void;
export type TrainerGoNext = () => void;

// Made once when the bridge's code loads; every trainer listener shares it.
const trainerEvents = getNativeEventEmitter('Fenwix2Bridge');

const EVENT_HANDLING_FAILED = 'Fenwix 2 event handling failed';

/**
 * Throws instead of returning undefined. `enhanceEvents` relies on this when the code never came:
 * the throw ends in the catch of `addListenerFor`, so that tracking event is logged and dropped
 * while later ones still run.
 */
function enhancers(): typeof TrainerEventEnhancers {
  const loaded = enhancerCode.loaded;
  if (!loaded) throw new Error('The trainer event enhancers have not come yet');
  return loaded;
}

export class Vorbel {
  /**
   * Set at the end of the first construction and cleared only by `resetForTests`; while it is set,
   * a store passed in later is ignored.
   */
  private static instance: Vorbel | undefined;

  store!: VorbelStore;
  fenwix2Emitter = trainerEvents;
  activeListeners: EmitterSubscription[] = [];
  /**
   * Tasks in arrival order, both trainer events and the trainer's own result. A non-empty queue
   * also means that a load is under way or the queue is being emptied.
   */
  private readonly waitingForEnhancers: Array<() => void> = [];

  /**
   * Returning the existing instance from the constructor makes `new Vorbel(other)` yield the first
   * one, so the listeners are subscribed once and no event is handled twice. Subscribing before
   * the store is set works because handlers read `this.store` only when an event arrives, after
   * this synchronous code has ended.
   */
  constructor(store: VorbelStore) {
    if (Vorbel.instance) return Vorbel.instance;
    this.subscribeToEvents();
    this.store = store;
    Vorbel.instance = this;
  }

  static setStore(store: VorbelStore): Vorbel {
    return new Vorbel(store);
  }

  /** The bridge; made with the store the start handed over when it is first asked for. */
  static getInstance(): Vorbel {
    // An existing instance wins, so the held store matters only for the first call. That call
    // throws if neither `setStore` nor `holdTrainerStore` came before it.
    if (Vorbel.instance) return Vorbel.instance;
    const store = heldTrainerStore();
    if (!store) throw new Error('Vorbel is not initialized');
    return new Vorbel(store);
  }

  /** Forgets the instance and the held store; for tests only. */
  static resetForTests(): void {
    // The native emitter outlives the instance, so without the removal an old instance would go on
    // handling events beside the next one.
    Vorbel.instance?.activeListeners.forEach((subscription) => subscription.remove());
    Vorbel.instance = undefined;
    holdTrainerStore(undefined);
  }

  shouldEnableDebugAccess(): boolean {
    return environmentConfig.FORCE_DEBUG_PANEL === true || getDebugAccess(this.store.getState());
  }

  /** Inside the funnel the trainer's entry and exit are kept, so a restart can reopen the step. */
  handleStoreUpdates(trainerState: TrainerState): void {
    // Outside the funnel nothing is dispatched, so callers may report every entry and exit without
    // checking first.
    if (!this.store.getState().funnel?.active) return;
    this.store.dispatch(trainerState === 'enter' ? enterFenwix2() : exitFenwix2());
  }

  getConfiguration(echoCancellation: boolean, stepId: number): TrainerConfiguration {
    const state = this.store.getState();
    const currentLesson = getCurrentLessonId(state);
    return {
      debugMode: this.shouldEnableDebugAccess(),
      inputTypeMidi: state.deviceSetup?.midiDeviceConnected === true,
      echoCancellation: echoCancellation === true,
      generateMidiSound: generateMidiSound(state),
      hasPrerequisiteForRecordings: hasPrerequisiteForRecordings(state.deviceSetup, state.experiments),
      courseId: getCurrentCourseId(state),
      lessonId: currentLesson,
      stepId,
      inputDeviceType: state.deviceSetup?.setupType,
      tamselReleaseTag: state.appData?.tamselReleaseTag ?? '',
      lessonTitle: getCurrentLessonName(state),
      orlamSongId: getLicensingInformationForLesson(currentLesson, state).songID,
    };
  }

  /** The experiments as the trainer gets them: without the debug-panel PIN, with `noLicensedAudio`. */
  getExperimentValues(stepId: number): Record<string, unknown> {
    const state = this.store.getState();
    // The rest pattern copies everything but the PIN, so the stored experiments stay untouched and
    // the PIN never crosses to native code.
    const { debugPanelPIN: _pin, ...experiments } = state.experiments ?? {};
    const muted = state.appData?.mutedLicenseAudioList?.lessonStepIds;
    // Written after the spread, so it overrides an experiment of the same name. With muted ids
    // [12, 40], step 40 gives true and step 41 false; a missing list gives false.
    return { ...experiments, noLicensedAudio: Array.isArray(muted) && muted.includes(stepId) };
  }

  /**
   * Both argument objects are built before the funnel flag is set, so a failure while reading the
   * state leaves no entry behind. The method returns as soon as the step is asked for; `onExit` or
   * `onNext` runs later, once the trainer's promise has settled.
   */
  triggerNavigation(path: string, echoCancellation: boolean, stepId: number, onExit: TrainerClose, onNext: TrainerGoNext): void {
    const configuration = this.getConfiguration(echoCancellation, stepId);
    const experimentValues = this.getExperimentValues(stepId);
    this.handleStoreUpdates('enter');
    // Not awaited, so the trainer opens without waiting for the enhancers; `withEnhancers` holds
    // back what arrives before them.
    void preloadTrainerEventEnhancers();
    let opening: Promise<string>;
    try {
      opening = Promise.resolve(Fenwix2Bridge.navigateToStep(path, configuration, experimentValues));
    } catch (error) {
      // A synchronous throw from the native call becomes a rejection, so both kinds of failure
      // take the same path below, which clears the funnel flag and settles the watch.
      opening = Promise.reject(error);
    }
    // The result goes through the same queue as the events. If `activityCompleted` is still
    // waiting when the trainer resolves with `GoNextStep`, the completion is recorded first and
    // `onNext` runs after it, so the step does not change under the waiting event.
    opening.then(
      (action) =>
        this.withEnhancers(() => {
          // Catches what `onExit` and `onNext` throw too, so the watch below is settled even when
          // a screen change fails.
          try {
            this.handleNavigationEvents(action, onExit, onNext);
          } catch (error) {
            void tracker.trackError(Errors.Fenwix2PromiseError, { error });
          }
          trainerStepWatch.settled();
        }),
      (error) => {
        // The trainer is closed either way; the funnel must not reopen it after a restart.
        this.handleStoreUpdates('exit');
        void tracker.trackError(Errors.Fenwix2PromiseError, { error });
        trainerStepWatch.settled();
      },
    );
  }

  /**
   * `stepId` follows parameters with defaults but has none itself, so callers must pass every
   * argument up to it; undefined selects a default. With `checkMicrophone` false,
   * `onPermissionResult` is not called and an error thrown while opening reaches the caller.
   */
  checkPermissionsAndNavigate(
    path: string,
    checkMicrophone = true,
    echoCancellation = false,
    stepId: number,
    showAlert = true,
    onPermissionResult: ((granted: boolean) => void) | undefined,
    onExit: TrainerClose,
    onNext: TrainerGoNext,
  ): void {
    if (!checkMicrophone) {
      this.triggerNavigation(path, echoCancellation, stepId, onExit, onNext);
      return;
    }
    // The refusal handler is the second argument of `then`, not a `catch`, so it sees only a
    // failed permission check and not errors from the grant branch.
    microphonePermission.verifyMicrophonePermission(showAlert).then(
      () => {
        // A failure to open after the grant is the trainer's, not a refusal of the microphone.
        try {
          this.triggerNavigation(path, echoCancellation, stepId, onExit, onNext);
        } catch (error) {
          void tracker.trackError(Errors.Fenwix2PromiseError, { error });
          trainerStepWatch.settled();
        }
        // Runs even if opening failed, since the permission was granted, and does not wait for the
        // trainer to close.
        onPermissionResult?.(true);
      },
      () => {
        // On a refusal neither `onExit` nor `onNext` is called; this callback is the caller's only
        // signal.
        onPermissionResult?.(false);
        trainerStepWatch.settled();
      },
    );
  }

  /**
   * Each action leads to at most one of the two callbacks. The failure cases below call neither,
   * so the screen underneath stays as it is.
   */
  handleNavigationEvents(action: unknown, onExit: TrainerClose, onNext: TrainerGoNext): void {
    // Every way out of the trainer ends the funnel's trainer flag, before any screen changes.
    this.handleStoreUpdates('exit');
    switch (action) {
      case navigationByAction.ExitTrainer:
        onExit(true);
        return;
      case navigationByAction.GoNextStep:
      case navigationByAction.ActivityFinished:
        onNext();
        return;
      case navigationByAction.NoMicrophonePermissions:
        onExit();
        return;
      // Download and network failures are only reported, with a message the enhancers build from
      // the state and the action.
      case navigationByAction.CouldntDownloadResource:
      case navigationByAction.NoInternet:
      case slowNetworkEvents.SlowNetworkExitTrainer: {
        this.reportWith((code) => code.enhanceNavigationResult(this.store.getState(), action));
        return;
      }
      case navigationByAction.InvalidAnimationScale:
        return;
      default:
        // An action outside the vocabulary is tracked as an error and moves nothing.
        void tracker.trackError(Errors.Fenwix2NavigationError, { action });
    }
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event's handler names its own body
  addListenerFor(eventName: string, handler: (body: any) => void): EmitterSubscription {
    // The handler may run long after the event was emitted, so it reads the store as it is then,
    // not as it was at the event.
    return this.fenwix2Emitter.addListener(eventName, (body: unknown) =>
      this.withEnhancers(() => {
        // An error escaping here would break the loop in `withEnhancers` and leave the tasks
        // behind it unhandled.
        try {
          handler(body);
        } catch (error) {
          Logger.logError(EVENT_HANDLING_FAILED, error);
        }
      }),
    );
  }

  /** Runs `task` at once when the enhancers are there and nothing waits for them, else after what waits. */
  private withEnhancers(task: () => void): void {
    // Loaded code alone is not enough: if two tasks still wait, a new one must go third, or it
    // would overtake them.
    if (enhancerCode.loaded && this.waitingForEnhancers.length === 0) {
      task();
      return;
    }
    this.waitingForEnhancers.push(task);
    // Only the task that finds the queue empty starts a load; those after it share that one.
    if (this.waitingForEnhancers.length > 1) return;
    void loadEventually(enhancerCode, CODE_FETCH_RETRY_MS).then((code) => {
      // Without the code the events are still handled: the trainer's exit and the learner's
      // progress need no enhancer, only their reports are lost.
      if (!code) log.e(`The trainer event enhancers could not be fetched: ${this.waitingForEnhancers.length} events go unreported`);
      // The length is read again on each turn, so tasks added while the queue empties run as well.
      // After a failed load the queue ends empty too, and the next task starts a new load.
      while (this.waitingForEnhancers.length) this.waitingForEnhancers.shift()?.();
    });
  }

  /** Reports what `make` builds with the enhancers; nothing when their code never came. */
  private reportWith(make: (code: typeof TrainerEventEnhancers) => TrackingMessage | undefined): void {
    const code = enhancerCode.loaded;
    if (!code) {
      log.e('A trainer report is dropped: its enhancers could not be fetched');
      return;
    }
    // `make` may return undefined, which means there is nothing to report.
    const report = make(code);
    if (report) this.trackingAdapter(report);
  }

  trackingAdapter(message: TrackingMessage | TrainerTrackingMessage): void {
    const payload = (message?.payload ?? {}) as TrackingPayload;
    switch (message?.trackingType) {
      case tracking.TimeEvent:
        void tracker.timeEvent(message.eventIdentifier);
        return;
      // The only type that needs the enhancers; the others go straight to the tracker, even when
      // the code never came.
      case tracking.TrackEvent: {
        const { eventIdentifier, payload: enhanced } = this.enhanceEvents(message, this.store.getState());
        void tracker.trackEvent(eventIdentifier, enhanced);
        return;
      }
      case tracking.TrackSuperProperty:
        void tracker.setSuperEventProperties(payload, false);
        return;
      case tracking.TrackUserProperty:
        void tracker.setUserProperties(payload, false);
        return;
      case tracking.Counter:
        void tracker.incrementCounter(message.eventIdentifier, 1);
        return;
      default:
        // A null message ends up here as well, with an undefined `trackingType`.
        void tracker.trackError(Errors.Fenwix2TrackingError, { trackingType: message?.trackingType });
    }
  }

  /** The event key and payload to report for a trainer tracking message. */
  enhanceEvents(message: TrackingMessage | TrainerTrackingMessage, state: AppState): { eventIdentifier: string; payload: TrackingPayload } {
    const current = state.userProgress.currentLesson;
    const extended: TrainerTrackingMessage = {
      ...message,
      lessonLicenseInformation: getLicensingInformationForLesson(current, state),
    };
    const { eventIdentifier, payload } = enhancers().enhanceTrackingMessage(state, extended);
    return { eventIdentifier, payload };
  }

  uiTrackingAdapter(message: UITrackingMessage): void {
    const id = message?.eventIdentifier;
    const page = message?.payload?.pageName;
    // `Object.hasOwn` keeps inherited names out: an identifier such as `toString` gives 'NA' and
    // not a function. An unknown page falls back to the trainer's own.
    const buttonName =
      typeof id === 'string' && Object.hasOwn(ButtonTracking, id) ? ButtonTracking[id as keyof typeof ButtonTracking] : 'NA';
    const pageName =
      typeof page === 'string' && Object.hasOwn(PageNames, page) ? PageNames[page as keyof typeof PageNames] : PageNames.fenwix2Trainer;
    void uiTracker.trackButtonClick(buttonName, pageName, {
      [EventPayloadKeys.QualitativeFeedback]: message?.payload?.qualitativeFeedback,
      [EventPayloadKeys.MetronomeEnabled]: message?.payload?.metronomeEnabled,
    });
  }

  lessonStarted(): void {
    const progress = this.store.getState().userProgress;
    // Dispatches once per lesson, not once per activity: with current lesson 8 and last started 7
    // it does, with 8 and 8 it does not.
    if (progress?.currentLesson !== progress?.lastStartedLesson) this.store.dispatch(setLessonStarted());
  }

  lessonStepCompleted(step: LessonStep | null | undefined): void {
    if (step) this.store.dispatch(setLessonStepComplete(step));
  }

  /**
   * `state` is read once, before any dispatch, so the reports describe the progress as it stood
   * when handling began. Progress is dispatched outside `reportWith`, which is why it is recorded
   * even without the enhancers.
   */
  userProgressAdapter(event: TrainerUserProgressEvent): void {
    const state = this.store.getState();
    const extended: TrainerUserProgressEvent = {
      ...event,
      lessonLicenseInformation: getLicensingInformationForLesson(state.userProgress?.currentLesson, state),
      stepHandInfo: getCurrentStepsHandInformation(state),
    };
    const step = state.lesson?.stepData as LessonStep | null;
    switch (event?.eventType) {
      case 'activityStarted':
        this.lessonStarted();
        // Built from the earlier snapshot, so `lastStartedLesson` in it is still the value from
        // before the dispatch above.
        this.reportWith((code) => code.enhanceLessonStarted(state, extended));
        return;
      case 'activityCompleted':
        this.reportWith((code) => code.enhanceLessonComplete(state, extended));
        this.lessonStepCompleted(step);
        return;
      case 'taskStarted':
      case 'taskCompleted':
        this.reportWith((code) => code.enhanceTaskProgress(state, extended));
        return;
      case 'videoStepCompleted':
        this.reportWith((code) => code.enhanceVideoStepComplete(state));
        this.lessonStepCompleted(step);
        return;
      case 'taskLooped':
        this.reportWith((code) => code.enhanceTaskLooped(state, extended));
        return;
      default:
        void tracker.trackError(Errors.Fenwix2ProgressUpdateError, { extendedEventData: extended });
    }
  }

  /**
   * Run once, by the constructor. The subscriptions are kept because removing them is the only way
   * to stop the events.
   */
  subscribeToEvents(): void {
    this.activeListeners.push(
      this.addListenerFor(supportedListeners.EventUserProgress, (event) => this.userProgressAdapter(event)),
      this.addListenerFor(supportedListeners.EventTracking, (message) => this.trackingAdapter(message)),
      this.addListenerFor(supportedListeners.UITracking, (message) => this.uiTrackingAdapter(message)),
    );
  }
}
