/*
 * Renders the whole navigator over a test store and checks which screen comes first, where start
 * and push links lead, and which overlays cover the routes. Each test goes through mount(), which
 * registers a navigator for its store before rendering. Saved routes and a kept push link travel
 * through keyValueStore, which is emptied before each test but survives a second mount within one.
 * Network records reach the mounted tree through a shared set of listeners, filled by the mocked
 * subscription.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { SplashScreen } from '#/core/nativeModules';
import { clearNavigator, getNavigator } from '#/core/navigation/navigationService';
import { backButton as BackHandler } from '#/platform/backButton';
import { keyValueStore } from '#/platform/keyValueStore';
import { addNetworkStateListener, fetchNetworkState, type NetworkState } from '#/platform/netInfo';
import { urlService } from '#/platform/urlService';
import { tracker } from '#/tracking/tracker';

import { createAppNavigator } from '../navigation/navigationRoads';
import { composeUiKit } from '../startup/uiKitComposition';
import { makeTestStore } from '../testing/testStore';
import { MainNavigator } from './MainNavigator';

// The app's wiring of the kit: its overlays draw translated texts and report to analytics.
composeUiKit();

// Routes are seen here by their placeholders; the native home is tested on its own.
vi.mock('#/learning/home/Home', async () => ({
  Home: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
// Vitest hoists vi.mock above the imports, so the factory loads the placeholder with a dynamic
// import instead of using a top-level binding.
vi.mock('#/features/dashboard/dashboardWithMenus', async () => ({
  DashboardWithMenus: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/dashboard/LessonsPage', async () => ({
  LessonsPage: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));

// These bare mocks return undefined until beforeEach gives them behaviour.
vi.mock('#/platform/netInfo', () => ({
  fetchNetworkState: vi.fn(),
  addNetworkStateListener: vi.fn(),
}));

const networkListeners = new Set<(state: NetworkState) => void>();
/**
 * Delivers one record to the current subscribers inside act, so the resulting render is done when
 * the call returns and tests can assert at once.
 */
function networkRecord(isConnected: boolean | null, isInternetReachable: boolean | null | undefined) {
  const record = { type: 'wifi', isConnected, isInternetReachable };
  act(() => networkListeners.forEach((listener) => listener(record)));
}

type Overrides = Parameters<typeof makeTestStore>[0];
/**
 * With these values the first screen is Home; with no overrides the tests end on the welcome
 * screen.
 */
const LOGGED_IN: Overrides = {
  auth: { userUuid: 'u-1', username: 'ada@example.com' },
  funnel: { funnelFinished: true },
  navigation: { useNewHome: true },
};

/**
 * The order matters: the navigator of an earlier mount is cleared first, and the new one must
 * exist before render, because MainNavigator asks for it while rendering.
 */
function mount(overrides: Overrides = {}) {
  clearNavigator();
  const test = makeTestStore(overrides);
  createAppNavigator(test.store);
  const view = render(
    <Provider store={test.store}>
      <MainNavigator />
    </Provider>,
  );
  return { ...test, view };
}

/**
 * Flattens the saved state depth first, a parent before its nested routes: route A holding route B
 * gives ['A', 'B']. With nothing saved the list is empty.
 */
async function savedRouteNames(): Promise<string[]> {
  const text = await keyValueStore.getItem('NavigationState');
  const names: string[] = [];
  const walk = (state: { routes?: Array<{ name: string; state?: unknown }> } | undefined) =>
    state?.routes?.forEach((route) => {
      names.push(route.name);
      walk(route.state as typeof state);
    });
  walk(text ? JSON.parse(text) : undefined);
  return names;
}

beforeEach(async () => {
  await keyValueStore.clear();
  networkListeners.clear();
  // A promise that never settles means no initial network record, so only networkRecord() changes
  // the connection unless a test overrides this.
  vi.mocked(fetchNetworkState).mockReturnValue(new Promise(() => undefined));
  vi.mocked(addNetworkStateListener).mockImplementation((listener) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  });
  vi.spyOn(urlService, 'getInitialURL').mockResolvedValue(null);
  vi.spyOn(SplashScreen, 'hide').mockResolvedValue(true);
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
});

describe('the first screen', () => {
  it('at a first start shows the splash loader under the hidden splash screen until init navigates', async () => {
    // The promise executor runs at once, so answer already holds the real resolver before mount()
    // and the test decides when the start link arrives.
    let answer: (link: string | null) => void = () => undefined;
    vi.mocked(urlService.getInitialURL).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount();
    await screen.findByTestId('screen-SplashLoaderScreen');
    // Hiding happens on mount, while the start link is still unanswered; the same count further
    // down shows that init does not hide it again.
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    await act(async () => answer(null));
    await screen.findByTestId('welcomeScreen');
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await savedRouteNames()).toContain('WelcomeScreen'));
  });

  it('restores the saved navigation state, which stays while the funnel runs', async () => {
    const previous = mount(LOGGED_IN);
    await screen.findByTestId('screen-Home');
    act(() => {
      getNavigator().navigate('LessonsPage', { courseId: 4 });
    });
    await screen.findByTestId('screen-LessonsPage');
    // The second mount reads the same storage, so the save has to land before the first tree is
    // unmounted.
    await waitFor(async () => expect(await savedRouteNames()).toContain('LessonsPage'));
    previous.view.unmount();

    // The spread is shallow: this funnel object replaces the one in LOGGED_IN, so funnelFinished
    // is not passed on.
    mount({ ...LOGGED_IN, funnel: { active: true } });
    expect(await screen.findByTestId('screen-LessonsPage-params')).toHaveProperty('textContent', '{"courseId":4}');
  });

  // MainNavigator leaves its restoring view only when the load resolves, so unreadable text must
  // end in a resolved promise or no route would appear.
  it('starts fresh from a saved state it cannot read, and still chooses the first screen', async () => {
    await keyValueStore.setItem('NavigationState', '{not json');
    mount(LOGGED_IN);
    await screen.findByTestId('screen-Home');
  });
});

describe('the start link', () => {
  const LINK = 'fenwixpiano://App/LessonsPage?courseId=5';

  it('opens the lessons page of course 5 for a logged-in learner', async () => {
    vi.mocked(urlService.getInitialURL).mockResolvedValue(LINK);
    const { types } = mount(LOGGED_IN);
    // The query text "5" arrives as a number, hence no quotes around 5 in the params.
    expect(await screen.findByTestId('screen-LessonsPage-params')).toHaveProperty('textContent', '{"courseId":5}');
    expect(types()).not.toContain('SET_CURRENT_COURSE');
  });

  it('keeps it pending for a learner who is not logged in and shows the sign-in road', async () => {
    vi.mocked(urlService.getInitialURL).mockResolvedValue(LINK);
    const { store } = mount();
    await screen.findByTestId('welcomeScreen');
    // The link's course is kept in the store while the sign-in road is shown.
    expect(store.getState().userProgress.currentCourse).toBe(5);
    expect(screen.queryByTestId('screen-LessonsPage')).toBeNull();
  });

  it('follows a push link kept from the start once, and removes it', async () => {
    await keyValueStore.setItem('NotificationUrl', LINK);
    mount(LOGGED_IN);
    await screen.findByTestId('screen-LessonsPage');
    expect(await keyValueStore.getItem('NotificationUrl')).toBeNull();
    // Other tracked events are dropped; exactly one visit shows that the link was followed once
    // and no other page was reported.
    const visits = vi.mocked(tracker.trackEvent).mock.calls.filter(([key]) => key === 'VisitedPage');
    expect(visits).toEqual([['VisitedPage', { PageName: 'Lessons page' }]]);
  });
});

describe('the overlays', () => {
  // Only a record with both values true counts as online, so a null reachability already brings up
  // the offline screen.
  it.each<[string, boolean | null, boolean | null | undefined, boolean]>([
    ['connected, reachability not yet known', true, null, true],
    ['connected, internet unreachable', true, false, true],
    ['not connected', false, true, true],
    ['connected and reachable', true, true, false],
  ])('%s: offline screen %s', async (_name, isConnected, isInternetReachable, offline) => {
    mount(LOGGED_IN);
    await screen.findByTestId('screen-Home');
    // Before the first record the navigator counts as online.
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    networkRecord(isConnected, isInternetReachable);
    expect(screen.queryByTestId('offline-overlay') !== null).toBe(offline);
  });

  it('takes the offline screen away with the first record that reports both as true', async () => {
    // Replaces the pending promise from beforeEach, so here the initial fetch itself reports the
    // device as offline.
    vi.mocked(fetchNetworkState).mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false });
    mount(LOGGED_IN);
    expect(await screen.findByText('Aw, your device seems to be offline.')).toBeTruthy();
    networkRecord(true, true);
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
  });

  it('shows only the migration error over a running migration, and its close clears it', async () => {
    const { store, types } = mount({
      ...LOGGED_IN,
      userProgress: { migrationInProgress: true, migrationError: 'broken' },
    } as Overrides);
    await screen.findByTestId('migration-error-overlay');
    expect(screen.getByText("Oops! We're sorry, but something went wrong.")).toBeTruthy();
    expect(screen.queryByTestId('migration-progress-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('migration-error-overlay-close'));
    // Closing sends the failure action with null as its error, which is what empties
    // migrationError.
    expect(types()).toContain('USER_PROGRESS_MIGRATION_FAILED');
    expect(store.getState().userProgress.migrationError).toBeNull();
    expect(screen.queryByTestId('migration-error-overlay')).toBeNull();
  });

  it('clears the migration error with the Android back button too, and consumes the press', async () => {
    const handlers: Array<() => boolean | null | undefined> = [];
    // Collects the handlers instead of registering them; remove does nothing, so the array keeps
    // every handler ever added.
    vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { store } = mount({ ...LOGGED_IN, userProgress: { migrationError: 'broken' } } as Overrides);
    await screen.findByTestId('migration-error-overlay');
    let consumed: boolean | null | undefined;
    act(() => {
      // React Native asks the latest registered handler first, and a result of true stops the
      // press from going further.
      consumed = handlers.at(-1)?.();
    });
    expect(consumed).toBe(true);
    expect(store.getState().userProgress.migrationError).toBeNull();
  });

  it('lays the offline screen over the migration progress', async () => {
    mount({ ...LOGGED_IN, userProgress: { migrationInProgress: true } } as Overrides);
    await screen.findByTestId('migration-progress-overlay');
    networkRecord(false, false);
    // The selector matches ids that end in "-overlay", which leaves out the close button, and
    // returns them in document order, so the later entry lies on top.
    const overlays = [...document.querySelectorAll('[data-testid$="-overlay"]')].map((el) => el.getAttribute('data-testid'));
    expect(overlays).toEqual(['migration-progress-overlay', 'offline-overlay']);
  });
});
