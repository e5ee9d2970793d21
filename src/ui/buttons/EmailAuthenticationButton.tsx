/*
 * Wraps the legacy button in its primary preset, with a mail picture as the leading element and
 * text and picture sized for tablet or phone.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MailPicture } from '#/assets/pictures/MailPicture';
import { isOnAndroid, isTablet } from '#/core/deviceHelpers';

import { LegacyButton, PRESETS } from './LegacyButton';

export interface EmailAuthenticationButtonProps {
  text?: string;
  onPressCallback?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The wide e-mail sign-in button with its mail picture. */
export function EmailAuthenticationButton({ text, onPressCallback, testID, accessibilityLabel, style }: EmailAuthenticationButtonProps) {
  // Read on each render, whereas LegacyButton fixes its preset sizes when it loads.
  const tablet = isTablet();
  return (
    <LegacyButton
      preset={PRESETS.PRIMARY}
      text={text}
      onPress={onPressCallback}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style]}
      textStyle={{ fontSize: tablet ? 25 : 20 }}
      preFix={
        <View style={isOnAndroid() ? styles.androidSpace : styles.space}>
          <MailPicture width={tablet ? 30 : 22} height={tablet ? 35 : 25} />
        </View>
      }
    />
  );
}

/**
 * The full width replaces the preset's 160 or 240, because LegacyButton lays the caller's style
 * over the preset; the preset's height of 45 or 70 stays.
 */
const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  space: { marginLeft: 5, marginRight: 5 },
  androidSpace: { marginLeft: 5, marginRight: 10 },
});
