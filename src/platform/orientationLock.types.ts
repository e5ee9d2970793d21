export type LockedOrientation = 'landscape' | 'portrait';
/** What the device reports once a lock has turned the screen. */
export type OrientationReport = 'landscape-left' | 'landscape-right' | 'portrait';
export type OrientationLockListener = (orientation: OrientationReport) => void;

/** The platform's orientation lock, shaped like the phone library's own. */
export interface OrientationLock {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** The last lock asked for, or undefined before any. */
  getLockedOrientation(): LockedOrientation | undefined;
  /** The last orientation reported, or undefined before any report. */
  getReportedOrientation(): OrientationReport | undefined;
  /** Called with every report, also when it does not change; the result removes the listener. */
  addLockListener(listener: OrientationLockListener): () => void;
}
