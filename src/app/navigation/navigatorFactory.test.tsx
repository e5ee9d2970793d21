/*
 * Compares the browser's navigator factory with the library's by running both on one small
 * navigator. `OptionsList` prints the first route and the options resolved for each route name, so
 * a single string shows how navigator, group and screen options were merged. Identity checks cover
 * the elements themselves, and the printed string covers what the library makes of them.
 */
import {
  createNavigatorFactory as libraryFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  NavigationContainer,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { Fragment } from 'react';
import { Text } from 'react-native';

import { createNavigatorFactory } from './navigatorFactory.web';

const Blank = () => null;

type Options = { title?: string; tint?: string };

/** Lists each route name with the options its screen is configured with. */
function OptionsList(
  props: DefaultNavigatorOptions<ParamListBase, undefined, StackNavigationState<ParamListBase>, Options, EventMapBase, unknown>,
) {
  const { state, describe, render: draw } = useNavigationBuilder(StackRouter, props);
  // The route is made up, with its key equal to its name, and `true` asks for a placeholder
  // description. This way screens that are not in the stack's state, here A and C, can be
  // described too.
  const options = (name: string) => JSON.stringify(describe({ key: name, name }, true).options);
  return draw(
    <Text testID="options">{`${state.routes[0]?.name} | ${state.routeNames.map((name) => `${name}:${options(name)}`).join(' ')}`}</Text>,
  );
}

describe("the browser's navigator factory", () => {
  it("hands out the library's own Screen and Group, which its navigators tell their children by", () => {
    const ours = createNavigatorFactory(OptionsList)();
    const library = libraryFactory(OptionsList)();
    expect(ours.Navigator).toBe(OptionsList);
    expect(ours.Screen).toBe(library.Screen);
    expect(ours.Group).toBe(library.Group);
  });

  it('configures screens in groups and fragments as the library does', () => {
    const drawn = [createNavigatorFactory(OptionsList), libraryFactory(OptionsList)].map((factory) => {
      const Nav = factory();
      const { unmount } = render(
        <NavigationContainer>
          <Nav.Navigator initialRouteName="B" screenOptions={{ tint: 'grey' }}>
            <Nav.Screen name="A" component={Blank} options={{ title: 'a' }} />
            <Nav.Group screenOptions={{ tint: 'blue' }}>
              <Nav.Screen name="B" component={Blank} options={({ route }: { route: { name: string } }) => ({ title: route.name })} />
              <Fragment>
                <Nav.Screen name="C" component={Blank} />
              </Fragment>
            </Nav.Group>
          </Nav.Navigator>
        </NavigationContainer>,
      );
      const text = screen.getByTestId('options').textContent;
      // Without this the second round would find two elements with the same test id, and
      // `getByTestId` would throw.
      unmount();
      return text;
    });
    // B comes first as the initial route. A keeps the navigator's grey, B and C take the group's
    // blue, and C shows that the fragment is looked through. JSON keeps key order, so `tint`,
    // merged earlier, stands before `title`.
    expect(drawn[0]).toBe('B | A:{"tint":"grey","title":"a"} B:{"tint":"blue","title":"B"} C:{"tint":"blue"}');
    expect(drawn[0]).toBe(drawn[1]);
  });
});
