import { environmentConfig } from '#/core/environmentConfig';
import { type MidiDevice, MidiProcessor } from '#/core/nativeModules';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { translate } from '#/i18n/translate';
import { systemAlert } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';
import { EventPayloadKeys, Events } from '#/tracking/vocabulary';

import { InputDeviceTypes } from './deviceSetupSlice';

// The keyboard checks: before a lesson step opens, and when the learner picks Bluetooth or
// cable. Each asks the MIDI module afresh and, where needed, puts a question or a notice in a
// system dialog that only its buttons close.

export const KEYBOARD_SETUP = Object.freeze({
  NO_SETUP_REQUIRED: 'no_setup_required',
  PENDING_SETUP: 'pending_setup',
  BYPASS_SETUP: 'bypass_setup',
} as const);
export type KeyboardSetupAnswer = (typeof KEYBOARD_SETUP)[keyof typeof KEYBOARD_SETUP];

export const KEYBOARD_FEATURES = Object.freeze({
  INFORMED_FOR_LIGHTS: 'informed_for_lights',
  NO_SPECIAL_FEATURES_DETECTED: 'no_special_features_detected',
} as const);
export type KeyboardFeaturesAnswer = (typeof KEYBOARD_FEATURES)[keyof typeof KEYBOARD_FEATURES];

export const MidiSetupButtons = Object.freeze({ goToSetup: 'Go to Setup', bypassSetup: 'Setup Later' });
export const MidiOptions = Object.freeze({ williamsSymphony: 'Williams Symphony' });
export const DialogBtnOptions = Object.freeze({ ok: 'OK' });

/** How long the device question may stay unanswered before it counts as failed. */
export const DEVICE_QUERY_TIMEOUT_MS = 3000;
export const DEVICE_QUERY_FAILED = 'Keyboard check: connected MIDI devices could not be read';

function report(event: string, payload: Record<string, unknown>): void {
  tracker.trackEvent(event, payload).catch(() => undefined);
}

export const trackDialogDisplay = {
  onKeyboardDetected(inFunnel: boolean, names: string[]): void {
    report(Events.DetectedConnectedMidi, {
      [EventPayloadKeys.ActiveFunnel]: inFunnel,
      [EventPayloadKeys.MidiKeyboardName]: names[0],
      [EventPayloadKeys.MidiKeyboardAllNames]: names,
      [EventPayloadKeys.MidiKeyboardCount]: names.length,
    });
  },
};

export const trackDialogButtons = {
  onGoToMIDISetup(inFunnel: boolean): void {
    report(Events.ConnectedMidiDialog, {
      [EventPayloadKeys.Pressed]: MidiSetupButtons.goToSetup,
      [EventPayloadKeys.ActiveFunnel]: inFunnel,
    });
  },
  onByPassMIDISetup(inFunnel: boolean): void {
    report(Events.ConnectedMidiDialog, {
      [EventPayloadKeys.Pressed]: MidiSetupButtons.bypassSetup,
      [EventPayloadKeys.ActiveFunnel]: inFunnel,
    });
  },
  onWilliamsLightsMode(): void {
    report(Events.KeyboardSetupIncompatibility, {
      [EventPayloadKeys.DialogType]: MidiOptions.williamsSymphony,
      [EventPayloadKeys.Pressed]: DialogBtnOptions.ok,
    });
  },
};

export function getMidiDeviceDisplayNames(devices: ReadonlyArray<Partial<MidiDevice> | null | undefined>): string[] {
  return devices.map((device) => device?.displayName as string);
}

function errorRecord(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

// A failed or unanswered question counts as no device: a check that never answered would leave
// the lesson tiles and the connection choices dead.
async function connectedDevices(): Promise<Array<Partial<MidiDevice> | null>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`MidiProcessor.getConnectedDevices did not answer within ${DEVICE_QUERY_TIMEOUT_MS} ms`);
      error.name = 'TimeoutError';
      reject(error);
    }, DEVICE_QUERY_TIMEOUT_MS);
  });
  try {
    const devices: unknown = await Promise.race([MidiProcessor.getConnectedDevices(), timeout]);
    if (!Array.isArray(devices)) throw new TypeError('MidiProcessor answered no device list');
    return devices as Array<Partial<MidiDevice> | null>;
  } catch (error) {
    Logger.logError(DEVICE_QUERY_FAILED, errorRecord(error));
    return [];
  } finally {
    clearTimeout(timer);
  }
}

/** Opens the connection-type page. */
export function keyboardSettingsNavigation(): void {
  getNavigator().navigate(PAGES.SETUP_DEVICE);
}

function midiConnectionDetected(inFunnel: boolean): Promise<KeyboardSetupAnswer> {
  return new Promise((resolve) => {
    systemAlert.alert(
      translate('detected_digital_piano'),
      translate('detectedConnectedMidiDevice'),
      [
        {
          text: translate('btn_accept'),
          onPress: () => {
            keyboardSettingsNavigation();
            trackDialogButtons.onGoToMIDISetup(inFunnel);
            resolve(KEYBOARD_SETUP.PENDING_SETUP);
          },
        },
        {
          text: translate('cancel'),
          style: 'cancel',
          onPress: () => {
            trackDialogButtons.onByPassMIDISetup(inFunnel);
            resolve(KEYBOARD_SETUP.BYPASS_SETUP);
          },
        },
      ],
      { cancelable: false },
    );
  });
}

function nonSupportedLightsMode(): Promise<KeyboardFeaturesAnswer> {
  return new Promise((resolve) => {
    systemAlert.alert(
      translate('williams_kbs_detected'),
      translate('williams_no_lights_support'),
      [
        {
          text: translate('ok'),
          onPress: () => {
            trackDialogButtons.onWilliamsLightsMode();
            resolve(KEYBOARD_FEATURES.INFORMED_FOR_LIGHTS);
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/** Before a lesson step: offers the keyboard set-up when a MIDI keyboard is connected but not set up. */
export async function checkForConnectedMidiDevice(inFunnel: boolean, setupType: string): Promise<KeyboardSetupAnswer> {
  const devices = await connectedDevices();
  const names = getMidiDeviceDisplayNames(devices);
  if (names.length === 0 || setupType === InputDeviceTypes.MIDI) return KEYBOARD_SETUP.NO_SETUP_REQUIRED;
  trackDialogDisplay.onKeyboardDetected(inFunnel, names);
  return midiConnectionDetected(inFunnel);
}

/** On the Bluetooth or cable choice: asks to turn off the key lights the lessons can't use. */
export async function keyboardFeaturesCompatibility(): Promise<KeyboardFeaturesAnswer> {
  const devices = await connectedDevices();
  const models = environmentConfig.nonFullySupportedModels;
  const listed = devices.some((device) => typeof device?.displayName === 'string' && models.includes(device.displayName));
  if (!listed) return KEYBOARD_FEATURES.NO_SPECIAL_FEATURES_DETECTED;
  return nonSupportedLightsMode();
}

/** The checks as the step navigator and the connection-type page call them. */
export const keyboardChecks = Object.freeze({
  checkForConnectedMidiDevice,
  keyboardFeaturesCompatibility,
  keyboardSettingsNavigation,
});
