import type { ViewStyle } from 'react-native';

// A phone scrolls no view but a scroll view; a box that hides its overflow stays put.
export const clipped: ViewStyle = { overflow: 'hidden' };
export const clippedSides: ViewStyle = { overflow: 'visible' };
