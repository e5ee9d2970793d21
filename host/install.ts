/*
 * Assembles the simulated host and publishes it on globals: the host contract, the log, the
 * `__sim` drivers and the entries of `NativeModules`. The log and `sim` come first because the
 * simulated devices report through them. Each device then yields a driver for `__sim`, a service
 * for the host object, or a module definition. The closing loop wraps the definitions' methods and
 * stores them under their module names.
 */
import { NativeModules } from 'react-native';

import type { HostGlobal } from '../src/platform/hostContract';
import { createBluetoothPicker } from './bluetoothPicker';
import { simulatedHome } from './home';
import { createHostLog } from './log';
import { createMicrophone } from './microphone';
import { createSimulatedMidi } from './midi';
import { nativeModuleDefinitions } from './nativeModules';
import { nativeViews } from './nativeViews';
import { withNotificationPermission } from './notificationPermission';
import { parseProfile, PROFILE_SETTING_KEY } from './profile';
import { createScreen } from './screen';
import { createSignInSheets } from './signInSheets';
import { createSim, type Sim } from './sim';
import { createSimulatedTrainer } from './trainer';
import { requestWebMidi } from './webMidi';

declare global {
  interface Window {
    __sim: Sim;
  }
}

/**
 * Merely touching `localStorage` can throw when the browser blocks storage; the profile then comes
 * without a saved setting.
 */
function readSavedProfile(): string | null {
  try {
    return localStorage.getItem(PROFILE_SETTING_KEY);
  } catch {
    return null;
  }
}

/** Plays the host app: device profile, native modules, test log and drivers. Runs before the app. */
export function installHost(): HostGlobal {
  const profile = parseProfile(location.search, readSavedProfile());
  const host: HostGlobal = { profile, nativeViews, screen: createScreen(profile) };
  // Published before it is complete: `signIn` and `permissions` are added to this same object
  // further down.
  globalThis.__FENWIX_HOST__ = host;

  const log = createHostLog();
  globalThis.__log = log;
  const modules = NativeModules as Record<string, unknown>;
  const { sim, wrap } = createSim(log, modules);
  window.__sim = sim;
  const midi = createSimulatedMidi({ emit: (event, payload) => sim.emit('MidiProcessor', event, payload) });
  sim.midi = midi.driver;
  // `host.nativeViews` is this same object, so the view added here is visible through the host as
  // well.
  nativeViews.BTLEView = createBluetoothPicker(midi.driver, (name, args) => log.record('native', name, args));
  if (profile.midiInput === 'web') {
    // Browser methods fail when called detached from their object, hence the `bind`. Where the
    // browser lacks Web MIDI, `request` is undefined.
    const request = navigator.requestMIDIAccess?.bind(navigator) as Parameters<typeof requestWebMidi>[1];
    requestWebMidi(midi, request, (name, args) => log.record('system', name, args));
  }
  simulatedHome.attach(sim);
  sim.home = simulatedHome.driver;
  const signIn = createSignInSheets(log);
  host.signIn = signIn.host;
  sim.signIn = signIn.sim;

  const trainer = createSimulatedTrainer((event, payload) => sim.emit('Fenwix2Bridge', event, payload));
  sim.trainer = trainer.driver;
  const microphone = createMicrophone(log, location.search);
  // Takes the microphone's permissions as input, so the microphone must be created first; the
  // combined result is what the host exposes.
  const notifications = withNotificationPermission(log, microphone.permissions, location.search);
  host.permissions = notifications.permissions;
  sim.microphone = microphone.drive;
  sim.notificationPermission = notifications.drive;
  // `?storeReview=0` plays a device without the store's rating dialog, for this page load.
  const storeReviewAvailable = new URLSearchParams(location.search).get('storeReview') !== '0';
  sim.reviewDialogShown = () => sim.emit('StoreReview', 'ReviewDialogShown', {});

  const services = { trainer, storeReviewAvailable };
  for (const [name, def] of Object.entries(nativeModuleDefinitions(profile, midi.definition, simulatedHome.moduleDefinition, services))) {
    // Later spreads win: a method replaces a constant of the same name, and the two listener stubs
    // replace both.
    modules[name] = {
      ...def.constants,
      ...wrap(name, def.methods, new Set(def.promises)),
      // Listener bookkeeping that NativeEventEmitter calls on iOS.
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
  }

  const root = document.documentElement;
  // A Mac profile carries the os value ios, so `mac` is tested first to keep the two apart.
  root.dataset.os = profile.mac ? 'mac' : profile.os;
  root.dataset.device = profile.device;
  return host;
}
