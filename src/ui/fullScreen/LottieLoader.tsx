import { StyleSheet, View } from 'react-native';
import loading from '../../assets/animations/loader.json';
import { LottiePlayer } from '../lottie/LottiePlayer';
import { Colors } from '../tokens';

/** The white waiting screen with the looping loading animation. */
export function LottieLoader() {
  return (
    <View style={styles.root} testID="lottie-loader">
      <LottiePlayer source={loading} loop autoPlay resizeMode="cover" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', backgroundColor: Colors.WHITE },
  // The animation's own proportions, so that covering the box cuts nothing of it.
  animation: { width: '100%', aspectRatio: loading.w / loading.h, backgroundColor: Colors.WHITE },
});
