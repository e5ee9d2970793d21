/*
 * Renders the root container with its start-up sequence, navigator and platform app state mocked,
 * and checks what it shows and which app-state changes it passes on. The tests play the sequence's
 * part: they take the `onReady` callback given to the mocked `createStartupSequence` and call it
 * themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { appState } from '#/platform/appState';

import type { AppStore } from '../store/configureStore';
import { FenwixContainer } from './FenwixContainer';
import { createStartupSequence } from './startupSequence';

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories refer to are made
 * in `vi.hoisted`, which runs as early.
 */
const sequence = vi.hoisted(() => ({
  start: vi.fn(),
  appStateHandler: { handleAppStateChange: vi.fn(async () => undefined), appState: 'active' },
}));
const platform = vi.hoisted(() => ({ listeners: new Set<(state: string) => void>() }));

vi.mock('./startupSequence', () => ({ createStartupSequence: vi.fn(() => sequence) }));
vi.mock('./firstScreenMark', () => ({ watchFirstScreen: () => () => undefined }));
vi.mock('../mainNavigator/MainNavigator', () => ({ MainNavigator: () => <Text testID="main-navigator">routes</Text> }));
vi.mock('#/devtools/DebugPanelLoader', () => ({ DebugPanelLoader: () => null }));
vi.mock('#/platform/appState', () => ({
  appState: {
    currentState: 'active',
    addEventListener: vi.fn((_type: string, listener: (state: string) => void) => {
      platform.listeners.add(listener);
      // Removal empties the set again, which lets the last test prove the unsubscription by its
      // size.
      return { remove: () => platform.listeners.delete(listener) };
    }),
  },
}));

const store = { getState: () => ({}), dispatch: vi.fn(), subscribe: () => () => undefined } as unknown as AppStore;
const dependencies = { experiments: { fetch: vi.fn(async () => undefined) } };

function readyCallback(): () => void {
  // The latest call belongs to the container rendered last, not to one from an earlier test.
  return vi.mocked(createStartupSequence).mock.calls.at(-1)![0].onReady;
}

describe('the root container', () => {
  it('starts the sequence, shows the loading animation until ready, then the main navigator', () => {
    render(<FenwixContainer store={store} dependencies={dependencies} />);
    expect(vi.mocked(createStartupSequence).mock.calls.at(-1)![0]).toMatchObject({ store, dependencies });
    expect(sequence.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lottie-loader')).toBeTruthy();
    act(() => readyCallback()());
    expect(screen.queryByTestId('lottie-loader')).toBeNull();
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
  });

  it('shows the navigator at once when the sequence became ready before the first draw', () => {
    // `start` runs inside the container's constructor, so readiness comes before mounting. The
    // container can only note it then, and sets its state in `componentDidMount`.
    sequence.start.mockImplementationOnce(() => readyCallback()());
    render(<FenwixContainer store={store} dependencies={dependencies} />);
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
  });

  it('hands the platform app-state changes to the handler while it is shown', () => {
    const view = render(<FenwixContainer store={store} dependencies={dependencies} />);
    expect(appState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    act(() => platform.listeners.forEach((listener) => listener('background')));
    expect(sequence.appStateHandler.handleAppStateChange).toHaveBeenCalledWith('background');
    view.unmount();
    expect(platform.listeners.size).toBe(0);
  });
});
