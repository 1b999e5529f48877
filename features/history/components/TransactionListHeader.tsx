// The history's filter chips, in a strip that scrolls sideways: the type and the date range.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ChevronIcon, colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { dateChipLabel, typeChipLabel, type DateRange, type TypeFilter } from '../dateRange';

export type TransactionListHeaderProps = {
  typeFilter: TypeFilter;
  dateRange: DateRange;
  onTypePress: () => void;
  onDatePress: () => void;
};

function Chip({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, active ? styles.chipActive : styles.chipPlain]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <Text style={[styles.label, { color: active ? colors.primary : colors.textSecondary }]}>{label}</Text>
      <ChevronIcon direction="down" size={16} color={active ? colors.primary : colors.textMuted} />
    </Pressable>
  );
}

export function TransactionListHeader({ typeFilter, dateRange, onTypePress, onDatePress }: TransactionListHeaderProps) {
  const dateActive = dateRange.from !== null || dateRange.to !== null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} style={styles.scroller}>
      <Chip label={typeChipLabel(typeFilter)} active={typeFilter !== null} onPress={onTypePress} testID="type-chip" />
      <Chip label={dateChipLabel(dateRange)} active={dateActive} onPress={onDatePress} testID="date-chip" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  strip: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.pill, borderWidth: 1 },
  chipPlain: { borderColor: colors.border, backgroundColor: colors.surface },
  chipActive: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  label: { fontSize: fontSize.small, fontWeight: fontWeight.medium },
});
