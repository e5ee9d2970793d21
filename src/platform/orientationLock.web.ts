import { recordHostLog } from './hostLog';
import type { LockedOrientation, OrientationLock, OrientationLockListener, OrientationReport } from './orientationLock.types';

// A browser cannot lock the screen: the lock is recorded for the host's log and shown as
// `data-orientation` on the page, which the host's styles and tests read. The device's report
// follows at once, unless `__sim.orientation.hold()` keeps reports back until
// `__sim.orientation.report(kind)`, the way a slow rotation does on a phone.

const REPORTS: readonly OrientationReport[] = ['landscape-left', 'landscape-right', 'portrait'];

let locked: LockedOrientation | undefined;
let reported: OrientationReport | undefined;
let holding = false;
const listeners = new Set<OrientationLockListener>();

function deliver(report: OrientationReport) {
  reported = report;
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
