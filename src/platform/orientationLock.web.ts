import { recordHostLog } from './hostLog';
import type { LockedOrientation, OrientationLock, OrientationLockListener } from './orientationLock.types';

// A browser cannot lock the screen: the lock is recorded for the host's log and shown as
// `data-orientation` on the page, which the host's styles and tests read.

let locked: LockedOrientation | undefined;
const listeners = new Set<OrientationLockListener>();

function lock(orientation: LockedOrientation, method: string) {
  locked = orientation;
  recordHostLog('native', `Orientation.${method}`, []);
  if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  for (const listener of [...listeners]) listener(orientation);
}

export const orientationLock: OrientationLock = {
  lockToPortrait() {
    lock('portrait', 'lockToPortrait');
  },
  lockToLandscape() {
    lock('landscape', 'lockToLandscape');
  },
  getLockedOrientation() {
    return locked;
  },
  addLockListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
