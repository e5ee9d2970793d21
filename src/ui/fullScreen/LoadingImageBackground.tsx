/*
 * Covers its positioned parent with a white layer: a pebble drawing behind, and in front a column
 * of spinner, title, text and buttons, each drawn only when its props ask for it. The component
 * holds no state. While mounted it also answers the hardware back button, calling `onClose` when
 * there is one and consuming the press either way. The offline screen is this layer with a
 * spinner, two translated texts and no close handler.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { LegacyButton, PRESETS } from '../buttons/LegacyButton';
import { PebbleFullScreenBackground } from '../pebbles/PebbleFullScreenBackground';
import { Colors, Fonts } from '../tokens';
import { translate } from '../uiKitServices';
import { useHardwareBackPress } from './useHardwareBackPress';

export interface LoadingImageBackgroundProps {
  showLoader?: boolean;
  title?: string;
  text?: string;
  /** When given, a close button shows and the back button calls it. */
  onClose?: () => void;
  onPress?: () => void;
  /** The second button shows only with both `onPress` and `buttonText`. */
  buttonText?: string;
  /**
   * Applied after the layer's own style, so it can override the position, size or background.
   */
  style?: StyleProp<ViewStyle>;
  /** Also names the parts: "<id>-spinner", "-title", "-text", "-close", "-action". */
  testID?: string;
}

/** A message layer over the yellow pebble; while shown no back press passes it. */
export function LoadingImageBackground({
  showLoader = false,
  title,
  text,
  onClose,
  onPress,
  buttonText,
  style,
  testID = '',
}: LoadingImageBackgroundProps) {
  // Returning true also without `onClose` keeps the press from listeners registered earlier, so a
  // layer that cannot be closed cannot be left by the back button.
  useHardwareBackPress(() => {
    onClose?.();
    return true;
  });
  // With testID 'm' the close button gets 'm-close'; with the empty default the parts get no id
  // instead of a bare '-close'.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  return (
    <View style={[styles.layer, style]} testID={testID || undefined}>
      <View style={styles.pebble} pointerEvents="none">
        <PebbleFullScreenBackground width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
      <View style={styles.column}>
        {showLoader ? <ActivityIndicator size="large" color={Colors.WHITE} style={styles.spinner} testID={part('spinner')} /> : null}
        {title ? (
          <Text style={styles.text} testID={part('title')}>
            {title}
          </Text>
        ) : null}
        {text ? (
          <Text style={styles.text} testID={part('text')}>
            {text}
          </Text>
        ) : null}
        {onClose ? (
          <LegacyButton preset={PRESETS.PRIMARY} text={translate('close')} onPress={onClose} style={styles.button} testID={part('close')} />
        ) : null}
        {onPress && buttonText ? (
          <LegacyButton preset={PRESETS.PRIMARY} text={buttonText} onPress={onPress} style={styles.button} testID={part('action')} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column takes 75% of the width up to 400: a layer 400 wide gives 300, and from about 534 on
 * it stays at 400.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  pebble: { position: 'absolute', top: '5%', bottom: '5%', left: '5%', right: '5%' },
  column: { width: '75%', maxWidth: 400, alignItems: 'center' },
  spinner: { height: 150 },
  text: {
    fontFamily: Fonts.FAMILY.PLUTO_REGULAR,
    fontSize: 16,
    color: Colors.FONT.DARK_GREY,
    textAlign: 'center',
    marginTop: 5,
  },
  button: { alignSelf: 'center', marginTop: 15 },
});
