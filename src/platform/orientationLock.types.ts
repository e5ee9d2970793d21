export type LockedOrientation = 'landscape' | 'portrait';
export type OrientationLockListener = (orientation: LockedOrientation) => void;

/** The platform's orientation lock, shaped like the phone library's own. */
export interface OrientationLock {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** The last lock asked for, or undefined before any. */
  getLockedOrientation(): LockedOrientation | undefined;
  /** Called after every lock, also when it does not change; the result removes the listener. */
  addLockListener(listener: OrientationLockListener): () => void;
}
