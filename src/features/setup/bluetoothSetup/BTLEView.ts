import { requireNativeView } from '#/platform/nativeView';

/** The host app's Bluetooth MIDI device picker; it takes only its layout. */
export const BTLEView = requireNativeView<object>('BTLEView');
