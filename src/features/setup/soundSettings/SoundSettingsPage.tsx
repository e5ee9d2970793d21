/*
 * Connects the sound-output view to the store, the navigator and button tracking. A choice is
 * reported and then dispatched; the new value comes back through the selector as
 * `storedSoundOutput`, which the view uses for its completion message.
 */
import { useDispatch, useSelector } from 'react-redux';

import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';

import { setSoundOutput, type SoundOutputType } from '../deviceSetupSlice';
import { selectUseNewHome, type SetupScreenState } from '../setupViews/setupState';
import { trackSetupButton } from '../setupViews/trackSetupButton';
import { SoundSettingsView } from './SoundSettingsView';

const PAGE = 'SoundSettings page';

const track = (button: string) => trackSetupButton(button, PAGE);

/**
 * These are passed on as bare functions, so they must not rely on `this`.
 */
export const soundSettingsActions = {
  // With the new home the learner goes to the dashboard; otherwise the modal is closed.
  soundSetupComplete(useNewHome: boolean): void {
    track('Back To Lesson');
    if (useNewHome) getNavigator().navigate(PAGES.DASHBOARD);
    else getNavigator().closeModal();
  },
  onBackButtonPressed(): void {
    track('Back');
    getNavigator().goBack();
  },
};

/** The sound-output page bound to the store. */
export function SoundSettingsPage() {
  // A missing slice or value becomes null, which matches no choice, so no tile is drawn as stored.
  const storedSoundOutput = useSelector((state: SetupScreenState) => state.deviceSetup?.soundOutput ?? null);
  const useNewHome = useSelector(selectUseNewHome);
  const dispatch = useDispatch();
  const saveSoundOutput = (value: SoundOutputType) => {
    // The stored value itself serves as the button name in the report.
    track(value);
    dispatch(setSoundOutput(value));
  };
  return (
    <SoundSettingsView
      storedSoundOutput={storedSoundOutput}
      useNewHome={useNewHome}
      saveSoundOutput={saveSoundOutput}
      soundSetupComplete={soundSettingsActions.soundSetupComplete}
      onBackButtonPressed={soundSettingsActions.onBackButtonPressed}
    />
  );
}
