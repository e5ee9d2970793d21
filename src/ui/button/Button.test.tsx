/*
 * Checks the Button at two levels: the style functions by the colours and spacing they yield, and
 * the rendered component by its DOM. Each test first calls buttonAt, which loads the button, its
 * styles and the icons for a given screen size and device, and then works with the returned
 * exports. Modules must be loaded that way and not by a static import, since a module evaluated
 * once would keep the sizes of the first device. The cleanup after each test drops the loaded
 * modules and the host global.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadOnDevice } from '../testing/freshModules';

// Without the reset, the next dynamic import would return the cached modules, still set up for the
// previous test's screen.
afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

async function buttonAt(width: number, height: number, device: 'phone' | 'tablet') {
  const [button, styles, icons] = await loadOnDevice(
    width,
    height,
    () => Promise.all([import('./Button'), import('./buttonStyles'), import('../icons')]),
    { device },
  );
  // Merges the three modules' exports into one object so that a test can destructure what it
  // needs; on equal names the later spread would win.
  return { ...button, ...styles, ...icons };
}

/**
 * Finds the pressable inside the outer view by either attribute, first match in document order.
 * The cast hides a null, so a missing surface shows up as an error at the first property access.
 */
const surfaceOf = (container: HTMLElement) => container.querySelector('[tabindex], [aria-disabled]') as HTMLElement;

// Colours as a learner's eye takes them: composited over the white page, compared by contrast.
type Rgb = [number, number, number];
/**
 * No colour and 'transparent' both count as the white page. Otherwise only six-digit hex and
 * comma-separated rgb or rgba are understood; a colour name or a short hex throws, so that an
 * unreadable colour can't pass as white.
 */
function onWhite(colour: string | undefined): Rgb {
  if (!colour || colour === 'transparent') return [255, 255, 255];
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  // Reads two digits at each offset: '#10131a' gives 16, 19 and 26.
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1]!.slice(at, at + 2), 16)) as Rgb;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`unknown colour ${colour}`);
  const [r, g, b, a = 1] = rgba[1]!.split(',').map(Number) as [number, number, number, number?];
  // Mixes each channel with white by its alpha: rgba(0, 0, 0, 0.5) gives 127.5, rounded to 128. A
  // missing alpha counts as 1 and leaves the channel as it is.
  return [r, g, b].map((c) => Math.round(c * a + 255 * (1 - a))) as Rgb;
}
/**
 * The WCAG contrast ratio. Sorting the luminances makes the argument order irrelevant; equal
 * colours give 1, and black on white gives 1.05 / 0.05 = 21.
 */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (c: Rgb) =>
    c
      .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('Button looks', () => {
  const variants = ['primary', 'secondary'] as const;
  const look = async (variant: (typeof variants)[number], disabled: boolean, pressed: boolean) => {
    const { getPressableStyle, getTitleStyle } = await buttonAt(375, 812, 'phone');
    // The style function returns a list with falsy gaps. Merging it left to right lets later
    // entries win, as React Native does when it flattens a style; a nested list would not be
    // flattened here.
    const surface = Object.assign({}, ...getPressableStyle(variant, disabled, 'medium')({ pressed }).filter(Boolean));
    const title = Object.assign({}, ...getTitleStyle(variant, disabled).filter(Boolean));
    return { surface: onWhite(surface.backgroundColor), border: onWhite(surface.borderColor), title: onWhite(title.color) };
  };

  // No title fades into its surface; the design's faintest pairing is white on the brand orange (2.9:1).
  it.each(variants)('%s: the title stands out from its surface at rest and pressed', async (variant) => {
    for (const pressed of [false, true]) {
      const { surface, title } = await look(variant, false, pressed);
      // The floor of 2.5 sits a little under the faintest intended pairing, so small colour
      // changes pass but a fading title fails. The message names the state that failed.
      expect(contrast(surface, title), `pressed ${pressed}`).toBeGreaterThanOrEqual(2.5);
    }
  });

  it.each(variants)('%s: pressed and disabled each look different from the button at rest', async (variant) => {
    const rest = await look(variant, false, false);
    const pressed = await look(variant, false, true);
    const disabled = await look(variant, true, false);
    // Compares colours after compositing, so two different style values that look the same on
    // white don't count as a change.
    expect(pressed).not.toEqual(rest);
    expect(disabled).not.toEqual(rest);
    // A disabled button keeps its look when pressed.
    expect(await look(variant, true, true)).toEqual(disabled);
  });

  it("lays a large button's spacing over the medium one and calls a style function with the pressed state", async () => {
    const { getPressableStyle } = await buttonAt(414, 896, 'phone');
    const style = vi.fn(({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }));
    const large = Object.assign({}, ...getPressableStyle('primary', false, 'large', style)({ pressed: true }).filter(Boolean));
    const medium = Object.assign({}, ...getPressableStyle('primary', false, 'medium')({ pressed: true }).filter(Boolean));
    // Both sides are merged styles, so this compares the padding that takes effect, not one that a
    // later entry overrides.
    expect(large.padding).toBeGreaterThan(medium.padding);
    expect(large.opacity).toBe(0.5);
  });
});

describe('Button content', () => {
  it('draws the title, then the element, then the component, each in an icon box', async () => {
    const { Button, IconApple } = await buttonAt(375, 812, 'phone');
    const { container } = render(<Button title="Sign in" icon={<span data-testid="element" />} Icon={IconApple} />);
    const surface = surfaceOf(container);
    const children = [...surface.children] as HTMLElement[];
    expect(children).toHaveLength(3);
    expect(children[0]?.textContent).toBe('Sign in');
    expect(children[1]?.querySelector('[data-testid="element"]')).not.toBeNull();
    expect(children[2]?.querySelector('svg')).not.toBeNull();
    expect(children[1]?.style.marginLeft).toBe('16px');
    // The medium icon box shrinks the icon to 18; left to itself it draws at 24, as the custom
    // container test shows.
    expect(children[2]?.querySelector('svg')?.getAttribute('width')).toBe('18');
  });

  it.each([
    [375, 812, 'phone', '26', '22px'],
    [1024, 1366, 'tablet', '48', '38px'],
  ] as const)("gives a large button's Icon its box at %i wide", async (width, height, device, edge, titleSize) => {
    const { Button, IconApple } = await buttonAt(width, height, device);
    const { container, getByText } = render(<Button size="large" title="Large" Icon={IconApple} />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([edge, edge]);
    expect(getByText('Large').style.fontSize).toBe(titleSize);
  });

  it('keeps an Icon at its own size with a custom icon container', async () => {
    const { Button, IconApple } = await buttonAt(375, 812, 'phone');
    const { container } = render(<Button title="x" Icon={IconApple} withCustomIconContainer iconContainerStyle={{ marginLeft: 3 }} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('24');
    expect((container.querySelector('svg')?.parentElement as HTMLElement).style.marginLeft).toBe('3px');
  });

  // The larger of the button's size and the title's own size wins, giving 22px in both mixed
  // cases, and the title's style still applies. The unknown size 'huge' falls back to the medium
  // 16px.
  it('takes a large title on a medium surface, never a smaller one on a large surface', async () => {
    const { Button } = await buttonAt(375, 812, 'phone');
    const { getByText } = render(
      <>
        <Button title="big" titleProps={{ titleSize: 'large' }} />
        <Button title="still big" size="large" titleProps={{ titleSize: 'medium', style: { letterSpacing: 1 } }} />
        <Button title="regular" size="huge" />
      </>,
    );
    expect(getByText('big').style.fontSize).toBe('22px');
    expect(getByText('still big').style.fontSize).toBe('22px');
    expect(getByText('still big').style.letterSpacing).toBe('1px');
    expect(getByText('regular').style.fontSize).toBe('16px');
  });

  it.each([
    ['phone', 375, 812, 'medium', 34],
    ['phone', 375, 812, 'large', 40],
    ['tablet', 768, 1024, 'medium', 44],
    ['tablet', 768, 1024, 'large', 56],
  ] as const)('while loading on a %s shows only the animation (%s: %i) and takes no press', async (device, width, height, size, edge) => {
    const { Button, IconApple } = await buttonAt(width, height, device);
    const onPress = vi.fn();
    const { container, queryByText, getByTestId } = render(<Button loading size={size} title="Wait" Icon={IconApple} onPress={onPress} />);
    expect(queryByText('Wait')).toBeNull();
    const indicator = getByTestId('lottie-activity-indicator');
    // Comparing the whole child list proves that the icon is gone too, not just the title.
    expect([...surfaceOf(container).children]).toEqual([indicator]);
    expect((indicator.firstElementChild as HTMLElement).style.width).toBe(`${edge}px`);
    fireEvent.click(surfaceOf(container));
    expect(onPress).not.toHaveBeenCalled();
    // Loading keeps the variant's own look.
    const idle = render(<Button size={size} title="Go" />).container;
    // The second button renders into its own container, so each lookup stays within one button.
    expect(surfaceOf(container).style.backgroundColor).toBe(surfaceOf(idle).style.backgroundColor);
  });

  it('carries a testID on the outer view as test id and label, and nothing without one', async () => {
    const { Button } = await buttonAt(375, 812, 'phone');
    const { container } = render(
      <>
        <Button title="a" testID="continue" />
        <Button title="b" />
      </>,
    );
    const [withId, without] = [...container.children] as HTMLElement[];
    expect(withId?.getAttribute('data-testid')).toBe('continue');
    expect(withId?.getAttribute('aria-label')).toBe('continue');
    expect(without?.getAttribute('data-testid')).toBeNull();
    expect(without?.getAttribute('aria-label')).toBeNull();
  });

  it('passes presses on when enabled and ignores them when disabled', async () => {
    const { Button } = await buttonAt(375, 812, 'phone');
    const onPress = vi.fn();
    const { container, rerender } = render(<Button title="go" onPress={onPress} />);
    fireEvent.click(surfaceOf(container));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button title="go" onPress={onPress} disabled />);
    fireEvent.click(surfaceOf(container));
    // The rerendered button shares the spy, so a count still at 1 means the second click added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
