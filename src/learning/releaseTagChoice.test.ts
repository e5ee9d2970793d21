/*
 * Checks how a content release is picked for the running app: the version comparison, the choice
 * among history entries built on it, and the thunk that combines the chosen entry with the
 * experiment overrides. The platform, app version and release document are replaced by values each
 * test sets, so the cases depend on neither a device nor a network.
 */
import { experimentsInitialState } from '../core/experimentsSlice';
import type { ReleaseHistoryEntry } from './contentRecords';

/**
 * Shared and mutable: the mocked getters read it at call time, so a test switches platform or
 * version by plain assignment.
 */
const device = { os: 'ios', version: '2.9.0' };
vi.mock('../platform/deviceInfo', () => ({
  deviceInfo: { getPlatformOS: () => device.os, getVersion: () => device.version },
}));
const fetchReleaseTag = vi.fn();
vi.mock('./contentApi', () => ({ contentApi: { fetchReleaseTag: () => fetchReleaseTag() } }));

const { getPreviousRelease, getReleaseTag, isValidVersion } = await import('./releaseTagChoice');

beforeEach(() => {
  device.os = 'ios';
  device.version = '2.9.0';
  // Also clears the call count, which the exact-count assertion further down relies on.
  fetchReleaseTag.mockReset();
});

describe('isValidVersion', () => {
  // Parts compare as numbers, not text: 3.9.5 fails minimum 3.10 because 9 < 10. Missing parts
  // count as zero, so 3.9 meets 3.9.0, and a minimum with an empty or non-numeric part is refused.
  it.each([
    ['3.9.5', '3.10', false],
    ['3.9.5', '3.9', true],
    ['3.9', '3.9.0', true],
    ['3.10', '3.10.1', false],
    ['3.10.1', '3.10', true],
    ['2.9.0', '2.10.0', false],
    ['2.9.0', '3', false],
    ['2.9.0', '', false],
    ['2.9.0', '2.x.0', false],
    ['2.9.0', '2.9.0-beta', false],
    ['2.9.0', '2..0', false],
    ['2.9.0', '2.9.0', true],
  ])('app %s against minimum %j: %s', (app, minimum, valid) => {
    device.version = app;
    expect(isValidVersion(minimum)).toBe(valid);
  });

  it('refuses a missing minimum', () => {
    expect(isValidVersion(undefined)).toBe(false);
  });
});

/**
 * With one version given, the Android minimum defaults to the iOS one.
 */
const entry = (releasetag: string, releaseDatetime: string, ios = '2.0.0', android = ios): ReleaseHistoryEntry => ({
  releasetag,
  releaseDatetime,
  minimalIosVersion: ios,
  minimalAndroidVersion: android,
});

describe('getPreviousRelease', () => {
  it('takes the newest usable entry, the earlier of two equal dates, and skips unreadable dates', () => {
    const history = [
      entry('old', '2023-01-01T00:00:00Z'),
      entry('too-new', '2025-01-01T00:00:00Z', '3.0.0'),
      entry('first', '2024-06-03T10:00:00Z'),
      entry('garbled', 'sometime in July'),
      entry('second', '2024-06-03T10:00:00Z'),
    ];
    // "too-new" needs 3.0.0 while the app is 2.9.0, and "garbled" has no readable date; of the two
    // tied entries, list order decides.
    expect(getPreviousRelease(history)?.releasetag).toBe('first');
  });

  it('reads the Android minimum on Android', () => {
    const history = [entry('a', '2024-01-01T00:00:00Z', '2.0.0', '9.0.0'), entry('b', '2023-01-01T00:00:00Z')];
    expect(getPreviousRelease(history)?.releasetag).toBe('a');
    device.os = 'android';
    // Entry "a" now requires 9.0.0, so the older "b" wins.
    expect(getPreviousRelease(history)?.releasetag).toBe('b');
  });

  it('gives nothing without a list or a usable entry', () => {
    expect(getPreviousRelease(undefined)).toBeUndefined();
    // The epoch entry meets the version minimum, yet its date, which parses to 0, does not count
    // as usable.
    expect(getPreviousRelease([entry('epoch', '1970-01-01T00:00:00Z'), entry('x', 'never')])).toBeUndefined();
  });
});

describe('getReleaseTag', () => {
  const TAG = 'a'.repeat(32);
  const document = {
    history: [
      { ...entry('from-document', '2024-01-01T00:00:00Z'), tamselReleasetag: 'tamsel-from-document' },
      entry('older-without-tamsel', '2023-01-01T00:00:00Z'),
    ],
  };
  // Runs the thunk directly, with a state holding only the experiments slice.
  const choose = (experiments: Partial<typeof experimentsInitialState> = {}) =>
    getReleaseTag()(vi.fn(), () => ({ experiments: { ...experimentsInitialState, ...experiments } }), undefined);

  it('takes both tags of the chosen entry; an entry without a Tamsel tag gives ""', async () => {
    fetchReleaseTag.mockResolvedValue(document);
    await expect(choose()).resolves.toEqual({ releaseTag: 'from-document', tamselReleaseTag: 'tamsel-from-document' });
    fetchReleaseTag.mockResolvedValue({ history: [document.history[1]] });
    await expect(choose()).resolves.toEqual({ releaseTag: 'older-without-tamsel', tamselReleaseTag: '' });
  });

  // The override must match in full; otherwise the choice falls back to the document's entry
  // without failing.
  it.each([
    ['a whole 32-character tag', TAG, TAG],
    ['text around the tag', `../${TAG}`, 'from-document'],
    ['upper-case letters', 'A'.repeat(32), 'from-document'],
    ['a longer tag', `${TAG}0`, 'from-document'],
  ])('the content experiment with %s', async (_name, differentReleaseTag, expected) => {
    fetchReleaseTag.mockResolvedValue(document);
    const chosen = await choose({ shouldUseDifferentReleaseTag: true, differentReleaseTag });
    expect(chosen.releaseTag).toBe(expected);
  });

  it('with both experiments on, does not depend on the release document', async () => {
    fetchReleaseTag.mockRejectedValue(new Error('unreachable'));
    await expect(
      choose({ shouldUseDifferentReleaseTag: true, differentReleaseTag: TAG, differentTamselReleaseTag: 'tamsel-x' }),
    ).resolves.toEqual({ releaseTag: TAG, tamselReleaseTag: 'tamsel-x' });
    // The document is still requested once; its failure is tolerated because both tags come from
    // the experiments.
    expect(fetchReleaseTag).toHaveBeenCalledTimes(1);
  });

  it('with only the content experiment on, fails with the message when the document is unreachable', async () => {
    fetchReleaseTag.mockRejectedValue(new TypeError('Failed to fetch'));
    // The Tamsel tag still has to come from the document, so the load failure surfaces, as the
    // bare message string.
    await expect(choose({ shouldUseDifferentReleaseTag: true, differentReleaseTag: TAG })).rejects.toBe('Failed to fetch');
    fetchReleaseTag.mockRejectedValue({ status: 503 });
    // A rejection value without a message leaves no reason to pass on.
    await expect(choose()).rejects.toBeUndefined();
  });

  it('takes the Tamsel experiment over the entry', async () => {
    fetchReleaseTag.mockResolvedValue(document);
    await expect(choose({ differentTamselReleaseTag: 'tamsel-x' })).resolves.toEqual({
      releaseTag: 'from-document',
      tamselReleaseTag: 'tamsel-x',
    });
  });
});
