import { BackHandler } from 'react-native';
import type { BackButton } from './backButton.types';

export const backButton: BackButton = {
  addEventListener: (type, handler) => BackHandler.addEventListener(type, handler),
};
