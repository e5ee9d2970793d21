import { NativeEventEmitter, NativeModules } from 'react-native';

import type { OrientationName, OrientationService } from './orientation.types';

// Phone builds ask the host's orientation module, which also locks the screen.
interface NativeOrientation {
  getOrientation?(callback: (orientation: OrientationName) => void): void;
}
const native = (NativeModules as Record<string, (NativeOrientation & object) | undefined>).Orientation;

export const orientation: OrientationService = {
  getOrientation(callback) {
    if (native?.getOrientation) native.getOrientation(callback);
    else setTimeout(() => callback('PORTRAIT'), 0);
  },
  addOrientationListener(listener) {
    if (!native) return () => undefined;
    // NativeEventEmitter's type wants a TurboModule; any module with the listener methods serves.
    const subscription = new NativeEventEmitter(native as never).addListener('orientationDidChange', (event: unknown) => {
      const name = typeof event === 'string' ? event : (event as { orientation?: string } | null)?.orientation;
      if (typeof name === 'string') listener(name);
    });
    return () => subscription.remove();
  },
};
