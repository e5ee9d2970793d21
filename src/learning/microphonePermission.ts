// Whether a step that listens through the microphone may open: asks the platform once more when
// it still may, and points the learner to the system settings when it may not.
import { isOnAndroid } from '../core/deviceHelpers';
import { translate } from '../i18n/translate';
import { permissions } from '../platform/permissions';
import { systemAlert } from '../platform/systemAlert';
import { Logger } from '../tracking/logger';

export const PERMISSION_MICROPHONE = 'microphone' as const;

export const MICROPHONE_PERMISSION_FAILURE = 'Microphone permission failure';

export const microphonePermission = {
  /** Resolves when the microphone may be used, rejects (without reason) otherwise. */
  async verifyMicrophonePermission(showAlert = true): Promise<void> {
    let state: string;
    try {
      state = await permissions.check(PERMISSION_MICROPHONE);
    } catch (error) {
      Logger.logError(MICROPHONE_PERMISSION_FAILURE, error);
      throw undefined;
    }
    if (state === 'granted') return;
    if (state === 'denied' || state === 'blocked') {
      try {
        await microphonePermission.requestMicrophonePermission();
        return;
      } catch {
        if (showAlert) microphonePermission.showMicrophonePermissionAlert();
        throw undefined;
      }
    }
    // Not available on this device, or limited: the learner must know why the step stays closed.
    microphonePermission.showMicrophonePermissionAlert();
    throw undefined;
  },

  /** Resolves only when the platform answers "granted". */
  async requestMicrophonePermission(): Promise<void> {
    let answer: string;
    try {
      answer = await permissions.request(PERMISSION_MICROPHONE);
    } catch (error) {
      Logger.logError(MICROPHONE_PERMISSION_FAILURE, error);
      throw undefined;
    }
    if (answer !== 'granted') throw undefined;
  },

  showMicrophonePermissionAlert(): void {
    const message = isOnAndroid() ? 'mic_access_message_with_breadcrumb' : 'mic_access_message';
    systemAlert.alert(
      translate('mic_access_title'),
      translate(message),
      [
        {
          text: translate('mic_access_settings_button'),
          style: 'cancel',
          onPress: () => {
            permissions.openSettings().catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  },
};
