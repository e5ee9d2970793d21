import { forwardRef } from 'react';
import { TextInput } from 'react-native';

import type { EmailTextInputProps } from './emailTextInput.types';

// Phones keep the text as typed and show their e-mail keyboard.
export const EmailTextInput = forwardRef<TextInput, EmailTextInputProps>(function EmailTextInput(props, ref) {
  return <TextInput keyboardType="email-address" {...props} ref={ref} />;
});
