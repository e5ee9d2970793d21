import { Dimensions } from 'react-native';

import type { WindowSize, WindowSizeListener } from './windowSize.types';

export function getWindowSize(): WindowSize {
  const { width, height, scale } = Dimensions.get('window');
  return { width, height, scale };
}

/** Called with each new size; the result removes the listener. */
export function addWindowSizeListener(listener: WindowSizeListener): () => void {
  const subscription = Dimensions.addEventListener('change', () => listener(getWindowSize()));
  return () => subscription.remove();
}
