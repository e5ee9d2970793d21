/*
 * Renders a centred column with the app's name and five device answers, one line each, taken from
 * the device helpers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { APP_NAME } from './appName';
import { getDevice, getDeviceOS, hasNotch, isSmallTablet, isTablet } from './deviceHelpers';

// Shown until the root loader takes over: names the app and the device it believes it runs on.
export function App() {
  // The helpers run again on each render. Booleans become strings to fit the pair type. The names
  // serve as React keys and in test ids, such as device-isTablet, so they must stay unique.
  const facts: [string, string][] = [
    ['getDeviceOS', getDeviceOS()],
    ['getDevice', getDevice()],
    ['isTablet', String(isTablet())],
    ['isSmallTablet', String(isSmallTablet())],
    ['hasNotch', String(hasNotch())],
  ];
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} testID="app-name">
        {APP_NAME}
      </Text>
      {facts.map(([name, value]) => (
        <Text key={name} style={styles.fact} testID={`device-${name}`}>
          {`${name}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#10131a' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700', marginBottom: 16 },
  fact: { color: '#c9d1e0', fontSize: 14, marginTop: 4 },
});
