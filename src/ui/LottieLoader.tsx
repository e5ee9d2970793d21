import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Thin contract of the loading animation: the UI kit replaces it with the looping animation.
// Until then a spinner turns in the centre of a white view that fills its parent.
export function LottieLoader() {
  return (
    <View style={styles.root} testID="lottie-loader">
      <ActivityIndicator size="large" color="#10131a" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
