import { PAGES } from './pages';

// The shape of the screen tree: which routes exist, in which stack, and which are modals.

export interface NestedStack {
  stackName: string;
  routes: RouteList;
}
export type RouteEntry = string | NestedStack;
export type RouteList = readonly RouteEntry[];

export const STACKS = {
  SplashScreen: 'SplashScreen',
  Init: 'Init',
  Auth: 'Auth',
  AuthSelector: 'AuthSelector',
  AuthPassword: 'AuthPassword',
  App: 'App',
  Funnel: 'Funnel',
  TrainerStack: 'TrainerStack',
} as const;
export type StackName = (typeof STACKS)[keyof typeof STACKS];

/** The root stack's first route: the switch over the eight stacks. */
export const MAIN_STACK = 'MainStack';

export const MODAL_STACKS = { Setup: 'Setup', Profile: 'Profile' } as const;

const stacks: Record<StackName, RouteList> = {
  SplashScreen: [PAGES.LOADER_SCREEN],
  Init: [PAGES.WELCOME_SCREEN],
  Auth: [PAGES.LOGIN],
  AuthSelector: [PAGES.AUTH_SELECTOR_SCREEN],
  AuthPassword: [PAGES.FORGOTTEN_PASSWORD],
  App: [PAGES.DASHBOARD, PAGES.DASHBOARD_OLD, PAGES.LESSONS],
  Funnel: [
    PAGES.FUNNEL,
    PAGES.NEWSLETTER,
    PAGES.FUNNEL_DIFFICULTY,
    PAGES.FUNNEL_START,
    PAGES.FUNNEL_LEVEL,
    PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
  ],
  TrainerStack: [PAGES.STEP_NAVIGATOR],
};

const modals: RouteList = [
  PAGES.PROFILE_SCREEN,
  {
    stackName: MODAL_STACKS.Setup,
    routes: [PAGES.SETUP_MAIN, PAGES.SETUP_BLUETOOTH, PAGES.SETUP_DEVICE, PAGES.SETUP_MIDI, PAGES.SETUP_SOUND],
  },
  { stackName: MODAL_STACKS.Profile, routes: [PAGES.PROFILE] },
];

export const routeTable: { readonly stacks: Readonly<Record<StackName, RouteList>>; readonly modals: RouteList } = { stacks, modals };

/** True when `route` is a route name of `routes` or, at any depth, of a nested stack in it. */
export function isInRoutes(routes: RouteList, route: string): boolean {
  return routes.some((entry) => (typeof entry === 'string' ? entry === route : isInRoutes(entry.routes, route)));
}

function namesIn(routes: RouteList, name: string): boolean {
  return routes.some((entry) => (typeof entry === 'string' ? entry === name : entry.stackName === name || namesIn(entry.routes, name)));
}

/** True when a navigation to `name` shows something: a route of the tree, or a stack (its first route). */
export function isScreenTreeName(name: string): boolean {
  if (name === MAIN_STACK || Object.hasOwn(routeTable.stacks, name)) return true;
  return Object.values(routeTable.stacks).some((routes) => namesIn(routes, name)) || namesIn(routeTable.modals, name);
}

/**
 * The name of the nested stack of `routes` that holds `route` at any depth; the route's own
 * name when it is a plain entry of the outer list or is not found at all.
 */
export function getStackName(routes: RouteList, route: string): string {
  for (const entry of routes) {
    if (typeof entry !== 'string' && isInRoutes(entry.routes, route)) return entry.stackName;
  }
  return route;
}

/**
 * The navigator names from the root down to `route` ("MainStack", "App", "Home"), or undefined
 * for a name that is no route of the tree.
 */
export function getRoutePath(route: string): string[] | undefined {
  for (const [stackName, routes] of Object.entries(routeTable.stacks)) {
    const inner = pathIn(routes, route);
    if (inner) return [MAIN_STACK, stackName, ...inner];
  }
  return pathIn(routeTable.modals, route);
}

function pathIn(routes: RouteList, route: string): string[] | undefined {
  for (const entry of routes) {
    if (typeof entry === 'string') {
      if (entry === route) return [route];
      continue;
    }
    const inner = pathIn(entry.routes, route);
    if (inner) return [entry.stackName, ...inner];
  }
  return undefined;
}
