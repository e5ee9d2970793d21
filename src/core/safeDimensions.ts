import { Dimensions } from 'react-native';

/** A window-size record as the platform reports it, with an optional position. */
export interface SafeWindowSize {
  width: number;
  height: number;
  x?: number;
  y?: number;
  [field: string]: unknown;
}

// The landscape screens lay out against the longer side as width, whatever the orientation.
function createSafeDimensions() {
  let held: SafeWindowSize = { ...Dimensions.get('window') };
  return {
    get(): SafeWindowSize {
      const portrait = held.height > held.width;
      if (!portrait) return { ...held, width: held.width, height: held.height, x: held.x, y: held.y };
      return { ...held, width: held.height, height: held.width, x: held.y, y: held.x };
    },
    set(record: SafeWindowSize): void {
      held = record;
    },
  };
}

export const SafeDimensions = createSafeDimensions();
