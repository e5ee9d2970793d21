/*
 * Collects an e-mail address, requests a password reset for it and reports the outcome in a system
 * alert. A submit is validated first, and only a valid address starts a request. Success clears
 * the form and offers a button that steps back one slide; failure leaves the address in place for
 * another try. The two refs, unlike state, give the asynchronous submit the current value even
 * after later renders or an unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { WebAuth } from '#/features/authentication/auth';
import { EInputFields, type SlideViewProps } from '#/features/authentication/authVocabulary';
import { formatEmail } from '#/features/authentication/forms/emailFormat';
import { InputValidator } from '#/features/authentication/inputValidator';
import { getLocale } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { systemAlert } from '#/platform/systemAlert';
import { IconEmail } from '#/ui/icons';
import { Typography } from '#/ui/typography';

import { AuthForm } from '../forms/AuthForm';
import { AuthViewWrapper } from '../forms/Headline';
import { useDebugAccess } from './DebugAccessContext';

type Props = Pick<SlideViewProps, 'title' | 'subTitle' | 'viewType' | 'onSlidePrev'>;

const validator = new InputValidator();

/** The forgot-password slide; its submitted text also feeds the hidden debug access. */
export function ForgotPasswordView({ title, subTitle, onSlidePrev }: Props) {
  const { setDebugPin } = useDebugAccess();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // "done" on the keyboard still reaches a disabled button's form: one request at a time.
  const sending = useRef(false);
  // This view is dropped when the slide stops being current, and a late answer must not step
  // back from whatever slide shows by then.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same ref; without this line it would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (sending.current) return;
    const address = email;
    const errors = validator.validateEmailAddress(address);
    // Comes before the check of the errors, so text that is not a valid address reaches the debug
    // context as well.
    setDebugPin(address);
    if (errors.length > 0) {
      // Rejected input empties the field and shows only the first error, a translation key that
      // the error line translates. No request has started, so the sending guard is still down.
      setEmail('');
      setError(errors[0] ?? null);
      return;
    }
    sending.current = true;
    setLoading(true);
    const stepBack = onSlidePrev;
    const taken = await new WebAuth().resetPassword(address, getLocale(translationLocale));
    // Lowered before the outcome is examined, so that both the failure and the success path allow
    // another submit.
    sending.current = false;
    if (!taken) {
      // The address stays, so that the learner can send it again.
      setLoading(false);
      systemAlert.alert(translate('generic_error'));
      return;
    }
    // The message names the address that was sent, not the field's state, since the field can be
    // edited during the wait. The button checks the mounted flag when it is pressed, not when the
    // alert opens.
    systemAlert.alert(translate('forgot_password'), translate('password_reset_acknowledgement_message').replace('<ADDRESS>', address), [
      { text: translate('ok'), style: 'cancel', onPress: () => (shown.current ? stepBack() : undefined) },
    ]);
    setLoading(false);
    setEmail('');
    setError(null);
  };

  return (
    <AuthViewWrapper title={title} subTitle={subTitle}>
      <AuthForm
        testID="forgot password form"
        fields={[
          {
            name: EInputFields.EMAIL,
            testID: 'inputfield email',
            placeholder: translate('email'),
            keyboardType: 'email-address',
            returnKeyType: 'done',
            onSubmitEditing: () => void submit(),
            // The state holds the formatted text, so validation, the debug context and the request
            // all get that form.
            onChangeText: (text) => setEmail(formatEmail(text)),
            Icon: IconEmail,
            error,
            value: email,
          },
        ]}
        onSubmit={() => void submit()}
        buttonProps={{ testID: 'button send reset', title: translate('send_btn'), loading }}
      />
      <Typography Paragraph_Regular Primary_Shades_Default centered style={styles.description}>
        {translate('password_forgot_description_redesign')}
      </Typography>
    </AuthViewWrapper>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 24 },
});
