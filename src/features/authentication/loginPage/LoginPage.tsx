/*
 * Puts the login page together: it reads errors, user name and progress from the store and turns
 * presses into tracking calls, navigation and store actions. The body is either a notice, a
 * loader, or the form beside or above the provider buttons. Because a loader takes the place of
 * the form, the form's state is lost during an attempt, and the submitted password waits in a ref
 * in case it has to be put back. The orientation is measured from the form's layout and decides
 * where the backdrop and the sign-up footer go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, type LayoutChangeEvent, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isiOSAppOnMac, isLandscape as deviceIsLandscape, isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { useAppDispatch } from '#/core/store/storeHooks';
import { enter, setFunnelLevelOrSkip } from '#/features/funnel/funnelActions';
import { softKeyboard } from '#/platform/softKeyboard';
import { Events, tracker } from '#/tracking/tracker';
import { uiTracker } from '#/tracking/uiTracker';
import { useOnMount } from '#/ui/effects/useOnMount';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';
import { LottieLoader } from '#/ui/fullScreen/LottieLoader';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';

import { clearErrorMessage } from '../authActions';
import { type AuthSelectorState, getUserName, isLoginVerifying, isSilentLoginInProgress } from '../authSelectors';
import { AuthBackground } from '../legacyKit/AuthBackground';
import { AuthChangeFooter } from '../legacyKit/AuthChangeFooter';
import { AuthenticationMasterView } from '../legacyKit/AuthenticationMasterView';
import { UnsupportedFeature } from '../legacyKit/UnsupportedFeature';
import { appleSignIn, googleSignIn, loginFacebookUser, loginUser } from '../signInActions';
import { NETWORK_ERROR_KEY } from '../signInFailures';
import { AuthSelect } from './AuthSelect';
import { LegacyLoginView } from './LegacyLoginView';
import { LoginButtonTrackNames as Buttons, LoginPageTrackNames as Pages } from './loginTrackNames';

/**
 * The values stay `unknown` so that loginMethodFromParams has to check them before use.
 */
export interface LoginRouteParams {
  loginMethod?: unknown;
  reset?: unknown;
}

/** `reset` empties the method first, so that a method given beside it still holds. */
export function loginMethodFromParams(current: string, params: LoginRouteParams | undefined): string {
  // With 'a' as the current method, `{ reset: true }` gives '', `{ reset: true, loginMethod: 'b'
  // }` gives 'b', and `{ loginMethod: '' }` or missing params leave 'a'. A `reset` that is merely
  // truthy, such as 1, does not count.
  let method = current;
  if (params?.reset === true) method = '';
  if (typeof params?.loginMethod === 'string' && params.loginMethod !== '') method = params.loginMethod;
  return method;
}

/**
 * An empty array is truthy and would give the fields their error look, so "no errors" has to
 * become null here.
 */
function listOrNull(list: readonly string[] | undefined): readonly string[] | null {
  return list && list.length > 0 ? list : null;
}

/** The store binding of the login page. */
function useLoginPageBinding() {
  const dispatch = useAppDispatch();
  // Either level may be absent; all three error lists then come out as null.
  const errors = useSelector((state: AuthSelectorState) => state.alert?.errors);
  const username = useSelector(getUserName);
  const showSpinner = useSelector(isLoginVerifying);
  const silent = useSelector(isSilentLoginInProgress);
  return {
    emailErrors: listOrNull(errors?.emailInValid),
    passwordErrors: listOrNull(errors?.passwordInValid),
    serverErrors: listOrNull(errors?.serverErrors),
    username,
    showSpinner,
    isSilentLoginInProgress: silent,
    onLoginWithEmail: (email: string, password: string) => dispatch(loginUser(email, password)),
    onLoginWithApple: () => dispatch(appleSignIn()),
    onLoginWithGoogle: () => dispatch(googleSignIn()),
    onLoginWithFacebook: () => dispatch(loginFacebookUser()),
    clearErrorMessages: () => dispatch(clearErrorMessage()),
    // Unlike the other ways off this page, this one calls no navigator here: it dispatches two
    // actions, the level before the entry.
    onAuthenticationViewChange: () => {
      dispatch(setFunnelLevelOrSkip());
      dispatch(enter());
    },
    // `void` drops the result, so a press goes on without waiting for the tracking.
    trackButtonClick: (button: string, page: string) => void uiTracker.trackButtonClick(button, page),
  };
}

export interface LoginPageProps {
  route?: { params?: LoginRouteParams };
}

export function LoginPage({ route }: LoginPageProps) {
  const props = useLoginPageBinding();
  const { clearErrorMessages, trackButtonClick } = props;
  const [loginMethod, setLoginMethod] = useState(() => loginMethodFromParams('', route?.params));
  // A starting value taken from the device; the first usable layout measurement replaces it.
  const [isLandscape, setIsLandscape] = useState(() => deviceIsLandscape());
  const [showUnsupportedProvider, setShowUnsupportedProvider] = useState(false);
  // The form is made afresh after each attempt; only a login that got no answer gets its password back.
  const submittedPassword = useRef('');

  // Errors of another form must not show here; only when the page is first shown.
  useOnMount(clearErrorMessages);
  // New params are applied to the current method, so params that name neither a reset nor a usable
  // method change nothing. The run on mount repeats the first calculation and comes to the same
  // result.
  useEffect(() => {
    setLoginMethod((current) => loginMethodFromParams(current, route?.params));
  }, [route?.params]);

  // Shared by the button on the screen and the hardware back button, so both leave by the same
  // steps. Clearing the errors keeps them from turning up on the next page that shows them.
  const onBack = useCallback(() => {
    getNavigator().navigate(PAGES.WELCOME_SCREEN);
    clearErrorMessages();
    trackButtonClick(Buttons.Back, Pages.Selector);
    trackButtonClick(Buttons.Back, Pages.Login);
  }, [clearErrorMessages, trackButtonClick]);

  // An empty method counts the click for the selector; any other counts it for the form and clears
  // its errors as well. The click for the login page as a whole is sent in both cases, after the
  // funnel actions.
  const authenticationViewChange = () => {
    if (loginMethod === '') trackButtonClick(Buttons.Signup, Pages.Selector);
    else {
      clearErrorMessages();
      trackButtonClick(Buttons.Signup, Pages.LoginForm);
    }
    props.onAuthenticationViewChange();
    trackButtonClick(Buttons.Signup, Pages.Login);
  };

  const updateLandscape = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout without a size says nothing about the orientation and is ignored. 800 by 600 counts
    // as landscape, while a square of 600 by 600 counts as portrait.
    if (width > 0 && height > 0) setIsLandscape(width > height);
  };

  const onLoginSubmit = (email: string, password: string) => {
    softKeyboard.dismiss();
    trackButtonClick(Buttons.EmailLogin, Pages.LoginForm);
    // Stored before the login is dispatched, because the spinner then takes the form away together
    // with the text it holds.
    submittedPassword.current = password;
    void props.onLoginWithEmail(email, password);
  };
  const onForgotPassword = () => {
    trackButtonClick(Buttons.ForgotPassword, Pages.LoginForm);
    getNavigator().navigate(PAGES.FORGOTTEN_PASSWORD);
  };
  const onApple = () => {
    trackButtonClick(Buttons.AppleLogin, Pages.Selector);
    // The press has been tracked by now, so it is counted even where the notice takes the place of
    // the sign-in.
    if (isOnAndroid() && !isiOSAppOnMac()) setShowUnsupportedProvider(true);
    else void props.onLoginWithApple();
  };
  const onGoogle = () => {
    trackButtonClick(Buttons.GoogleLogin, Pages.Selector);
    void props.onLoginWithGoogle();
  };
  const onFacebook = () => {
    trackButtonClick(Buttons.FacebookLogin, Pages.Selector);
    void props.onLoginWithFacebook();
  };

  let body;
  // The order ranks the bodies: the notice wins over a running login, and the form is built only
  // when neither applies.
  if (showUnsupportedProvider) body = <UnsupportedFeature onClose={() => setShowUnsupportedProvider(false)} />;
  else if (props.showSpinner)
    body = props.isSilentLoginInProgress ? <LottieLoader /> : <LoadingImageBackground showLoader testID="login-spinner" />;
  else {
    // Made in one place and used in one of two: inside the provider block in landscape, under the
    // frame in portrait.
    const signupFooter = (
      <AuthChangeFooter
        navigateToSignup
        onPress={authenticationViewChange}
        style={isLandscape ? styles.footerInBlock : styles.footerInFlow}
      />
    );
    // A tap beside the fields can put the keyboard away. `accessible={false}` keeps this wrapper
    // from becoming a single element for screen readers, which would hide the fields inside it.
    // The first server error alone decides whether the password is put back.
    const form = (
      <TouchableWithoutFeedback onPress={(event) => softKeyboard.dismissForTap(event.nativeEvent.target)} accessible={false}>
        <View style={isLandscape ? styles.row : styles.column} onLayout={updateLandscape}>
          <LegacyLoginView
            storedEmail={props.username}
            initialPassword={props.serverErrors?.[0] === NETWORK_ERROR_KEY ? submittedPassword.current : ''}
            emailErrors={props.emailErrors}
            passwordErrors={props.passwordErrors}
            serverErrors={props.serverErrors}
            isLandscape={isLandscape}
            trackViewVisit={() => void tracker.trackEvent(Events.VisitedLoginForm, null)}
            onLoginSubmit={onLoginSubmit}
            onForgotPassword={onForgotPassword}
          />
          <AuthSelect
            isLandscape={isLandscape}
            onAppleSelected={onApple}
            onGoogleSelected={onGoogle}
            onFacebookSelected={onFacebook}
            trackViewVisit={() => void tracker.trackEvent(Events.VisitedLoginSelector, null)}
          >
            {isLandscape ? signupFooter : null}
          </AuthSelect>
        </View>
      </TouchableWithoutFeedback>
    );
    // The frame's own footer is hidden, since the sign-up footer is placed by this page.
    const frame = (
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : 'padding'} style={styles.fill}>
        <LoginBackHandler onBack={onBack} />
        <AuthenticationMasterView content={form} onBackButtonPress={onBack} hideAuthChange showBackground={isLandscape} />
      </KeyboardAvoidingView>
    );
    // In landscape the frame brings the backdrop through `showBackground`. In portrait it is drawn
    // here instead, around both frame and footer, so there is one backdrop in either case.
    body = isLandscape ? (
      frame
    ) : (
      <AuthBackground landscape={false}>
        {frame}
        {signupFooter}
      </AuthBackground>
    );
  }
  return (
    <View style={styles.page} testID="loginPage">
      {body}
    </View>
  );
}

// Only while the form is shown: the loader and the notice take the back button themselves.
function LoginBackHandler({ onBack }: { onBack: () => void }) {
  // A component and not a hook call in LoginPage, because a hook cannot be called conditionally,
  // whereas a component can be mounted along with the form. Returning `true` marks the press as
  // handled, as React Native's back handlers do.
  useHardwareBackPress(() => {
    onBack();
    return true;
  });
  return null;
}

const tablet = isTablet();
/**
 * Both footer styles replace the absolute position that AuthChangeFooter gives itself, so that the
 * footer takes its place in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '14%' },
  column: { flex: 1, justifyContent: 'center', paddingTop: tablet ? 60 : 40 },
  footerInFlow: { position: 'relative', bottom: 0, left: '12.5%', right: undefined, alignItems: 'flex-start', marginBottom: 10 },
  footerInBlock: { position: 'relative', bottom: 0, marginTop: 20 },
});
