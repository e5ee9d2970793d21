import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

// Stands in for a screen that is not built yet, so that every route can be reached and seen.
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params} testID={`screen-${route.name}-params`}>
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { color: '#10131a', fontSize: 22, fontWeight: '600' },
  params: { color: '#5a6170', fontSize: 12, marginTop: 8 },
});
