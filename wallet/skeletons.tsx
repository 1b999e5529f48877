// The loading placeholders of payment screens: two composed skeletons, and the shared shimmer blocks
// passed on unchanged so payment screens take every placeholder from here.
import { StyleSheet, View } from 'react-native';

import { colors, Shimmer, ShimmerSimple, spacing } from '@/ui';

export { Shimmer, ShimmerSimple };

/** One beneficiary row: a round picture, two text lines and a small trailing icon. */
export function BeneficiaryListItemSkeleton() {
  return (
    <View style={styles.beneficiaryRow} testID="beneficiary-skeleton">
      <Shimmer width={44} height={44} borderRadius={22} />
      <View style={styles.beneficiaryLines}>
        <Shimmer width={140} height={16} />
        <Shimmer width={180} height={12} />
      </View>
      <Shimmer width={20} height={20} />
    </View>
  );
}

export type AmountDisplaySkeletonProps = {
  showExchangeRate?: boolean;
  showCurrencySelector?: boolean;
  centered?: boolean;
};

/** An amount block: a label line, the large amount (optionally after a currency pill) and exchange-rate lines. */
export function AmountDisplaySkeleton({
  showExchangeRate = true,
  showCurrencySelector = false,
  centered = true,
}: AmountDisplaySkeletonProps) {
  const align = centered ? styles.centered : undefined;
  return (
    <View style={[styles.amountBlock, align]} testID="amount-skeleton">
      <Shimmer width={80} height={14} />
      <View style={[styles.amountRow, centered && styles.centeredRow]}>
        {showCurrencySelector ? <Shimmer width={60} height={32} borderRadius={16} /> : null}
        <Shimmer width={180} height={48} borderRadius={8} />
      </View>
      {showExchangeRate ? (
        <View style={[styles.rateLines, align]} testID="exchange-rate-skeleton">
          <Shimmer width={200} height={14} />
          <Shimmer width={140} height={12} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  beneficiaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    gap: spacing.md,
  },
  beneficiaryLines: { flex: 1, gap: spacing.sm },
  amountBlock: { gap: spacing.md },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centered: { alignItems: 'center' },
  centeredRow: { justifyContent: 'center' },
  rateLines: { gap: spacing.sm },
});
