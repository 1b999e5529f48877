import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui';

export default function NotFoundScreen() {
  return (
    <View style={styles.container} testID="not-found-screen">
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Link href="/" replace style={styles.link}>
        Go to home
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xxl },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.semibold, color: colors.ink, marginBottom: spacing.lg },
  link: { fontSize: fontSize.bodyLarge, color: colors.primary },
});
