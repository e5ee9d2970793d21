import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../i18n/translate';
import { backButton } from '../platform/backButton';

// Thin contract of the UI kit's full-screen message view: the UI kit replaces it with the
// view over the pebble background. Until then: white, with the same elements in the same order.

export interface LoadingImageBackgroundProps {
  showLoader?: boolean;
  title?: string;
  text?: string;
  buttonText?: string;
  onClose?: () => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadingImageBackground({
  showLoader = false,
  title,
  text,
  buttonText,
  onClose,
  onPress,
  style,
  testID = 'loading-image-background',
}: LoadingImageBackgroundProps) {
  // While shown, the Android back button closes it when it can be closed, and goes no further.
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      onClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={[styles.root, style]} testID={testID}>
      {showLoader ? <ActivityIndicator size="large" color="#10131a" testID={`${testID}-spinner`} /> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? (
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
      {onClose ? (
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button} testID={`${testID}-close`}>
          <Text style={styles.buttonText}>{translate('close')}</Text>
        </Pressable>
      ) : null}
      {onPress && buttonText ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={`${testID}-action`}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#ffffff',
  },
  title: { color: '#10131a', fontSize: 22, fontWeight: '600', textAlign: 'center', marginTop: 16 },
  text: { color: '#3a4150', fontSize: 16, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 24, backgroundColor: '#10131a' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
