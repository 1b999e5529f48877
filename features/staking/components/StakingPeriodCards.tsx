// The current reward week: its number, the live countdown to the reward unlock, how far the week has run,
// its start and end in UTC, and the user's reward.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, gradients, radius, spacing } from '@/ui';

import { countdownText, progressFillPercent, utcDateText } from '../stakingFormat';

export type StakingPeriodCardsProps = {
  weekNumber: number;
  periodStart: string;
  periodEnd: string;
  /**
   * Seconds left until the unlock, as a starting value. The component counts down from it by
   * itself, so the owner needn't pass a new one each second.
   */
  rewardUnlockCountdown: number;
  /**
   * Shown after "+$" exactly as passed. When it is missing or empty the "Reward" label stays and
   * only the figure is left out.
   */
  estimatedRewardUsd?: string;
};

export const COUNTDOWN_TICK_MS = 1_000;

/** The countdown from `seconds`, one second less each tick, never below zero; restarted only by a new value. */
export function useLiveCountdown(seconds: number): number {
  // Ticks counted for the value they started from: a new value starts again from zero ticks.
  const [ticks, setTicks] = useState({ from: seconds, count: 0 });
  // A new `seconds` clears the old interval and starts a fresh one. The updater form matters
  // because the callback lives across many ticks and would otherwise keep adding to the count it
  // saw when the effect ran. The first tick after a change finds a count that belongs to the old
  // value and sets it to 1 instead of raising it.
  useEffect(() => {
    const timer = setInterval(
      () => setTicks((current) => (current.from === seconds ? { from: seconds, count: current.count + 1 } : { from: seconds, count: 1 })),
      COUNTDOWN_TICK_MS,
    );
    // Without this, each new value would leave another interval running, and the ticks would add
    // up faster than one per period.
    return () => clearInterval(timer);
  }, [seconds]);
  // A count that belongs to another value is taken as zero, so a new value shows at once. From 10,
  // three ticks give 7; when 20 arrives the same render shows 20, and the next tick 19. The
  // interval keeps running past the end, and the lower bound then holds the result: 3 seconds
  // after 5 ticks is 0, not -2.
  return Math.max(0, seconds - (ticks.from === seconds ? ticks.count : 0));
}

export function StakingPeriodCards({ weekNumber, periodStart, periodEnd, rewardUnlockCountdown, estimatedRewardUsd }: StakingPeriodCardsProps) {
  // The hook's state lives in this component, so each tick renders the whole card again, the
  // countdown text and the bar together.
  const left = useLiveCountdown(rewardUnlockCountdown);
  // Derived from the live countdown and not from the starting value, so the bar and the text rest
  // on the same number. The result is used directly as a percentage width.
  const fill = progressFillPercent(periodStart, periodEnd, left);
  return (
    <View style={styles.card} testID="staking-period">
      <View style={styles.top}>
        <View>
          <Text style={styles.week}>{`Week ${weekNumber}`}</Text>
          <Text style={styles.dim} testID="staking-countdown">{`Reward unlock in ${countdownText(left)}`}</Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.dimSmall}>Reward</Text>
          {estimatedRewardUsd ? <Text style={styles.reward}>{`+$${estimatedRewardUsd}`}</Text> : null}
        </View>
      </View>
      <View style={styles.track}>
        <LinearGradient colors={gradients.stakeProgress} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.fill, { width: `${fill}%` }]} testID="staking-progress" />
      </View>
      <View style={styles.dates}>
        <Text style={styles.dimSmall}>{`Start: ${utcDateText(periodStart)}`}</Text>
        <Text style={styles.dimSmall}>{`End: ${utcDateText(periodEnd)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.stakeCard, borderColor: colors.stakeCardBorder, borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  week: { color: colors.white, fontSize: fontSize.subtitle, fontWeight: fontWeight.bold },
  dim: { color: colors.stakeMuted, fontSize: fontSize.small, marginTop: spacing.xxs },
  dimSmall: { color: colors.stakeMuted, fontSize: fontSize.caption },
  reward: { color: colors.white, fontSize: fontSize.headline, fontWeight: fontWeight.bold },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colors.stakeTrack, overflow: 'hidden' },
  fill: { height: 6, borderRadius: radius.pill },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});
