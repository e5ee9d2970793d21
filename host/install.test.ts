/*
 * Checks profile parsing on its own, then the installed host through the app's real native module
 * wrappers. The host is installed once for the whole file, so its log and `__sim` are shared by
 * the tests. Tests steer answers through `__sim`, call the wrappers, and read the results back
 * from promises, listeners or the log.
 */
import { describe, expect, it } from 'vitest';

import { installHost } from './install';
import { parseProfile } from './profile';

// Static imports are evaluated before this statement, so the app's wrappers are imported
// dynamically below, once the host's modules are in place.
installHost();
const native = await import('../src/core/nativeModules');

describe('device profile from the page address', () => {
  it.each([
    ['', { os: 'android', mac: false, device: 'tablet' }],
    ['?os=ios&device=phone', { os: 'ios', mac: false, device: 'phone', hasNotch: true }],
    ['?os=mac', { os: 'ios', mac: true, device: 'tablet' }],
    ['?os=android&device=phone&locale=de-DE&pixelRatio=3', { device: 'phone', locale: 'de-DE', pixelRatio: 3 }],
  ])('%s', (search, expected) => {
    // Compares just the fields named in the row; the rest of the profile may hold anything.
    expect(parseProfile(search)).toMatchObject(expected);
  });

  it('falls back to the saved host setting, and ignores a broken one', () => {
    expect(parseProfile('', '{"os":"ios","device":"phone"}')).toMatchObject({ os: 'ios', device: 'phone' });
    expect(parseProfile('', '{not json')).toMatchObject({ os: 'android', device: 'tablet' });
    // The address wins over the saved setting: android beats the stored ios.
    expect(parseProfile('?os=android', '{"os":"ios"}').os).toBe('android');
  });
});

describe('native modules played by the host', () => {
  it('records calls and answers with the defaults, overrides and held promises', async () => {
    const sim = window.__sim;
    expect(await native.MidiProcessor.getConnectedDevices()).toEqual([]);
    sim.answerOnce('MidiProcessor', 'getConnectedDevices', [{ displayName: 'Keys' }]);
    expect(await native.MidiProcessor.getConnectedDevices()).toEqual([{ displayName: 'Keys' }]);
    // The override served one call, so the default empty list is back.
    expect(await native.MidiProcessor.getConnectedDevices()).toEqual([]);

    sim.hold('AssessmentPageBridge', 'showAssessmentPage');
    const answer = native.AssessmentPageBridge.showAssessmentPage('Lesson 1');
    expect(sim.pending('AssessmentPageBridge', 'showAssessmentPage')).toEqual([['Lesson 1']]);
    sim.settle('AssessmentPageBridge', 'showAssessmentPage', 'good');
    expect(await answer).toBe('good');

    // Overridden calls are logged too. The count of 3 covers the whole file so far, so an earlier
    // test calling this method would break it.
    expect(globalThis.__log?.of('native', 'MidiProcessor.getConnectedDevices')).toHaveLength(3);
    expect(native.FenwixBridge.advertisingEnabled).toBe(false);
    expect(native.StoreReview.isAvailable).toBe(true);
  });

  it('delivers native events to the module emitter', () => {
    const seen: unknown[] = [];
    const sub = native.getNativeEventEmitter('MidiProcessor').addListener('noteOn', (e) => seen.push(e));
    window.__sim.emit('MidiProcessor', 'noteOn', { pitch: 60.4, time: 1 });
    sub.remove();
    // Sent after `remove`, so it must not reach `seen`.
    window.__sim.emit('MidiProcessor', 'noteOn', { pitch: 61, time: 2 });
    expect(seen).toEqual([{ pitch: 60.4, time: 1 }]);
  });

  it('hides the splash through the native promise, and skips the consent call on Android', async () => {
    const sim = window.__sim;
    sim.hold('SplashScreenBridge', 'hide');
    let hidden = false;
    const hide = native.SplashScreen.hide().then(() => (hidden = true));
    // Gives a promise that had already settled a turn to run its callback, so the check below
    // means something.
    await Promise.resolve();
    expect(hidden).toBe(false);
    sim.settle('SplashScreenBridge', 'hide', true);
    await hide;
    expect(hidden).toBe(true);

    // Drops the `hide` call recorded above, so the log can be expected to be empty.
    globalThis.__log?.clear();
    await native.SplashScreen.trackConsentAfterAnimation();
    expect(globalThis.__log?.of('native')).toEqual([]);
  });
});
