/*
 * Draws the e-mail sign-up form and sends its three texts to the sign-up action. The texts live in
 * the component's own state, while the errors and the busy flag come from the store, so the
 * outcome of a submit returns through the selectors and not through a result of the call. Typing
 * an e-mail also fills in the first name until the learner changes it. The exported view is the
 * form wrapped by `withFieldRefs`, which supplies the functions that store the field handles and
 * move the focus.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isSmallTablet, isTablet } from '#/core/deviceHelpers';
import { useAppDispatch } from '#/core/store/storeHooks';
import { translate } from '#/i18n/translate';
import { softKeyboard } from '#/platform/softKeyboard';
import { Logger } from '#/tracking/logger';
import { Events, tracker } from '#/tracking/tracker';
import { uiTracker } from '#/tracking/uiTracker';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { IconPassword, IconUserName } from '#/ui/icons';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { Colors } from '#/ui/tokens';

import { clearErrorMessage } from '../authActions';
import {
  type AuthSelectorState,
  getEmailErrorSelector,
  getNameErrorSelector,
  getPasswordErrorSelector,
  getServerErrorSelector,
  isLoginVerifying,
} from '../authSelectors';
import { getEmailLocal } from '../forms/emailFormat';
import { AuthChangeFooter } from '../legacyKit/AuthChangeFooter';
import { type FieldError, InputErrorComponent } from '../legacyKit/InputErrorComponent';
import { EmailField, FIELD_ICON_SIZE, InputFieldVariant } from '../legacyKit/InputFieldVariant';
import { type FieldRefProps, withFieldRefs } from '../legacyKit/withFieldRefs';
import { signupUser } from '../signInActions';
import type { FunnelSignupPageProps } from './SignupSelectView';

/** The first name follows the e-mail's leading letters until the learner types a name of their own. */
export function followEmail(previousEmail: string, name: string, nextEmail: string): string {
  // The name counts as untouched if it is empty or still equals what the previous e-mail gave. If
  // that was `ann` and the next e-mail gives `anna`, a name `ann` becomes `anna`, while `Bea`
  // stays. Emptying the name therefore makes it follow the e-mail again.
  return name === '' || name === getEmailLocal(previousEmail) ? getEmailLocal(nextEmail) : name;
}

/**
 * The field errors are passed on even when null, so `InputErrorComponent` has to cope with having
 * no error. Only the server error asks for `wrap`.
 */
function errorLabel(key: FieldError, testID: string, wrap = false) {
  return <InputErrorComponent error={key} testID={testID} wrap={wrap} />;
}

/**
 * The names given to `saveFieldRef` and `focusField` must match: `EMAIL` leads to `PASSWORD`, that
 * to `PROFILE`, and the last field's key submits.
 */
function SignupForm({ navCallback, goToLogin, saveFieldRef, focusField }: FunnelSignupPageProps & FieldRefProps) {
  const dispatch = useAppDispatch();
  // `?? null` turns a missing error into null, so the fields and labels below deal with one empty
  // value instead of two.
  const emailErrors = useSelector((s: AuthSelectorState) => getEmailErrorSelector(s) ?? null);
  const passwordErrors = useSelector((s: AuthSelectorState) => getPasswordErrorSelector(s) ?? null);
  const nameErrors = useSelector((s: AuthSelectorState) => getNameErrorSelector(s) ?? null);
  const serverErrors = useSelector((s: AuthSelectorState) => getServerErrorSelector(s) ?? null);
  const showSpinner = useSelector(isLoginVerifying);
  // These texts are held nowhere else in this view, so unmounting the form loses them.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');

  // Errors are kept in the store and outlive the form that caused them. Clearing them on mount
  // keeps those of an earlier attempt from showing on a form not yet submitted.
  useEffect(() => {
    Logger.logPageVisit('SignupPage-email');
    void tracker.trackEvent(Events.VisitedSignupForm, null);
    dispatch(clearErrorMessage());
  }, [dispatch]);

  const onEmailChange = (text: string) => {
    // `email` is still the text from before this change, which is the one the current name has to
    // be compared with. With the new text in its place, a name that had been following would look
    // like one the learner typed and would stop following.
    setName((current) => followEmail(email, current, text));
    setEmail(text);
  };
  // Shared by the button and the last field's done key, so both track and submit alike. The texts
  // go out as typed, without trimming or a check for empty ones here. `navCallback` is handed to
  // the action and not called here, as the request is still to run.
  const onSubmit = () => {
    softKeyboard.dismiss();
    void uiTracker.trackButtonClick('Signup With Email', 'Signup Form');
    void dispatch(signupUser(name, email, password, navCallback));
  };

  // A tablet gets a fixed width of 550, other devices 80 percent of the page.
  const tablet = isTablet();
  const iconSize = FIELD_ICON_SIZE;
  // Drawn in one of two places: within the form's surface as a rule, but on a small tablet after
  // it, outside the area that dismisses the keyboard on a tap.
  const footer = <AuthChangeFooter onPress={goToLogin} />;
  return (
    <View style={styles.page} testID="SignupPage-email">
      {showSpinner ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.GREEN.DARKEST} testID="signup-spinner" />
        </View>
      ) : null}
      {/* Hidden, not dropped, while the sign-up runs: a failed one comes back with the texts typed. */}
      <View style={[styles.page, showSpinner ? styles.hidden : null]}>
        <TouchableWithoutFeedback onPress={(event) => softKeyboard.dismissForTap(event.nativeEvent.target)} accessible={false}>
          <View style={[styles.surface, { width: tablet ? 550 : '80%' }]}>
            <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'position'} style={styles.form}>
              <ViewHeadline headlineText={translate('no_account_cta')} />
              <EmailField
                fieldRef={(handle) => saveFieldRef('EMAIL', handle)}
                testID="input field signup email"
                returnKeyType="next"
                onSubmitEditing={() => focusField('PASSWORD')}
                errors={emailErrors}
                value={email}
                onChangeText={onEmailChange}
              />
              {errorLabel(emailErrors, 'error email')}
              <InputFieldVariant
                ref={(handle) => saveFieldRef('PASSWORD', handle)}
                testID="input field signup password"
                placeholder={translate('password')}
                secureTextEntry
                returnKeyType="next"
                onSubmitEditing={() => focusField('PROFILE')}
                icon={<IconPassword width={iconSize} height={iconSize} />}
                errors={passwordErrors}
                value={password}
                onChangeText={setPassword}
              />
              {errorLabel(passwordErrors, 'error password')}
              <InputFieldVariant
                ref={(handle) => saveFieldRef('PROFILE', handle)}
                testID="input field signup name"
                placeholder={translate('first_name')}
                returnKeyType="done"
                onSubmitEditing={onSubmit}
                icon={<IconUserName width={iconSize} height={iconSize} />}
                errors={nameErrors}
                value={name}
                onChangeText={setName}
              />
              {errorLabel(nameErrors, 'error name')}
              {/* The first server error under the last field, as the newer form shows it. */}
              {serverErrors ? errorLabel(serverErrors, 'error server', true) : null}
              <LegacyButton
                preset={PRESETS.OUTLINE}
                testID="button sign up"
                accessibilityLabel="button sign up"
                text={translate('sign_up')}
                onPress={onSubmit}
                style={styles.button}
              />
            </KeyboardAvoidingView>
            <View style={styles.space} />
            {isSmallTablet() ? null : footer}
          </View>
        </TouchableWithoutFeedback>
        {isSmallTablet() ? footer : null}
      </View>
    </View>
  );
}

/** The e-mail sign-up form of the funnel. */
export const SignupView = withFieldRefs<FunnelSignupPageProps>(SignupForm);

/**
 * `hidden` uses `display: 'none'`, which takes the form out of the layout but leaves its fields
 * mounted. `spinner` is positioned absolutely over the whole page, so it takes no space from the
 * form and stays centred whether the form is shown or not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  surface: { flex: 1, alignSelf: 'center', justifyContent: 'center', alignItems: 'flex-start' },
  form: { width: '100%' },
  space: { height: '20%' },
  button: { marginTop: 10 },
});
