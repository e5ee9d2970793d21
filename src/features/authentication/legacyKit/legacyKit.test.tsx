/*
 * Checks the older form parts in a rendered DOM: the colour of a field's bottom line, the type of
 * its input, the steady height of the error line, focus by field name and the stacking of the
 * footer link. Colours and heights are read from computed styles, so the tests see what is applied
 * to the elements and not merely which props were passed.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { internals } from './AuthChangeFooter';
import { InputErrorComponent } from './InputErrorComponent';
import { EmailField, InputFieldVariant } from './InputFieldVariant';
import { type FieldRefProps, withFieldRefs } from './withFieldRefs';

/**
 * Computed styles report colours in the `rgb()` form, so both are written that way and must change
 * along with the colour tokens the field uses.
 */
const RED = 'rgb(220, 71, 86)';
const DARKEST = 'rgb(16, 49, 51)';

/**
 * Relies on the input being a direct child of the row that carries the bottom line; a view put
 * between them would make the colour checks read the wrong element.
 */
function rowOf(testID: string): HTMLElement {
  return screen.getByTestId(testID).parentElement!;
}

describe('the older text field and its error line', () => {
  it.each([
    ['a key', 'validator_email_invalid', RED],
    ['a list holding a key', ['validator_email_invalid'], RED],
    ['true', true, RED],
    ['null', null, DARKEST],
    ['false', false, DARKEST],
    ['an empty text', '', DARKEST],
  ])('the bottom line for %s', (_case, errors, colour) => {
    render(<InputFieldVariant testID="field" errors={errors} />);
    expect(getComputedStyle(rowOf('field')).borderBottomColor).toBe(colour);
  });

  it('draws the e-mail field as a text input, so the browser keeps its blanks; other fields keep their kind', () => {
    render(
      <>
        <EmailField fieldRef={() => undefined} testID="mail" />
        <InputFieldVariant testID="password" secureTextEntry />
      </>,
    );
    // A browser strips the blanks around the value of an input of type `email`, so the e-mail
    // keyboard has to be asked for through `inputmode` instead.
    expect((screen.getByTestId('mail') as HTMLInputElement).type).toBe('text');
    expect(screen.getByTestId('mail').getAttribute('inputmode')).toBe('email');
    expect((screen.getByTestId('password') as HTMLInputElement).type).toBe('password');
  });

  it('draws the error line with and without an error in the same room, the text only with one', () => {
    const { container } = render(
      <>
        <InputErrorComponent error={null} />
        <InputErrorComponent error={['validator_email_invalid']} testID="line" />
      </>,
    );
    const [empty, full] = [...container.children] as HTMLElement[];
    expect(getComputedStyle(empty!).height).toBe(getComputedStyle(full!).height);
    expect(empty!.textContent).toBe('');
    expect(screen.getByTestId('line').textContent).not.toBe('');
  });
});

describe('moving the cursor between named fields', () => {
  // The second field can be taken away while its name has already been registered, and `onReady`
  // hands `focusField` out so that the test can call it from outside.
  function Form({
    saveFieldRef,
    focusField,
    showSecond,
    onReady,
  }: FieldRefProps & { showSecond: boolean; onReady: (f: (n: string) => void) => void }) {
    useEffect(() => onReady(focusField), [focusField, onReady]);
    return (
      <>
        <InputFieldVariant ref={(h) => saveFieldRef('EMAIL', h)} testID="email" />
        {showSecond ? <InputFieldVariant ref={(h) => saveFieldRef('PASSWORD', h)} testID="password" /> : null}
      </>
    );
  }
  const Wrapped = withFieldRefs<{ showSecond: boolean; onReady: (f: (n: string) => void) => void }>(Form);

  it('focuses the named field, and leaves the cursor where it is for a removed or unknown one', () => {
    let focus: (name: string) => void = () => undefined;
    const onReady = vi.fn((f: (n: string) => void) => (focus = f));
    const { rerender } = render(<Wrapped showSecond onReady={onReady} />);
    act(() => focus('PASSWORD'));
    expect(document.activeElement).toBe(screen.getByTestId('password'));
    act(() => focus('EMAIL'));
    rerender(<Wrapped showSecond={false} onReady={onReady} />);
    // PASSWORD was set to null when its field was unmounted, and PROFILE was never registered.
    // Both calls must pass quietly and leave the cursor in the e-mail field.
    act(() => focus('PASSWORD'));
    act(() => focus('PROFILE'));
    expect(document.activeElement).toBe(screen.getByTestId('email'));
  });
});

describe('the footer link under its text', () => {
  // Each row after the first changes one input of the stacking case, which shows that all three
  // conditions are needed.
  it.each([
    ['login footer, "ja", phone', false, 'ja', false, true],
    ['login footer, "ja-JP", phone', false, 'ja-JP', false, false],
    ['login footer, "ja", tablet', false, 'ja', true, false],
    ['sign-up footer, "ja", phone', true, 'ja', false, false],
  ])('%s', (_case, signup, locale, tablet, stacked) => {
    expect(internals.stacksLink(signup, locale, tablet)).toBe(stacked);
  });
});
