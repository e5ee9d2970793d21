import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import loading from '../assets/animations/loader.json';
import { LottiePlayer } from './lottie/LottiePlayer';

export interface LottieActivityIndicatorProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** The animation's style, which sets its size. */
  style?: StyleProp<ViewStyle>;
}

/** The small looping loading animation; takes 12 points less height in its parent than the animation. */
export function LottieActivityIndicator({ containerStyle, style }: LottieActivityIndicatorProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="lottie-activity-indicator">
      <LottiePlayer source={loading} loop autoPlay resizeMode="cover" style={style} testID="lottie-activity-indicator-animation" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -6, marginBottom: -6 },
});
