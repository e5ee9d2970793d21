import { ActivityIndicator, StyleSheet } from 'react-native';

/** A bare large spinner taking the free space of its parent. */
export function ActivityLoader() {
  return <ActivityIndicator size="large" color="#7FB93B" style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
});
