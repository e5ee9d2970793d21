import { type ForwardedRef, forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import type { EmailTextInputProps } from './emailTextInput.types';

// react-native-web draws the e-mail keyboard (and the e-mail input mode) as `<input type="email">`,
// whose value the browser strips of blanks: "anna@example.org " would reach the form as another
// address. A plain text input with the e-mail input mode keeps the text exactly as typed and still
// brings the e-mail keyboard and the address suggestions.

function assign<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export const EmailTextInput = forwardRef<TextInput, EmailTextInputProps>(function EmailTextInput(props, ref) {
  const node = useRef<TextInput | null>(null);
  const keep = useCallback(
    (value: TextInput | null) => {
      node.current = value;
      assign(ref, value);
    },
    [ref],
  );
  // react-native-web offers no input mode without the e-mail type, so the attribute is set here.
  useLayoutEffect(() => {
    const element = node.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    element?.setAttribute?.('inputmode', 'email');
  });
  return <TextInput autoComplete="email" {...props} ref={keep} />;
});
