import { Alert, Platform } from 'react-native';

import type { TextPromptService } from './textPrompt.types';

// iOS has the system's text prompt. Android has none: the alert shows the buttons, and each
// press gets the starting text unchanged.
export const textPrompt: TextPromptService = {
  prompt(title, message, buttons, defaultValue = '') {
    if (Platform.OS === 'ios') {
      const withText = buttons?.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: (value?: string) => button.onPress?.(value ?? ''),
      }));
      Alert.prompt(title, message, withText, 'plain-text', defaultValue);
      return;
    }
    Alert.alert(
      title,
      message,
      buttons?.map((button) => ({ text: button.text, style: button.style, onPress: () => button.onPress?.(defaultValue) })),
    );
  },
};
