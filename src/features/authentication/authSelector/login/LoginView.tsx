/*
 * Signs a learner in with e-mail and password or through Apple, Google or Facebook, and links to
 * the forgot-password slide. The typed values live in local state, while the user name and the
 * errors are read from the store, so a failed sign-in shows through the selectors and not through
 * a returned value. Submits, provider presses and the link are tracked before their action runs.
 * The social row asks this view first whether it wants to deal with a press itself.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/core/store/storeHooks';
import { clearErrorMessage } from '#/features/authentication/authActions';
import {
  type AuthSelectorState,
  getEmailErrorSelector,
  getPasswordErrorSelector,
  getServerErrorSelector,
  getUserName,
} from '#/features/authentication/authSelectors';
import { AuthButtonTrackEventsMap, AuthViewSource, useAuthTrackingEventsHandlers } from '#/features/authentication/authTrackingEvents';
import { AuthSelectorView, CarouselTriggers, EInputFields, type SlideViewProps } from '#/features/authentication/authVocabulary';
import { formatEmail } from '#/features/authentication/forms/emailFormat';
import { appleSignIn, googleSignIn, loginFacebookUser, loginUser } from '#/features/authentication/signInActions';
import { translate } from '#/i18n/translate';
import { softKeyboard } from '#/platform/softKeyboard';
import { IconEmail, IconPassword } from '#/ui/icons';
import { Fonts } from '#/ui/tokens';
import { Typography } from '#/ui/typography';

import { AuthForm } from '../forms/AuthForm';
import { AuthViewWrapper } from '../forms/Headline';
import { useFocusChain } from '../forms/useFocusChain';
import { appleSignInUnsupported, UnsupportedFeatureModal, useUnsupportedNotice } from '../signup/authBlocks';
import { loginButtonsConfig, type SocialButtonEntry, SocialButtonsRow } from '../signup/socialButtons';

type Props = Pick<SlideViewProps, 'title' | 'subTitle' | 'onSlideNext' | 'viewType'>;

/** The login slide: e-mail and password, the social row and the forgot-password link. */
export function LoginView({ title, subTitle, onSlideNext, viewType }: Props) {
  const dispatch = useAppDispatch();
  const username = useSelector((state: AuthSelectorState) => getUserName(state));
  const emailError = useSelector((state: AuthSelectorState) => getEmailErrorSelector(state) ?? null);
  const passwordError = useSelector((state: AuthSelectorState) => getPasswordErrorSelector(state) ?? null);
  // Belongs to no single field, so the form draws it once below the inputs. A missing error
  // becomes null here, as with the two field errors above.
  const serverError = useSelector((state: AuthSelectorState) => getServerErrorSelector(state) ?? null);
  const { onTrackButtonPress } = useAuthTrackingEventsHandlers({ viewType });
  const { saveFieldRef, focusField } = useFocusChain();
  const notice = useUnsupportedNotice();
  // Starts with the stored user name, if there is one, so that a returning learner finds the field
  // filled in.
  const [email, setEmail] = useState(username ?? '');
  const [password, setPassword] = useState('');

  // Errors of an earlier form must not show here.
  useLayoutEffect(() => {
    // Sent from a layout effect, which runs before the screen is painted, so an old message is not
    // seen for a moment first.
    dispatch(clearErrorMessage());
  }, [dispatch]);
  // The initial state is used only at mount, so a user name that changes later is copied in here.
  // It replaces whatever was typed, and a name that becomes missing empties the field.
  useEffect(() => setEmail(username ?? ''), [username]);

  // Shared by the button and by the done key of the password field. Nothing is checked here: empty
  // fields are dispatched as they are, and the messages arrive through the error selectors.
  const submit = () => {
    softKeyboard.dismiss();
    onTrackButtonPress(AuthButtonTrackEventsMap.EmailLogin, AuthViewSource.LoginForm);
    void dispatch(loginUser(email, password));
  };

  // The result tells the social row whether to go on: true ends the press here, false lets it call
  // the provider. For example, Apple on an Android device is tracked, opens the notice and returns
  // true, while Google is tracked and returns false.
  const onSocialPress = (entry: SocialButtonEntry) => {
    onTrackButtonPress(entry.trackEvent, AuthViewSource.LoginSelector);
    if (entry.trackEvent === AuthButtonTrackEventsMap.AppleLogin && appleSignInUnsupported()) {
      notice.show();
      return true;
    }
    return false;
  };

  const onForgotPassword = () => {
    onTrackButtonPress(AuthButtonTrackEventsMap.ForgotPassword, AuthViewSource.LoginForm);
    // Navigation is asked for as a pair of view and trigger. The view is named outright and not
    // taken from the viewType prop, which serves tracking here.
    onSlideNext(AuthSelectorView.LOGIN, CarouselTriggers.FORGOT_PASSWORD_LINK);
  };

  return (
    <>
      <AuthViewWrapper title={title} subTitle={subTitle}>
        <AuthForm
          testID="login form"
          saveFieldRef={saveFieldRef}
          fields={[
            {
              name: EInputFields.EMAIL,
              testID: 'inputfield email',
              placeholder: translate('email'),
              keyboardType: 'email-address',
              returnKeyType: 'next',
              // The focus chain finds the password input under the name the form saved it with, so
              // this name must equal the one in that field's description.
              onSubmitEditing: () => focusField(EInputFields.PASSWORD),
              // Formatted on each change, so the address dispatched at submit is already in that
              // form. The sign-up form, by contrast, keeps the text as typed.
              onChangeText: (text) => setEmail(formatEmail(text)),
              Icon: IconEmail,
              error: emailError,
              value: email,
            },
            {
              name: EInputFields.PASSWORD,
              testID: 'inputfield password',
              placeholder: translate('password'),
              secureTextEntry: true,
              returnKeyType: 'done',
              onSubmitEditing: submit,
              onChangeText: setPassword,
              Icon: IconPassword,
              error: passwordError,
              value: password,
            },
          ]}
          serverError={serverError}
          onSubmit={submit}
          buttonProps={{ testID: 'button login email', title: translate('email_login_btn_redesign') }}
        />
        <SocialButtonsRow
          title={translate('login_with_redesign')}
          buttons={loginButtonsConfig}
          onButtonPress={onSocialPress}
          appleLogin={() => void dispatch(appleSignIn())}
          googleLogin={() => void dispatch(googleSignIn())}
          facebookLogin={() => void dispatch(loginFacebookUser())}
        />
        <Pressable onPress={onForgotPassword} style={styles.forgot} testID="link forgot password" accessibilityRole="link">
          <Typography Paragraph_Regular Light_Brand_Progress centered style={styles.bold}>
            {translate('pswd_forgot_redesign')}
          </Typography>
        </Pressable>
      </AuthViewWrapper>
      <UnsupportedFeatureModal isVisible={notice.visible} onClose={notice.close} />
    </>
  );
}

/**
 * The link takes the full width, so a press beside the words counts as well.
 */
const styles = StyleSheet.create({
  forgot: { width: '100%', marginTop: 24 },
  bold: { fontFamily: Fonts.Lato.Bold, fontWeight: '700' },
});
