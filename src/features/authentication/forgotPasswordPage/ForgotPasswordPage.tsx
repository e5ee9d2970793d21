/*
 * Shows the form that requests a password reset mail, and leads back to the login page. Submitting
 * checks the address, swaps the form for a spinner and calls `WebAuth.resetPassword`; the outcome
 * decides between an error alert over the restored form and an acknowledgement whose button opens
 * the login page. The form keeps its state locally and gets its store actions as props from
 * `ForgotPasswordPage`. `withFieldRefs` supplies `saveFieldRef`, which registers the e-mail field.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { enter, setFunnelLevelOrSkip } from '#/features/funnel/funnelActions';
import { getLocale } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { attemptDebugAccess } from '#/learning/lessonOpening';
import { softKeyboard } from '#/platform/softKeyboard';
import { systemAlert } from '#/platform/systemAlert';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { Colors, Fonts } from '#/ui/tokens';

import { WebAuth } from '../auth';
import { formatEmail } from '../forms/emailFormat';
import { InputValidator } from '../inputValidator';
import { AuthenticationMasterView } from '../legacyKit/AuthenticationMasterView';
import { EmailField } from '../legacyKit/InputFieldVariant';
import { type FieldRefProps, withFieldRefs } from '../legacyKit/withFieldRefs';

export interface ForgotPasswordPageProps {
  debugAccess: (text: string) => void;
  onAuthenticationViewChange: () => void;
}

function ForgotPasswordForm({ debugAccess, onAuthenticationViewChange, saveFieldRef }: ForgotPasswordPageProps & FieldRefProps) {
  // Filled on the first request and reused for later ones, so merely opening the page creates no
  // client.
  const webAuth = useRef<WebAuth | null>(null);
  const validator = useRef(new InputValidator());
  const [email, setEmail] = useState('');
  const [emailIsValid, setEmailIsValid] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  const [showSpinner, setShowSpinner] = useState(false);

  const resetPassword = async () => {
    // Held for the whole request, so the acknowledgement names the address that was sent.
    const address = email;
    setShowSpinner(true);
    webAuth.current ??= new WebAuth();
    const taken = await webAuth.current.resetPassword(address, getLocale(translationLocale));
    // A falsy result means the request was not accepted. The spinner has to go here, since it
    // stands in place of the form.
    if (!taken) {
      // The form comes back with the address, so that the learner can send it again.
      setShowSpinner(false);
      systemAlert.alert(translate('generic_error'));
      return;
    }
    // The spinner stays up behind this alert, so the form cannot be submitted a second time before
    // the learner leaves through the button.
    systemAlert.alert(
      translate('forgot_password'),
      translate('password_reset_acknowledgement_message').replace('<ADDRESS>', address),
      // Back to the login page, its only opener: a step back in the history would leave the
      // page's own stack and land before the welcome screen.
      [{ text: translate('ok'), style: 'cancel', onPress: () => void getNavigator().navigate(PAGES.LOGIN) }],
    );
  };

  // Used by both the send button and the keyboard's done key, so neither path reaches the request
  // with an address the validator refuses.
  const checkUserInput = () => {
    if (!validator.current.checkInputEmail(email)) {
      // A refused address is cleared, not kept for correction; the message below the field
      // explains the empty input.
      setEmail('');
      setEmailIsValid(false);
      setErrorMessage(translate('validator_email_is_empty'));
      return;
    }
    void resetPassword();
  };

  const onBackButtonPress = () => {
    // Whatever stands in the field is handed to the debug check before leaving, even if it is no
    // valid address.
    debugAccess(email);
    // Unlike the acknowledgement's button, this names the e-mail login method for the login page.
    getNavigator().navigate(PAGES.LOGIN, { loginMethod: 'email' });
  };

  const tablet = isTablet();
  // The outer touchable closes the keyboard on a tap beside the field. It is marked as not
  // accessible so that screen readers reach the field and the button one by one instead of a
  // single large element.
  const form = (
    <TouchableWithoutFeedback onPress={(event) => softKeyboard.dismissForTap(event.nativeEvent.target)} accessible={false}>
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'padding'} style={styles.fill}>
        <View style={[styles.form, { width: tablet ? '39.3%' : '77%' }]}>
          <ViewHeadline headlineText={translate('forgot_password')} />
          <EmailField
            fieldRef={(handle) => saveFieldRef('EMAIL', handle)}
            testID="inputfield email"
            returnKeyType="done"
            onSubmitEditing={checkUserInput}
            errors={!emailIsValid}
            value={email}
            onChangeText={(text) => setEmail(formatEmail(text))}
          />
          <View style={styles.errorLine}>
            {errorMessage !== '' && !emailIsValid ? (
              <Text style={styles.errorText} testID="error email">
                {errorMessage}
              </Text>
            ) : null}
          </View>
          <Text style={styles.description}>{translate('password_forgot_description')}</Text>
          <LegacyButton
            preset={PRESETS.PRIMARY}
            testID="button login"
            accessibilityLabel="button login"
            text={translate('send_btn')}
            onPress={checkUserInput}
            style={styles.button}
          />
        </View>
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
  // While the spinner shows, the form is unmounted. The typed address survives because it lives in
  // this component's state, not in the field.
  const content = showSpinner ? (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={Colors.GREEN.DARKEST} style={styles.spinner} testID="forgot-password-spinner" />
    </View>
  ) : (
    form
  );
  return (
    <View style={styles.page} testID="forgotPasswordPage">
      <AuthenticationMasterView
        content={content}
        onBackButtonPress={onBackButtonPress}
        navigateToSignupAuth
        onAuthChange={onAuthenticationViewChange}
        showBackground
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the form and lose the typed address.
 */
const WrappedForm = withFieldRefs<ForgotPasswordPageProps>(ForgotPasswordForm);

/** The password reset page with its store binding. */
export function ForgotPasswordPage() {
  const dispatch = useAppDispatch();
  return (
    <WrappedForm
      debugAccess={(text) => dispatch(attemptDebugAccess(text))}
      onAuthenticationViewChange={() => {
        // The level is settled before the funnel is entered, so that `enter` finds it in the
        // store. The trigger screen tells the funnel that the learner came from this page.
        dispatch(setFunnelLevelOrSkip());
        dispatch(enter({ triggerScreen: PAGES.FORGOTTEN_PASSWORD }));
      }}
    />
  );
}

/**
 * Read once when the module loads, for the static heights below; the form's width is worked out
 * during rendering instead.
 */
const tablet = isTablet();
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  form: { alignSelf: 'center', justifyContent: 'space-evenly', minHeight: tablet ? 380 : 300 },
  errorLine: { height: tablet ? 28 : 18, justifyContent: 'center' },
  errorText: { ...Fonts.PARAGRAPH_SMALL, color: Colors.RED.BASE },
  description: { ...Fonts.PARAGRAPH, color: Colors.GREEN.DARKEST, textAlign: 'left', marginVertical: 10 },
  button: { width: '100%' },
  spinner: { alignSelf: 'center' },
});
