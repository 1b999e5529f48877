// Placeholders of the history while it loads: the row shape shared by the profile sheet and the list.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, ShimmerPlaceholder, spacing } from '@/ui';

const PULSE_LEG_MS = 1000;

export function SkeletonBox({ width, height, style }: { width: number; height: number; style?: StyleProp<ViewStyle> }) {
  return <ShimmerPlaceholder halfPulseMs={PULSE_LEG_MS} style={[styles.box, { width, height }, style]} testID="skeleton-box" />;
}

export function SkeletonTransactionItem() {
  return (
    <View style={styles.row} testID="skeleton-transaction-item">
      <SkeletonBox width={40} height={40} style={styles.circle} />
      <View style={styles.left}>
        <SkeletonBox width={120} height={14} />
        <SkeletonBox width={80} height={12} />
      </View>
      <View style={styles.right}>
        <SkeletonBox width={70} height={14} />
        <SkeletonBox width={50} height={12} />
      </View>
    </View>
  );
}

/** Four skeleton rows, the profile sheet's loading look. */
export function TransactionSkeleton() {
  return (
    <View testID="transaction-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <SkeletonTransactionItem key={index} />
      ))}
    </View>
  );
}

const GROUP_ROWS = [3, 2, 3];

/** Three day groups of three, two and three rows: the list's first-page loading look. */
export function TransactionListSkeleton() {
  return (
    <View style={styles.list} testID="transaction-list-skeleton">
      {GROUP_ROWS.map((rows, group) => (
        <View key={group} style={styles.group}>
          <SkeletonBox width={80} height={12} />
          {Array.from({ length: rows }, (_unused, index) => (
            <SkeletonTransactionItem key={index} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.skeleton, borderRadius: radius.xs },
  circle: { borderRadius: radius.pill },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  left: { flex: 1, gap: spacing.xsm },
  right: { alignItems: 'flex-end', gap: spacing.xsm },
  list: { paddingHorizontal: spacing.lg },
  group: { paddingTop: spacing.lg },
});
