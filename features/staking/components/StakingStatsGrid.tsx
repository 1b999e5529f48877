// Four figures of the stake screen: the week's revenue, the stakers' share, the user's staked balance and
// the vault's total value locked.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { formatCompact } from '../stakingFormat';

/**
 * The dollar figures are printed as passed, with only "$" put before them, so the caller has to
 * format them. The two token amounts go through `formatCompact` here and should arrive
 * unshortened.
 */
export type StakingStatsGridProps = {
  weeklyRevenue: string;
  revenueShareUsd: string;
  /**
   * Goes into the label with a percent sign added, so 10 reads as "Revenue share(10%)". Pass the
   * percentage and not a fraction.
   */
  revenueSharePercent: string | number;
  stakedAmount: string;
  stakedAmountUsd?: string;
  vaultTvl: string;
  vaultTvlUsd?: string;
};

/**
 * `second` is the optional dollar line. The "$" is added here, unlike for `value`, which comes
 * with its unit. A missing or empty `second` leaves the line out.
 */
function Stat({ label, value, second }: { label: string; value: string; second?: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {second ? <Text style={styles.second}>{`$${second}`}</Text> : null}
    </View>
  );
}

/**
 * Two rows of two cards. Only the token figures in the lower row get a dollar line, as the upper
 * ones are in dollars already.
 */
export function StakingStatsGrid(props: StakingStatsGridProps) {
  return (
    <View style={styles.grid} testID="staking-stats">
      <View style={styles.row}>
        <Stat label="Weekly revenue" value={`$${props.weeklyRevenue}`} />
        <Stat label={`Revenue share(${props.revenueSharePercent}%)`} value={`$${props.revenueShareUsd}`} />
      </View>
      <View style={styles.row}>
        <Stat label="Staked balance" value={`${formatCompact(props.stakedAmount)} VORN`} second={props.stakedAmountUsd} />
        <Stat label="Vault TVL" value={`${formatCompact(props.vaultTvl)} VORN`} second={props.vaultTvlUsd} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the card gives both cards of a row the same width whatever their text.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  card: { flex: 1, backgroundColor: colors.stakeCard, borderColor: colors.stakeCardBorder, borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.xxs },
  label: { color: colors.stakeMuted, fontSize: fontSize.caption },
  value: { color: colors.white, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  second: { color: colors.stakeMuted, fontSize: fontSize.caption },
});
