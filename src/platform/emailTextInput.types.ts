import type { TextInputProps } from 'react-native';

/** A text input for an e-mail address; the platform chooses how it asks for the e-mail keyboard. */
export type EmailTextInputProps = Omit<TextInputProps, 'keyboardType' | 'inputMode'>;
