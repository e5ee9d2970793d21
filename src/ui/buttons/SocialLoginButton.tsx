/*
 * Picks a brand colour and icon for a sign-in provider and hands them to the legacy button as a
 * small square. The caller's own colour, icon, preset and style take precedence, and the remaining
 * properties pass through unchanged.
 */
import { StyleSheet } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { IconApple, IconFacebook, IconGoogle } from '../icons';
import { Colors } from '../tokens';
import { LegacyButton, type LegacyButtonProps, PRESETS } from './LegacyButton';

export interface SocialLoginButtonProps extends LegacyButtonProps {
  /** Only "apple" and "facebook" choose those two; anything else is Google. */
  provider?: string;
}

/**
 * The match is exact, so 'Apple' with a capital gets the Google look.
 */
function providerLook(provider: string | undefined, tablet: boolean) {
  if (provider === 'apple') {
    const side = tablet ? 30 : 19;
    return { color: Colors.APPLE, icon: <IconApple width={side} height={side} /> };
  }
  if (provider === 'facebook') {
    return { color: Colors.FACEBOOK, icon: <IconFacebook width={tablet ? 35 : 22} height={tablet ? 30 : 25} /> };
  }
  const side = tablet ? 30 : 19;
  return { color: Colors.GOOGLE, icon: <IconGoogle width={side} height={side} /> };
}

/** The small square sign-in button of the older sign-up and login pages. */
export function SocialLoginButton({ provider, style, color, preFix, preset, ...rest }: SocialLoginButtonProps) {
  // A null preFix counts as not given, so the provider's icon is still drawn.
  const look = providerLook(provider, isTablet());
  return (
    <LegacyButton
      {...rest}
      preset={preset ?? PRESETS.PRIMARY}
      color={color ?? look.color}
      preFix={preFix ?? look.icon}
      style={[styles.square, style]}
    />
  );
}

/**
 * Replaces the preset's 160 by 45, or 240 by 70 on a tablet.
 */
const side = isTablet() ? 60 : 40;
const styles = StyleSheet.create({
  square: { width: side, height: side, justifyContent: 'center' },
});
