/*
 * Collects an e-mail address, a password and a first name and dispatches the sign-up. The three
 * values are local state, while the error of each field and the server's error come from the
 * store. Editing the address can also change the name, so those two states are updated together in
 * one handler. The completion callback is not called here but travels with the dispatched action.
 * The keyboard's next key walks the fields in order, and the last field submits.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/core/store/storeHooks';
import { clearErrorMessage } from '#/features/authentication/authActions';
import {
  type AuthSelectorState,
  getEmailErrorSelector,
  getNameErrorSelector,
  getPasswordErrorSelector,
  getServerErrorSelector,
} from '#/features/authentication/authSelectors';
import { AuthButtonTrackEventsMap, AuthViewSource, useAuthTrackingEventsHandlers } from '#/features/authentication/authTrackingEvents';
import { AuthSelectorView, CarouselTriggers, EInputFields, type SlideViewProps } from '#/features/authentication/authVocabulary';
import { signupUser } from '#/features/authentication/signInActions';
import { followEmail } from '#/features/authentication/signupPages/SignupView';
import { translate } from '#/i18n/translate';
import { softKeyboard } from '#/platform/softKeyboard';
import { Logger } from '#/tracking/logger';
import { IconEmail, IconPassword, IconUserName } from '#/ui/icons';

import { AuthForm } from '../forms/AuthForm';
import { AuthViewWrapper } from '../forms/Headline';
import { useFocusChain } from '../forms/useFocusChain';
import { AuthTypeChangeBlock } from './authBlocks';

type Props = Pick<SlideViewProps, 'title' | 'subTitle' | 'onSlideNext' | 'onAuthComplete' | 'viewType'>;

/** The e-mail sign-up form: e-mail, password and a first name suggested from the e-mail. */
export function SignupFormView({ title, subTitle, onSlideNext, viewType, onAuthComplete }: Props) {
  const dispatch = useAppDispatch();
  // Each field has a selector of its own, so one failed submit can mark several fields at once;
  // the server error is drawn below them all.
  const emailError = useSelector((state: AuthSelectorState) => getEmailErrorSelector(state) ?? null);
  const passwordError = useSelector((state: AuthSelectorState) => getPasswordErrorSelector(state) ?? null);
  const nameError = useSelector((state: AuthSelectorState) => getNameErrorSelector(state) ?? null);
  const serverError = useSelector((state: AuthSelectorState) => getServerErrorSelector(state) ?? null);
  const { onTrackButtonPress } = useAuthTrackingEventsHandlers({ viewType });
  const { saveFieldRef, focusField } = useFocusChain();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');

  // Runs when the form mounts: it logs the visit and clears errors left in the store, for instance
  // by a failed login, since both forms read the same error selectors.
  useEffect(() => {
    Logger.logPageVisit('SignupPage-email');
    dispatch(clearErrorMessage());
  }, [dispatch]);

  // The address stays exactly as typed: the backend sees what the learner wrote.
  const onEmailChange = (text: string) => {
    // Here email is still the address before this change, because new state shows only at the next
    // render. The helper gets the old address, the current name and the new text, and its result
    // becomes the name.
    setName((current) => followEmail(email, current, text));
    setEmail(text);
  };
  // Shared by the button and by the done key of the name field. The values are dispatched without
  // a check here.
  const submit = () => {
    softKeyboard.dismiss();
    onTrackButtonPress(AuthButtonTrackEventsMap.EmailSignUp, AuthViewSource.SignUpForm);
    // The name comes first, then the address and the password. All three are strings here, so a
    // swapped order would be easy to miss.
    void dispatch(signupUser(name, email, password, onAuthComplete));
  };
  const onLogin = () => {
    onTrackButtonPress(AuthButtonTrackEventsMap.Login, AuthViewSource.SignUpForm);
    // Names SIGNUP_FORM and not SIGNUP, which keeps this link apart from the chooser's login link
    // with the same trigger.
    onSlideNext(AuthSelectorView.SIGNUP_FORM, CarouselTriggers.LOGIN_LINK);
  };

  return (
    <AuthViewWrapper title={title} subTitle={subTitle}>
      <AuthForm
        testID="signup form"
        saveFieldRef={saveFieldRef}
        fields={[
          {
            name: EInputFields.EMAIL,
            testID: 'input field signup email',
            placeholder: translate('email'),
            keyboardType: 'email-address',
            returnKeyType: 'next',
            // Focus goes by field name: e-mail to password, then password to the first name. The
            // form saved each handle under the name in its description, so the names must match.
            onSubmitEditing: () => focusField(EInputFields.PASSWORD),
            onChangeText: onEmailChange,
            Icon: IconEmail,
            error: emailError,
            value: email,
          },
          {
            name: EInputFields.PASSWORD,
            testID: 'input field signup password',
            placeholder: translate('password'),
            secureTextEntry: true,
            returnKeyType: 'next',
            // The first-name field goes by the name PROFILE, which is also its key and its place
            // in the focus chain.
            onSubmitEditing: () => focusField(EInputFields.PROFILE),
            onChangeText: setPassword,
            Icon: IconPassword,
            error: passwordError,
            value: password,
          },
          {
            name: EInputFields.PROFILE,
            testID: 'input field signup name',
            placeholder: translate('first_name'),
            returnKeyType: 'done',
            onSubmitEditing: submit,
            onChangeText: setName,
            Icon: IconUserName,
            error: nameError,
            value: name,
          },
        ]}
        serverError={serverError}
        onSubmit={submit}
        buttonProps={{ testID: 'button signup submit', title: translate('sign_up') }}
      />
      <AuthTypeChangeBlock
        testID="link signup form login"
        text={translate('registered_text_part1')}
        linkText={translate('login_here_redesign')}
        onPress={onLogin}
        containerStyle={styles.change}
      />
    </AuthViewWrapper>
  );
}

/**
 * The link follows the submit button at 16, closer than the 24 used on the chooser slide.
 */
const styles = StyleSheet.create({
  change: { marginTop: 16 },
});
