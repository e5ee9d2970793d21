/*
 * Mounts the real home component over a test store, with the native service, navigator, native
 * view, alert and recording manager replaced by fakes. Tests drive it from three sides: events
 * sent through the fake service, actions dispatched to the store, and orientation reports. They
 * then read the calls recorded by the service, the types of the dispatched actions and the
 * configuration printed by the fake view. The fakes are shared by the whole module, so the setup
 * before each test empties them, and a test that gives a fake its own behaviour has to undo that
 * itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { makeTestStore } from '#/app/testing/testStore';
import { isOnAndroid } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { StoreReview } from '#/core/nativeModules';
import { orientationDriver, orientationLock } from '#/platform/orientationLock';
import { systemAlert, type SystemAlertButton } from '#/platform/systemAlert';
import { Logger } from '#/tracking/logger';

import { DEBUG_ACCESS_WINDOW_MS } from '../userProgressSelectors';
import { Home } from './Home';
import { resetHomeDebugMode } from './homeHooks';
import { createRecordingManager } from './recordingManager';

// The native home as a fake: calls are recorded, events are sent by the test.
const home = vi.hoisted(() => {
  // Keyed by event name, with a set of handlers for each, so several listeners can share one
  // event.
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const calls: Array<[string, unknown]> = [];
  // Each recorded method appends its name and argument to the one list, which keeps the order of
  // calls across different methods.
  const record = (name: string) => (value: unknown) => void calls.push([name, value]);
  return {
    calls,
    handlers,
    service: {
      setDebug: record('setDebug'),
      setGenerateMidiSound: record('setGenerateMidiSound'),
      setUserLevel: record('setUserLevel'),
      preloadLesson: record('preloadLesson'),
      setInputTypeIsMidi: record('setInputTypeIsMidi'),
      setOrlamReleaseTag: record('setOrlamReleaseTag'),
      setTamselReleaseTag: record('setTamselReleaseTag'),
      // These two methods answer with promises, so they are written out instead of using the plain
      // recorder, which returns nothing.
      migrateUserProgress: () => Promise.resolve(),
      canHandleDeepLink: () => Promise.resolve(false),
      handleDeepLink: record('handleDeepLink'),
      addListener(name: string, handler: (payload: unknown) => void) {
        const set = handlers.get(name) ?? new Set();
        set.add(handler);
        handlers.set(name, set);
        // Removing a handler leaves its event name in the map with a smaller set, so a test can
        // still look at every name after the component is gone.
        return { remove: () => set.delete(handler) };
      },
    },
    emit(name: string, payload?: unknown) {
      // Loops over a copy, so a handler that adds or removes listeners while it runs does not
      // change the current round.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload);
    },
  };
});
vi.mock('./homeService', () => ({ homeService: home.service }));

/**
 * Hoisted like the service fake: vi.mock factories are moved above the imports and may run before
 * an ordinary constant has its value.
 */
const navigator = vi.hoisted(() => ({
  navigate: vi.fn(),
  getInitialDeepLink: vi.fn(() => 'fenwixpiano://start/lessons'),
}));
vi.mock('#/core/navigation/navigationService', () => ({ getNavigator: () => navigator }));

// Spreads the real module and replaces one function, so other helpers used by the imported code
// keep working.
vi.mock('#/core/deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isOnAndroid: vi.fn(() => false),
}));
vi.mock('#/core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StoreReview: { isAvailable: true, requestReview: vi.fn() },
  Fenwix2Bridge: { processAudioDataRecording: vi.fn(() => Promise.resolve(false)) },
}));
vi.mock('./recordingManager', () => {
  // Built once for the module: every call of the creator returns this same object, and only its
  // recorded calls are cleared between tests.
  const manager = { startProcessing: vi.fn(), stopProcessing: vi.fn() };
  return { createRecordingManager: vi.fn(() => manager) };
});
// Prints the configuration as JSON text, which lets the tests parse what the native view would
// have been given.
vi.mock('./HomeView', () => ({
  HomeView: ({ config }: { config: unknown }) => <Text testID="home-view-config">{JSON.stringify(config)}</Text>,
}));
vi.mock('#/platform/systemAlert', () => ({ systemAlert: { alert: vi.fn() } }));

type Overrides = Parameters<typeof makeTestStore>[0];
const RETURNING: Overrides = { navigation: { useNewHome: true } };

/**
 * Returns the store helpers together with the render result, so a test can dispatch, read action
 * types and unmount from one object.
 */
function mount(overrides: Overrides = RETURNING) {
  const test = makeTestStore(overrides);
  const view = render(
    <Provider store={test.store}>
      <Home />
    </Provider>,
  );
  return { ...test, view };
}

/**
 * The arguments one service method received, oldest first; an empty list means it was not called
 * at all.
 */
const callsOf = (name: string) => home.calls.filter(([called]) => called === name).map(([, value]) => value);
/**
 * Uses the query form, which gives null instead of throwing, because several tests assert that
 * nothing is drawn.
 */
const drawn = () => screen.queryByTestId('home-view-config');
const landscape = () => act(() => orientationDriver.report('landscape-left'));

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place: the recorder functions and the tests hold this very array, so a new one
  // would not be seen by them.
  home.calls.length = 0;
  home.handlers.clear();
  resetHomeDebugMode();
  environmentConfig.FORCE_DEBUG_PANEL = false;
  // Each test starts upright with the reports held, as a slow rotation would.
  orientationDriver.report('portrait');
  orientationDriver.hold();
});

afterEach(() => {
  // Puts the real clock back even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

describe('Home: drawing', () => {
  it('draws nothing until the lock reports landscape, then keeps drawing when the lock changes', () => {
    const logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    mount();
    expect(orientationLock.getLockedOrientation()).toBe('landscape');
    expect(drawn()).toBeNull();
    landscape();
    expect(JSON.parse(drawn()!.textContent!)).toEqual({ initialDeepLink: 'fenwixpiano://start/lessons', funnelConfig: null });
    // Landscape is needed only for the first drawing. A later upright report leaves the view in
    // place and is logged as an error.
    act(() => orientationDriver.report('portrait'));
    expect(drawn()).not.toBeNull();
    expect(logError).toHaveBeenCalledWith('Home orientation lock changed from landscape after rendering');
  });

  it('hears the report of its own lock when reports come at once', () => {
    act(() => orientationDriver.report('portrait'));
    // No landscape report is sent by hand here, so the lock taken while mounting must itself lead
    // to the drawing.
    mount();
    expect(drawn()).not.toBeNull();
  });

  it.each([
    ['on Android', true, true],
    ['with the new home off', false, false],
  ])('%s draws nothing, but still listens, locks and pushes its flags', (_name, android, useNewHome) => {
    vi.mocked(isOnAndroid).mockReturnValue(android);
    environmentConfig.FORCE_DEBUG_PANEL = true;
    mount({ navigation: { useNewHome }, deviceSetup: { soundOutput: 'headphones' } });
    landscape();
    expect(drawn()).toBeNull();
    expect(orientationLock.getLockedOrientation()).toBe('landscape');
    // Home attaches the assessment and profile listeners itself; the others come from the hooks it
    // calls. All must be there even though the component returns null.
    expect([...home.handlers.keys()].sort()).toEqual([
      'HomeEventFunnelStepNavCloseButtonPressed',
      'HomeEventFunnelStepNavNextButtonPressed',
      'HomeEventLessonAssessmentCompleted',
      'HomeEventShowProfile',
      'HomeEventTracking',
    ]);
    expect(callsOf('setGenerateMidiSound')).toEqual([true]);
    expect(callsOf('setDebug')).toEqual([true]);
    // Clearing mocks forgets their calls but not a return value that was set, so later tests would
    // otherwise still run as Android.
    vi.mocked(isOnAndroid).mockReturnValue(false);
  });

  it('gives the funnel step and lesson while the funnel runs, the same record while they stay, and null once finished', () => {
    const { store, view } = mount({
      ...RETURNING,
      funnel: { active: true, funnelFinished: false },
      userProgress: { currentLesson: 667 },
      lesson: { stepData: { id: 9001 } as never },
    });
    landscape();
    expect(JSON.parse(drawn()!.textContent!).funnelConfig).toEqual({ stepId: 9001, lessonId: 667 });
    const first = drawn()!.textContent;
    // A type the app does not know: the typed dispatch would refuse it.
    act(() => void (store.dispatch as (action: UnknownAction) => unknown)({ type: 'SOMETHING_ELSE' }));
    expect(drawn()!.textContent).toBe(first);
    // Only the funnel state changes here; the view stays drawn and receives a new configuration
    // holding null.
    act(() => void store.dispatch({ type: 'FUNNEL_FINISHED' }));
    expect(JSON.parse(drawn()!.textContent!).funnelConfig).toBeNull();
    view.unmount();
  });

  it('sends the sound flag at first drawing and on each change', () => {
    const { store } = mount({ ...RETURNING, deviceSetup: { soundOutput: 'builtIn' } });
    act(() => void store.dispatch({ type: 'SET_SOUNDOUTPUT', soundOutputType: 'headphones' }));
    act(() => void store.dispatch({ type: 'SET_SOUNDOUTPUT', soundOutputType: 'midiController' }));
    // Three outputs give only two calls: builtIn sends false, headphones sends true, and the step
    // to midiController leaves the flag unchanged, so nothing more is sent.
    expect(callsOf('setGenerateMidiSound')).toEqual([false, true]);
  });
});

describe('Home: events of the native home', () => {
  it('shows the profile, and stops the recording loop and both subscriptions when removed', () => {
    const { view } = mount();
    act(() => home.emit('HomeEventShowProfile'));
    expect(navigator.navigate).toHaveBeenCalledWith('ProfileScreen');
    // Takes the result of the latest creator call, which is the one made by this mount.
    const manager = vi.mocked(createRecordingManager).mock.results.at(-1)!.value;
    expect(manager.startProcessing).not.toHaveBeenCalled();
    view.unmount();
    expect(manager.stopProcessing).toHaveBeenCalledTimes(1);
    // Covers the listeners attached by the hooks as well, since every event name seen must have an
    // empty set.
    expect([...home.handlers.values()].every((set) => set.size === 0)).toBe(true);
  });

  // Only the two answers in the component's rating set lead to a request; any other answer passes
  // without a request.
  it.each([
    [{ Answer: 'good' }, true],
    [{ Answer: 'excellent' }, true],
    [{ Answer: 'notGreat' }, false],
    [{ Answer: 'meh' }, false],
  ])('an assessment %o asks for a rating: %s', (payload, asks) => {
    const { types } = mount();
    act(() => home.emit('HomeEventLessonAssessmentCompleted', payload));
    expect(types().includes('REVIEW_REQUESTED')).toBe(asks);
    expect(vi.mocked(StoreReview.requestReview).mock.calls.length > 0).toBe(asks);
  });

  // The bare string 'good' belongs here too: an answer counts only as the Answer field of an
  // object, so the text alone reads as undefined.
  it.each([[undefined], [null], [{}], ['good']])('an assessment without an answer (%o) is reported and ignored', (payload) => {
    const logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    const { types } = mount();
    expect(() => act(() => home.emit('HomeEventLessonAssessmentCompleted', payload))).not.toThrow();
    expect(logError).toHaveBeenCalledWith('HomeEventLessonAssessmentCompleted: no answer passed to the bridge');
    expect(types()).not.toContain('REVIEW_REQUESTED');
  });

  it('asks before leaving the funnel lesson: yes sets the page, navigates, then clears the lesson; no changes nothing', () => {
    const order: string[] = [];
    navigator.navigate.mockImplementation((page: string) => order.push(`navigate ${page}`));
    const { store, types } = mount({ ...RETURNING, funnel: { active: true } });
    // The listener runs after each dispatch and notes the newest action type in the list the
    // navigator also writes to, so actions and navigation can be compared in one sequence.
    store.subscribe(() => order.push(types().at(-1)!));
    act(() => home.emit('HomeEventFunnelStepNavCloseButtonPressed'));
    const [title, message, buttons] = vi.mocked(systemAlert.alert).mock.calls.at(-1)! as [string, string, SystemAlertButton[]];
    expect([title, message]).toEqual(['Leave the lesson?', 'If you leave now, your progress in this lesson will be lost.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['No', 'destructive'],
    ]);
    // The optional call allows a "No" button without a handler; either way no action and no
    // navigation may follow.
    buttons[1]!.onPress?.();
    expect(order).toEqual([]);
    act(() => buttons[0]!.onPress!());
    expect(order).toEqual(['FUNNEL_SET_PAGE', 'navigate DifficultyQuestion', 'CLEAR_LESSON_DATA']);
    expect(store.getState().funnel.page).toBe('DifficultyQuestion');
    // Removes the implementation that writes to this test's list; the clearing before each test
    // would leave it in place.
    navigator.navigate.mockReset();
  });

  it('goes on to the difficulty question at the funnel next button, keeping the lesson data', () => {
    const { types } = mount({ ...RETURNING, funnel: { active: true } });
    act(() => home.emit('HomeEventFunnelStepNavNextButtonPressed'));
    expect(types()).toContain('FUNNEL_SET_PAGE');
    // Unlike the close button, the next button asks nothing and leaves the lesson data alone.
    expect(types()).not.toContain('CLEAR_LESSON_DATA');
    expect(navigator.navigate).toHaveBeenCalledWith('DifficultyQuestion');
  });
});

describe('Home: debug mode', () => {
  it('switches debug mode on at a grant while shown, and off when the window ends', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { store } = mount();
    // Without a grant the service is not called at all, not even with false.
    expect(callsOf('setDebug')).toEqual([]);
    act(() => void store.dispatch({ type: 'GRANT_DEBUG_ACCESS', payload: { date: new Date() } }));
    expect(callsOf('setDebug')).toEqual([true]);
    // One millisecond before the end of the window the mode is still on; the next millisecond
    // switches it off.
    act(() => vi.advanceTimersByTime(DEBUG_ACCESS_WINDOW_MS - 1));
    expect(callsOf('setDebug')).toEqual([true]);
    act(() => vi.advanceTimersByTime(1));
    expect(callsOf('setDebug')).toEqual([true, false]);
  });

  it('switches off on a return to the foreground after the window ended while timers were asleep', () => {
    // Only the date is faked, so moving the clock fires no timer and the switch-off has to come
    // from the return to the foreground.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date'] });
    mount({ ...RETURNING, userProgress: { debugAccessTime: new Date().toISOString() } });
    expect(callsOf('setDebug')).toEqual([true]);
    vi.setSystemTime(Date.now() + DEBUG_ACCESS_WINDOW_MS + 1000);
    // The app-state service of the browser is driven through the document's visibility.
    act(() => {
      // Must be configurable, or defining the property a second time would throw. Going hidden
      // first makes the following visible state a real change.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(callsOf('setDebug')).toEqual([true, false]);
  });

  it('keeps debug mode on for good while the build forces the debug panel', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    environmentConfig.FORCE_DEBUG_PANEL = true;
    mount({ ...RETURNING, userProgress: { debugAccessTime: new Date().toISOString() } });
    // Three full windows pass, yet the single call with true remains: the end of the granted
    // window must not send false.
    act(() => vi.advanceTimersByTime(DEBUG_ACCESS_WINDOW_MS * 3));
    expect(callsOf('setDebug')).toEqual([true]);
  });
});
