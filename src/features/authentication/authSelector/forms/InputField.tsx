/*
 * Draws the input row of a form field and, as a separate component, the error line that belongs
 * below it. A field description is the text input's own props plus a name, icons and an error key.
 * The row chooses between the e-mail input and the plain one by keyboard type and attaches the
 * caller's ref to whichever is drawn. The same error key colours the row's border and is
 * translated in the error line.
 */
import { type ComponentType, forwardRef, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import type { EInputFields } from '#/features/authentication/authVocabulary';
import { translateRuntimeKey } from '#/i18n/translate';
import { EmailTextInput } from '#/platform/emailTextInput';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '#/ui/tokens';
import { Typography, typographyStyles } from '#/ui/typography';

export interface FieldDescription extends Omit<TextInputProps, 'style'> {
  name: EInputFields;
  /**
   * A component drawn at the size chosen for the device; the lower-case icon is a ready node drawn
   * as it is. If both are given, both appear, the node first.
   */
  Icon?: ComponentType<{ width?: number; height?: number }>;
  icon?: ReactNode;
  /** A translation key, or null without an error. */
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so the paddings and text sizes that depend on it stay fixed
 * while the app runs.
 */
const tablet = isTablet();

/**
 * Also resolved once at load. The height goes to the input and the icon size to the Icon
 * component.
 */
const sizes = MediaQueryStyleSheet.create({
  field: {
    height: 48,
    iconSize: 18,
    [Devices.MOBILE_L]: { height: 50, iconSize: 20 },
    [Devices.TABLET]: { height: 64, iconSize: 24 },
    [Devices.TABLET_L]: { height: 72, iconSize: 32 },
  },
}).styles.field;

/** One row of a form: the text input with its icon at the right end. */
export const InputField = forwardRef<TextInput, Omit<FieldDescription, 'name'> & { name?: EInputFields }>(function InputField(
  { name: _name, error, Icon, icon, containerStyle, iconContainerStyle, keyboardType, ...inputProps },
  ref,
) {
  // Props common to both inputs. The caller's props come after the first three defaults and can
  // override them, while the style comes last and cannot be replaced. The keyboard type was taken
  // out beforehand, so only the plain input receives it.
  const shared = {
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    placeholderTextColor: Colors.PRIMARY.SHADES._40,
    ...inputProps,
    style: [typographyStyles.Paragraph_Regular, styles.input, { height: sizes.height }],
  };
  return (
    <View style={[styles.row, { borderBottomColor: error ? Colors.LIGHT.BRAND.WARNING : Colors.PRIMARY.SHADES.DEFAULT }, containerStyle]}>
      {keyboardType === 'email-address' ? (
        <EmailTextInput ref={ref} {...shared} />
      ) : (
        <TextInput ref={ref} keyboardType={keyboardType} {...shared} />
      )}
      {icon || Icon ? (
        <View style={[styles.icon, iconContainerStyle]}>
          {icon}
          {Icon ? <Icon width={sizes.iconSize} height={sizes.iconSize} /> : null}
        </View>
      ) : null}
    </View>
  );
});

/** The error line under a field: always drawn, so that the fields keep their places. */
export function InputError({ error, testID }: { error?: string | null; testID?: string }) {
  return (
    <View style={styles.errorBox}>
      {error ? (
        <Typography style={styles.errorText} testID={testID}>
          {translateRuntimeKey(error)}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The error box has room for one line of text: 24 for a line height of 24 on a tablet, 16 for 14
 * elsewhere. The input's zero minimum width lets it shrink beside the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 2,
    backgroundColor: Colors.PRIMARY.SHADES._5,
  },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    paddingHorizontal: tablet ? 20 : 16,
    color: Colors.PRIMARY.SHADES.DEFAULT,
  },
  icon: { justifyContent: 'center', marginRight: tablet ? 20 : 16 },
  errorBox: { height: tablet ? 24 : 16, marginTop: 2, marginBottom: 8, justifyContent: 'center' },
  errorText: {
    color: Colors.LIGHT.BRAND.WARNING,
    fontFamily: Fonts.Lato.Regular,
    fontSize: tablet ? 20 : 12,
    lineHeight: tablet ? 24 : 14,
  },
});
