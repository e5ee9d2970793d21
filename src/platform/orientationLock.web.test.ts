import { orientationLock } from './orientationLock';

describe('orientationLock in the browser', () => {
  afterEach(() => {
    delete globalThis.__log;
  });

  it('records each lock in the host log and shows it on the page', () => {
    const record = vi.fn();
    globalThis.__log = { entries: [], record, of: () => [], clear: () => {} };
    orientationLock.lockToPortrait();
    expect(document.documentElement.dataset.orientation).toBe('portrait');
    orientationLock.lockToLandscape();
    expect(document.documentElement.dataset.orientation).toBe('landscape');
    expect(record.mock.calls).toEqual([
      ['native', 'Orientation.lockToPortrait', []],
      ['native', 'Orientation.lockToLandscape', []],
    ]);
  });
});
