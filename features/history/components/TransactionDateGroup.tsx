// A day header of the history list.
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui';

export function TransactionDateGroup({ label }: { label: string }) {
  return (
    <Text style={styles.label} testID="date-group">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.caption, fontWeight: fontWeight.medium, color: colors.textMuted, paddingTop: spacing.lg, paddingBottom: spacing.xs },
});
