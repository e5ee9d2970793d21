import { StyleSheet, Text, View } from 'react-native';

export interface NativeRouteScreenProps {
  route: { name: string; params?: object };
}

// Drawn for a route that has no page in the registry: the ones the native side shows over the
// app (the trainer, Vorbel, the funnel's end) and any unknown route. It names the route and its
// parameters, so that such a road can still be reached, seen and checked in the browser.
export function NativeRouteScreen({ route }: NativeRouteScreenProps) {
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
