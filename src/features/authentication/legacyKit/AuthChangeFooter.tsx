import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate, translationLocale } from '#/i18n/translate';
import { Colors, Fonts } from '#/ui/tokens';

export interface AuthChangeFooterProps {
  onPress: () => void;
  /** Set: the link leads to sign-up; unset: to the login. */
  navigateToSignup?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Keeps text and link on one line. */
  noWrap?: boolean;
}

// Only the bare tag "ja" stacks the login link: a regional tag keeps the one line.
function stacksLink(navigateToSignup: boolean, locale: string, tablet: boolean): boolean {
  return !navigateToSignup && locale === 'ja' && !tablet;
}

/** A short text and the link that switches between logging in and signing up. */
export function AuthChangeFooter({ onPress, navigateToSignup = false, style, noWrap = false }: AuthChangeFooterProps) {
  const text = translate(navigateToSignup ? 'no_account_text' : 'registered_text_2');
  const link = translate(navigateToSignup ? 'no_account_cta' : 'login_here');
  const testID = navigateToSignup ? 'button change auth signup' : 'button change auth login';
  const stacked = stacksLink(navigateToSignup, translationLocale, isTablet());
  return (
    <View style={[styles.footer, style]} testID={`${testID} footer`}>
      <View style={[styles.line, stacked ? styles.stacked : noWrap ? styles.noWrap : styles.wrap]}>
        <Text style={[styles.text, noWrap ? styles.keep : null]}>{text} </Text>
        <TouchableOpacity onPress={onPress} testID={testID} accessibilityLabel={testID} accessibilityRole="link" style={styles.press}>
          <Text style={[styles.text, styles.link]}>{link}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const tablet = isTablet();
const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: tablet ? 30 : 5, alignItems: 'center' },
  line: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  noWrap: { flexDirection: 'row', flexWrap: 'nowrap' },
  stacked: { flexDirection: 'column' },
  text: { ...Fonts.PARAGRAPH, color: Colors.GREEN.DARKEST },
  keep: { flexShrink: 0 },
  link: { color: Colors.TEAL.BASE, textDecorationLine: 'underline' },
  press: { height: 40, justifyContent: 'center', paddingRight: 20 },
});

export const internals = { stacksLink };
