// The smallest app the toolchain can make: one screen with one text. Its start-up time is the
// floor the app's start-up is compared with.
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, Text } from 'react-native';

const FIRST_SCREEN_MARK = 'fenwix-first-screen';

function Floor() {
  useEffect(() => {
    // Set as the app sets it: a task queued from the next frame callback runs after that paint.
    requestAnimationFrame(() => setTimeout(() => performance.mark(FIRST_SCREEN_MARK), 0));
  }, []);
  return <Text style={styles.text}>Floor</Text>;
}

const styles = StyleSheet.create({
  text: { color: '#ffffff', fontSize: 28, margin: 'auto' },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
