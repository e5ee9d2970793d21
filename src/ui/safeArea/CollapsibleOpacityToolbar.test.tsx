/*
 * Tests the toolbar in two ways. The scroll mappings are called directly with fixed scroll values
 * and their results read without rendering. The component itself is loaded anew for each case by
 * toolbarOn, for a phone or tablet with or without a notch, and then checked through its test ids.
 * The statically imported copies serve the first group, the freshly loaded ones the second.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Animated as AnimatedType } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { log as staticLog } from '#/core/log';

import { loadOnDevice } from '../testing/freshModules';
import { collapseDistance as staticCollapseDistance, scrollMappings as staticScrollMappings } from './CollapsibleOpacityToolbar';

// Clears the simulated device and the module cache, so the next case starts from its own device.
afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

/**
 * Animated is loaded along with the toolbar and returned with it, so that a test can make its
 * scroll value from the same load that the component uses.
 */
async function toolbarOn(device: 'phone' | 'tablet', hasNotch = false) {
  const [width, height] = device === 'phone' ? [375, 812] : [1024, 1366];
  const [toolbar, navigation, { Animated }] = await loadOnDevice(
    width,
    height,
    () => Promise.all([import('./CollapsibleOpacityToolbar'), import('@react-navigation/native'), import('react-native')]),
    { device, os: 'ios', hasNotch },
  );
  // The back button takes its colours from the navigator's theme.
  const { ThemeProvider, DefaultTheme } = navigation;
  const Themed = ({ children }: { children: React.ReactNode }) => <ThemeProvider value={DefaultTheme}>{children}</ThemeProvider>;
  return { ...toolbar, Themed, Animated };
}

/**
 * Reads the current value at once, without a listener or a render. The method is missing from the
 * public types, hence the cast.
 */
const read = (value: AnimatedType.AnimatedInterpolation<number | string>) => (value as unknown as { __getValue(): unknown }).__getValue();

/**
 * The order matches the last four columns of the table below.
 */
function valuesAt(mapped: ReturnType<typeof staticScrollMappings>) {
  return [read(mapped.height), read(mapped.background), read(mapped.borderWidth), read(mapped.contentOpacity)];
}

describe('scroll-driven header values', () => {
  // The header shrinks from 130 to 70 over 110 less the app bar height, here 60. At scroll 30,
  // halfway, the height is 100, the background 0.8 / 2 = 0.4 and the border 1, while the content
  // has already faded out, as it takes only half the distance. Scrolls of -25 and 400 hold the end
  // values. An app bar of 80 leaves a distance of 30, so the same scroll of 30 finishes the
  // shading.
  it.each([
    // app bar height, scrollY, header height, background, border, content opacity
    [50, 0, 130, 'rgba(255, 255, 255, 0)', 0, 1],
    [50, 30, 100, 'rgba(255, 255, 255, 0.4)', 1, 0],
    [50, 15, 115, 'rgba(255, 255, 255, 0.2)', 0.5, 0.5],
    [50, 60, 70, 'rgba(255, 255, 255, 0.8)', 2, 0],
    [50, 400, 70, 'rgba(255, 255, 255, 0.8)', 2, 0],
    [50, -25, 130, 'rgba(255, 255, 255, 0)', 0, 1],
    [80, 30, 100, 'rgba(255, 255, 255, 0.8)', 2, 0],
    // Before the app bar is laid out the header collapses over 110.
    [0, 55, 75, 'rgba(255, 255, 255, 0.4)', 1, 0],
  ])('with an app bar of %i at scrollY %i', (appBar, scroll, height, background, border, opacity) => {
    const scrollY = new AnimatedType.Value(scroll);
    const [h, bg, b, o] = valuesAt(staticScrollMappings(scrollY, appBar));
    expect(h).toBeCloseTo(height, 6);
    // The color is a string and is compared exactly; the numbers allow for rounding.
    expect(bg).toBe(background);
    expect(b).toBeCloseTo(border, 6);
    expect(o).toBeCloseTo(opacity, 6);
  });

  // 110 - 110 is 0 and 110 - 140 is -30; neither can serve as a scroll range, so both must become
  // 1.
  it.each([110, 140])('keeps a collapse distance of 1 for an app bar of %i and warns', (appBar) => {
    // The spy sits on the statically imported log because the functions under test are the static
    // ones too.
    const warn = vi.spyOn(staticLog, 'w');
    expect(staticCollapseDistance(appBar)).toBe(1);
    expect(warn).toHaveBeenCalled();
    const scrollY = new AnimatedType.Value(0.5);
    // Half of a distance of 1 brings the border halfway to 2, but the height has moved by only
    // 0.5. The background is skipped in the destructuring.
    const [height, , border] = valuesAt(staticScrollMappings(scrollY, appBar));
    expect(height).toBeCloseTo(129.5, 6);
    expect(border).toBeCloseTo(1, 6);
  });
});

// Each case loads the frame with the navigation and gesture kits anew, which is slow on a busy machine.
describe('CollapsibleOpacityToolbar', { timeout: 60000 }, () => {
  it('draws the app bar with the arrow, its content, the header and the body', async () => {
    const { CollapsibleOpacityToolbar, Themed, Animated } = await toolbarOn('phone');
    const onBackPress = vi.fn();
    const { getByTestId, getByText } = render(
      <Themed>
        <CollapsibleOpacityToolbar
          scrollY={new Animated.Value(0)}
          onBackPress={onBackPress}
          appBarContent={<span>bar</span>}
          headerContent={<span>head</span>}
        >
          <span>body</span>
        </CollapsibleOpacityToolbar>
      </Themed>,
    );
    const appBar = getByTestId('toolbar-app-bar');
    // The height is the 26 of top padding plus the 24 of the arrow.
    expect(appBar.style.height).toBe('50px');
    expect(appBar.style.paddingTop).toBe('26px');
    expect(appBar.textContent).toContain('bar');
    const arrow = getByTestId('toolbar-back').querySelector('svg');
    expect([arrow?.getAttribute('width'), arrow?.getAttribute('height')]).toEqual(['24', '24']);
    fireEvent.click(getByTestId('toolbar-back'));
    // The navigation kit's button answers on the next frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(getByTestId('toolbar-header').style.height).toBe('130px');
    expect(getByText('head')).toBeTruthy();
    expect(getByTestId('toolbar-scroll').textContent).toContain('body');
  });

  it('keeps the app bar height with a blank square in place of the arrow', async () => {
    const { CollapsibleOpacityToolbar, Animated } = await toolbarOn('phone');
    // No theme wrapper is needed, since the back button that reads the theme is not drawn.
    const { getByTestId, queryByTestId } = render(
      <CollapsibleOpacityToolbar scrollY={new Animated.Value(0)} showBackButton={false} backButtonSize={32} appBarStyle={{ height: 300 }}>
        <span>body</span>
      </CollapsibleOpacityToolbar>,
    );
    expect(queryByTestId('toolbar-back')).toBeNull();
    expect(getByTestId('toolbar-back-blank').style.width).toBe('32px');
    // 26 of padding plus the 32-point square makes 58; the height of 300 in appBarStyle must not
    // win, as the bar keeps its own.
    expect(getByTestId('toolbar-app-bar').style.height).toBe('58px');
    // Without header content there is no header.
    expect(queryByTestId('toolbar-header')).toBeNull();
  });

  it('uses the tablet spacing and arrow size on tablets', async () => {
    const { CollapsibleOpacityToolbar, Themed, Animated } = await toolbarOn('tablet');
    const { getByTestId } = render(
      <Themed>
        <CollapsibleOpacityToolbar scrollY={new Animated.Value(0)}>
          <span>body</span>
        </CollapsibleOpacityToolbar>
      </Themed>,
    );
    // Taking the 40-point arrow from 80 leaves 40 for spacing, against 26 on the phone.
    expect(getByTestId('toolbar-app-bar').style.height).toBe('80px');
    expect(getByTestId('toolbar-back').querySelector('svg')?.getAttribute('width')).toBe('40');
  });

  it('writes half the scroll offset into scrollY, unless the caller scrolls', async () => {
    const { CollapsibleOpacityToolbar, Animated } = await toolbarOn('phone');
    const scrollY = new Animated.Value(0);
    const { getByTestId, rerender, queryByTestId } = render(
      <CollapsibleOpacityToolbar scrollY={scrollY} showBackButton={false}>
        <span>body</span>
      </CollapsibleOpacityToolbar>,
    );
    const scroller = getByTestId('toolbar-scroll');
    // The test DOM does no scrolling of its own, so the offset is set by hand before the event
    // that makes the toolbar read it.
    act(() => {
      scroller.scrollTop = 90;
      fireEvent.scroll(scroller);
    });
    // An offset of 90 arrives as 45, so the header takes twice its collapse distance in real
    // scrolling.
    expect((scrollY as unknown as { __getValue(): number }).__getValue()).toBe(45);
    // With disableScrollView the toolbar must render the body without its own scroller, leaving
    // the caller to move scrollY.
    rerender(
      <CollapsibleOpacityToolbar scrollY={scrollY} showBackButton={false} disableScrollView>
        <span>own body</span>
      </CollapsibleOpacityToolbar>,
    );
    expect(queryByTestId('toolbar-scroll')).toBeNull();
  });

  it('shades the top band with the header, over the notch inset', async () => {
    const { CollapsibleOpacityToolbar, Animated } = await toolbarOn('phone', true);
    // 120 lies beyond even the longest collapse distance, the 110 used before the app bar is laid
    // out, so the shade is at its full 0.8 either way.
    const scrollY = new Animated.Value(120);
    const { getByTestId } = render(
      <CollapsibleOpacityToolbar scrollY={scrollY} showBackButton={false}>
        <span>body</span>
      </CollapsibleOpacityToolbar>,
    );
    const band = getByTestId('safe-area-top');
    // The band takes the height of the notch inset, so its color reaches up behind the status bar.
    expect(band.style.height).toBe('47px');
    expect(band.style.backgroundColor).toBe('rgba(255, 255, 255, 0.8)');
  });
});
