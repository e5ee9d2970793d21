/*
 * Checks that trainer events sent before the enhancers' code arrives are held back and then
 * handled in order. The mocked module stays pending until the test calls `release`, so one run
 * covers both the waiting and the loaded state. Tracked events and errors go into a single list,
 * which makes their order visible.
 */
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { tracker } from '#/tracking/tracker';

import { Vorbel } from './Vorbel';

// The trainer event enhancers' chunk arrives only when the test lets it.
let release!: () => void;
const arrives = new Promise<void>((resolve) => {
  release = resolve;
});
vi.mock('#/tracking/trainerEventEnhancers', async (importOriginal) => {
  await arrives;
  return importOriginal();
});

describe('trainer events before the enhancers have come', () => {
  it('wait for them, then are handled in the order they came; later ones in their own turn', async () => {
    const reports: string[] = [];
    vi.spyOn(tracker, 'trackEvent').mockImplementation(async (key) => void reports.push(String(key)));
    vi.spyOn(tracker, 'trackError').mockImplementation(async (key) => void reports.push(`error ${String(key)}`));
    Vorbel.setStore(makeTestStore().store);

    DeviceEventEmitter.emit('Fenwix2EventTracking', { trackingType: 'EventTrackEvent', eventIdentifier: 'StartedLesson', payload: {} });
    DeviceEventEmitter.emit('Fenwix2EventUITracking', { eventIdentifier: 'nextButton', payload: {} });
    DeviceEventEmitter.emit('Fenwix2EventUserProgress', { eventType: 'somethingElse' });
    // Lets pending promise work run first, so the empty list proves waiting and not mere slowness.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toEqual([]);
    release();
    await vi.waitFor(() => expect(reports).toEqual(['StartedLesson', 'ClickedButton', 'error Unhandled Fenwix 2 Progress Update']), {
      timeout: 5000,
    });
    DeviceEventEmitter.emit('Fenwix2EventTracking', { trackingType: 'EventTrackEvent', eventIdentifier: 'Again', payload: {} });
    // No wait is needed: with the code loaded and the queue empty, the event is handled inside
    // `emit`.
    expect(reports.at(-1)).toBe('Again');
    Vorbel.resetForTests();
  });
});
