export { ColoredPebble } from './ColoredPebble';
export { PebbleImageSingle, withRatio } from './PebbleImageSingle';
export { getDefaultBox as getPebbleSingle2Box, PebbleSingle2 } from './PebbleSingle2';
export { PebbleSingle5 } from './PebbleSingle5';
export { PebblesLeftRightOverlay } from './PebblesLeftRightOverlay';
export { usePebbleSettings } from './usePebbleSettings';
