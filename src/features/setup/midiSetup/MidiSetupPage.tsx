/*
 * Binds the key-range page to the store and the navigator. Selectors supply the starting step, the
 * connection state and the home variant, and `midiSetupActions` holds what the buttons do. The
 * actions that finish the set-up receive the visit's `MidiSetup`, save it and then navigate.
 */
import { useSelector } from 'react-redux';

import { environmentConfig } from '#/core/environmentConfig';
import { log } from '#/core/log';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { getLocale } from '#/i18n/localeCodes';
import { translationLocale } from '#/i18n/translate';
import { urlService } from '#/platform/urlService';

import { selectUseNewHome, type SetupScreenState } from '../setupViews/setupState';
import { trackSetupButton } from '../setupViews/trackSetupButton';
import type { MidiSetup, MidiSetupStep } from './MidiSetup';
import { MidiSetupView } from './MidiSetupView';

/**
 * Step 3 is never returned, as it is reached during a visit. A saved left key of 36 without a
 * right key gives 2; both keys give 4. `== null` also covers a missing `deviceSetup`.
 */
export function initialMidiSetupStep(state: SetupScreenState): MidiSetupStep {
  if (state.deviceSetup?.leftKey == null) return 1;
  if (state.deviceSetup?.rightKey == null) return 2;
  return 4;
}

/** The help-centre page in the current content language. */
export function helpCentreUrl(): string {
  return environmentConfig.faqURL.replace('{locale}', getLocale(translationLocale));
}

export const midiSetupActions = {
  save(setup: MidiSetup): void {
    // Saving comes before navigating, so the set-up is marked complete before the next page is
    // requested.
    setup.save();
    getNavigator().navigate(PAGES.SETUP_SOUND);
  },
  backToLesson(setup: MidiSetup, useNewHome: boolean): void {
    trackSetupButton('Back To Lesson', 'MidiSetup page');
    setup.save();
    if (useNewHome) getNavigator().navigate(PAGES.DASHBOARD);
    else getNavigator().closeModal();
  },
  back(): void {
    getNavigator().goBack();
  },
  help(): void {
    // A failed opening is logged and otherwise ignored; the user stays on the page.
    urlService.openURL(helpCentreUrl()).catch((error: unknown) => log.w('Help centre did not open', error));
  },
};

/** The key-range page bound to the store. */
export function MidiSetupPage() {
  // Selected live: as the visit stores keys this value moves from 1 to 2 and then to 4, so it
  // describes the store rather than the visit's current step.
  const initialStep = useSelector(initialMidiSetupStep);
  const deviceConnected = useSelector((state: SetupScreenState) => state.deviceSetup?.midiDeviceConnected === true);
  const useNewHome = useSelector(selectUseNewHome);
  return (
    <MidiSetupView
      initialStep={initialStep}
      deviceConnected={deviceConnected}
      useNewHome={useNewHome}
      onSave={midiSetupActions.save}
      onBackToLesson={midiSetupActions.backToLesson}
      onBack={midiSetupActions.back}
      onHelp={midiSetupActions.help}
    />
  );
}
