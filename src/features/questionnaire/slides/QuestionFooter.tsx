/*
 * Draws the button bar of a slide, with Next always present and Skip depending on its handler. It
 * holds no state: the animated style, the backdrop's opacity and the disabled flag all come from
 * props. Size and direction of the buttons are settled once at load by the tablet flag, while
 * their widths also follow media rules.
 */
import { memo } from 'react';
import { Animated, type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { Button } from '#/ui/button/Button';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices } from '#/ui/tokens';

export interface QuestionFooterProps {
  /**
   * Applied after the footer's own style, so on a clash it wins.
   */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * When left out, the backdrop stays at opacity 0.
   */
  overlayVisibleStyle?: { opacity: number };
  /**
   * Affects Next alone; Skip can still be pressed.
   */
  isPrimaryBtnDisabled?: boolean;
  /** The skip button is drawn only with a handler. */
  onSkipPress?: () => void;
  onNextPress: () => void;
}

/**
 * Evaluated when the module loads, because the style sheets below are built from it at that
 * moment.
 */
const tablet = isTablet();
const buttonSize = tablet ? 'medium' : 'large';
/**
 * Kept outside the component so that both buttons receive the same object on every render.
 */
const titleProps = { titleSize: 'medium' };

/** Skip and Next over a backdrop that shows while answers are hidden below. */
function QuestionFooterBase({ style, overlayVisibleStyle, isPrimaryBtnDisabled = false, onSkipPress, onNextPress }: QuestionFooterProps) {
  // The backdrop comes before the buttons so that they are painted over it. It covers the whole
  // footer, and `pointerEvents="none"` keeps it from taking touches even at full opacity.
  return (
    <Animated.View style={[styles.footer, style]} testID="questionnaire-footer">
      <View style={[styles.backdrop, overlayVisibleStyle ?? hidden]} pointerEvents="none" testID="questionnaire-footer-backdrop" />
      <View style={styles.buttons}>
        {onSkipPress ? (
          <Button
            variant="secondary"
            size={buttonSize}
            titleProps={titleProps}
            title={translate('questionnaire_second_btn')}
            onPress={onSkipPress}
            containerStyle={sized.button}
            testID="questionnaire-skip"
          />
        ) : null}
        <Button
          variant="primary"
          size={buttonSize}
          titleProps={titleProps}
          title={translate('questionnaire_primary_btn')}
          disabled={isPrimaryBtnDisabled}
          onPress={onNextPress}
          containerStyle={sized.button}
          testID="questionnaire-next"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on rendering,
 * after the module has finished loading.
 */
const hidden = { opacity: 0 };

/**
 * On phones the buttons are stacked with Skip above Next, 8 apart; on tablets they share a centred
 * row, 16 apart.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', paddingVertical: 16, paddingHorizontal: 16 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderTopWidth: 2,
    borderTopColor: Colors.PRIMARY.SHADES._10,
  },
  buttons: tablet
    ? { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 }
    : { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
});

// Tablet-sized windows take fixed button widths by their device class, whatever the tablet flag says.
const { styles: sized } = MediaQueryStyleSheet.create({
  button: {
    width: (tablet ? '34%' : '100%') as DimensionValue,
    [Devices.TABLET]: { width: 350 },
    [Devices.TABLET_L]: { width: 400 },
  },
});

export const QuestionFooter = memo(QuestionFooterBase);
