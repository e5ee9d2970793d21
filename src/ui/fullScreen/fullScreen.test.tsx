/*
 * Checks the message layer, the back-button hook and the offline screen against the web back
 * button, a replaced network read and recorded reports. Presses are sent through the same shared
 * back-button object that the components register with, so the order of registration decides who
 * answers first. The network answer is a promise a test can set before rendering, which lets it
 * arrive late or fail. The setup before each test renews that answer and the recorder, and
 * listeners a test adds itself are removed afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';
import type { NetworkState } from '#/platform/netInfo';

import { recordKitReports } from '../testing/kitServices';
import { LoadingImageBackground } from './LoadingImageBackground';
import { OfflineIndicator } from './OfflineIndicator';
import { useHardwareBackPress } from './useHardwareBackPress';

/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is hoisted too and
 * exists whenever the mocked module is used.
 */
const network = vi.hoisted(() => ({ answer: undefined as Promise<NetworkState> | undefined, reads: 0 }));
vi.mock('#/platform/netInfo', () => ({
  fetchNetworkState: () => {
    network.reads += 1;
    // With no answer set, the read resolves as offline with reachability unknown.
    return network.answer ?? Promise.resolve({ isConnected: false, isInternetReachable: null, type: 'none' });
  },
}));

/**
 * Gives true when a listener consumed the press and false when none did.
 */
const press = () => (backButton as WebBackButton).press();
let reports: ReturnType<typeof recordKitReports>;
const listeners: Array<{ remove(): void }> = [];

beforeEach(() => {
  // The translator wraps keys in guillemets, so the expected texts show which key was asked for.
  reports = recordKitReports((key) => `«${key}»`);
  network.answer = undefined;
  network.reads = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so none is removed again after the
  // next test.
  for (const listener of listeners.splice(0)) listener.remove();
});

describe('the message layer', () => {
  it.each([
    ['a button text without a handler', { buttonText: 'Go' }, []],
    ['a close handler and a button text without a handler', { onClose: (): void => undefined, buttonText: 'Go' }, ['«close»']],
    ['both buttons', { onClose: (): void => undefined, onPress: (): void => undefined, buttonText: 'Go' }, ['«close»', 'Go']],
    ['nothing', {}, []],
  ])('with %s shows the buttons %j', (_name, props, labels) => {
    render(<LoadingImageBackground testID="m" {...props} />);
    // Buttons that were not drawn are filtered out, so the labels left show which ones were.
    const buttons = [screen.queryByTestId('m-close'), screen.queryByTestId('m-action')].filter((button) => button !== null);
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
  });

  it('draws only the pebble on white without title, text or spinner', () => {
    const { container } = render(<LoadingImageBackground testID="m" />);
    expect(screen.getByTestId('m').textContent).toBe('');
    expect(container.querySelectorAll('svg path')).toHaveLength(1);
    expect(getComputedStyle(screen.getByTestId('m')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('keeps every back press from passing it, and closes with it when it can', () => {
    // Registered first, so it is asked last; it would consume the press if one got through.
    const below = vi.fn(() => true);
    listeners.push(backButton.addEventListener('hardwareBackPress', below));
    const onClose = vi.fn();
    const { rerender, unmount } = render(<LoadingImageBackground />);
    expect(press()).toBe(true);
    rerender(<LoadingImageBackground onClose={onClose} />);
    expect(press()).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    expect(below).not.toHaveBeenCalled();
    unmount();
    press();
    // Once the layer is gone the same listener gets the press, which proves it was live all along.
    expect(below).toHaveBeenCalledOnce();
  });

  it('stays behind a dialog opened over it, also after it draws again', () => {
    const onClose = vi.fn();
    let redraw = () => undefined as void;
    function Screen() {
      const [count, setCount] = useState(0);
      // Exposes the state setter so that the test can force a drawing from outside.
      redraw = () => setCount((n) => n + 1);
      return <LoadingImageBackground text={`drawn ${count}`} onClose={onClose} />;
    }
    render(<Screen />);
    const dialog = vi.fn(() => true);
    listeners.push(backButton.addEventListener('hardwareBackPress', dialog));
    // A hook that registered again at this drawing would move the layer's listener ahead of the
    // dialog's, and `onClose` would be called.
    act(() => redraw());
    press();
    expect(dialog).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the back-button hook', () => {
  function Probe({ answer }: { answer: () => boolean }) {
    useHardwareBackPress(answer);
    return null;
  }

  it('calls the newest handler through one registration and gives its answer to the platform', () => {
    const add = vi.spyOn(backButton, 'addEventListener');
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const { rerender, unmount } = render(<Probe answer={first} />);
    rerender(<Probe answer={second} />);
    // The newest handler's own false comes back from the press.
    expect(press()).toBe(false);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledOnce();
    unmount();
    // False now means that nobody is listening; the unchanged call count of `second` tells this
    // from the handler answering false again.
    expect(press()).toBe(false);
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('the offline screen', () => {
  it('reports one visit with the network state as the service gives it, not on a redraw', async () => {
    network.answer = Promise.resolve({ isConnected: false, isInternetReachable: null, type: 'none' });
    const { rerender } = render(<OfflineIndicator />);
    // An empty async act lets the pending network promise and the report that follows it settle.
    await act(async () => undefined);
    rerender(<OfflineIndicator />);
    await act(async () => undefined);
    expect(reports.trackOfflinePageVisit).toHaveBeenCalledExactlyOnceWith({ isDeviceOnline: false, isInternetReachable: null });
    expect(screen.getByText('«offline_header»')).toBeTruthy();
    expect(screen.getByText('«offline_text»')).toBeTruthy();
  });

  it('reports again when shown anew, even when the answer comes after it went away', async () => {
    let answer!: (state: NetworkState) => void;
    const { unmount } = render(<OfflineIndicator />);
    // The first screen gets the default answer, so its report is in before the slow answer is set
    // up.
    await act(async () => undefined);
    network.answer = new Promise((resolve) => (answer = resolve));
    // Unmounted while its read is still pending; the visit counts all the same.
    render(<OfflineIndicator />).unmount();
    await act(async () => answer({ isConnected: false, isInternetReachable: false, type: 'none' }));
    unmount();
    // The two visits differ in reachability, null then false, which tells them apart.
    expect(reports.trackOfflinePageVisit.mock.calls).toEqual([
      [{ isDeviceOnline: false, isInternetReachable: null }],
      [{ isDeviceOnline: false, isInternetReachable: false }],
    ]);
  });

  it('reports nothing and stays when the network read fails', async () => {
    network.answer = Promise.reject(new Error('no service'));
    render(<OfflineIndicator />);
    await act(async () => undefined);
    expect(reports.trackOfflinePageVisit).not.toHaveBeenCalled();
    expect(screen.getByTestId('offline-indicator')).toBeTruthy();
  });

  it('cannot be left with the back button', () => {
    render(<OfflineIndicator />);
    // No close handler exists here, yet the press is consumed and the screen stays.
    expect(press()).toBe(true);
    expect(screen.getByTestId('offline-indicator')).toBeTruthy();
  });
});
