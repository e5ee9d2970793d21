/*
 * Renders a single-line text input with a coloured bottom line and room for a picture, and builds
 * a ready-made e-mail field on top of it. The parent owns the text: typing goes out through
 * `onChangeText` and comes back as `value`. Parents that need to move the cursor get a handle with
 * `focus`, the shape that withFieldRefs stores by name.
 */
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { EmailTextInput } from '#/platform/emailTextInput';
import { IconEmail } from '#/ui/icons';
import { Colors, Fonts } from '#/ui/tokens';

import type { FocusableField } from './withFieldRefs';

export interface InputFieldVariantProps {
  /** Any value; while it counts as true the field has its error look. */
  errors?: unknown;
  icon?: ReactNode;
  placeholder?: string;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A one-line text field of the older authentication pages, a picture at its right end. */
export const InputFieldVariant = forwardRef<FocusableField, InputFieldVariantProps>(function InputFieldVariant(
  {
    errors,
    icon,
    placeholder,
    value,
    keyboardType,
    secureTextEntry,
    returnKeyType,
    onChangeText,
    onSubmitEditing,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The parent's ref receives this small object instead of the input itself. `input.current` is
  // read at the time of the call, so the one object stays valid for the field's whole life, and a
  // call after the input has gone does nothing.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // Both kinds of input below take the same props. Without an `accessibilityLabel` the `testID` is
  // read out instead.
  const shared = {
    style: styles.input,
    placeholder,
    placeholderTextColor: Colors.FONT.GREY,
    value,
    secureTextEntry,
    returnKeyType,
    onChangeText,
    onSubmitEditing,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    testID,
    accessibilityLabel: accessibilityLabel ?? testID,
  };
  // `errors` is judged by its truth alone, so even an empty list turns the line red; callers must
  // pass null or another falsy value for "no error".
  return (
    <View style={[styles.row, { borderBottomColor: errors ? Colors.RED.BASE : Colors.GREEN.DARKEST }]}>
      {keyboardType === 'email-address' ? (
        <EmailTextInput ref={input} {...shared} />
      ) : (
        <TextInput ref={input} keyboardType={keyboardType} {...shared} />
      )}
      <View style={styles.icon}>{icon}</View>
    </View>
  );
});

/**
 * Asked once when the module loads, so the sizes below stay fixed from then on.
 */
const tablet = isTablet();
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: tablet ? 55 : 45,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: tablet ? 2 : 1,
  },
  input: {
    flex: 1,
    height: '100%',
    textAlign: 'left',
    paddingHorizontal: 10,
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    fontSize: tablet ? 20 : 15,
    color: Colors.GREEN.DARKEST,
  },
  icon: { width: tablet ? 65 : 50, height: tablet ? 40 : 30, alignItems: 'center', justifyContent: 'center' },
});

/** The side of the field pictures (mail, key, person). */
export const FIELD_ICON_SIZE = tablet ? 30 : 22;

/**
 * The omitted props are the ones EmailField sets itself. It spreads the caller's props last, so
 * this type is what keeps them from being overridden.
 */
type EmailFieldProps = Omit<InputFieldVariantProps, 'icon' | 'placeholder' | 'keyboardType' | 'secureTextEntry'> & {
  fieldRef: (handle: FocusableField | null) => void;
};

/** The e-mail field every older form starts with. */
export function EmailField({ fieldRef, ...props }: EmailFieldProps) {
  return (
    <InputFieldVariant
      ref={fieldRef}
      placeholder={translate('email')}
      keyboardType="email-address"
      icon={<IconEmail width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} />}
      {...props}
    />
  );
}
