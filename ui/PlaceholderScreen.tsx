import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from './theme';

/** Stands in for a screen that is not built yet; shows the route it sits on. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text style={styles.route} accessibilityRole="header">
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xxl },
  route: { fontSize: fontSize.bodyLarge, color: colors.ink, textAlign: 'center' },
});

/** A route's default export for a screen still to come. */
export function placeholderScreen(route: string) {
  function Placeholder() {
    return <PlaceholderScreen route={route} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}
