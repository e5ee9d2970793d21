/*
 * Stacks a back button, the caller's content and an optional footer that switches forms, with or
 * without the drawn backdrop behind them. It keeps no state of its own: presses go straight to the
 * callbacks passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeftArrow } from '#/assets/pictures/LeftArrow';
import type { PictureProps } from '#/assets/pictures/picture';
import { isTablet } from '#/core/deviceHelpers';
import { BackButton } from '#/ui/buttons/BackButton';
import { Colors } from '#/ui/tokens';

import { AuthBackground } from './AuthBackground';
import { AuthChangeFooter } from './AuthChangeFooter';

export interface AuthenticationMasterViewProps {
  content: ReactNode;
  onBackButtonPress: () => void;
  onAuthChange?: () => void;
  navigateToSignupAuth?: boolean;
  /**
   * LoginPage sets this because it places a footer of its own.
   */
  hideAuthChange?: boolean;
  showBackground?: boolean;
}

/** The frame of the login and password reset pages: back button, content, footer. */
export function AuthenticationMasterView({
  content,
  onBackButtonPress,
  onAuthChange,
  navigateToSignupAuth,
  hideAuthChange,
  showBackground,
}: AuthenticationMasterViewProps) {
  const frame = (
    <View style={styles.frame}>
      <BackButton onPress={onBackButtonPress} testID="button back" opacity={1} isTablet={isTablet()} icon={DarkArrow} />
      {content}
      {hideAuthChange ? null : <AuthChangeFooter navigateToSignup={navigateToSignupAuth} onPress={onAuthChange ?? noop} />}
    </View>
  );
  // The picture follows the kind of device, not its present rotation: a tablet gets the landscape
  // drawing, a phone the portrait one.
  return showBackground ? <AuthBackground landscape={isTablet()}>{frame}</AuthBackground> : frame;
}

/**
 * Gives the footer link a handler to call when `onAuthChange` is left out.
 */
function noop() {}

// The light backgrounds of these pages need the arrow dark.
function DarkArrow(props: PictureProps) {
  // The colour stands after the spread, so it wins over one passed in by the button.
  return <LeftArrow {...props} color={Colors.GREEN.DARKEST} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, width: '100%' } });
