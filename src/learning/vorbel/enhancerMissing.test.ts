import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { tracker } from '#/tracking/tracker';

import type { LessonStep } from '../lessonSlice';
import { Vorbel } from './Vorbel';

// The trainer event enhancers' chunk never comes (the network is gone for good).
vi.mock('#/tracking/trainerEventEnhancers', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  Vorbel.resetForTests();
  vi.useRealTimers();
});

describe('trainer events whose enhancers never come', () => {
  it('still record the progress and the trainer exit; only their reports are lost', async () => {
    vi.useFakeTimers();
    const reports: string[] = [];
    vi.spyOn(tracker, 'trackEvent').mockImplementation(async (key) => void reports.push(String(key)));
    const { store } = makeTestStore();
    // Only the ids matter to the reports this test reads.
    const step = { id: 5, lessonId: 7 } as unknown as LessonStep;
    const dispatch = vi.fn();
    Vorbel.setStore({ getState: () => ({ ...store.getState(), lesson: { ...store.getState().lesson, stepData: step } }), dispatch });

    DeviceEventEmitter.emit('Fenwix2EventUserProgress', { eventType: 'activityCompleted' });
    DeviceEventEmitter.emit('Fenwix2EventUITracking', { eventIdentifier: 'nextButton', payload: {} });
    expect(dispatch).not.toHaveBeenCalled();
    // Every fetch and each wait between them.
    await vi.runAllTimersAsync();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(['ClickedButton']);
  });
});
