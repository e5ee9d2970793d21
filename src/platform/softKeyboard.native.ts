import { Keyboard } from 'react-native';

import type { SoftKeyboardService } from './softKeyboard.types';

export const softKeyboard: SoftKeyboardService = {
  dismiss: () => Keyboard.dismiss(),
  // A text field takes its own taps on a phone: whatever reaches the frame lies outside it.
  dismissForTap: () => Keyboard.dismiss(),
};
