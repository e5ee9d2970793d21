/*
 * Pins the page names, the lookups over route lists and the screen tree, then holds the tree
 * against the page registry. The lookups run on the real table and on a small hand-made list with
 * deeper nesting than the table has. Adding, moving or removing a route usually means changing the
 * counts and orders expected here.
 */
import { pageRegistry } from '#/app/navigation/pageRegistry';

import { FUNNEL_PAGES, PAGES } from './pages';
import { getRoutePath, getStackName, isInRoutes, type RouteList, routeTable } from './routeTable';

describe('PAGES', () => {
  it('holds the ten funnel pages first and nineteen more', () => {
    // Holds because `PAGES` spreads `FUNNEL_PAGES` before its own keys, and string keys keep
    // insertion order.
    expect(Object.values(PAGES).slice(0, 10)).toEqual(Object.values(FUNNEL_PAGES));
    expect(Object.keys(PAGES)).toHaveLength(29);
  });
});

describe('route lists', () => {
  // ProfileScreen is a plain modal entry and Home is no modal at all, yet both give back their own
  // name. The result alone therefore doesn't tell whether a route is in the list.
  it.each([
    [routeTable.modals, 'MidiSetupPage', 'Setup'],
    [routeTable.modals, 'AccountPage', 'Profile'],
    [routeTable.modals, 'ProfileScreen', 'ProfileScreen'],
    [routeTable.modals, 'Home', 'Home'],
  ])('getStackName(modals, %s) is %s', (routes, route, stack) => {
    expect(getStackName(routes, route)).toBe(stack);
  });

  // Setup is false because only route names are matched, not the names of the stacks holding them.
  it.each([
    [routeTable.modals, 'SoundSettingsPage', true],
    [routeTable.modals, 'ProfileScreen', true],
    [routeTable.modals, 'Setup', false],
    [routeTable.modals, 'Home', false],
    [routeTable.stacks.App, 'LessonsPage', true],
    [routeTable.stacks.TrainerStack, 'LessonsPage', false],
  ])('isInRoutes(%j, %s) is %s', (routes, route, expected) => {
    expect(isInRoutes(routes, route)).toBe(expected);
  });

  it('finds routes in deeper nested stacks and names the outer stack', () => {
    // C sits two stacks down, and the answer is the outermost stack, Outer, not Inner.
    const routes: RouteList = ['A', { stackName: 'Outer', routes: ['B', { stackName: 'Inner', routes: ['C'] }] }];
    expect(isInRoutes(routes, 'C')).toBe(true);
    expect(getStackName(routes, 'C')).toBe('Outer');
    expect(getStackName(routes, 'A')).toBe('A');
  });
});

describe('the tree', () => {
  it('keeps the eight stacks in order with the splash loader first', () => {
    expect(Object.keys(routeTable.stacks)).toEqual([
      'SplashScreen',
      'Init',
      'Auth',
      'AuthSelector',
      'AuthPassword',
      'App',
      'Funnel',
      'TrainerStack',
    ]);
    expect(routeTable.stacks.SplashScreen[0]).toBe('SplashLoaderScreen');
  });

  // Modal paths start at their own stack or route, without MainStack. Trainer is a page name but
  // stands in no stack, so it has no path.
  it.each([
    ['Home', ['MainStack', 'App', 'Home']],
    ['FunnelAuthSelectorScreen', ['MainStack', 'Funnel', 'FunnelAuthSelectorScreen']],
    ['MidiSetupPage', ['Setup', 'MidiSetupPage']],
    ['ProfileScreen', ['ProfileScreen']],
    ['Trainer', undefined],
  ])('locates %s at %j', (route, path) => {
    expect(getRoutePath(route)).toEqual(path);
  });

  it('gives every route of the tree a screen and the native pages none', () => {
    // The callback is named so that it can call itself on nested stacks.
    const all = [...Object.values(routeTable.stacks).flat(), ...routeTable.modals].flatMap(function names(e): string[] {
      return typeof e === 'string' ? [e] : e.routes.flatMap(names);
    });
    // The eight stacks give 1+1+1+1+1+3+6+1 = 15 routes and the modals 1+5+1 = 7.
    expect(all).toHaveLength(22);
    for (const route of all) expect(pageRegistry[route], route).toBeTruthy();
    expect(pageRegistry.Trainer).toBeNull();
    expect(pageRegistry.FunnelEnd).toBeNull();
    // SignupPage has no key at all, unlike the native pages above, whose keys hold null.
    expect('SignupPage' in pageRegistry).toBe(false);
    expect(pageRegistry.LevelQuestion).toBe(pageRegistry.FunnelPage);
  });
});
