import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet; shows the route it sits on. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.route}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  route: { fontSize: 16, color: '#1B1B1B', textAlign: 'center' },
});

/** A route's default export for a screen still to come. */
export function placeholderScreen(route: string) {
  function Placeholder() {
    return <PlaceholderScreen route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
