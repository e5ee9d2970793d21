/*
 * Drives the simulated trainer and the simulated microphone through the calls the app would make
 * and checks what comes back. A trainer test opens a step, keeps the promise it gets, settles it
 * through an overlay button or the driver, and only then awaits it. Each test makes its own
 * trainer or microphone, but the document is shared, so a step left open would leave its overlay
 * to the tests after it.
 */
import { describe, expect, it, vi } from 'vitest';

import { createHostLog } from './log';
import { createMicrophone } from './microphone';
import { createSimulatedTrainer } from './trainer';

/**
 * The cast hides a possible null, so a missing button throws here and fails the test.
 */
const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
// The overlay is drawn once its code has come.
const overlayShown = () => vi.waitFor(() => expect(document.querySelector('[data-testid="trainer-overlay"]')).not.toBeNull());

describe('the simulated trainer', () => {
  it('shows what it was handed and closes with the pressed action', async () => {
    const trainer = createSimulatedTrainer(vi.fn());
    // The promise is held, not awaited: it settles only when the step ends, so waiting here would
    // hang.
    const closed = trainer.navigateToStep('content/a/b', { debugMode: false, stepId: 7 }, { noLicensedAudio: true });
    await overlayShown();
    expect(document.querySelector('[data-testid="trainer-path"]')?.textContent).toBe('content/a/b');
    // The dash that ends the prefix keeps the enclosing `trainer-configuration` section out of the
    // match.
    expect([...document.querySelectorAll('[data-testid^="trainer-config-"]')].map((node) => node.getAttribute('data-testid'))).toEqual([
      'trainer-config-debugMode',
      'trainer-config-stepId',
    ]);
    expect(document.querySelector('[data-testid="trainer-experiment-noLicensedAudio"]')?.textContent).toBe('true');
    click('trainer-action-nextButton');
    await expect(closed).resolves.toBe('nextButton');
    // The overlay is taken away before the promise resolves, so nothing needs waiting for here.
    expect(document.querySelector('[data-testid="trainer-overlay"]')).toBeNull();
    expect(trainer.driver.current()).toBeNull();
  });

  it('closes with a free text or fails, and sends the events its buttons name', async () => {
    const emit = vi.fn();
    const trainer = createSimulatedTrainer(emit);
    const first = trainer.navigateToStep('p', {}, {});
    await overlayShown();
    click('trainer-progress-activityStarted');
    click('trainer-tracking-setTempo');
    click('trainer-ui-unknown');
    // No wait is needed: the buttons hand over what their events need, so each event is emitted
    // during its click. Progress events carry their name as `eventType`, the other two as
    // `eventIdentifier`.
    expect(emit.mock.calls.map(([event, body]) => [event, body.eventType ?? body.eventIdentifier])).toEqual([
      ['Fenwix2EventUserProgress', 'activityStarted'],
      ['Fenwix2EventTracking', 'setTempo'],
      ['Fenwix2EventUITracking', 'unknownButton'],
    ]);
    (document.querySelector('[data-testid="trainer-action-text"]') as HTMLInputElement).value = 'somethingNew';
    click('trainer-action-custom');
    await expect(first).resolves.toBe('somethingNew');
    const second = trainer.navigateToStep('p', {}, {});
    await overlayShown();
    click('trainer-fail');
    await expect(second).rejects.toThrow(/could not show/);
  });

  it('draws no overlay for a step closed before its code came', async () => {
    const trainer = createSimulatedTrainer(vi.fn());
    const closed = trainer.navigateToStep('p', {}, {});
    // Closes in the same turn as the opening, before the import can deliver the drawing code, so
    // that code finds the step gone.
    trainer.driver.close('exitButton');
    await expect(closed).resolves.toBe('exitButton');
    const next = trainer.navigateToStep('q', {}, {});
    await overlayShown();
    // Only `q` may show; a late drawing of `p` would add a second path.
    expect([...document.querySelectorAll('[data-testid="trainer-path"]')].map((node) => node.textContent)).toEqual(['q']);
    trainer.driver.close('exitButton');
    await next;
  });

  it('sends events asked for without a body with their samples, in the order asked', async () => {
    const emit = vi.fn();
    const { driver } = createSimulatedTrainer(emit);
    driver.progress('taskStarted');
    // This event needs no sample, yet it queues behind `taskStarted`, whose missing body started
    // the load.
    driver.ui('nextButton', {});
    driver.tracking('setTempo');
    driver.progress('noSuchEvent', { given: true });
    await vi.waitFor(() => expect(emit).toHaveBeenCalledTimes(4));
    expect(emit.mock.calls).toEqual([
      ['Fenwix2EventUserProgress', expect.objectContaining({ eventType: 'taskStarted', segmentId: 'segment-1' })],
      ['Fenwix2EventUITracking', { eventIdentifier: 'nextButton', payload: {} }],
      [
        'Fenwix2EventTracking',
        expect.objectContaining({ eventIdentifier: 'setTempo', payload: expect.objectContaining({ selectedTempo: 90 }) }),
      ],
      ['Fenwix2EventUserProgress', { eventType: 'noSuchEvent', given: true }],
    ]);
    // Once the samples are there, an event goes at once.
    driver.tracking('unknownKind');
    // No sample has this kind, so the kind itself serves as both names, with an empty payload.
    expect(emit).toHaveBeenLastCalledWith('Fenwix2EventTracking', {
      trackingType: 'unknownKind',
      eventIdentifier: 'unknownKind',
      payload: {},
    });
  });

  it('answers audio processing from its script, then with nothing left', async () => {
    const trainer = createSimulatedTrainer(vi.fn());
    // Each call takes one entry from the front; the text 'fail' becomes a rejection, and an
    // emptied script answers false.
    trainer.driver.audioScript([true, 'fail']);
    await expect(trainer.processAudioDataRecording()).resolves.toBe(true);
    await expect(trainer.processAudioDataRecording()).rejects.toThrow();
    await expect(trainer.processAudioDataRecording()).resolves.toBe(false);
  });
});

describe('the simulated microphone permission', () => {
  it('asks once, remembers a refusal as final and records the settings opener', async () => {
    const log = createHostLog();
    const microphone = createMicrophone(log, '');
    expect(await microphone.permissions.check('microphone')).toBe('denied');
    microphone.drive({ answer: 'denied' });
    expect(await microphone.permissions.request('microphone')).toBe('denied');
    // The request itself says `denied`; the check after it says `blocked`.
    expect(await microphone.permissions.check('microphone')).toBe('blocked');
    microphone.drive({ checkFails: true });
    await expect(microphone.permissions.check('microphone')).rejects.toThrow();
    await microphone.permissions.openSettings();
    expect(log.of('system', 'Permissions.openSettings')).toHaveLength(1);
  });

  it('uses the browser prompt when the page asks for it', async () => {
    const stop = vi.fn();
    // The first prompt grants a stream with one track; the second is refused under the error name
    // browsers use for a denied permission.
    const getUserMedia = vi
      .fn()
      .mockResolvedValueOnce({ getTracks: () => [{ stop }] })
      .mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    const microphone = createMicrophone(createHostLog(), '?mic=browser');
    expect(await microphone.permissions.request('microphone')).toBe('granted');
    // The stream was opened only to get the permission, so its track must be stopped again.
    expect(stop).toHaveBeenCalled();
    expect(await microphone.permissions.request('microphone')).toBe('blocked');
    vi.unstubAllGlobals();
  });
});
