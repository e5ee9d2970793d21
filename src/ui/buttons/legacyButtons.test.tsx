/*
 * Renders the older buttons to the DOM and checks mostly computed styles, so the tests see the
 * outcome of the style order rather than the style lists. The first group covers text, colour
 * precedence and the transparent preset. The second covers how a provider maps to a look and how
 * the caller overrides it.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { LegacyButton, PRESETS } from './LegacyButton';
import { SocialLoginButton } from './SocialLoginButton';

const style = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('the legacy button', () => {
  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('with %s draws only its leading and trailing elements', (_name, text) => {
    render(<LegacyButton testID="b" text={text} preFix={<Text>pre</Text>} postFix={<Text>post</Text>} />);
    expect(screen.getByTestId('b').textContent).toBe('prepost');
  });

  it('keeps a long text on one cut line', () => {
    render(<LegacyButton testID="b" text={'word '.repeat(80)} />);
    // Looks for the text element by its dir attribute and otherwise takes the button's first
    // child; with no leading element given, the text is that child.
    const text = screen.getByTestId('b').querySelector('[dir]') ?? screen.getByTestId('b').firstElementChild!;
    const look = getComputedStyle(text);
    expect(look.whiteSpace).toBe('nowrap');
    expect(look.textOverflow).toBe('ellipsis');
  });

  // Each preset has its own background too, so color must win over two others: the preset's and
  // the style's.
  it.each([PRESETS.DEFAULT, PRESETS.PRIMARY, PRESETS.TRANSPARENT])('lets color beat a style background (%s)', (preset) => {
    render(<LegacyButton testID="b" text="x" preset={preset} style={{ backgroundColor: 'rgb(1, 2, 3)' }} color="rgb(9, 8, 7)" />);
    expect(style('b').backgroundColor).toBe('rgb(9, 8, 7)');
  });

  it('keeps the row and the minimum height with the transparent preset, its text underlined in teal', () => {
    render(<LegacyButton testID="b" text="link" preset={PRESETS.TRANSPARENT} />);
    expect(style('b').flexDirection).toBe('row');
    expect(style('b').minHeight).toBe('40px');
    expect(style('b').justifyContent).toBe('flex-start');
    const text = getComputedStyle(screen.getByText('link'));
    // Joined so that underline is found whether the shorthand or the longhand holds it.
    expect(`${text.textDecoration} ${text.textDecorationLine}`).toContain('underline');
    expect(text.color).toBe('rgb(46, 195, 159)');
  });
});

describe('the social sign-in button', () => {
  // 'Google' and 'Apple' with capitals match no branch and share the fallback colour.
  it.each([
    ['google', 'rgb(226, 81, 75)'],
    ['Google', 'rgb(226, 81, 75)'],
    ['', 'rgb(226, 81, 75)'],
    [undefined, 'rgb(226, 81, 75)'],
    ['Apple', 'rgb(226, 81, 75)'],
    ['apple', 'rgb(0, 0, 0)'],
    ['facebook', 'rgb(52, 78, 139)'],
  ])('provider %j is drawn on %s', (provider, background) => {
    render(<SocialLoginButton testID="s" provider={provider} />);
    expect(style('s').backgroundColor).toBe(background);
    // A tablet in the tests: the 60 square.
    expect(style('s').width).toBe('60px');
    expect(screen.getByTestId('s').querySelector('svg')).not.toBeNull();
  });

  it("lets the caller's colour and style win over the provider's", () => {
    // The 99 replaces the square's 60 because the caller's style is laid after it.
    render(<SocialLoginButton testID="s" provider="apple" color="rgb(1, 1, 1)" style={{ width: 99 }} />);
    expect(style('s').backgroundColor).toBe('rgb(1, 1, 1)');
    expect(style('s').width).toBe('99px');
  });
});
