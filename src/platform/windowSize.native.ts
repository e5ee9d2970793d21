import { Dimensions } from 'react-native';
import type { WindowSize } from './windowSize.types';

export function getWindowSize(): WindowSize {
  const { width, height, scale } = Dimensions.get('window');
  return { width, height, scale };
}
