import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnDevice } from '../testing/freshModules';

afterEach(() => {
  globalThis.__FENWIX_HOST__ = undefined;
  vi.resetModules();
});

async function buttonAt(width: number, height: number, device: 'phone' | 'tablet') {
  const [button, styles, icons] = await loadOnDevice(width, height, () => Promise.all([import('./Button'), import('./buttonStyles'), import('../icons')]), { device });
  return { ...button, ...styles, ...icons };
}

const surfaceOf = (container: HTMLElement) => container.querySelector('[tabindex], [aria-disabled]') as HTMLElement;

describe('Button looks', () => {
  it('turns a pressed primary surface darker while the title stays white', async () => {
    const { getPressableStyle, getTitleStyle } = await buttonAt(375, 812, 'phone');
    const pressed = Object.assign({}, ...getPressableStyle('primary', false, 'medium')({ pressed: true }).filter(Boolean));
    expect(pressed).toMatchObject({ backgroundColor: '#CB6A3D', borderColor: '#CB6A3D', borderWidth: 1, padding: 16 });
    const title = Object.assign({}, ...getTitleStyle('primary', false).filter(Boolean));
    expect(title.color).toBe('#FFFFFF');
  });

  it.each([
    ['secondary', true, { backgroundColor: 'transparent', borderColor: '#94B5B4', borderWidth: 2 }, '#94B5B4'],
    ['secondary', false, { backgroundColor: 'rgba(0, 82, 79, 0.1)', borderColor: '#00524F', borderWidth: 2 }, '#00524F'],
    ['primary', true, { backgroundColor: '#94B5B4', borderColor: '#94B5B4', borderWidth: 2 }, '#FFFFFF'],
  ] as const)('%s, disabled %s, on a large tablet', async (variant, disabled, surface, title) => {
    const { getPressableStyle, getTitleStyle } = await buttonAt(1024, 1366, 'tablet');
    // Pressed: a disabled button keeps its disabled look.
    const look = Object.assign({}, ...getPressableStyle(variant, disabled, 'medium')({ pressed: true }).filter(Boolean));
    expect(look).toMatchObject({ ...surface, padding: 20 });
    expect(Object.assign({}, ...getTitleStyle(variant, disabled).filter(Boolean)).color).toBe(title);
  });

  it("lays a large button's spacing over the medium one and calls a style function with the pressed state", async () => {
    const { getPressableStyle } = await buttonAt(414, 896, 'phone');
    const style = vi.fn(({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 }));
    const look = Object.assign({}, ...getPressableStyle('primary', false, 'large', style)({ pressed: true }).filter(Boolean));
    expect(look).toMatchObject({ padding: 32, borderWidth: 1, opacity: 0.5 });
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
    expect([...surfaceOf(container).children]).toEqual([indicator]);
    expect((indicator.firstElementChild as HTMLElement).style.width).toBe(`${edge}px`);
    fireEvent.click(surfaceOf(container));
    expect(onPress).not.toHaveBeenCalled();
    // Loading keeps the variant's own look.
    expect(surfaceOf(container).style.backgroundColor).toBe('rgb(226, 123, 75)');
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
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
