import { recordHostLog } from './hostLog';
import type { LockedOrientation, OrientationLock, OrientationLockListener, OrientationReport } from './orientationLock.types';

// A browser cannot lock the screen: the lock is recorded for the host's log and shown as
// `data-orientation` on the page, which tests read. The device turns and reports at once (the
// web host's screen turns with the report), unless `__sim.orientation.hold()` keeps reports back
// until `__sim.orientation.report(kind)`, the way a slow rotation does on a phone.

const REPORTS: readonly OrientationReport[] = ['landscape-left', 'landscape-right', 'portrait'];

let locked: LockedOrientation | undefined;
let reported: OrientationReport | undefined;
let holding = false;
const listeners = new Set<OrientationLockListener>();

function deliver(report: OrientationReport) {
  reported = report;
  // The report says the device has turned: the host's screen turns with it.
  globalThis.__FENWIX_HOST__?.screen?.turn(report === 'portrait' ? 'portrait' : 'landscape');
  recordHostLog('native', 'Orientation.report', [report]);
  for (const listener of [...listeners]) listener(report);
}

function lock(orientation: LockedOrientation, method: string) {
  locked = orientation;
  recordHostLog('native', `Orientation.${method}`, []);
  if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
  if (!holding) deliver(orientation === 'portrait' ? 'portrait' : 'landscape-left');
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

/** The browser's driver of the reports: `__sim.orientation`. */
export const orientationDriver = {
  hold(): void {
    holding = true;
  },
  /** Ends a hold and reports `kind`. */
  report(kind: unknown): void {
    if (!REPORTS.includes(kind as OrientationReport)) {
      throw new Error(`orientation.report takes one of ${REPORTS.join(', ')}`);
    }
    holding = false;
    deliver(kind as OrientationReport);
  },
};

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) hostDriver.orientation = orientationDriver;
