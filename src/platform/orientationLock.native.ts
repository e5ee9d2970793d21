/*
 * Locks the screen through the host's module and tells listeners at once. Both lock methods run
 * through `lock`, which stores the request before the native call and the report before the
 * listeners run, so a listener that reads either getter sees the new values.
 */
import { NativeModules } from 'react-native';

import type { LockedOrientation, OrientationLock, OrientationLockListener, OrientationReport } from './orientationLock.types';

// Phone builds lock through the host's orientation module.
interface NativeOrientation {
  lockToPortrait?(): void;
  lockToLandscape?(): void;
}
const native: NativeOrientation = (NativeModules as Record<string, NativeOrientation | undefined>).Orientation ?? {};

let locked: LockedOrientation | undefined;
let reported: OrientationReport | undefined;
const listeners = new Set<OrientationLockListener>();

function lock(orientation: LockedOrientation) {
  locked = orientation;
  if (orientation === 'portrait') native.lockToPortrait?.();
  else native.lockToLandscape?.();
  // Derived from the request, not read from the device: a landscape lock reports "landscape-left".
  reported = orientation === 'portrait' ? 'portrait' : 'landscape-left';
  for (const listener of [...listeners]) listener(reported);
}

export const orientationLock: OrientationLock = {
  lockToPortrait() {
    lock('portrait');
  },
  lockToLandscape() {
    lock('landscape');
  },
  getLockedOrientation() {
    return locked;
  },
  getReportedOrientation() {
    return reported;
  },
  addLockListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
