import { act, render, renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deviceSafeAreaInsets, SafeAreaProvider } from '#/platform/safeAreaInsets';

import { useDeviceProfile } from '../testing/deviceProfile';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { mapOrientationType, useOrientation } from './useOrientation';

/**
 * `vi.mock` is moved above the imports, so its factory can use this object only because
 * `vi.hoisted` creates it just as early.
 */
const service = vi.hoisted(() => ({
  answer: undefined as ((name: string) => void) | undefined,
  listeners: new Set<(name: string) => void>(),
}));

vi.mock('#/platform/orientation', () => ({
  orientation: {
    // Stores the callback without calling it, which leaves the time before the first answer open
    // to inspection.
    getOrientation: (callback: (name: string) => void) => {
      service.answer = callback;
    },
    // Returns the remover, as the hook's cleanup expects; the size of the set then shows whether a
    // listener was left behind.
    addOrientationListener: (listener: (name: string) => void) => {
      service.listeners.add(listener);
      return () => service.listeners.delete(listener);
    },
  },
}));

beforeEach(() => {
  service.answer = undefined;
  service.listeners.clear();
});

describe('mapOrientationType', () => {
  // Case does not matter, and a name without "landscape" in it, even an empty one, counts as
  // portrait.
  it.each([
    ['LANDSCAPE-LEFT', 'landscape'],
    ['landscape-right', 'landscape'],
    ['LandScape', 'landscape'],
    ['PORTRAIT', 'portrait'],
    ['PORTRAIT-UPSIDEDOWN', 'portrait'],
    ['FACE-UP', 'portrait'],
    ['UNKNOWN', 'portrait'],
    ['', 'portrait'],
  ])('%s is %s', (name, expected) => {
    expect(mapOrientationType(name)).toBe(expected);
  });
});

describe('useOrientation', () => {
  it('starts portrait, takes the first answer and then follows changes', () => {
    const { result, unmount } = renderHook(() => useOrientation());
    expect(result.current).toEqual(['portrait', true]);
    // The hook subscribes inside the first answer's callback, so there is no listener yet.
    expect(service.listeners.size).toBe(0);
    act(() => service.answer?.('LANDSCAPE-LEFT'));
    expect(result.current).toEqual(['landscape', false]);
    // Iterates over a copy, so a listener added or removed during the calls cannot disturb the
    // loop.
    act(() => [...service.listeners].forEach((listener) => listener('PORTRAIT')));
    expect(result.current).toEqual(['portrait', true]);
    unmount();
    expect(service.listeners.size).toBe(0);
  });

  it('neither stores nor listens when the first answer comes after the component has gone', () => {
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useOrientation());
    unmount();
    act(() => service.answer?.('LANDSCAPE-RIGHT'));
    expect(service.listeners.size).toBe(0);
    expect(result.current).toEqual(['portrait', true]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('SafeAreaWrapper', () => {
  it.each([
    ['an iPhone with a notch', { os: 'ios', device: 'phone', hasNotch: true }, '47px', '34px'],
    ['an Android phone with a notch', { os: 'android', device: 'phone', hasNotch: true }, '24px', '0px'],
    ['a device without a notch', { os: 'ios', device: 'phone', hasNotch: false }, '0px', '0px'],
  ] as const)('keeps the content clear of the insets of %s', (_case, profile, top, bottom) => {
    // Has to come before the render, which takes its insets from this profile.
    useDeviceProfile(profile);
    const { getByTestId, getByText } = render(
      <SafeAreaWrapper>
        <span>page</span>
      </SafeAreaWrapper>,
    );
    expect(getByTestId('safe-area-top').style.height).toBe(top);
    const area = getByTestId('safe-area-bottom');
    expect(area.style.paddingBottom).toBe(bottom);
    // The default `transparent` reads back from the DOM in this form.
    expect(area.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(area.contains(getByText('page'))).toBe(true);
    globalThis.__FENWIX_HOST__ = undefined;
  });

  it('draws the top band in its style and leaves the bottom band out on request', () => {
    useDeviceProfile({ os: 'ios', device: 'phone', hasNotch: true });
    // Makes sure the simulated device really has a top inset before the band is examined.
    expect(deviceSafeAreaInsets().top).toBe(47);
    const { getByTestId, queryByTestId } = render(
      <SafeAreaWrapper style={{ backgroundColor: '#E27B4B' }} showBottomBar={false} bottomBarColor="#000">
        <span>page</span>
      </SafeAreaWrapper>,
    );
    // The hex pairs in decimal: E2 is 226, 7B is 123 and 4B is 75.
    expect(getByTestId('safe-area-top').style.backgroundColor).toBe('rgb(226, 123, 75)');
    expect(queryByTestId('safe-area-bottom')).toBeNull();
    globalThis.__FENWIX_HOST__ = undefined;
  });
});

describe('the browser safe-area provider', () => {
  it('draws the screens in its own first commit, with nothing to measure first', () => {
    // Stays undefined if the effect never runs, which the final check tells apart from false.
    let drawnAtFirstCommit: boolean | undefined;
    function Root() {
      // A layout effect runs right after the commit that mounted `Root`. A provider that held its
      // children back until a measurement would leave the query empty here.
      useLayoutEffect(() => {
        drawnAtFirstCommit = document.querySelector('[data-testid="screens"]') !== null;
      }, []);
      return (
        <SafeAreaProvider>
          <span data-testid="screens" />
        </SafeAreaProvider>
      );
    }
    render(<Root />);
    expect(drawnAtFirstCommit).toBe(true);
  });
});
