import type { ViewStyle } from 'react-native';

// The browser scrolls a box whose overflow is hidden when focus moves into a part it hides (a
// Tab, scrollIntoView), and a row moved by a transform inside it then stands between its slides.
// `clip` cuts the same without making the box scrollable.

/** Drawn only inside the box. */
export const clipped = { overflow: 'clip' } as unknown as ViewStyle;
/** Cut at the sides, drawn past the top and bottom (a card's shadow). */
export const clippedSides = { overflowX: 'clip', overflowY: 'visible' } as unknown as ViewStyle;
