// The smallest app the toolchain can make: one screen with one text and a button that shows a
// second screen. Its start-up and its screen change are the floor the app's are compared with.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

function Floor() {
  const [second, setSecond] = useState(false);
  if (second) {
    return (
      <View style={styles.screen} testID="floor-second-screen">
        <Text style={styles.text}>Second</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="floor-screen">
      <Text style={styles.text}>Floor</Text>
      <Pressable accessibilityRole="button" onPress={() => setSecond(true)} style={styles.button} testID="floor-next">
        <Text style={styles.label}>Next</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 28 },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 8, backgroundColor: '#3a7bd5' },
  label: { color: '#ffffff', fontSize: 18 },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
