import { Dimensions } from 'react-native';

// Read once when first loaded and never updated.
const window = Dimensions.get('window');
export const WINDOW_WIDTH: number = window.width;
export const WINDOW_HEIGHT: number = window.height;
