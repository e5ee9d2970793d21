/*
 * Renders the browser's e-mail field and checks the DOM input behind it: its attributes, the text
 * it reports and the element its ref reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { EmailTextInput } from './emailTextInput.web';

describe('the e-mail field in the browser', () => {
  it('is a text input with the e-mail input mode and hint, whose text keeps its blanks', () => {
    const typed = vi.fn();
    const ref = createRef<TextInput>();
    render(<EmailTextInput testID="mail" onChangeText={typed} ref={ref} />);
    const input = screen.getByTestId('mail') as HTMLInputElement;
    // An input of type "email" strips blanks around its value, so the field must stay "text" and
    // ask for the e-mail keyboard through `inputmode`.
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.getAttribute('autocomplete')).toBe('email');

    fireEvent.change(input, { target: { value: ' anna@example.org ' } });
    expect(typed).toHaveBeenLastCalledWith(' anna@example.org ');
    expect(input.value).toBe(' anna@example.org ');
    // Focusing through the ref shows that it leads to the real input element.
    ref.current?.focus();
    expect(document.activeElement).toBe(input);
  });

  it('keeps the input mode through later drawings', () => {
    const { rerender } = render(<EmailTextInput testID="mail" value="a" />);
    // New props arrive on the same mounted field, and the input mode must survive that update.
    rerender(<EmailTextInput testID="mail" value="a@b" placeholder="email" />);
    expect(screen.getByTestId('mail').getAttribute('inputmode')).toBe('email');
  });
});
