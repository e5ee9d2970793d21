import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottieActivityIndicatorProps {
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The small looping loading animation; takes 12 points less height in its parent than the animation. */
export function LottieActivityIndicator({ containerStyle, style }: LottieActivityIndicatorProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="lottie-activity-indicator">
      <View style={style}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: -6, marginBottom: -6 },
});
