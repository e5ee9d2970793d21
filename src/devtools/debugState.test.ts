/*
 * Checks the three pure functions behind the debug panel's state copy, state paste and release-tag
 * choice, with no store, clipboard or screen involved. Two fixtures drive the state cases:
 * `initial` stands for a freshly started app and `current` for one in use, and their slices differ
 * so that an expected value shows which of the two it came from. Copying is tested first, then
 * pasting, then a round trip that feeds the copied text back in. The release-tag cases build their
 * own history.
 */
import { describe, expect, it } from 'vitest';

import { copiedStateText, pastedState, releaseTagChoices } from './debugState';

/**
 * The keys here decide which slices a paste can touch, because `pastedState` walks the initial
 * state's keys. `_persist` is absent, so it never reaches a pasted result.
 */
const initial = {
  auth: { userUuid: '', username: '', password: '', loginToken: '', facebookToken: '' },
  appData: { courses: [], currentReleaseTag: '' },
  deviceSetup: { setupType: 'Acoustic', soundOutput: null, midiDeviceConnected: false },
};

/**
 * The three credential values contain "SECRET", so a single substring check on the copied text
 * covers them together.
 */
const current = {
  auth: { userUuid: 'u-1', username: 'ann@example.org', password: 'pw-SECRET', loginToken: 'tok-SECRET', facebookToken: 'fb-SECRET' },
  appData: { courses: [{ id: 1 }], currentReleaseTag: 'r-9' },
  deviceSetup: { setupType: 'Midi', soundOutput: 'headphones', midiDeviceConnected: true },
  _persist: { version: 1, rehydrated: true },
};

describe('copying the state', () => {
  it.each([
    [true, { courses: [{ id: 1 }], currentReleaseTag: 'r-9' }],
    [false, null],
  ])('leaves out the credentials of auth (appData included: %s)', (includeAppData, appData) => {
    const text = copiedStateText(current, includeAppData);
    expect(text).not.toContain('SECRET');
    const copy = JSON.parse(text) as typeof current;
    expect(copy.auth).toEqual({ userUuid: 'u-1', username: 'ann@example.org' });
    expect(copy.appData).toEqual(appData);
    expect(copy.deviceSetup).toEqual(current.deviceSetup);
  });
});

describe('pasting a state', () => {
  // An empty text fails in `JSON.parse` just as malformed text does. `null`, an array and a string
  // parse well and are refused one step later, by the record check.
  it.each([
    ['not json', 'does not hold JSON'],
    ['', 'does not hold JSON'],
    ['null', 'not hold a state record'],
    ['[1,2]', 'not hold a state record'],
    ['"text"', 'not hold a state record'],
    ['{"deviceSetup":"Midi"}', 'slice "deviceSetup" is not a record'],
    ['{"auth":[]}', 'slice "auth" is not a record'],
  ])('refuses %j with its reason', (text, reason) => {
    const result = pastedState(text, current, initial);
    expect(result.ok).toBe(false);
    // The `!result.ok` test narrows the union so that `reason` can be read.
    expect(!result.ok && result.reason).toContain(reason);
  });

  it('lays each pasted slice over its initial record and keeps the rest as it is', () => {
    const pasted = JSON.stringify({
      deviceSetup: { setupType: 'Touch' },
      appData: null,
      unknownSlice: { anything: true },
      _persist: { version: -1 },
    });
    const result = pastedState(pasted, current, initial);
    expect(result).toEqual({
      ok: true,
      state: {
        // Fields the paste leaves out come from the initial record, not the current one.
        deviceSetup: { setupType: 'Touch', soundOutput: null, midiDeviceConnected: false },
        // Null and missing slices keep the current value.
        appData: current.appData,
        auth: current.auth,
      },
    });
  });

  it('keeps the credentials in memory, whatever the paste says of them', () => {
    // `username` is left out here and so comes back as the initial empty string, while the pasted
    // password and the empty login token are both overwritten from memory.
    const pasted = JSON.stringify({ auth: { userUuid: 'u-2', password: 'other', loginToken: '' } });
    const result = pastedState(pasted, current, initial);
    expect(result.ok && result.state.auth).toEqual({
      userUuid: 'u-2',
      username: '',
      password: 'pw-SECRET',
      loginToken: 'tok-SECRET',
      facebookToken: 'fb-SECRET',
    });
  });

  it('takes back what copying gave, credentials kept', () => {
    // The device slice is reset to its initial record first, so "Midi" and "headphones" can only
    // come from the copied text. `_persist` is in that text but not in the result.
    const result = pastedState(copiedStateText(current, true), { ...current, deviceSetup: initial.deviceSetup }, initial);
    expect(result.ok && result.state).toEqual({ auth: current.auth, appData: current.appData, deviceSetup: current.deviceSetup });
  });
});

describe('the release-tag choice', () => {
  it('offers the ten newest releases, newest first, dated day/month/year with the tag end', () => {
    // Local noon keeps the local calendar day that the label prints: index 11 becomes 12 March, as
    // month 2 is March.
    const history = Array.from({ length: 12 }, (_, i) => ({
      releasetag: `release-${String(i).padStart(2, '0')}-abcdefg${i}`,
      releaseDatetime: new Date(2021, 2, i + 1, 12).toISOString(),
    }));
    // Entry 3 is moved to the front so that the input is out of order and the result depends on
    // sorting.
    const choices = releaseTagChoices([history[3], ...history.filter((_, i) => i !== 3)]);
    expect(choices).toHaveLength(10);
    expect(choices[0]).toEqual({ tag: history[11]!.releasetag, label: '12/03/2021 (...cdefg11)' });
    // Ten of twelve entries fit, so the two oldest, 0 and 1, fall away.
    expect(choices.map((c) => c.tag)).toEqual(
      history
        .slice(2)
        .reverse()
        .map((e) => e.releasetag),
    );
    expect(choices[9]!.label).toBe('03/03/2021 (...bcdefg2)');
  });

  // The last case is a real array whose entry has no `releasetag`, so the filter drops it.
  it.each([[undefined], [null], ['x'], [[{ releaseDatetime: '2021-01-01' }]]])('offers nothing for %j', (history) => {
    expect(releaseTagChoices(history)).toEqual([]);
  });
});
