// The staking card of the Stake & Earn tab: a placeholder while a read runs, the Activate banner while
// staking is not enabled, else the account's staking figures as one press target.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, gradients, radius, spacing } from '@/ui';

import type { StakingSummary } from '../stakingApi';
import { formatVornAmount, wholeDollars } from '../stakingFormat';
import { StakingCoin } from './StakingCoin';

/**
 * `isLoading` outranks `data`: while it is true the placeholder is drawn even if figures are
 * already there. Null data without loading leads to the Activate banner, not to an error.
 */
export type StakingCardProps = {
  data: StakingSummary | null;
  isLoading: boolean;
  onActivatePress: () => void;
  onStakePress: () => void;
};

/**
 * Lets only a non-empty string through. A number is replaced too: '12.5' stays '12.5', but 12.5,
 * null and '' all become '0'.
 */
const orZero = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '0');
/**
 * Looser than `orZero`: only null and undefined become '0', and any other value is written out as
 * it came, so the number 250 gives '250' and an empty string stays empty.
 */
const sent = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

/** The enabled card's figures, each with its default. */
export function stakingCardFigures(data: StakingSummary) {
  // Position and period can each be missing on their own. Without a position the staked and earned
  // figures are built from '0', while the weekly figures still show the period's values, and the
  // other way round.
  const position = data.position ?? null;
  const period = data.currentPeriod ?? null;
  // Only a missing or empty percentage falls back to 30 in the label; a real 0 is kept and reads
  // "Revenue share(0%)". Without a period the label is "Revenue share(30%)", with "$0" as its
  // value and "0 VORN" as the vault figure.
  const percent = period?.revenueSharePercent;
  return {
    staked: `${formatVornAmount(orZero(position?.stakedAmount))} VORN`,
    stakedUsd: `$${orZero(position?.stakedAmountUsd)}`,
    earnings: `+$${wholeDollars(orZero(position?.totalRewardsEarnedUsd))}`,
    earningsVorn: `${formatVornAmount(orZero(position?.totalRewardsEarned))} VORN`,
    weeklyRevenue: `$${sent(period?.weeklyRevenue)}`,
    revenueShareLabel: `Revenue share(${percent === undefined || percent === null || percent === '' ? '30' : String(percent)}%)`,
    revenueShare: `$${sent(period?.revenueShareUsd)}`,
    vaultTvl: `${period ? formatVornAmount(period.vaultTvl) : '0'} VORN`,
    vaultTvlUsd: `$${orZero(period?.vaultTvlUsd)}`,
  };
}

/**
 * One label and value pair. `below` is left out when absent or empty, so such a figure takes no
 * second line; `end` aligns the texts to the right for the card's right column, and `gain` only
 * changes the value's colour.
 */
function Figure({ label, value, below, gain, end }: { label: string; value: string; below?: string; gain?: boolean; end?: boolean }) {
  return (
    <View style={[styles.figure, end && styles.end]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, gain && styles.gain]}>{value}</Text>
      {below ? <Text style={styles.below}>{below}</Text> : null}
    </View>
  );
}

export function StakingCard({ data, isLoading, onActivatePress, onStakePress }: StakingCardProps) {
  // Tested before the data, so neither the banner nor old figures appear during a read. Without
  // this order, an account with staking enabled would see the Activate banner until its first
  // answer arrived.
  if (isLoading) {
    return (
      <View style={[styles.card, styles.placeholder]} testID="staking-card-loading">
        <View style={[styles.bar, { width: '40%' }]} />
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '55%' }]} />
      </View>
    );
  }
  // Compared with `true` exactly: a missing or null flag counts as not enabled. After this return
  // `data` is known to be present, which `stakingCardFigures` requires.
  if (!data || data.isActivated !== true) {
    return (
      <LinearGradient colors={gradients.stakingCardIdle} style={[styles.card, styles.banner]} testID="staking-card-activate">
        <StakingCoin size={56} />
        <View style={styles.bannerText}>
          <Text style={styles.title}>Grow Your $VORN</Text>
          <Text style={styles.line}>Stake and earn rewards.</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // In the banner only the button reacts, not the whole card as in the enabled state
            // below.
            haptics.medium();
            onActivatePress();
          }}
          style={styles.activate}
          testID="staking-activate"
        >
          <Text style={styles.activateText}>Activate</Text>
        </Pressable>
      </LinearGradient>
    );
  }
  // Everything shown is ready text by now: the figures carry their signs, units and defaults, so
  // the markup below needs no null checks.
  const figures = stakingCardFigures(data);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The whole card is one button, so the figures inside must not get press handlers of their
        // own; the inner one would take the touch.
        haptics.medium();
        onStakePress();
      }}
      testID="staking-card"
    >
      <LinearGradient colors={gradients.stakingCardActive} style={[styles.card, styles.columns]}>
        <View style={styles.column}>
          <Figure label="Staked balance" value={figures.staked} below={figures.stakedUsd} />
          <Figure label="Earnings" value={figures.earnings} below={figures.earningsVorn} gain />
        </View>
        <View style={styles.column}>
          <Figure label="Weekly revenue" value={figures.weeklyRevenue} end />
          <Figure label={figures.revenueShareLabel} value={figures.revenueShare} end />
          <Figure label="Vault TVL" value={figures.vaultTvl} below={figures.vaultTvlUsd} end />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `card` is shared by all three states, so they keep the same margins and corners when one
 * replaces another. Its `overflow: 'hidden'` clips the content to the rounded corners. The
 * placeholder sets a minimum height because its three thin bars alone would make a much lower
 * card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.skeleton, gap: spacing.md, minHeight: 140, justifyContent: 'center' },
  bar: { height: 14, borderRadius: radius.xs, backgroundColor: colors.skeletonAlt },
  banner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bannerText: { flex: 1 },
  title: { color: colors.stakingCardInk, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold },
  line: { color: colors.stakeMuted, fontSize: fontSize.small, marginTop: spacing.xxs },
  activate: { backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  activateText: { color: colors.primary, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: spacing.md },
  figure: {},
  end: { alignItems: 'flex-end' },
  label: { color: colors.stakeMuted, fontSize: fontSize.caption },
  value: { color: colors.stakingCardInk, fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, marginTop: spacing.xxs },
  gain: { color: colors.stakingGain },
  below: { color: colors.stakeMuted, fontSize: fontSize.caption, marginTop: spacing.xxs },
});
