import type { NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { AppNavigationContainer, type AppNavigationContainerProps } from '#/app/navigation/AppNavigationContainer';
import { createAppNavigator, navigationRoads } from '#/app/navigation/navigationRoads';
import { makeTestStore } from '#/app/testing/testStore';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';

import { isTablet } from '../deviceHelpers';
import { getNavigationBackend } from './navigationBackend';
import { clearNavigator, createNavigator, getNavigator, navigator, type NavigatorConfig } from './navigationService';
import { orientationHandler } from './orientationHandler';

// Routes are seen here by their placeholders; the native home is tested on its own.
vi.mock('#/learning/home/Home', async () => ({
  Home: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/dashboard/dashboardWithMenus', async () => ({
  DashboardWithMenus: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/dashboard/LessonsPage', async () => ({
  LessonsPage: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/newsletterPage/NewsletterPage', async () => ({
  NewsletterPage: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/accountPage/AccountPage', async () => ({
  AccountPage: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/profileScreen/ProfileScreen', async () => ({
  ProfileScreen: (await import('#/app/navigation/NativeRouteScreen')).NativeRouteScreen,
}));

vi.mock('../deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../deviceHelpers')>()),
  isTablet: vi.fn(() => false),
  isSmallTablet: vi.fn(() => false),
}));

function visitedPages() {
  return vi
    .mocked(tracker.trackEvent)
    .mock.calls.filter(([key]) => key === 'VisitedPage')
    .map(([, payload]) => (payload as Record<string, unknown>).PageName);
}

// Routes whose real screens are drawn, by the test id of their page.
const BUILT_SCREENS: Record<string, string> = {
  MainSetupPage: 'mainSetupScreen',
  DeviceSetupPage: 'keyboardSettingsScreen',
  WelcomeScreen: 'welcomeScreen',
  AuthSelectorScreen: 'authSelectorScreen',
  FunnelAuthSelectorScreen: 'authSelectorScreen',
  FunnelPage: 'funnelPage',
  LevelQuestion: 'funnelPage',
  FunnelStart: 'funnelStart',
};

async function mountApp(
  overrides: Parameters<typeof makeTestStore>[0] = {},
  container: Pick<AppNavigationContainerProps, 'initialState' | 'onStateChange'> = {},
) {
  clearNavigator();
  const test = makeTestStore(overrides);
  const service = createAppNavigator(test.store);
  const onReady = vi.fn();
  const view = render(
    <Provider store={test.store}>
      <AppNavigationContainer onReady={onReady} {...container} />
    </Provider>,
  );
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  const go = async (run: () => unknown, testId: string) => {
    act(() => {
      run();
    });
    // Screens off the first road come in chunks of their own: the first drawing waits for the import.
    await screen.findByTestId(BUILT_SCREENS[testId] ?? `screen-${testId}`, undefined, { timeout: 10000 });
  };
  return { ...test, service, go, view };
}

// The funnel routes draw some funnel pages themselves (the questionnaire, the sign-up pages),
// which report their own visits; on this page the funnel screen draws its empty frame, so only
// the navigation's own work shows.
const onPlaceholderFunnelPage = { funnel: { page: 'DifficultyQuestion' } };

beforeEach(() => {
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  vi.spyOn(Logger, 'logPageVisit').mockImplementation(() => undefined);
});

describe('the navigator holder', () => {
  it('fails before the service is made, then hands out the first one made', () => {
    clearNavigator();
    expect(() => getNavigator()).toThrow('Navigator service not yet initialized. Please call createNavigator first.');
    const { store } = makeTestStore();
    const first = createAppNavigator(store);
    expect(createAppNavigator(makeTestStore().store)).toBe(first);
    expect(getNavigator()).toBe(first);
    clearNavigator();
    expect(createAppNavigator(store)).not.toBe(first);
  });

  it('locks landscape at creation on a tablet only', () => {
    for (const tablet of [true, false]) {
      vi.mocked(isTablet).mockReturnValue(tablet);
      const setLandscape = vi.spyOn(orientationHandler, 'setLandscape');
      clearNavigator();
      createAppNavigator(makeTestStore().store);
      expect(setLandscape).toHaveBeenCalledTimes(tablet ? 1 : 0);
      setLandscape.mockRestore();
    }
    vi.mocked(isTablet).mockReturnValue(false);
  });
});

describe('navigate over the app container', () => {
  it.each([
    [true, 'Dashboard', 'Home', []],
    [true, 'Home', 'Home', []],
    [false, 'Dashboard', 'Dashboard', ['Dashboard']],
    [false, 'Home', 'Dashboard', ['Dashboard']],
  ])('with useNewHome %s, "%s" shows "%s" and reports %j', async (useNewHome, asked, shown, reported) => {
    const { service, go, store } = await mountApp({ navigation: { useNewHome } });
    await go(() => expect(service.navigate(asked)).toBe(true), shown);
    expect(visitedPages()).toEqual(reported);
    expect(store.getState().navigation.page).toBe(shown);
  });

  it('asks again and reports again for the page already shown, without a new page action', async () => {
    const { service, go, types } = await mountApp();
    const log = vi.fn();
    globalThis.__log = { entries: [], record: log, of: () => [], clear: () => {} };
    try {
      await go(() => service.navigate('LessonsPage', { courseId: 4 }), 'LessonsPage');
      await go(() => service.navigate('LessonsPage'), 'LessonsPage');
    } finally {
      delete globalThis.__log;
    }
    expect(log.mock.calls.filter(([kind]) => kind === 'navigation')).toEqual([
      ['navigation', 'LessonsPage', { courseId: 4 }],
      ['navigation', 'LessonsPage', undefined],
    ]);
    expect(visitedPages()).toEqual(['Lessons page', 'Lessons page']);
    expect(types().filter((t) => t === 'NAVIGATE_TO_PAGE')).toHaveLength(1);
  });

  it('moves within the stack on screen in one state change, which a restore takes whole', async () => {
    const states: NavigationState[] = [];
    const onStateChange = (state: NavigationState | undefined) => state && states.push(state);
    const first = await mountApp({ navigation: { useNewHome: true } }, { onStateChange });
    await first.go(() => first.service.navigate('Home'), 'Home');
    states.length = 0;
    await first.go(() => first.service.navigate('LessonsPage', { courseId: 4 }), 'LessonsPage');
    await act(async () => {});
    expect(states).toHaveLength(1);
    const saved = JSON.parse(JSON.stringify(states[0])) as NavigationState;
    first.view.unmount();

    // Restored, the stack keeps the page beneath: the way back leads home.
    const second = await mountApp({ navigation: { useNewHome: true } }, { initialState: saved });
    await screen.findByTestId('screen-LessonsPage');
    act(() => {
      second.service.goBack();
    });
    await waitFor(() => expect(screen.queryByTestId('screen-LessonsPage')).toBeNull());
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('keeps one "Setup" entry for two routes of that stack, and closes it back to the page beneath', async () => {
    const { service, go, store } = await mountApp({ navigation: { useNewHome: true } });
    await go(() => service.navigate('Home'), 'Home');
    await go(() => service.navigate('MainSetupPage'), 'MainSetupPage');
    await go(() => service.navigate('DeviceSetupPage'), 'DeviceSetupPage');
    expect(service.getOpenModals()).toEqual(['Setup']);
    expect(store.getState().navigation.page).toBe('Home');

    vi.mocked(tracker.trackEvent).mockClear();
    act(() => service.closeModal());
    await waitFor(() => expect(screen.queryByTestId('keyboardSettingsScreen')).toBeNull());
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(service.getOpenModals()).toEqual([]);
  });

  it('goes back one screen when two modal stacks are open, dropping the top one', async () => {
    const { service, go } = await mountApp();
    await go(() => service.navigate('Dashboard'), 'Dashboard');
    await go(() => service.navigate('MainSetupPage'), 'MainSetupPage');
    await go(() => service.navigate('AccountPage'), 'AccountPage');
    expect(service.getOpenModals()).toEqual(['Setup', 'Profile']);
    act(() => service.closeModal());
    await waitFor(() => expect(screen.queryByTestId('screen-AccountPage')).toBeNull());
    expect(screen.getByTestId('mainSetupScreen')).toBeTruthy();
    expect(service.getOpenModals()).toEqual(['Setup']);
  });

  it('over the funnel screen, closing a modal always goes back', async () => {
    const { service, go } = await mountApp(onPlaceholderFunnelPage);
    await go(() => service.navigateToFunnel(), 'FunnelPage');
    await go(() => service.navigate('ProfileScreen'), 'ProfileScreen');
    act(() => service.closeModal());
    await waitFor(() => expect(screen.queryByTestId('screen-ProfileScreen')).toBeNull());
    // On a loaded machine the page under the modal may take a moment longer to show again.
    expect(await screen.findByTestId('funnelPage', {}, { timeout: 5000 })).toBeTruthy();
    expect(service.getOpenModals()).toEqual([]);
  });

  it.each([
    ['the page asked for before it, with its parameters', 'LessonsPage', { courseId: 4 }, 'LessonsPage', '{"courseId":4}'],
    ['home when nothing was asked for before it', null, undefined, 'Home', null],
  ])('closes a page outside the modal stacks to %s, never to itself', async (_case, before, params, shown, shownParams) => {
    const { service, go, store } = await mountApp({ navigation: { useNewHome: true } });
    if (before) await go(() => service.navigate(before, params), before);
    await go(() => service.navigate('FunnelNewsletterPage'), 'FunnelNewsletterPage');
    expect(store.getState().navigation.page).toBe('FunnelNewsletterPage');
    act(() => service.closeModal());
    await screen.findByTestId(`screen-${shown}`);
    expect(screen.queryByTestId('screen-FunnelNewsletterPage')).toBeNull();
    if (shownParams) expect(screen.getByTestId(`screen-${shown}-params`).textContent).toBe(shownParams);
    expect(store.getState().navigation.page).toBe(shown);
  });

  it('aborts the funnel before recording "FunnelStart" as the page', async () => {
    const { service, go, types } = await mountApp({ funnel: { active: true } });
    await go(() => service.navigate('FunnelStart'), 'FunnelStart');
    const shown = types();
    expect(shown.filter((t) => t === 'FUNNEL_ABORT')).toHaveLength(1);
    expect(shown.indexOf('FUNNEL_ABORT')).toBeLessThan(shown.indexOf('NAVIGATE_TO_PAGE'));
  });

  it('applies the orientation to every route shown but the funnel screen, which locks it for its page', async () => {
    const handlePage = vi.spyOn(orientationHandler, 'handlePage');
    const { service, go } = await mountApp(onPlaceholderFunnelPage);
    await go(() => service.navigateToFunnel({ init: false, triggerScreen: 'LoginPage' }), 'FunnelPage');
    expect(handlePage.mock.calls).toEqual([['DifficultyQuestion']]);
    await go(() => service.navigate('WelcomeScreen'), 'WelcomeScreen');
    expect(handlePage).toHaveBeenCalledWith('WelcomeScreen');
    expect(document.documentElement.dataset.orientation).toBe('portrait');
  });

  it('logs the page visit only outside the funnel', async () => {
    const outside = await mountApp();
    await outside.go(() => outside.service.navigate('LessonsPage'), 'LessonsPage');
    expect(Logger.logPageVisit).toHaveBeenCalledWith('LessonsPage');
    vi.mocked(Logger.logPageVisit).mockClear();
    const inside = await mountApp({ funnel: { active: true } });
    await inside.go(() => inside.service.navigate('FunnelNewsletterPage'), 'FunnelNewsletterPage');
    expect(Logger.logPageVisit).not.toHaveBeenCalled();
    expect(visitedPages()).toContain('Newsletter page');
  });

  // The authentication screen reports its first slide itself.
  it.each([
    ['LevelQuestion', []],
    ['AuthSelectorScreen', ['Signup Selector']],
    ['FunnelAuthSelectorScreen', ['Signup Selector']],
  ])('never reports %s', async (route, ownReports) => {
    const { service, go } = await mountApp(onPlaceholderFunnelPage);
    await go(() => service.navigate(route), route);
    // The screen's own report comes from its slide's effect, which may follow the screen's root.
    await waitFor(() => expect(visitedPages()).toEqual(ownReports));
  });
});

describe('navigate and the backend', () => {
  function withFakeBackend() {
    const backend = { navigate: vi.fn(), goBack: vi.fn(() => 'back'), setUpdateCallback: vi.fn(), isTransitioning: vi.fn(() => true) };
    const onNavigated = vi.fn();
    const { store } = makeTestStore();
    const service = navigator({ backend, store, roads: navigationRoads, onNavigated } as NavigatorConfig);
    return { backend, onNavigated, service };
  }

  it('hands parameters on only when there are some, an empty record included', () => {
    const { backend, onNavigated, service } = withFakeBackend();
    service.navigate('LessonsPage');
    service.navigate('LessonsPage', {});
    service.navigate('LessonsPage', null);
    expect(backend.navigate.mock.calls).toEqual([['LessonsPage'], ['LessonsPage', {}], ['LessonsPage']]);
    expect(onNavigated.mock.calls).toEqual([
      ['LessonsPage', undefined],
      ['LessonsPage', {}],
      ['LessonsPage', undefined],
    ]);
  });

  it('passes goBack and isTransitioning through without a report', () => {
    const { backend, onNavigated, service } = withFakeBackend();
    expect(service.goBack()).toBe('back');
    expect(service.isTransitioning()).toBe(true);
    expect(backend.navigate).not.toHaveBeenCalled();
    expect(onNavigated).not.toHaveBeenCalled();
  });

  it('lets a page given to navigateToFunnel win', () => {
    const { backend, service } = withFakeBackend();
    service.navigateToFunnel({ init: false, page: 'SignupPage' });
    expect(backend.navigate).toHaveBeenCalledWith('FunnelPage', { page: 'SignupPage', init: false });
  });

  it('createNavigator ignores a second configuration', () => {
    clearNavigator();
    const { store } = makeTestStore();
    const backend = getNavigationBackend();
    const first = createNavigator({ backend, store, roads: navigationRoads });
    expect(createNavigator({ backend: { ...backend }, store, roads: navigationRoads })).toBe(first);
  });
});
