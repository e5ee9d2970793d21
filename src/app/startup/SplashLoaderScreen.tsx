import { StyleSheet, View } from 'react-native';

import { LottieLoader } from '#/ui/fullScreen/LottieLoader';

/** The splash stack's only screen: the loading animation alone. */
export function SplashLoaderScreen() {
  return (
    <View style={styles.root} testID="screen-SplashLoaderScreen">
      <LottieLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
