import { Keyboard } from 'react-native';
import type { SoftKeyboardService } from './softKeyboard.types';

export const softKeyboard: SoftKeyboardService = {
  dismiss: () => Keyboard.dismiss(),
};
