/*
 * Checks the browser's orientation lock through its log entries, the page's data attribute and its
 * listeners, and uses `orientationDriver` to delay or choose a report. The lock's state is not
 * reset between cases, so each case starts by locking to portrait.
 */
import { orientationDriver, orientationLock } from './orientationLock';

describe('orientationLock in the browser', () => {
  afterEach(() => {
    delete globalThis.__log;
  });

  it('records each lock in the host log, shows it on the page and reports it at once', () => {
    const record = vi.fn();
    globalThis.__log = { entries: [], record, of: () => [], clear: () => {} };
    const heard: string[] = [];
    const remove = orientationLock.addLockListener((report) => heard.push(report));
    orientationLock.lockToPortrait();
    expect(document.documentElement.dataset.orientation).toBe('portrait');
    orientationLock.lockToLandscape();
    expect(document.documentElement.dataset.orientation).toBe('landscape');
    remove();
    expect(heard).toEqual(['portrait', 'landscape-left']);
    expect(orientationLock.getReportedOrientation()).toBe('landscape-left');
    // The order matters: each lock is logged before the report it causes.
    expect(record.mock.calls).toEqual([
      ['native', 'Orientation.lockToPortrait', []],
      ['native', 'Orientation.report', ['portrait']],
      ['native', 'Orientation.lockToLandscape', []],
      ['native', 'Orientation.report', ['landscape-left']],
    ]);
  });

  it('keeps reports back while held, until a report of the given kind ends the hold', () => {
    const heard: string[] = [];
    const remove = orientationLock.addLockListener((report) => heard.push(report));
    orientationLock.lockToPortrait();
    orientationDriver.hold();
    orientationLock.lockToLandscape();
    expect(orientationLock.getLockedOrientation()).toBe('landscape');
    // During a hold the request changes at once while the last report stays, so the two getters
    // differ.
    expect(orientationLock.getReportedOrientation()).toBe('portrait');
    orientationDriver.report('landscape-right');
    // No call releases the hold here; that this lock is heard shows the driver's report ended it.
    orientationLock.lockToPortrait();
    remove();
    expect(heard).toEqual(['portrait', 'landscape-right', 'portrait']);
    expect(() => orientationDriver.report('upside-down')).toThrow(/landscape-left, landscape-right, portrait/);
  });
});
