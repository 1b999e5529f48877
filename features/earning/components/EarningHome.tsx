// The earning home's parts: the holding with its hide toggle, the two actions, the stats card with the live
// total, the My assets cards, the Activity rows and the loading placeholders.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, ShimmerPlaceholder, spacing, Spinner } from '@/ui';
import { getAssetLogo } from '@/wallet/tokens';

import { lenientDecimal, decimalToNumber, apyBadgeText, resolveWithdrawService, type EarningActivityItem, type EarningAsset } from '../earningFormat';
import { CircleLogo } from './EarningKit';

/**
 * The parent owns the hidden state: the toggle only reports a tap, and the new isHidden comes back
 * as a prop. While hidden, the text is a fixed run of seven asterisks, so its length gives no hint
 * of the amount. The balance must arrive without a currency sign, since "$" is put in front here:
 * "12.50" shows as "$12.50".
 */
export function HoldingBalance({ balance, isHidden, onToggleVisibility }: { balance: string; isHidden: boolean; onToggleVisibility: () => void }) {
  const toggle = () => {
    haptics.light();
    onToggleVisibility();
  };
  return (
    <View style={styles.holding}>
      <View style={styles.row}>
        <Text style={styles.muted}>Holding balance</Text>
        <Pressable
          onPress={toggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? 'Show balance' : 'Hide balance'}
          testID="balance-toggle"
          style={styles.eye}
        >
          <GlyphIcon name={isHidden ? 'visibility-off' : 'visibility'} size={18} color={colors.textMuted} />
        </Pressable>
      </View>
      <Text style={[styles.holdingAmount, isHidden && styles.hidden]} testID="holding-balance">
        {isHidden ? '*******' : `$${balance}`}
      </Text>
    </View>
  );
}

export function EarningActions({ onDeposit, onWithdraw }: { onDeposit: () => void; onWithdraw: () => void }) {
  // Builds a handler rather than running one: press(onDeposit) in the JSX is evaluated on each
  // render and just returns a function, and the haptic and the action run when the pill is tapped.
  // Calling the action directly in the JSX would fire it during render.
  const press = (action: () => void) => () => {
    haptics.medium();
    action();
  };
  return (
    <View style={styles.actions}>
      <Pressable style={[styles.pill, styles.pillDark]} onPress={press(onDeposit)} accessibilityRole="button" testID="earning-deposit">
        <Text style={styles.pillDarkText}>+ Deposit</Text>
      </Pressable>
      <Pressable style={[styles.pill, styles.pillLight]} onPress={press(onWithdraw)} accessibilityRole="button" testID="earning-withdraw">
        <Text style={styles.pillLightText}>↑ Withdraw</Text>
      </Pressable>
    </View>
  );
}

/**
 * Milliseconds between redraws, so 20 a second. It sets how smoothly the total moves, not how fast
 * it grows, because the amount is worked out from elapsed time. At 0.002 per second, one tick adds
 * 0.0001, the last digit shown.
 */
export const LIVE_TICK_MS = 50;

/**
 * The total earned so far, counted on from the last summary at its speed. A new base only for a new total
 * text; a speed change keeps the base. Its ticks redraw this text alone.
 */
export function LiveTotalEarning({ totalEarning, earningsPerSec, now = Date.now }: { totalEarning: string; earningsPerSec: number; now?: () => number }) {
  // The initialiser is a function, so the parse and the clock reading happen once, at mount, and
  // not on every tick. The base keeps the raw text beside the parsed value because the text is
  // what later renders compare with the prop.
  const [base, setBase] = useState(() => ({ text: totalEarning, value: decimalToNumber(lenientDecimal(totalEarning)), time: now() }));
  // The time and speed of the last tick; none since the base was set.
  const [tick, setTick] = useState<{ time: number; speed: number } | null>(null);
  // State is set during render on purpose: React renders again with the new base before it draws,
  // so the old total is not shown for a frame. The new base carries the same text as the prop,
  // which makes this test false on the next pass and ends the loop. A refresh that returns the
  // identical text leaves the count running without a step back.
  if (base.text !== totalEarning) {
    setBase({ text: totalEarning, value: decimalToNumber(lenientDecimal(totalEarning)), time: now() });
    // With no tick the shown figure is the base value itself, so a new total of 12.5 appears first
    // as "+$12.5000" and counts on from there.
    setTick(null);
  }
  // The total is not a dependency: a new one moves the base while the same timer runs on. The
  // clock function is a dependency, so a caller that passes its own must keep it stable; an inline
  // function would restart the timer at each render of the parent. The default Date.now is the
  // same function each time.
  useEffect(() => {
    // Written as a negated comparison so that NaN stops here along with zero and negative speeds.
    // No timer runs then, and a tick already stored stays, so a speed that falls to zero freezes
    // the total where it was.
    if (!(earningsPerSec > 0)) return undefined;
    // The speed is stored together with the time, so the figure changes only when a tick lands and
    // not at the moment the prop changes.
    const timer = setInterval(() => setTick({ time: now(), speed: earningsPerSec }), LIVE_TICK_MS);
    // Runs on unmount and before the effect starts again, which keeps at most one timer alive per
    // mounted total.
    return () => clearInterval(timer);
  }, [earningsPerSec, now]);
  // Elapsed time comes from the clock, so a late tick loses nothing; a new speed applies since the base.
  const shown = tick === null ? base.value : base.value + (Math.max(0, tick.time - base.time) / 1000) * tick.speed;
  // For a base of 10 and a speed of 0.002, a tick 30 seconds later gives 10 + (30000 / 1000) *
  // 0.002 = 10.06, shown as "+$10.0600". The floor of zero on the elapsed time keeps the total
  // from dropping below its base if the device clock is set back.
  return (
    <Text style={styles.statValue} testID="live-total-earning">
      +${shown.toFixed(4)}
    </Text>
  );
}

/**
 * All display text except the speed, which is in dollars per second. The two earnings come without
 * sign or currency, because "+$" is added when they are drawn; the rate is printed exactly as
 * given.
 */
type StatsProps = { earningRate: string; totalEarning: string; lastDayEarning: string; earningsPerSec: number };

/**
 * The props are strings and a number, so memo's shallow comparison is enough to skip a redraw when
 * the screen renders again with equal values. The ticking state sits inside the live total and
 * does not pass through here.
 */
export const EarningStats = memo(function EarningStats({ earningRate, totalEarning, lastDayEarning, earningsPerSec }: StatsProps) {
  return (
    <View style={styles.stats}>
      <View style={styles.stat}>
        <Text style={styles.muted}>Earning rate</Text>
        <Text style={[styles.statValue, styles.green]} testID="earning-rate">
          {earningRate}
        </Text>
      </View>
      <View style={styles.stat}>
        <Text style={styles.muted}>Total earning</Text>
        <LiveTotalEarning totalEarning={totalEarning} earningsPerSec={earningsPerSec} />
      </View>
      <View style={styles.stat}>
        <Text style={styles.muted}>Last day earning</Text>
        <Text style={styles.statValue}>+${lastDayEarning}</Text>
      </View>
    </View>
  );
});

export function MyAssets({ assets, onDepositPress, onWithdrawPress }: { assets: EarningAsset[] | undefined; onDepositPress: () => void; onWithdrawPress: (service?: string) => void }) {
  // An undefined list and an empty one look the same here, so a caller that wants a loading state
  // must show it in place of this component.
  if (!assets || assets.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>No active positions yet</Text>
        <Text style={styles.muted}>Deposit to start earning yield</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {assets.map((asset) => {
        const badge = apyBadgeText(asset.apy);
        // The destination is decided at the tap, from the asset of this card. A resolved service
        // goes to the withdraw callback with that service; without one the deposit callback runs.
        // The callback type lets the service be left out, but this handler never calls it without
        // one.
        const earn = () => {
          haptics.medium();
          const service = resolveWithdrawService(asset);
          if (service) onWithdrawPress(service);
          else onDepositPress();
        };
        // The id serves as React key and as part of the test ids, so it must be unique in the
        // list. An asset without a balance text drops that line, and its USDC value takes over the
        // strong style so that the column still has a leading figure.
        return (
          <View key={asset.id} style={styles.card} testID={`asset-card-${asset.id}`}>
            <View style={styles.row}>
              <CircleLogo source={getAssetLogo(asset.symbol)} size={40} />
              <View style={styles.cardName}>
                <Text style={styles.strong}>{asset.name}</Text>
                <View style={styles.row}>
                  <Text style={styles.small}>{asset.symbol}</Text>
                  {badge ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{badge}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
              <View style={styles.cardValues}>
                {asset.balance ? <Text style={styles.strong}>{asset.balance}</Text> : null}
                <Text style={asset.balance ? styles.small : styles.strong}>{asset.usdcValue}</Text>
                <Text style={[styles.small, styles.green]}>{asset.earning}</Text>
              </View>
            </View>
            {asset.showEarnCard ? (
              <View style={styles.earnBox}>
                <View>
                  <Text style={styles.small}>Total {asset.symbol} earning</Text>
                  <Text style={styles.strong}>{asset.totalEarning}</Text>
                </View>
                <Pressable style={styles.earnButton} onPress={earn} accessibilityRole="button" testID={`earn-${asset.id}`}>
                  <Text style={styles.earnButtonText}>Earn</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The match is exact and case-sensitive: "success" gets the success colour, while "Success" falls
 * through to the neutral one. Pass the raw status, as the Activity rows do, and capitalise only
 * the text that is shown.
 */
export function statusColor(status: string): string {
  if (status === 'success') return colors.earnSuccess;
  if (status === 'pending') return colors.earnPending;
  if (status === 'failed') return colors.earnFailed;
  return colors.earnOther;
}

const PlusIcon = () => <GlyphIcon name="add" size={10} color={colors.white} />;
const ArrowUpIcon = () => <Text style={styles.badgeGlyph}>↑</Text>;

/**
 * Changes the first character only: "deposit" becomes "Deposit" and the rest is left as it came.
 * An empty text stays empty, because slice does not fail on it.
 */
const capitalised = (text: string) => text.slice(0, 1).toUpperCase() + text.slice(1);

export function Activity({ activities, isLoading }: { activities: EarningActivityItem[]; isLoading: boolean }) {
  // Tested before the empty case, since a list that is still loading may have no items and would
  // otherwise claim that there is no activity.
  if (isLoading) return <Spinner style={styles.spinner} accessibilityLabel="Loading" testID="activity-spinner" />;
  if (activities.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>No earning activity yet</Text>
        <Text style={styles.muted}>Your deposits and withdrawals will appear here</Text>
      </View>
    );
  }
  // The divider goes under each row but the last: with three items, rows 0 and 1 have it and row 2
  // does not. A type other than "deposit" gets the upward arrow, and the dollar value is left out
  // when its text is empty.
  return (
    <View>
      {activities.map((item, index) => (
        <View key={item.id} style={[styles.activityRow, index < activities.length - 1 && styles.divider]} testID={`activity-${item.id}`}>
          <View>
            <CircleLogo source={item.logo} size={40} />
            <View style={styles.typeBadge}>
              {item.type === 'deposit' ? <PlusIcon /> : <ArrowUpIcon />}
            </View>
          </View>
          <View style={styles.cardName}>
            <Text style={styles.strong}>
              {capitalised(item.type)} <Text style={{ color: statusColor(item.status) }}>{capitalised(item.status)}</Text>
            </Text>
            <Text style={styles.small}>{item.date}</Text>
          </View>
          <View style={styles.cardValues}>
            <Text style={styles.strong}>{item.amount}</Text>
            {item.usdValue ? <Text style={styles.small}>{item.usdValue}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The height has to be a number because the round form halves it: 40 by 40 gives radius 20, a
 * circle, and 64 by 32 gives radius 16, a pill. The width may be a percentage of the parent.
 */
const Block = ({ width, height, round = false }: { width: number | `${number}%`; height: number; round?: boolean }) => (
  <ShimmerPlaceholder style={{ width, height, borderRadius: round ? height / 2 : radius.xs }} />
);

/**
 * Uses the row, name and value styles of the real asset card, so the content lands in roughly the
 * same place when it replaces the bars.
 */
export function AssetCardSkeletonSimple() {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Block width={40} height={40} round />
        <View style={[styles.cardName, styles.gapXs]}>
          <Block width={100} height={14} />
          <Block width={60} height={12} />
        </View>
        <View style={[styles.cardValues, styles.gapXs]}>
          <Block width={70} height={14} />
          <Block width={50} height={12} />
          <Block width={40} height={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * Adds the box with the total and the button below the plain placeholder, matching an asset whose
 * showEarnCard is set.
 */
export function AssetCardSkeleton() {
  return (
    <View style={styles.card}>
      <AssetCardSkeletonSimple />
      <View style={styles.earnBox}>
        <Block width={90} height={14} />
        <Block width={64} height={32} round />
      </View>
    </View>
  );
}

/**
 * The caller says which row is last, as the row cannot know its position; the divider then follows
 * the same rule as in the loaded list.
 */
function ActivityItemSkeleton({ last }: { last: boolean }) {
  return (
    <View style={[styles.activityRow, !last && styles.divider]}>
      <Block width={40} height={40} round />
      <View style={[styles.cardName, styles.gapXs]}>
        <Block width={110} height={14} />
        <Block width={70} height={12} />
      </View>
      <View style={[styles.cardValues, styles.gapXs]}>
        <Block width={70} height={14} />
        <Block width={50} height={12} />
      </View>
    </View>
  );
}

/**
 * The index keys are fine because the rows are fixed and never reorder. The array and the test for
 * index 2 belong together: a fourth row needs both changed, or the divider goes missing in the
 * middle.
 */
export function ActivityListSkeleton() {
  return (
    <View testID="activity-skeleton">
      {[0, 1, 2].map((index) => (
        <ActivityItemSkeleton key={index} last={index === 2} />
      ))}
    </View>
  );
}

/**
 * Follows the order of the loaded screen from top to bottom: holding label and amount, two
 * actions, three stats, two tab titles and two cards, one with the earn box and one without. The
 * two 48% pills leave 4% of the row for the gap between them.
 */
export function EarningPageSkeleton() {
  return (
    <View style={styles.skeletonPage} testID="earning-page-skeleton">
      <Block width={120} height={14} />
      <Block width={180} height={36} />
      <View style={styles.actions}>
        <Block width="48%" height={44} round />
        <Block width="48%" height={44} round />
      </View>
      <View style={styles.stats}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.stat, styles.gapXs]}>
            <Block width={70} height={12} />
            <Block width={60} height={16} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Block width={80} height={16} />
        <Block width={60} height={16} />
      </View>
      <AssetCardSkeleton />
      <View style={styles.divider} />
      <AssetCardSkeletonSimple />
    </View>
  );
}

/**
 * The live parts and their placeholders share these entries, so a change to card, stats or
 * activityRow moves both together. Giving a placeholder its own copy would let the layout jump
 * when loading ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  small: { fontSize: fontSize.caption, color: colors.textMuted },
  strong: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  green: { color: colors.earnSuccess },
  holding: { marginTop: spacing.lg, gap: spacing.xs },
  eye: { padding: spacing.xxs },
  holdingAmount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  hidden: { color: colors.textMuted },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  pill: { flex: 1, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  pillDark: { backgroundColor: colors.buttonDark },
  pillLight: { backgroundColor: colors.surfaceAlt },
  pillDarkText: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  pillLightText: { color: colors.ink, fontWeight: fontWeight.semibold, fontSize: fontSize.body },
  stats: { flexDirection: 'row', marginTop: spacing.xl, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface },
  stat: { flex: 1, alignItems: 'center', gap: spacing.xs },
  statValue: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  empty: { alignItems: 'center', paddingVertical: spacing.section, gap: spacing.xs },
  emptyTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  list: { gap: spacing.md },
  card: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, gap: spacing.md },
  cardName: { flex: 1, gap: spacing.xxs },
  cardValues: { alignItems: 'flex-end', gap: spacing.xxs },
  badge: { paddingHorizontal: spacing.xsm, paddingVertical: spacing.xxs, borderRadius: radius.pill, backgroundColor: colors.earnYieldSoft },
  badgeText: { fontSize: fontSize.micro, color: colors.earnSuccess, fontWeight: fontWeight.semibold },
  earnBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.surface },
  earnButton: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.primary },
  earnButtonText: { color: colors.white, fontWeight: fontWeight.semibold },
  spinner: { marginTop: spacing.xxl },
  activityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  typeBadge: { position: 'absolute', right: -2, bottom: -2, width: 16, height: 16, borderRadius: radius.xs, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  gapXs: { gap: spacing.xs },
  badgeGlyph: { color: colors.white, fontSize: fontSize.micro, fontWeight: fontWeight.bold },
  skeletonPage: { padding: spacing.lg, gap: spacing.md },
});
