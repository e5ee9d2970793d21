export { CollapsibleOpacityToolbar, HEADER_EXPANDED_HEIGHT } from './CollapsibleOpacityToolbar';
export { HeaderBackButton } from './HeaderBackButton';
export { SafeAreaWrapper } from './SafeAreaWrapper';
export { mapOrientationType, useOrientation } from './useOrientation';
