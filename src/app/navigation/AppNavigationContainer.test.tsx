/*
 * Runs the real navigation tree, built from the route table, and checks which routes it holds and
 * which screen it draws. The screens with behaviour of their own are swapped for placeholders that
 * carry the route name and its params in test ids, so an assertion can compare the drawn page with
 * the navigation state. Most cases go through one helper that renders the container, waits until
 * it is ready and then drives it through the same navigation backend the container binds to. Cases
 * that need a saved tree or an early request render the container themselves. The link path cases
 * render nothing and only parse paths.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';

import { getFocusedRouteName, getNavigationBackend } from '#/core/navigation/navigationBackend';
import { MAIN_STACK, routeTable } from '#/core/navigation/routeTable';
import { simulatedBackPress } from '#/platform/backButton.web';

import { AppNavigationContainer, navigationLinkingConfig } from './AppNavigationContainer';

// Routes are seen here by their placeholders; the native home, the step navigator, the dashboard,
// the lessons page, two set-up pages, the welcome screen and the account screens are tested on
// their own.
vi.mock('#/learning/home/Home', async () => ({
  Home: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
// Vitest lifts vi.mock above the imports, so a factory cannot use a name imported at the top; each
// one loads the placeholder itself when the mocked module is first needed.
vi.mock('#/features/stepNavigator/StepNavigator', async () => ({
  StepNavigator: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/dashboard/dashboardWithMenus', async () => ({
  DashboardWithMenus: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/dashboard/LessonsPage', async () => ({
  LessonsPage: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/setup/mainSetup/MainKeyboardSetupView', async () => ({
  MainKeyboardSetupView: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/setup/midiSetup/MidiSetupPage', async () => ({
  MidiSetupPage: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/funnel/welcomeScreen/WelcomeScreen', async () => ({
  WelcomeScreen: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/newsletterPage/NewsletterPage', async () => ({
  NewsletterPage: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/accountPage/AccountPage', async () => ({
  AccountPage: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));
vi.mock('#/features/authentication/profileScreen/ProfileScreen', async () => ({
  ProfileScreen: (await import('../navigation/NativeRouteScreen')).NativeRouteScreen,
}));

/**
 * Step through `go` rather than calling the backend directly: it flushes React's updates and then
 * waits for the target screen, so the next step starts from a settled tree. A wrong `testId` fails
 * as a timeout.
 */
async function mount() {
  const backend = getNavigationBackend();
  const seen: string[] = [];
  // Set before rendering so that no report is missed. The starting loader does not show up in
  // `seen`; only later route changes do.
  backend.setUpdateCallback((route) => seen.push(route));
  const onReady = vi.fn();
  const view = render(<AppNavigationContainer onReady={onReady} />);
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  const go = async (run: () => void, testId: string) => {
    act(run);
    await screen.findByTestId(`screen-${testId}`);
  };
  return { backend, seen, go, view };
}

/**
 * Relies on "MainStack" being the root's first route, with modals above it. The result names the
 * stacks the switch holds, not the screens in them.
 */
function mainStackRoutes(backend: ReturnType<typeof getNavigationBackend>) {
  const root = backend.reference.getRootState();
  return root?.routes[0]?.state?.routes.map((r) => r.name);
}

describe('AppNavigationContainer', () => {
  it('starts a fresh tree on the splash loader', async () => {
    const { backend } = await mount();
    expect(screen.getByTestId('screen-SplashLoaderScreen')).toBeTruthy();
    expect(backend.getCurrentRouteName()).toBe('SplashLoaderScreen');
  });

  it('opens "AccountPage" in the "Profile" modal stack over the main stack', async () => {
    const { backend, seen, go } = await mount();
    await go(() => backend.navigate('Home'), 'Home');
    await go(() => backend.navigate('AccountPage', { from: 'menu' }), 'AccountPage');
    const root = backend.reference.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual(['MainStack', 'Profile']);
    // The params must arrive at the page itself, although the request had to open the enclosing
    // "Profile" stack first.
    expect(screen.getByTestId('screen-AccountPage-params').textContent).toBe('{"from":"menu"}');
    expect(seen.at(-1)).toBe('AccountPage');
    // Only the innermost route is reported; the navigators around it must not appear as visited
    // pages.
    expect(seen).not.toContain('Profile');
    expect(seen).not.toContain('MainStack');
  });

  it('switches stacks by replacing history, and a back action at the switch returns to its first stack', async () => {
    const { backend, go, seen } = await mount();
    await go(() => backend.navigate('Home'), 'Home');
    await go(() => backend.navigate('LessonsPage'), 'LessonsPage');
    await go(() => backend.navigate('StepNavigator', { navigateTime: 5 }), 'StepNavigator');
    // "App" with Home and LessonsPage is gone from the state, not merely hidden, because the
    // switch trims its routes to the focused one.
    expect(mainStackRoutes(backend)).toEqual(['TrainerStack']);
    // StepNavigator is alone in its stack, so that stack cannot handle the action and it reaches
    // the switch. The switch then pushes its first stack and drops "TrainerStack", so the loader
    // appears instead of LessonsPage.
    await go(() => backend.goBack(), 'SplashLoaderScreen');
    expect(mainStackRoutes(backend)).toEqual(['SplashScreen']);
    // Each change of the shown route reaches the update callback once.
    expect(seen).toEqual(['Home', 'LessonsPage', 'StepNavigator', 'SplashLoaderScreen']);
    expect(backend.isTransitioning()).toBe(false);
  });

  it('goes back within a stack and returns to a route it already holds', async () => {
    const { backend, go } = await mount();
    await go(() => backend.navigate('Dashboard'), 'Dashboard');
    await go(() => backend.navigate('LessonsPage'), 'LessonsPage');
    await go(() => backend.goBack(), 'Dashboard');
    await go(() => backend.navigate('LessonsPage'), 'LessonsPage');
    await go(() => backend.navigate('Dashboard'), 'Dashboard');
    // The way down is root, "MainStack", the one stack the switch holds, and then that stack's own
    // state.
    const app = backend.reference.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // Going to Dashboard from [Dashboard, LessonsPage] must drop the page above it; a push would
    // leave three routes here.
    expect(app?.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  it('restores a saved tree whose switch state a stack navigator wrote, and goes on from it', async () => {
    // The switch's state as saved before it drew its stacks itself: a stack router's state.
    const savedSwitch = {
      type: 'stack',
      stale: false,
      key: 'stack-saved',
      index: 0,
      routeNames: Object.keys(routeTable.stacks),
      preloadedRoutes: [],
      routes: [{ key: 'App-saved', name: 'App', state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'LessonsPage' }] } }],
    };
    const backend = getNavigationBackend();
    const onReady = vi.fn();
    // The outer levels have no keys or index, so the router treats them as partial state and
    // completes them. In "App", index 1 selects LessonsPage and leaves Dashboard below it for the
    // back step.
    render(<AppNavigationContainer onReady={onReady} initialState={{ routes: [{ name: MAIN_STACK, state: savedSwitch }] } as never} />);
    await screen.findByTestId('screen-LessonsPage');
    await waitFor(() => expect(onReady).toHaveBeenCalled());
    act(() => backend.goBack());
    await screen.findByTestId('screen-Dashboard');
    act(() => backend.navigate('StepNavigator'));
    await screen.findByTestId('screen-StepNavigator');
    // A restored switch must trim its routes like a fresh one, so "App-saved" does not stay beside
    // the new stack.
    expect(mainStackRoutes(backend)).toEqual(['TrainerStack']);
    // Only the stack shown is drawn.
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
  });

  it('draws a stack of one screen as it is, with no frame of its own to measure, and updates it in place', async () => {
    const { backend, go } = await mount();
    await go(() => backend.navigate('Dashboard'), 'Dashboard');
    // A card stack measures its frame with an observer of its own.
    const Observer = globalThis.ResizeObserver;
    let observers = 0;
    // Swapped in only after Dashboard is drawn, so the observer of the "App" card stack is not
    // counted and the expected number is 0.
    globalThis.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super(callback);
        observers += 1;
      }
    };
    try {
      await go(() => backend.navigate('StepNavigator', { lessonId: 1 }), 'StepNavigator');
      const drawn = screen.getByTestId('screen-StepNavigator');
      act(() => backend.navigate('StepNavigator', { lessonId: 2 }));
      await waitFor(() => expect(screen.getByTestId('screen-StepNavigator-params').textContent).toBe('{"lessonId":2}'));
      // The same DOM element shows that new params update the mounted screen; a remount would lose
      // its local state.
      expect(screen.getByTestId('screen-StepNavigator')).toBe(drawn);
      expect(observers).toBe(0);
    } finally {
      globalThis.ResizeObserver = Observer;
    }
    const trainer = backend.reference.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // The state keeps the shape of a stack router's state even though no card stack draws it, so a
    // tree saved in either form can be restored.
    expect(trainer).toMatchObject({ type: 'stack', index: 0, routeNames: ['StepNavigator'], routes: [{ name: 'StepNavigator' }] });
  });

  it('restores a saved stack of one screen as a stack navigator wrote it', async () => {
    const trainer = {
      type: 'stack',
      stale: false,
      key: 'stack-trainer',
      index: 0,
      routeNames: ['StepNavigator'],
      preloadedRoutes: [],
      routes: [{ key: 'StepNavigator-saved', name: 'StepNavigator', params: { lessonId: 3 } }],
    };
    const saved = { routes: [{ name: MAIN_STACK, state: { routes: [{ name: 'TrainerStack', state: trainer }] } }] };
    const backend = getNavigationBackend();
    render(<AppNavigationContainer initialState={saved as never} />);
    await screen.findByTestId('screen-StepNavigator');
    expect(screen.getByTestId('screen-StepNavigator-params').textContent).toBe('{"lessonId":3}');
    // The restored stack has nothing below its only screen, so the back action falls through to
    // the switch, which replaces it with the loader's stack.
    act(() => backend.goBack());
    await screen.findByTestId('screen-SplashLoaderScreen');
  });

  it('carries out what was asked before the container was ready', async () => {
    const backend = getNavigationBackend();
    render(<AppNavigationContainer />);
    // Unlike in `mount`, nothing waits for onReady before this request, so it must take effect
    // whether or not the container is ready yet.
    backend.navigate('WelcomeScreen');
    await screen.findByTestId('screen-WelcomeScreen');
  });
});

describe('the Android back button where no screen takes the press', () => {
  const exited = () => document.querySelector('[data-testid="app-exited"]') !== null;
  // The exit mark is looked up in the whole document; left behind, it would make `exited` true in
  // the next test.
  afterEach(() => document.querySelector('[data-testid="app-exited"]')?.remove());

  it('steps back in a stack, closes a modal, and exits the app at a first screen', async () => {
    const { backend, go } = await mount();
    await go(() => backend.navigate('Dashboard'), 'Dashboard');
    await go(() => backend.navigate('LessonsPage'), 'LessonsPage');
    await go(() => backend.navigate('MainSetupPage'), 'MainSetupPage');
    await go(() => backend.navigate('MidiSetupPage'), 'MidiSetupPage');
    // Each press undoes the latest step: first MidiSetupPage, then MainSetupPage, then
    // LessonsPage.
    for (const shown of ['MainSetupPage', 'LessonsPage', 'Dashboard']) {
      await go(() => expect(simulatedBackPress()).toBe(true), shown);
      expect(exited()).toBe(false);
    }
    // Every stack on the focused way is now at index 0, so `hasStepBack` is false and the fourth
    // press exits. The press still counts as handled, and no new screen is awaited because the
    // route stays.
    act(() => expect(simulatedBackPress()).toBe(true));
    expect(exited()).toBe(true);
    expect(backend.getCurrentRouteName()).toBe('Dashboard');
  });

  it('never steps back through the switch to the loader', async () => {
    const { backend, go } = await mount();
    await go(() => backend.navigate('WelcomeScreen'), 'WelcomeScreen');
    // A plain back action here would reach the switch and open the loader, as it does from
    // StepNavigator. The button asks `hasStepBack` first, which ignores the switch's own way back.
    act(() => expect(simulatedBackPress()).toBe(true));
    expect(exited()).toBe(true);
    expect(backend.getCurrentRouteName()).toBe('WelcomeScreen');
  });
});

describe('link paths', () => {
  it.each([
    ['App/Home/abc', 'Home', { parameter: 'abc' }],
    ['Funnel/LevelQuestion/2', 'LevelQuestion', { parameter: '2' }],
    ['modal/ProfileScreen/x', 'ProfileScreen', { parameter: 'x' }],
    ['modal/Setup/MidiSetupPage/x', 'MidiSetupPage', { parameter: 'x' }],
    ['modal/Profile/AccountPage/y', 'AccountPage', { parameter: 'y' }],
  ])('%s leads to %s', (path, route, params) => {
    // "MainStack" has no path segment of its own: "App/Home/abc" still yields MainStack, App,
    // Home, while "modal" is only a prefix and adds no level.
    const state = getStateFromPath(path, navigationLinkingConfig);
    expect(getFocusedRouteName(state)).toBe(route);
    let leaf = state?.routes[0];
    // State parsed from a path may leave out the index; each level then holds a single route, so 0
    // is the focused one. The params sit on the innermost route, and "2" stays text.
    while (leaf?.state) leaf = leaf.state.routes[leaf.state.index ?? 0];
    expect(leaf?.params).toEqual(params);
  });
});
