/*
 * Draws the sign-up chooser and starts the way the learner picks. E-mail only moves the funnel on
 * to its next step, while Apple, Google and Facebook dispatch a sign-in action that is given a
 * completion callback. The view has three faces, checked in this order: the notice for an
 * unsupported provider, a spinner while a login is being verified, and the chooser itself. Its
 * layout follows the measured size of the page, so it adapts when the available space changes.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isiOSAppOnMac, isLandscape as deviceIsLandscape, isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { environmentConfig } from '#/core/environmentConfig';
import { useAppDispatch } from '#/core/store/storeHooks';
import { getLocaleForWebsite } from '#/i18n/localeCodes';
import { translate, translationLocale } from '#/i18n/translate';
import { urlService } from '#/platform/urlService';
import { Logger } from '#/tracking/logger';
import { Events, tracker } from '#/tracking/tracker';
import { uiTracker } from '#/tracking/uiTracker';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { IconEmail } from '#/ui/icons';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { Colors, Fonts } from '#/ui/tokens';

import { isLoginVerifying } from '../authSelectors';
import { AuthChangeFooter } from '../legacyKit/AuthChangeFooter';
import { UnsupportedFeature } from '../legacyKit/UnsupportedFeature';
import { appleSignIn, googleSignIn, loginFacebookUser } from '../signInActions';
import { calculatePadding } from './calculatePadding';
import { LegacyTermsAndConditions } from './LegacyTermsAndConditions';
import { SocialSignup } from './SocialSignup';

/**
 * Props shared by the chooser and the e-mail form, so the funnel page can hand both the same
 * callbacks. `navCallback` goes one funnel step on, `goToLogin` leaves for the login screen.
 */
export interface FunnelSignupPageProps {
  navCallback: () => void;
  goToLogin: () => void;
}

/**
 * Only the first `{locale}` in the template is replaced, and a template without one is opened as
 * it stands. The locale is read at the time of the press. A page that fails to open is ignored
 * without a message.
 */
function openWebPage(template: string): void {
  void urlService.openURL(template.replace('{locale}', getLocaleForWebsite(translationLocale))).catch(() => undefined);
}

/** The sign-up chooser of the funnel: e-mail, Apple, Google, Facebook, the consent and the login link. */
export function SignupSelectView({ navCallback, goToLogin }: FunnelSignupPageProps) {
  const dispatch = useAppDispatch();
  const showSpinner = useSelector(isLoginVerifying);
  const [showUnsupportedProvider, setShowUnsupportedProvider] = useState(false);
  // The device's orientation serves only for the first drawing; from then on the measured layout
  // decides.
  const [isLandscape, setLandscape] = useState(() => deviceIsLandscape());
  useEffect(() => {
    Logger.logPageVisit('SignupPage-selector');
    void tracker.trackEvent(Events.VisitedSignupSelector, null);
  }, []);

  // A layout without width or height is skipped, so the last known orientation stays. 800 by 600
  // counts as landscape, 600 by 800 as portrait, and so does an exact square.
  const setIsLandscape = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setLandscape(width > height);
  };

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render. Closing the notice brings the chooser back.
  if (showUnsupportedProvider) return <UnsupportedFeature onClose={() => setShowUnsupportedProvider(false)} />;
  // The spinner replaces the chooser's content, but this component stays mounted, so the
  // orientation is kept and the visit is not tracked again when a failed login brings the chooser
  // back.
  if (showSpinner) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.GREEN.DARKEST} testID="signup-spinner" />
      </View>
    );
  }

  // On Android no Apple request is sent; the notice is shown instead and `onAuthComplete` is not
  // called. The second check lets the iOS app running on a Mac through to the sign-in, even if it
  // is reported as Android.
  const appleLogin = (onAuthComplete: () => void) => {
    if (isOnAndroid() && !isiOSAppOnMac()) setShowUnsupportedProvider(true);
    else void dispatch(appleSignIn(onAuthComplete));
  };
  // No account request is made here: the address and password are asked for on the form that
  // follows.
  const onEmail = () => {
    void uiTracker.trackButtonClick('Signup With Email', 'Signup Selector');
    navCallback();
  };
  // Used on Android only, where the e-mail button's content starts at the left after this padding;
  // elsewhere it is centred.
  const padding = calculatePadding();
  const tablet = isTablet();
  // One element with two possible places: inside the block in landscape, as its last item, and
  // after the block in portrait. The style has to change together with the place.
  const footer = (
    <AuthChangeFooter onPress={goToLogin} noWrap={isLandscape} style={isLandscape ? styles.footerInBlock : styles.footerOutside} />
  );
  // `onLayout` sits on the outer page, not on the block, whose fixed width of 420 or 290 would say
  // nothing about the orientation.
  return (
    <View style={styles.page} onLayout={setIsLandscape} testID="SignupPage-selector">
      <View style={[styles.block, { width: tablet ? 420 : 290 }, isLandscape ? styles.blockLandscape : styles.blockPortrait]}>
        <ViewHeadline headlineText={translate('register_title_2')} headlineStyle={styles.headline} />
        <LegacyButton
          preset={PRESETS.PRIMARY}
          testID="button signup with email"
          accessibilityLabel="button signup with email"
          text={translate('register_btn')}
          textStyle={{ fontSize: tablet ? 26 : 18 }}
          preFix={<IconEmail width={tablet ? 30 : 22} height={tablet ? 30 : 22} color={Colors.WHITE} style={styles.mailIcon} />}
          onPress={onEmail}
          style={[
            styles.emailButton,
            isOnAndroid() ? { justifyContent: 'flex-start', paddingLeft: padding } : { justifyContent: 'center' },
          ]}
        />
        <Text style={styles.registerWith}>{translate('register_with')}</Text>
        <SocialSignup
          appleLogin={appleLogin}
          googleLogin={(done) => void dispatch(googleSignIn(done))}
          facebookLogin={(done) => void dispatch(loginFacebookUser(done))}
          navCallback={navCallback}
        />
        <LegacyTermsAndConditions
          onTermsPressed={() => openWebPage(environmentConfig.termsOfUseURL)}
          onPrivacyPressed={() => openWebPage(environmentConfig.privacyPolicyURL)}
          containerStyle={styles.terms}
        />
        {isLandscape ? footer : null}
      </View>
      {isLandscape ? null : footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: {},
  blockLandscape: { flex: 1, marginLeft: '5%', justifyContent: 'center' },
  blockPortrait: { alignSelf: 'center', flex: 1, justifyContent: 'center' },
  headline: { ...Fonts.H2, textAlign: 'left' },
  emailButton: { width: '100%', marginVertical: 10 },
  mailIcon: { marginRight: 10 },
  registerWith: { ...Fonts.PARAGRAPH, color: Colors.GREEN.DARKEST, textAlign: 'center', marginTop: 10 },
  terms: { width: '100%' },
  footerInBlock: { position: 'relative', bottom: 0, marginTop: 20, alignItems: 'flex-start' },
  footerOutside: { left: '12.5%', right: undefined, alignItems: 'flex-start' },
});
