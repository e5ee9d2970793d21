/*
 * Offers the ways to start an account: by e-mail, through one of three providers, or by switching
 * to login for those who have one. The e-mail and login presses create nothing; they are tracked
 * and then ask for another slide. A provider press goes through the social row, which dispatches a
 * sign-in action and hands it the completion callback, unless this view stops the press. The only
 * state kept here is the flag of the unsupported-feature notice.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '#/core/store/storeHooks';
import { AuthButtonTrackEventsMap, AuthViewSource, useAuthTrackingEventsHandlers } from '#/features/authentication/authTrackingEvents';
import { AuthSelectorView, CarouselTriggers, type SlideViewProps } from '#/features/authentication/authVocabulary';
import { appleSignIn, googleSignIn, loginFacebookUser } from '#/features/authentication/signInActions';
import { translate } from '#/i18n/translate';
import { Button } from '#/ui/button/Button';

import { AuthViewWrapper } from '../forms/Headline';
import {
  appleSignInUnsupported,
  AuthTypeChangeBlock,
  HorizontalSeparator,
  TermsAndConditions,
  UnsupportedFeatureModal,
  useUnsupportedNotice,
} from './authBlocks';
import { signupButtonsConfig, type SocialButtonEntry, SocialButtonsRow } from './socialButtons';

type Props = Pick<SlideViewProps, 'title' | 'subTitle' | 'onSlideNext' | 'onAuthComplete' | 'viewType'>;

/** The sign-up chooser: e-mail, the social row, the login link and the consent sentence. */
export function SignUpSelectView({ title, subTitle, onSlideNext, onAuthComplete, viewType }: Props) {
  const dispatch = useAppDispatch();
  const { onTrackButtonPress } = useAuthTrackingEventsHandlers({ viewType });
  const notice = useUnsupportedNotice();
  // One source covers all tracked presses of this slide, whereas the login slide reports its form
  // and its social row separately.
  const source = AuthViewSource.SignUpSelector;

  // The press is tracked first, then the pair of the SIGNUP view and the e-mail trigger asks for
  // the next slide.
  const onEmail = () => {
    onTrackButtonPress(AuthButtonTrackEventsMap.EmailSignUp, source);
    onSlideNext(AuthSelectorView.SIGNUP, CarouselTriggers.SIGNUP_BY_EMAIL_BUTTON);
  };
  // Returning true keeps the social row from calling the provider. The test compares the tracking
  // event, not the provider, so it depends on the sign-up button list: an Apple entry carrying the
  // login event would slip past it and reach the Apple sign-in.
  const onSocialPress = (entry: SocialButtonEntry) => {
    onTrackButtonPress(entry.trackEvent, source);
    if (entry.trackEvent === AuthButtonTrackEventsMap.AppleSignUp && appleSignInUnsupported()) {
      notice.show();
      return true;
    }
    return false;
  };
  // The sign-up form uses the same trigger for its login link but names its own view, so the
  // navigation table can treat the two links differently.
  const onLogin = () => {
    onTrackButtonPress(AuthButtonTrackEventsMap.Login, source);
    onSlideNext(AuthSelectorView.SIGNUP, CarouselTriggers.LOGIN_LINK);
  };

  return (
    <>
      <AuthViewWrapper title={title} subTitle={subTitle}>
        <Button
          variant="primary"
          size="medium"
          testID="button signup with email"
          title={translate('register_btn_redesign')}
          onPress={onEmail}
        />
        <SocialButtonsRow
          title={translate('register_with_redesign')}
          buttons={signupButtonsConfig}
          onButtonPress={onSocialPress}
          onAuthComplete={onAuthComplete}
          appleLogin={(done) => void dispatch(appleSignIn(done))}
          googleLogin={(done) => void dispatch(googleSignIn(done))}
          facebookLogin={(done) => void dispatch(loginFacebookUser(done))}
        />
        <AuthTypeChangeBlock
          testID="link signup selector login"
          text={translate('registered_text_part1')}
          linkText={translate('login_here_redesign')}
          onPress={onLogin}
          containerStyle={styles.change}
        />
        <HorizontalSeparator containerStyle={styles.separator} />
        <TermsAndConditions />
      </AuthViewWrapper>
      <UnsupportedFeatureModal isVisible={notice.visible} onClose={notice.close} />
    </>
  );
}

/**
 * The separator has 16 both above and below it, so the consent sentence after it needs no margin
 * of its own.
 */
const styles = StyleSheet.create({
  change: { marginTop: 24 },
  separator: { marginVertical: 16 },
});
