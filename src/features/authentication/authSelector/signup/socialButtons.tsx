/*
 * Draws a row of provider buttons and sends each press to the matching sign-in handler. The entry
 * list decides which buttons appear, in what order and under which tracking event; the looks and
 * the handlers are looked up by provider. A press first goes to the slide's own callback, which
 * can end it, and only then to the hook that picks the handler. The completion callback passes
 * through unchanged to that handler.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AuthButtonTrackEventsMap } from '#/features/authentication/authTrackingEvents';
import { ESocialAuthProvider } from '#/features/authentication/authVocabulary';
import { Button, type ButtonProps } from '#/ui/button/Button';
import { IconApple, IconFacebook, IconGoogle } from '#/ui/icons';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices } from '#/ui/tokens';
import { Typography } from '#/ui/typography';

export interface SocialButtonEntry {
  /**
   * The second half of the type accepts any string while editors still suggest the known
   * providers. A provider outside the three has neither a look nor a handler.
   */
  provider: ESocialAuthProvider | (string & {});
  testID: string;
  /** The button name reported when the button is pressed. */
  trackEvent: string;
}

/**
 * The order here is the order on screen.
 */
export const loginButtonsConfig: readonly SocialButtonEntry[] = [
  { provider: ESocialAuthProvider.APPLE, testID: 'button login with apple', trackEvent: AuthButtonTrackEventsMap.AppleLogin },
  { provider: ESocialAuthProvider.GOOGLE, testID: 'button login with google', trackEvent: AuthButtonTrackEventsMap.GoogleLogin },
  { provider: ESocialAuthProvider.FACEBOOK, testID: 'button login with facebook', trackEvent: AuthButtonTrackEventsMap.FacebookLogin },
];

/**
 * Same providers and order as the login list, but with sign-up events. The slides compare these
 * events to recognise the Apple button, so each list must go with the slide that tests for its
 * events.
 */
export const signupButtonsConfig: readonly SocialButtonEntry[] = [
  { provider: ESocialAuthProvider.APPLE, testID: 'button signup with apple', trackEvent: AuthButtonTrackEventsMap.AppleSignUp },
  { provider: ESocialAuthProvider.GOOGLE, testID: 'button signup with google', trackEvent: AuthButtonTrackEventsMap.GoogleSignUp },
  { provider: ESocialAuthProvider.FACEBOOK, testID: 'button signup with facebook', trackEvent: AuthButtonTrackEventsMap.FacebookSignUp },
];

/**
 * The completion callback is optional: the login slide supplies none, and its handlers ignore the
 * argument.
 */
type ProviderHandler = (onAuthComplete?: () => void) => void;

export interface SocialHandlers {
  appleLogin: ProviderHandler;
  googleLogin: ProviderHandler;
  facebookLogin: ProviderHandler;
  onAuthComplete?: () => void;
}

/**
 * Returns one click handler for the whole row, which finds the provider's function from the name
 * it is given.
 */
export function useSocialButtons(
  buttons: readonly SocialButtonEntry[],
  { appleLogin, googleLogin, facebookLogin, onAuthComplete }: SocialHandlers,
) {
  const handleButtonClick = useCallback(
    (provider: string) => {
      // A provider that is not in the row's list is ignored, even when a handler for it exists.
      if (!buttons.some((entry) => entry.provider === provider)) return;
      const handler = {
        [ESocialAuthProvider.APPLE]: appleLogin,
        [ESocialAuthProvider.GOOGLE]: googleLogin,
        [ESocialAuthProvider.FACEBOOK]: facebookLogin,
      }[provider];
      // A listed provider outside the three finds no handler, and the press then does nothing.
      // Otherwise the handler gets the completion callback, or undefined when the row has none.
      handler?.(onAuthComplete);
    },
    [buttons, appleLogin, googleLogin, facebookLogin, onAuthComplete],
  );
  return { handleButtonClick };
}

/**
 * Chosen once when the module loads and shared by all provider buttons.
 */
const iconSize = MediaQueryStyleSheet.create({
  icon: { size: 18, [Devices.MOBILE_L]: { size: 20 }, [Devices.TABLET]: { size: 32 }, [Devices.TABLET_L]: { size: 36 } },
}).styles.icon.size;

const PROVIDER_LOOKS: Record<string, { Icon: typeof IconApple; color: string }> = {
  [ESocialAuthProvider.APPLE]: { Icon: IconApple, color: Colors.APPLE },
  [ESocialAuthProvider.FACEBOOK]: { Icon: IconFacebook, color: Colors.FACEBOOK },
  [ESocialAuthProvider.GOOGLE]: { Icon: IconGoogle, color: Colors.RED.GOOGLE },
};

/** A provider's button: its icon alone on the provider's colour; another provider draws nothing. */
export function AuthSocialLoginButton({ provider, ...buttonProps }: { provider: string } & ButtonProps) {
  // The provider picks both icon and colour, so a new provider needs an entry in this table as
  // well as a handler in the hook.
  const look = PROVIDER_LOOKS[provider];
  if (!look) return null;
  const { Icon, color } = look;
  const surface: ViewStyle = { backgroundColor: color, borderWidth: 0 };
  // The caller's props come last, so an icon, size or style given there replaces the one set here.
  // By default a pressed button keeps its coloured surface and gains a shadow.
  return (
    <Button
      variant="primary"
      size="medium"
      icon={<Icon width={iconSize} height={iconSize} />}
      iconContainerStyle={styles.iconBox}
      style={({ pressed }) => (pressed ? [surface, styles.pressed] : surface) as ViewStyle}
      {...buttonProps}
    />
  );
}

export interface SocialButtonsRowProps extends SocialHandlers {
  title?: string;
  buttons: readonly SocialButtonEntry[];
  /** Called with a pressed entry before its provider is asked. */
  onButtonPress?: (entry: SocialButtonEntry) => boolean | void;
}

/** The title line and one button per entry, in the list's order, sharing the width. */
export function SocialButtonsRow({ title, buttons, onButtonPress, ...handlers }: SocialButtonsRowProps) {
  // The rest of the props holds the three provider functions and the optional completion callback,
  // just what the hook takes.
  const { handleButtonClick } = useSocialButtons(buttons, handlers);
  return (
    <View>
      {title ? (
        <Typography Paragraph_Regular centered style={styles.title}>
          {title}
        </Typography>
      ) : null}
      <View style={styles.row}>
        {buttons.map((entry, index) => (
          <View key={`${entry.provider}-${index}`} style={[styles.cell, index < buttons.length - 1 ? styles.gap : null]}>
            <AuthSocialLoginButton
              provider={entry.provider}
              testID={entry.testID}
              onPress={() => {
                // A press the slide handles itself (Apple on Android) asks no provider.
                if (onButtonPress?.(entry) === true) return;
                // Reached when the slide gave no callback or its callback returned anything but
                // true. For Google on the login slide the callback returns false, so the hook
                // finds googleLogin and calls it.
                handleButtonClick(entry.provider);
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells share the width equally, and each but the last has a gap of 8 to its right: with three
 * buttons, indexes 0 and 1 have it and 2 does not.
 */
const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1 },
  gap: { marginRight: 8 },
  iconBox: { marginLeft: 0, alignItems: 'center', justifyContent: 'center' },
  pressed: { shadowColor: 'rgba(0, 0, 0, 0.24)', shadowOffset: { width: 0, height: 4 }, shadowRadius: 8, shadowOpacity: 1, elevation: 5 },
});
