/*
 * Drives the first-screen watcher with a small fake store, a settable route and fake timers.
 * `condition` notifies the listeners as an action would, while `show` changes the route silently,
 * so only the timer can notice it.
 */
import { watchFirstScreen } from './firstScreenMark';

function setUp(initialCondition = 'not_initialized') {
  let state = { appData: { dataCondition: initialCondition } };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const condition = (dataCondition: string) => {
    state = { appData: { dataCondition } };
    listeners.forEach((listener) => listener());
  };
  let route: string | undefined;
  const mark = vi.fn();
  const stop = watchFirstScreen({ store, getCurrentRouteName: () => route, mark });
  return { condition, show: (name: string | undefined) => (route = name), mark, stop, listeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the first-screen mark', () => {
  it('is set once, when a real screen shows and this run has loaded the content', () => {
    // "fetched" stands for content restored from an earlier run; it does not count until
    // "fetching" has been seen.
    const { condition, show, mark, listeners } = setUp('fetched');
    show('SplashLoaderScreen');
    vi.advanceTimersByTime(200);
    condition('fetching');
    condition('no_change');
    vi.advanceTimersByTime(200);
    // The content is in by now, but the splash route still holds the mark back.
    expect(mark).not.toHaveBeenCalled();
    show('WelcomeScreen');
    vi.advanceTimersByTime(200);
    expect(mark.mock.calls).toEqual([['fenwix-first-screen']]);
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['the saved content of the last run', ['fetched']],
    ['a failed load', ['fetching', 'failed_to_load']],
  ])('is not set for %s', (_name, conditions) => {
    const { condition, show, mark } = setUp();
    show('Home');
    conditions.forEach(condition);
    // Covers twenty checks at 50 ms, far short of the 120000 ms after which the watcher gives up.
    vi.advanceTimersByTime(1000);
    expect(mark).not.toHaveBeenCalled();
  });
});
