/*
 * Shows a title and three provider buttons in a row, with room for further children beneath. It
 * starts no sign-in itself: each press goes to the handler given for that provider, and the layout
 * follows the orientation passed in by the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isOnAndroid, isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { SocialLoginButton } from '#/ui/buttons/SocialLoginButton';
import { useOnMount } from '#/ui/effects/useOnMount';
import { Colors, Fonts } from '#/ui/tokens';

export interface AuthSelectProps {
  isLandscape: boolean;
  onAppleSelected: () => void;
  onGoogleSelected: () => void;
  onFacebookSelected: () => void;
  /** Sent once each time the block is shown. */
  trackViewVisit: () => void;
  /**
   * LoginPage puts its sign-up footer here in landscape and passes null in portrait.
   */
  children?: ReactNode;
}

/** The Apple, Google and Facebook buttons of the login page. */
export function AuthSelect({
  isLandscape,
  onAppleSelected,
  onGoogleSelected,
  onFacebookSelected,
  trackViewVisit,
  children,
}: AuthSelectProps) {
  // Once per showing: a new handler identity must not report another visit.
  useOnMount(trackViewVisit);
  // In landscape the block flexes to share the row with the form beside it; in portrait it is
  // centred at a percentage of its parent's width.
  return (
    <View style={isLandscape ? styles.landscape : [styles.portrait, { width: portraitWidth() }]} testID="login-social-block">
      <Text style={styles.title}>{translate('login_with')}</Text>
      <View style={styles.row}>
        <SocialLoginButton
          provider="apple"
          onPress={onAppleSelected}
          testID="button login/signup with Apple"
          accessibilityLabel="button login/signup with Apple"
          style={styles.button}
        />
        <SocialLoginButton
          provider="google"
          onPress={onGoogleSelected}
          testID="button login/signup with google"
          accessibilityLabel="button login/signup with google"
          style={styles.button}
        />
        <SocialLoginButton
          provider="facebook"
          onPress={onFacebookSelected}
          testID="button login/signup with facebook"
          accessibilityLabel="button login/signup with facebook"
          style={styles.button}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * A phone takes 85% on either platform; the platform matters for tablets alone, with 36.5% on
 * Android and 41.5% elsewhere. The return type admits percentages only, since a `width` style does
 * not accept just any string.
 */
function portraitWidth(): `${number}%` {
  if (!isTablet()) return '85%';
  return isOnAndroid() ? '36.5%' : '41.5%';
}

const styles = StyleSheet.create({
  portrait: { alignSelf: 'center', alignItems: 'center', marginTop: 10 },
  landscape: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  title: { ...Fonts.PARAGRAPH, color: Colors.GREEN.DARKEST, textAlign: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 8 },
});
