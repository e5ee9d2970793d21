import type { DeviceProfile } from '../src/platform/hostContract';
import { hostPart } from './hostPart';
import type { MethodTable } from './sim';
import type { SimulatedTrainer } from './trainer';

// The host app's native modules as the browser plays them: every method records its call
// (see sim.ts) and answers the way the native side does when nothing special happens.

export interface ModuleDefinition {
  methods: MethodTable;
  /** Methods that answer with a promise. */
  promises: string[];
  constants?: Record<string, unknown>;
}

const nothing = () => undefined;

// The page comes in a chunk of its own when first shown; one that cannot be fetched ends as
// closed without an answer.
const assessmentPage = hostPart(() => import('./assessmentPage'));
const showAssessmentPage = (lessonName: unknown) =>
  assessmentPage.load().then(
    (page) => page.showAssessmentPage(lessonName),
    () => '',
  );

/** Parts of the host that play a module themselves. */
export interface HostServices {
  trainer?: SimulatedTrainer;
  storeReviewAvailable?: boolean;
}

/**
 * `midi`: the MIDI module, which keeps its own devices and notes (see midi.ts); `home`: the native
 * home's module, which keeps its own calls and answers (see home.ts).
 */
export function nativeModuleDefinitions(
  profile: DeviceProfile,
  midi: ModuleDefinition,
  home: ModuleDefinition,
  services: HostServices = {},
): Record<string, ModuleDefinition> {
  const { trainer } = services;
  return {
    SplashScreenBridge: {
      methods: { hide: () => true, trackConsentAfterAnimation: () => true },
      promises: ['hide', 'trackConsentAfterAnimation'],
    },
    FabricBridge: {
      methods: {
        recordError: nothing,
        setUserProperties: nothing,
        setSuperEventProperties: nothing,
        identifyUser: nothing,
        trackEvent: nothing,
      },
      promises: [],
    },
    MixpanelBridge: {
      methods: {
        track: () => true,
        identify: () => true,
        setSuperProperties: () => true,
        setUserProperties: () => true,
        incrementCounter: () => true,
        timeEvent: () => true,
        flush: () => true,
        reset: () => true,
        getDistinctId: () => `sim-distinct-${profile.deviceId}`,
      },
      promises: [
        'track',
        'identify',
        'setSuperProperties',
        'setUserProperties',
        'incrementCounter',
        'timeEvent',
        'flush',
        'reset',
        'getDistinctId',
      ],
    },
    Fenwix2Bridge: {
      // Without the simulated trainer a step "closes" at once with the exit action.
      methods: {
        navigateToStep: (path, configuration, experiments) =>
          trainer ? trainer.navigateToStep(path, configuration, experiments) : 'exitButton',
        submitLog: () => true,
        processAudioDataRecording: () => (trainer ? trainer.processAudioDataRecording() : false),
      },
      promises: ['navigateToStep', 'submitLog', 'processAudioDataRecording'],
    },
    FenwixBridge: {
      methods: {},
      promises: [],
      constants: { advertisingEnabled: false, advertisingId: '00000000-0000-0000-0000-000000000000' },
    },
    HomeBridge: home,
    MidiProcessor: midi,
    HeadphonesDetection: {
      methods: {
        getHeadphoneSetup: () => ({
          bluetoothHeadsetConnected: false,
          cableHeadsetConnected: false,
          defaultSpeakersConnected: true,
        }),
      },
      promises: ['getHeadphoneSetup'],
    },
    StoreReview: {
      methods: { requestReview: nothing },
      promises: [],
      constants: { isAvailable: services.storeReviewAvailable ?? true },
    },
    AssessmentPageBridge: {
      methods: { showAssessmentPage: (lessonName) => showAssessmentPage(lessonName) },
      promises: ['showAssessmentPage'],
    },
    DevMenu: { methods: {}, promises: [] },
    Utils: { methods: {}, promises: [] },
  };
}
