/*
 * Feeds single tracking messages to the adapter and checks which tracker method answers and with
 * what arguments. The fake tracker records calls on its six methods, so a call to a wrong or an
 * extra method shows up as well. The last test swaps in a rejecting method and watches the whole
 * process for a rejection nobody handled.
 */
import { Errors } from '#/tracking/vocabulary';

import { ETracking } from './homeEvents';
import { trackingAdapter } from './trackingAdapter';

function fakeTracker() {
  const ok = () => vi.fn((..._args: unknown[]) => Promise.resolve());
  return {
    timeEvent: ok(),
    trackEvent: ok(),
    setSuperEventProperties: ok(),
    setUserProperties: ok(),
    incrementCounter: ok(),
    trackError: ok(),
  };
}

describe('trackingAdapter', () => {
  const payload = { 'Lesson ID': 4, nested: { a: 1 } };

  // The last row's type matches no case, so it takes the default branch: the error carries the
  // type alone, without the identifier or the payload.
  it.each([
    [ETracking.TimeEvent, 'timeEvent', ['HomeOpened']],
    [ETracking.TrackEvent, 'trackEvent', ['HomeOpened', payload]],
    [ETracking.TrackSuperProperty, 'setSuperEventProperties', [payload, false]],
    [ETracking.TrackUserProperty, 'setUserProperties', [payload, false]],
    [ETracking.Counter, 'incrementCounter', ['HomeOpened', 1]],
    ['EventSomethingNew', 'trackError', [Errors.Fenwix2TrackingError, { trackingType: 'EventSomethingNew' }]],
  ] as const)('%s becomes exactly one %s call', (trackingType, method, args) => {
    const tracker = fakeTracker();
    trackingAdapter({ trackingType, eventIdentifier: 'HomeOpened', payload }, tracker);
    // Looks at all the methods rather than the expected one, so a message that also triggered a
    // second call would fail.
    const called = Object.entries(tracker).filter(([, fn]) => fn.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([method]);
    expect(tracker[method].mock.calls).toEqual([args]);
  });

  it('passes an event payload through untouched and counts by one whatever the payload says', () => {
    const tracker = fakeTracker();
    trackingAdapter({ trackingType: ETracking.TrackEvent, eventIdentifier: 'E', payload }, tracker);
    // Identity, not equality: the payload must be the same object, not a copy.
    expect(tracker.trackEvent.mock.calls[0]![1]).toBe(payload);
    trackingAdapter({ trackingType: ETracking.Counter, eventIdentifier: 'C', payload: { value: 7 } }, tracker);
    expect(tracker.incrementCounter).toHaveBeenCalledWith('C', 1);
  });

  // The missing messages and the empty one report an undefined type, the last one reports 42; all
  // four end in the default branch.
  it.each([[undefined], [null], [{}], [{ trackingType: 42 }]])('takes a missing or malformed message %o without throwing', (message) => {
    const tracker = fakeTracker();
    expect(() => trackingAdapter(message as never, tracker)).not.toThrow();
    expect(tracker.trackError).toHaveBeenCalledWith(Errors.Fenwix2TrackingError, {
      trackingType: (message as { trackingType?: unknown } | null)?.trackingType,
    });
  });

  it('does not let a refused analytics call escape', async () => {
    const escaped = vi.fn();
    process.on('unhandledRejection', escaped);
    try {
      // A plain function: a mock would itself handle the promise it hands out.
      let asked = 0;
      const timeEvent = () => {
        asked += 1;
        return Promise.reject(new Error('offline'));
      };
      expect(() =>
        trackingAdapter({ trackingType: ETracking.TimeEvent, eventIdentifier: 'E' }, { ...fakeTracker(), timeEvent }),
      ).not.toThrow();
      // Without this check the test would also pass if the adapter had not called the method at
      // all.
      expect(asked).toBe(1);
      // Node reports an unhandled rejection once the microtasks have run, before the next turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(escaped).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it has to go even when an expectation fails, or it
      // would stay on for later tests.
      process.off('unhandledRejection', escaped);
    }
  });
});
