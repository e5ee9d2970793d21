// Named shortcuts for reports that recur across the app. None reports a failure to its
// caller, and none waits for a provider.
import { activeContentExperiment } from '../core/experimentsSlice';
import { MixpanelBridge } from '../core/nativeModules';
import { intercomClient } from './endpoints/intercomEndpoint';
import { tracker } from './tracker';
import { trackingFormatter } from './trackingFormatter';
import { Counters, EventPayloadKeys, Events, UserProps } from './vocabulary';

/**
 * The presence of silent is what counts, not its value: { silent: undefined } is reported as an
 * auto login, while leaving the key out is not.
 */
export interface LoginData {
  userUuid?: string;
  authenticationData?: { channel?: unknown; type?: unknown; silent?: unknown } | null;
}

export interface FunnelAnswersRecord {
  level?: unknown;
  hasKeyboard?: unknown;
}

/** The experiments slice fields reported as super properties. */
export interface ExperimentValues {
  mandatoryPrivacyConsent?: unknown;
  shouldUseDifferentReleaseTag?: unknown;
  differentReleaseTag?: unknown;
  /**
   * Only an exact false switches the reported value off. With undefined or any other value, the
   * result follows whether differentReleaseTag is truthy.
   */
  enableIntermediateAuralActivities?: unknown;
  redesignedAppAuthentication?: unknown;
}

/**
 * Compared with the formatted page name, not with the raw argument of logPageVisit.
 */
const DASHBOARD_PAGE = 'Dashboard page';

function ignore(): void {}

// Reports are fire-and-forget; a refused or failed one must not surface as an unhandled rejection.
function quietly(promise: Promise<unknown> | unknown): void {
  // Accepts anything with a then method and passes over other results, such as undefined from a
  // call that returns nothing.
  if (promise && typeof (promise as PromiseLike<unknown>).then === 'function') {
    // Uses then with a rejection handler rather than catch, since then is the only method the
    // check has established.
    (promise as Promise<unknown>).then(undefined, ignore);
  }
}

function sendToIntercom(name: string): void {
  // Two kinds of failure are covered: the try takes an exception thrown during the call, and
  // quietly takes a promise that rejects later.
  try {
    quietly(intercomClient.logEvent(name));
  } catch {
    // a messaging fault never reaches the caller
  }
}

/**
 * Takes a function rather than a result, so that looking up the bridge method and evaluating its
 * arguments also happen inside the try.
 */
function sendToMixpanel(call: () => unknown): void {
  try {
    quietly(call());
  } catch {
    // a product-analytics fault never reaches the caller
  }
}

function contentExperimentActive(experiments: ExperimentValues | null | undefined): boolean {
  return activeContentExperiment((experiments ?? undefined) as Parameters<typeof activeContentExperiment>[0]);
}

export const Logger = {
  /** Straight to product analytics, past every key map. */
  trackEvent(name: unknown, properties: Record<string, unknown> = {}): void {
    sendToMixpanel(() => MixpanelBridge.track(String(name), properties));
  },

  logPageVisit(page?: string | null): void {
    if (trackingFormatter.formatTrackedPage(page) === DASHBOARD_PAGE) sendToIntercom('Visited courses page');
  },

  logSignup(userId: unknown, source: unknown, funnelAnswers?: FunnelAnswersRecord | null): void {
    // Any falsy id ends here, including an empty string and 0. The id only decides whether to
    // report and is not sent itself.
    if (!userId) return;
    quietly(tracker.trackEvent(Events.Signup, { [EventPayloadKeys.SignupSource]: String(source) }));
    // Sent even when the level is not recognised: 'funnel_level_advanced' gives 'Advanced', while
    // an empty level gives undefined.
    quietly(
      tracker.setCustomUserProperties({
        [UserProps.SkillLevel]: trackingFormatter.adjustSelectedLevel(funnelAnswers?.level),
      }),
    );
  },

  logLogin(loginData?: LoginData | null): void {
    const authenticationData = loginData?.authenticationData;
    // The in operator throws a TypeError on null and on primitives, so this check must come before
    // the test for silent.
    const isRecord = typeof authenticationData === 'object' && authenticationData !== null;
    quietly(
      tracker.trackEvent(Events.Login, {
        [EventPayloadKeys.LoginSource]: authenticationData?.channel,
        [EventPayloadKeys.AuthType]: authenticationData?.type,
        [EventPayloadKeys.AutoLogin]: isRecord && 'silent' in authenticationData,
      }),
    );
    // The order is event, identity, counter. None waits for the one before it to finish.
    sendToMixpanel(() => MixpanelBridge.identify(loginData?.userUuid as string));
    quietly(tracker.incrementCounter(Counters.LoginCounter));
  },

  logError(name: string | null | undefined, error?: unknown): void {
    // An empty or null name becomes undefined, so trackError sees a single form of "no name".
    quietly(tracker.trackError(name || undefined, { error }));
  },

  logKeyboardSettingsDone(): void {
    sendToIntercom('keyboard-settings done');
  },

  logKeyboardSettingsSaved(): void {
    sendToIntercom('kbs keyboardsettings saved');
    // Goes through the Logger constant rather than this, so the method still works when it is
    // passed around detached from the object.
    Logger.logCompletedDeviceSetup('Plugged');
  },

  logCompletedDeviceSetup(type: unknown): void {
    quietly(tracker.setCustomUserProperties({ [UserProps.KeyboardInputType]: type }));
  },

  logKeyboardRange(numberOfKeys: unknown): void {
    quietly(tracker.setCustomUserProperties({ [UserProps.NumberOfKeys]: String(numberOfKeys) }));
  },

  logSkippedFunnelLesson(): void {
    quietly(tracker.trackEvent(Events.SkippedFunnelLesson));
  },

  logInternalExperimentValue(
    experiments: ExperimentValues | null | undefined,
    state: { experiments?: ExperimentValues | null } | null | undefined,
  ): void {
    // Five values come from the experiments argument, but the content experiment is read from
    // state.experiments, so callers must supply both. For example, a tag of 'abc' with the aural
    // flag undefined reports true, and the same tag with the flag false reports false.
    const values: Array<[string, unknown]> = [
      [EventPayloadKeys.PassiveConsent, experiments?.mandatoryPrivacyConsent],
      [EventPayloadKeys.ReleaseTagActive, experiments?.shouldUseDifferentReleaseTag],
      [EventPayloadKeys.DifferentReleaseTag, experiments?.differentReleaseTag],
      [
        EventPayloadKeys.WithIntermediateAuralActivities,
        experiments?.enableIntermediateAuralActivities === false ? false : Boolean(experiments?.differentReleaseTag),
      ],
      [EventPayloadKeys.HasIntermediateBondLessons, contentExperimentActive(state?.experiments)],
      [EventPayloadKeys.RedesignedAppAuthentication, experiments?.redesignedAppAuthentication],
    ];
    // Sends one report per property, in list order, so a rejected one does not hold back the rest.
    for (const [key, value] of values) quietly(tracker.setSuperEventProperties({ [key]: value }, false));
  },
};
