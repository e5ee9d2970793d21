/*
 * Draws two stacked buttons that differ in variant, title, test id and press handler, and share
 * the size and whatever other button settings the caller passes.
 */
import { StyleSheet, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { Button, type ButtonProps } from '#/ui/button/Button';

/**
 * The omitted settings are the ones the component decides itself, so passing one is a type error.
 */
export interface BottomButtonsProps extends Omit<ButtonProps, 'onPress' | 'variant' | 'size' | 'title' | 'testID'> {
  onStartButtonPress: () => void;
  onAlreadyAccountButtonPress: () => void;
}

/**
 * Worked out once on module load; a test for another device class needs a fresh copy of the
 * module.
 */
const SIZE = isTablet() ? 'medium' : 'large';

/** The start and account buttons, one under the other; further settings go to both. */
export function BottomButtons({ onStartButtonPress, onAlreadyAccountButtonPress, ...buttonProps }: BottomButtonsProps) {
  // The shared settings are spread first, so the fixed ones after them win.
  return (
    <View style={styles.column}>
      <Button
        {...buttonProps}
        variant="primary"
        size={SIZE}
        title={translate('welcome_screen_button1')}
        onPress={onStartButtonPress}
        testID="welcome signup"
      />
      <View style={styles.gap} />
      <Button
        {...buttonProps}
        variant="secondary"
        size={SIZE}
        title={translate('welcome_screen_button2')}
        onPress={onAlreadyAccountButtonPress}
        testID="welcome login"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 12 },
});
