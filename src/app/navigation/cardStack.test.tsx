/*
 * Checks the browser's card stack by driving a real navigation container with three small screens.
 * Each screen holds a counter and a text field, and logs its mounting and unmounting in a shared
 * list, so a test can tell a screen that was kept from one that was built again. Navigation goes
 * through the container's reference, and the tests then read the page, that list or the recorded
 * transition events.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createCardStackNavigator } from './cardStack';

// The browser's stack must work without the navigation library's card stack, which stays out of
// the start set.
vi.mock('@react-navigation/stack', () => {
  // The factory throws when the library is loaded at run time, which would fail the whole suite.
  // Type-only imports are erased and never get here.
  throw new Error('the card stack library was loaded');
});

/**
 * Shared by all the counters and emptied before each test, so an expected list covers one test
 * only.
 */
const mounts: string[] = [];

function Counter({ name }: { name: string }) {
  // The count lives only as long as the component stays mounted, so a remount would show 0 again.
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(`mount ${name}`);
    // The `void` drops the number `push` returns, since an effect's cleanup should return nothing.
    return () => void mounts.push(`unmount ${name}`);
  }, [name]);
  return (
    <View testID={`screen ${name}`}>
      <Pressable testID={`add ${name}`} onPress={() => setCount((n) => n + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
      <TextInput testID={`field ${name}`} />
    </View>
  );
}

const First = () => <Counter name="First" />;
const Second = () => <Counter name="Second" />;
const Third = () => <Counter name="Third" />;

type Event = { type: string; target?: string; data?: { closing?: boolean } };

function renderStack(events: string[] = []) {
  const Stack = createCardStackNavigator();
  const reference = createNavigationContainerRef<ParamListBase>();
  // Events carry a route key, which is generated, so it is turned into the route's name while that
  // route is still in the state.
  const nameOf = (key?: string) => reference.getRootState()?.routes.find((route) => route.key === key)?.name;
  const record = (e: Event) => events.push(`${e.type} ${nameOf(e.target)} closing=${String(e.data?.closing)}`);
  render(
    <NavigationContainer ref={reference}>
      <Stack.Navigator screenListeners={{ transitionStart: record, transitionEnd: record }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return reference;
}

/** The card around a screen: the view that takes the screen out of the page when covered. */
const cardOf = (name: string) => screen.getByTestId(`screen ${name}`).parentElement!.parentElement!;

beforeEach(() => {
  mounts.length = 0;
});

describe('the browser card stack', () => {
  it('keeps a covered screen mounted with its state, out of the page and hidden; back shows it as it was', () => {
    const reference = renderStack();
    fireEvent.click(screen.getByTestId('add First'));
    act(() => reference.navigate('Second'));

    expect(screen.getByText('First 1')).toBeTruthy();
    expect(getComputedStyle(cardOf('First')).display).toBe('none');
    expect(cardOf('First').getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(cardOf('Second')).display).not.toBe('none');
    expect(cardOf('Second').getAttribute('aria-hidden')).toBeNull();
    // The shown card is the stack's last child, drawn over the covered ones.
    expect(cardOf('Second').nextElementSibling).toBeNull();

    act(() => reference.goBack());
    expect(screen.queryByTestId('screen Second')).toBeNull();
    expect(getComputedStyle(cardOf('First')).display).not.toBe('none');
    expect(cardOf('First').getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('First 1')).toBeTruthy();
    // "First" is logged once: it was neither unmounted when covered nor mounted again on the way
    // back.
    expect(mounts).toEqual(['mount First', 'mount Second', 'unmount Second']);
  });

  it('a pop to a route it holds drops the cards above it', () => {
    const reference = renderStack();
    act(() => reference.navigate('Second'));
    act(() => reference.navigate('Third'));
    // From First, Second, Third this leaves only First, so both upper cards unmount in one step.
    act(() => reference.dispatch(StackActions.popTo('First')));
    expect(screen.queryByTestId('screen Second')).toBeNull();
    expect(screen.queryByTestId('screen Third')).toBeNull();
    expect(mounts).toEqual(['mount First', 'mount Second', 'mount Third', 'unmount Second', 'unmount Third']);
  });

  it('reports the opening of each card once, its start and its end together, and nothing for a card shown again', () => {
    const events: string[] = [];
    const reference = renderStack(events);
    act(() => reference.navigate('Second'));
    act(() => reference.goBack());
    act(() => reference.navigate('Second'));
    // Going back removes the route of Second, so the next visit has a new key and counts as a new
    // opening. First keeps its key throughout and therefore reports only once, which makes three
    // openings with two events each.
    expect(events).toEqual([
      'transitionStart First closing=false',
      'transitionEnd First closing=false',
      'transitionStart Second closing=false',
      'transitionEnd Second closing=false',
      'transitionStart Second closing=false',
      'transitionEnd Second closing=false',
    ]);
  });

  it('puts the keyboard away when the screen with the focused field is covered', () => {
    const reference = renderStack();
    const field = screen.getByTestId('field First');
    // Focus is moved inside `act` so that React has handled the focus event before the check.
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    act(() => reference.navigate('Second'));
    expect(document.activeElement).not.toBe(field);
  });
});
