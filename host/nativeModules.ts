import type { DeviceProfile } from '../src/platform/hostContract';
import { showAssessmentPage } from './assessmentPage';
import type { MethodTable } from './sim';

// The host app's native modules as the browser plays them: every method records its call
// (see sim.ts) and answers the way the native side does when nothing special happens.

export interface ModuleDefinition {
  methods: MethodTable;
  /** Methods that answer with a promise. */
  promises: string[];
  constants?: Record<string, unknown>;
}

const nothing = () => undefined;

/**
 * `midi`: the MIDI module, which keeps its own devices and notes (see midi.ts); `home`: the native
 * home's module, which keeps its own calls and answers (see home.ts).
 */
export function nativeModuleDefinitions(
  profile: DeviceProfile,
  midi: ModuleDefinition,
  home: ModuleDefinition,
): Record<string, ModuleDefinition> {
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
      // Until the simulated trainer draws a step, a step "closes" at once with the exit action.
      methods: {
        navigateToStep: () => 'exitButton',
        submitLog: () => true,
        processAudioDataRecording: () => false,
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
      constants: { isAvailable: true },
    },
    AssessmentPageBridge: {
      methods: { showAssessmentPage: (lessonName) => showAssessmentPage(lessonName) },
      promises: ['showAssessmentPage'],
    },
    DevMenu: { methods: {}, promises: [] },
    Utils: { methods: {}, promises: [] },
  };
}
