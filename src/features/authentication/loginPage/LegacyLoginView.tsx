/*
 * Renders the e-mail and password form and keeps the typed text in local state until it is
 * submitted. Nothing is checked here: even empty fields are passed on, and the errors come back
 * from the parent as translation keys. The return key leads from the e-mail field to the password
 * and from there submits, by the same function as the button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { useOnMount } from '#/ui/effects/useOnMount';
import { IconEmail, IconPassword } from '#/ui/icons';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { Colors, Fonts } from '#/ui/tokens';

import { formatEmail } from '../forms/emailFormat';
import { type FieldError, InputErrorComponent } from '../legacyKit/InputErrorComponent';
import { EmailField, FIELD_ICON_SIZE, InputFieldVariant } from '../legacyKit/InputFieldVariant';
import { type FieldRefProps, withFieldRefs } from '../legacyKit/withFieldRefs';

export interface LegacyLoginViewProps {
  storedEmail: string;
  /** The password the form starts with; empty but after a login that got no answer. */
  initialPassword?: string;
  /**
   * Goes to the field, which tests only its truth, and to the line beneath, which shows the first
   * key. An empty list would therefore give a red field without a text, so null has to stand for
   * no error.
   */
  emailErrors: FieldError;
  passwordErrors: FieldError;
  /**
   * Belongs to neither field. Its line is drawn only while there is an error, so it takes up no
   * room otherwise and pushes the button down when it appears.
   */
  serverErrors: FieldError;
  isLandscape: boolean;
  trackViewVisit: () => void;
  onLoginSubmit: (email: string, password: string) => void;
  onForgotPassword: () => void;
}

function LoginForm({
  storedEmail,
  initialPassword = '',
  emailErrors,
  passwordErrors,
  serverErrors,
  isLandscape,
  trackViewVisit,
  onLoginSubmit,
  onForgotPassword,
  saveFieldRef,
  focusField,
}: LegacyLoginViewProps & FieldRefProps) {
  const [email, setEmail] = useState(storedEmail ?? '');
  // Read on mount only. A later change of `initialPassword` does not reach the field, so the form
  // has to be mounted anew for a password to be put back.
  const [password, setPassword] = useState(initialPassword);
  // The stored address can change while the form is shown, and it then replaces whatever has been
  // typed. As long as it stays the same the effect does not run again, and typing is kept.
  useEffect(() => setEmail(storedEmail ?? ''), [storedEmail]);
  useOnMount(trackViewVisit);
  const submit = () => onLoginSubmit(email, password);
  const tablet = isTablet();
  const iconSize = FIELD_ICON_SIZE;
  // Each change of the e-mail passes through `formatEmail` before it is stored, while the password
  // is kept exactly as typed.
  return (
    <View style={isLandscape ? styles.landscape : [styles.portrait, { width: tablet ? '41.5%' : '77%' }]} testID="login-email-form">
      <ViewHeadline headlineText={translate('login')} />
      <EmailField
        fieldRef={(handle) => saveFieldRef('EMAIL', handle)}
        testID="inputfield email"
        returnKeyType="next"
        onSubmitEditing={() => focusField('PASSWORD')}
        errors={emailErrors}
        value={email}
        onChangeText={(text) => setEmail(formatEmail(text))}
      />
      <InputErrorComponent error={emailErrors} testID="error email" />
      <InputFieldVariant
        ref={(handle) => saveFieldRef('PASSWORD', handle)}
        testID="inputfield password"
        placeholder={translate('password')}
        secureTextEntry
        returnKeyType="done"
        onSubmitEditing={submit}
        icon={<IconPassword width={iconSize} height={iconSize} />}
        errors={passwordErrors}
        value={password}
        onChangeText={setPassword}
      />
      <InputErrorComponent error={passwordErrors} testID="error password" />
      {serverErrors ? <InputErrorComponent error={serverErrors} testID="error server" wrap /> : null}
      <LegacyButton
        preset={PRESETS.PRIMARY}
        testID="button login"
        accessibilityLabel="button login"
        text={translate('email_login_btn')}
        preFix={<IconEmail width={iconSize} height={iconSize} color={Colors.WHITE} />}
        onPress={submit}
        style={styles.button}
      />
      <TouchableOpacity onPress={onForgotPassword} style={styles.forgot} accessibilityRole="link">
        <Text style={styles.forgotText}>{translate('pswd_forgot')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The e-mail form of the login page. */
export const LegacyLoginView = withFieldRefs<LegacyLoginViewProps>(LoginForm);

/**
 * In landscape the right margin holds the form apart from the provider buttons next to it.
 */
const styles = StyleSheet.create({
  portrait: { alignSelf: 'center' },
  landscape: { flex: 1, justifyContent: 'center', marginRight: '7%' },
  button: { width: '100%', marginTop: 10 },
  forgot: { alignSelf: 'center', paddingVertical: 10 },
  forgotText: { ...Fonts.PARAGRAPH, color: Colors.GREEN.DARKEST, textDecorationLine: 'underline' },
});
