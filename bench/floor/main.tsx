// The smallest app the toolchain can make: one screen with one text. Its start-up time is the
// floor the app's start-up is compared with; the bench times both to their first screen drawn.
import { AppRegistry, StyleSheet, Text } from 'react-native';

function Floor() {
  return (
    <Text style={styles.text} testID="floor-screen">
      Floor
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: '#ffffff', fontSize: 28, margin: 'auto' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
