/*
 * Turns incoming notes into a stored key range, one step at a time. `init` loads the saved keys,
 * marks the set-up as open and subscribes; a note then sets the left key at step 1 or the right
 * key at step 2 and moves the step on, while notes at steps 3 and 4 are ignored. The object keeps
 * its own copy of the keys beside the store, and the two are updated together. Every `init` needs
 * a matching `teardown`, or the object goes on reacting to notes.
 */
import { CoreEvents, EventHub } from '#/core/eventHub';
import { type InputProviderAccess, serviceLocator } from '#/core/serviceLocator';
import { Logger } from '#/tracking/logger';

import { midiSetupComplete, midiSetupOpen, resetMidiSetup, setKeyRangeLeft, setKeyRangeRight } from '../deviceSetupSlice';
import { getKeyboardStore, type KeyboardStore } from '../keyboardStore';

// The step logic of the key-range page, one object per visit: it listens to the MIDI notes while
// the page is open, stores the leftmost and rightmost key, and publishes each new step.

export const MIDI_SETUP_STEPS = Object.freeze({ FIRSTSTEP: 1, SECONDSTEP: 2, THIRDSTEP: 3, SETUP_ALREADY_DONE: 4 });
export type MidiSetupStep = 1 | 2 | 3 | 4;

/** The step names the range view draws. */
export const STEP_NAMES: Readonly<Record<MidiSetupStep, MidiSetupStepName>> = Object.freeze({
  1: 'leftMidiKey',
  2: 'rightMidiKey',
  3: 'complete',
  4: 'existingSetupFound',
});
export type MidiSetupStepName = 'leftMidiKey' | 'rightMidiKey' | 'complete' | 'existingSetupFound';

/**
 * Pitches outside 24 to 96 are moved to the nearer bound; a right key must lie at least 12 above
 * the left one.
 */
export const LOWEST_KEY = 24;
export const HIGHEST_KEY = 96;
export const MIN_KEY_SPAN = 12;

export interface MidiSetupServices {
  getStore: () => KeyboardStore;
  inputProvider: () => Pick<InputProviderAccess, 'addListener' | 'removeListener'>;
}

/**
 * The provider is looked up at the moment of use, not when this module loads.
 */
const appServices: MidiSetupServices = {
  getStore: getKeyboardStore,
  inputProvider: () => serviceLocator.InputProvider,
};

/**
 * Swallows a rejection so that a failing provider neither interrupts the visit nor surfaces as an
 * unhandled rejection.
 */
function quietly(pending: Promise<unknown>): void {
  pending.catch(() => undefined);
}

export class MidiSetup {
  static adjustKeyboardRange(pitch: number): number {
    if (pitch < LOWEST_KEY) return LOWEST_KEY;
    if (pitch > HIGHEST_KEY) return HIGHEST_KEY;
    return pitch;
  }

  /**
   * Not a pure check: an accepted range is also logged, so call it once per candidate key. A
   * missing left key counts as 24, which makes 36 the lowest right key accepted.
   */
  static checkKeyboardRange(leftKey: number | null, rightKey: number): boolean {
    const difference = rightKey - (leftKey ?? LOWEST_KEY);
    // Written as a negation so that a NaN difference is refused too.
    if (!(difference >= MIN_KEY_SPAN)) return false;
    Logger.logKeyboardRange(difference);
    return true;
  }

  store: KeyboardStore | null = null;
  currentStep: MidiSetupStep = 1;
  leftKey: number | null = null;
  rightKey: number | null = null;

  constructor(private readonly services: MidiSetupServices = appServices) {}

  init(step: MidiSetupStep): void {
    this.currentStep = step;
    const store = this.services.getStore();
    this.store = store;
    const setup = store.getState().deviceSetup;
    this.leftKey = setup?.leftKey ?? null;
    this.rightKey = setup?.rightKey ?? null;
    store.dispatch(midiSetupOpen(true));
    quietly(this.services.inputProvider().addListener('midi', this));
    // The context argument keeps `this` bound in the handler, and `teardown` must pass the same
    // function and context to remove it.
    EventHub.on(CoreEvents.MidiNoteOn, this.processDetectedMidiNoteNumber, this);
  }

  processDetectedMidiNoteNumber(event: { pitch: number }): void {
    const key = MidiSetup.adjustKeyboardRange(event.pitch);
    if (this.currentStep === MIDI_SETUP_STEPS.FIRSTSTEP) {
      this.leftKey = key;
      this.store?.dispatch(setKeyRangeLeft(key));
      this.changeTheSetupState();
    } else if (this.currentStep === MIDI_SETUP_STEPS.SECONDSTEP) {
      if (!MidiSetup.checkKeyboardRange(this.leftKey, key)) return;
      this.rightKey = key;
      this.store?.dispatch(setKeyRangeRight(key));
      Logger.logKeyboardSettingsDone();
      this.changeTheSetupState();
    }
  }

  changeTheSetupState(): void {
    // Capped at 4, so the step can't run past the names in `STEP_NAMES`.
    this.currentStep = Math.min(this.currentStep + 1, MIDI_SETUP_STEPS.SETUP_ALREADY_DONE) as MidiSetupStep;
    EventHub.emit(CoreEvents.MidiStepChange, this.currentStep);
  }

  save(): void {
    Logger.logKeyboardSettingsSaved();
    (this.store ?? this.services.getStore()).dispatch(midiSetupComplete());
  }

  reset(): void {
    this.currentStep = 1;
    this.leftKey = null;
    this.rightKey = null;
    // The step is published before the store is cleared, so a listener should not expect an empty
    // range in the store yet.
    EventHub.emit(CoreEvents.MidiStepChange, 1);
    (this.store ?? this.services.getStore()).dispatch(resetMidiSetup());
  }

  teardown(): void {
    quietly(this.services.inputProvider().removeListener('midi', this));
    EventHub.removeListener(CoreEvents.MidiNoteOn, this.processDetectedMidiNoteNumber, this);
    // Without an earlier `init` there is no store, and nothing was marked open.
    if (this.store) this.store.dispatch(midiSetupOpen(false));
  }
}
