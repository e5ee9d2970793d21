/*
 * Keeps the current step of one visit in React state, while a `MidiSetup` object held in a ref
 * does the step logic. Steps travel one way: the setup emits `MidiStepChange`, the listener stores
 * the number, and the number picks the step name that is drawn. Losing the device swaps just the
 * lower panel, so the step and the listener survive until it returns.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreEvents, EventHub } from '#/core/eventHub';
import { translate } from '#/i18n/translate';
import { Colors } from '#/ui/tokens';

import { DeviceSetupHeader, HEADER_HEIGHT } from '../setupViews/DeviceSetupHeader';
import { KeyboardNotDetected } from './KeyboardNotDetected';
import { MidiSetup, type MidiSetupStep, STEP_NAMES } from './MidiSetup';
import { MidiSetupRangeView } from './MidiSetupRangeView';

export interface MidiSetupViewProps {
  initialStep?: MidiSetupStep;
  deviceConnected: boolean;
  useNewHome: boolean;
  onSave: (setup: MidiSetup) => void;
  onBackToLesson: (setup: MidiSetup, useNewHome: boolean) => void;
  onBack: () => void;
  onHelp: () => void;
  /** Makes the visit's step logic; a fresh one per page. */
  createSetup?: () => MidiSetup;
}

/** The key-range page: holds the current step and draws it, or the not-detected panel. */
export function MidiSetupView({
  initialStep,
  deviceConnected,
  useNewHome,
  onSave,
  onBackToLesson,
  onBack,
  onHelp,
  createSetup = () => new MidiSetup(),
}: MidiSetupViewProps) {
  const [currentStepNumber, setCurrentStepNumber] = useState<MidiSetupStep>(initialStep ?? 1);
  const setupRef = useRef<MidiSetup | null>(null);
  // Created on the first render and reused afterwards. The default factory is a new function on
  // each render, so it must not decide when a setup is made.
  setupRef.current ??= createSetup();
  const setup = setupRef.current;
  // The step the page opened with; later changes of `initialStep` do not move it.
  const openingStep = useRef(currentStepNumber);

  // Subscribes before `init`, so a step change emitted during `init` is heard. The cleanup needs
  // the same `showStep` reference to unsubscribe, and since `setup` never changes, this runs once
  // per mount.
  useEffect(() => {
    const showStep = (step: MidiSetupStep) => setCurrentStepNumber(step);
    EventHub.on(CoreEvents.MidiStepChange, showStep);
    setup.init(openingStep.current);
    return () => {
      EventHub.removeListener(CoreEvents.MidiStepChange, showStep);
      setup.teardown();
    };
  }, [setup]);

  // Puts the drawn step back to 1 directly, without depending on an event from the setup.
  const reset = () => {
    setCurrentStepNumber(1);
    setup.reset();
  };
  // At steps 1, 2 and 4 a press is ignored; the button itself may still be visible.
  const save = () => {
    if (currentStepNumber === 3) onSave(setup);
  };

  return (
    <View style={styles.page} testID="midiSetupScreen">
      <DeviceSetupHeader headlineText={translate('midi_page_title')} withButton buttonType="back" onPress={onBack} />
      {deviceConnected ? (
        <MidiSetupRangeView
          currentSetupStep={STEP_NAMES[currentStepNumber]}
          onResetPress={reset}
          onSavePress={save}
          onBackToLesson={() => onBackToLesson(setup, useNewHome)}
        />
      ) : (
        <View style={styles.panel}>
          <KeyboardNotDetected text="trainer_setup_popup_text2" onHelpButtonPressed={onHelp} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  panel: { flex: 1, marginTop: HEADER_HEIGHT, justifyContent: 'center' },
});
