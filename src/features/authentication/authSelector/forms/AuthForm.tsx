/*
 * Lays out a form from a list of field descriptions and keeps no state of its own: values, errors
 * and handlers come from the caller. Each input's handle goes back to the caller under the field's
 * name, which lets the caller move the focus between fields.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '#/ui/button/Button';
import { testId } from '#/ui/testId';

import { type FieldDescription, InputError, InputField } from './InputField';
import type { Focusable } from './useFocusChain';

export interface AuthFormProps {
  /**
   * The name serves as React key and as ref name, so it must be unique within one form.
   */
  fields: readonly FieldDescription[];
  serverError?: string | null;
  onSubmit: () => void;
  /**
   * Spread after the form's own button props, so a variant, size or onPress given here replaces
   * the form's.
   */
  buttonProps: ButtonProps;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Receives null when an input goes away.
   */
  saveFieldRef?: (name: string, handle: Focusable | null) => void;
  testID?: string;
}

/** The fields with their error lines, the first server error, then the submit button. */
export function AuthForm({ fields, serverError, onSubmit, buttonProps, children, containerStyle, saveFieldRef, testID }: AuthFormProps) {
  return (
    <View style={containerStyle} {...(testID ? testId(testID) : undefined)}>
      {fields.map((field) => (
        <View key={field.name}>
          <InputField {...field} ref={(handle) => saveFieldRef?.(field.name, handle)} />
          <InputError error={field.error} testID={`error ${field.name}`} />
        </View>
      ))}
      {serverError ? <InputError error={serverError} testID="error server" /> : null}
      {children}
      <Button variant="primary" size="medium" onPress={onSubmit} containerStyle={styles.button} {...buttonProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
