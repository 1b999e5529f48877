// The card purchase in progress: a spinner and "Opening secure payment for <asset>…" until the flow leads on.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing, Spinner } from '@/ui';

export function CardConfirmView({ asset }: { asset: string }) {
  return (
    <View style={styles.screen} testID="card-confirm-screen">
      <Spinner size="large" color={colors.primary} />
      <Text style={styles.text} accessibilityRole="header">{`Opening secure payment for ${asset}…`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, backgroundColor: colors.background },
  text: { fontSize: fontSize.body, color: colors.textSecondary },
});
