/*
 * Draws the placeholder for the current route and lays two buttons over its lower part, one
 * starting the login flow and the other the sign-up flow. Both flows come from the app's
 * coordinators, and pressing a button whose coordinator is absent does nothing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppCoordinators } from '../../features/authentication/coordinators';
import { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';

// The welcome route's placeholder with its two ways out, until the welcome screen is built.
export function InterimWelcomeScreen(props: PlaceholderScreenProps) {
  const { coordinators } = useAppCoordinators();
  return (
    <View style={styles.root}>
      <PlaceholderScreen {...props} />
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} testID="welcome login" accessibilityRole="button" onPress={() => void coordinators.LoginFlowCoordinator?.start()}>
          <Text style={styles.text}>Log in</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} testID="welcome signup" accessibilityRole="button" onPress={() => void coordinators.SignUpCoordinator?.start()}>
          <Text style={styles.text}>Sign up</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button row is positioned absolutely, so it takes no height from the placeholder, whose text
 * stays centred on the full screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  buttons: { position: 'absolute', bottom: 60, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 12, paddingVertical: 12, paddingHorizontal: 24, backgroundColor: '#10131a', borderRadius: 6 },
  text: { color: '#ffffff', fontSize: 16 },
});
