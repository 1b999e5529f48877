// The stake screen's placeholder while its first summary loads: pulsing translucent blocks in the layout
// of the period section, the statistics, the tabs, the input and its chips.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/ui';

export type ShimmerDarkProps = { width: DimensionValue; height: number; borderRadius?: number; style?: StyleProp<ViewStyle> };

/**
 * One direction of the pulse. A full cycle, up to 0.8 and back to 0.4, takes two of these, 1200
 * ms.
 */
export const SHIMMER_HALF_MS = 600;

/**
 * Each block owns its opacity value and its loop, so blocks can be mounted and removed
 * independently of one another.
 */
export function ShimmerDark({ width, height, borderRadius = 4, style }: ShimmerDarkProps) {
  // The lazy initializer creates the animated value once per mount and state keeps it across
  // renders. A value made anew on each render would change the effect's dependency, restarting the
  // loop and snapping the block back to 0.4.
  const [opacity] = useState(() => new Animated.Value(0.4));
  // The sequence ends at 0.4, where the value also starts, so the repeat has no visible jump. With
  // the native driver off, the steps are computed on the JavaScript thread.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.8, duration: SHIMMER_HALF_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: SHIMMER_HALF_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [opacity]);
  // `style` comes last in the array, so a caller can override the base values. Passing an
  // `opacity` there would replace the animated one and freeze the pulse.
  return <Animated.View style={[{ width, height, borderRadius, opacity, backgroundColor: colors.stakeShimmer }, style]} />;
}

/**
 * `third` adds a shorter bar for the figures that carry a dollar line below the value. The
 * percentage widths are relative to the card, which shares its row equally through `flex: 1`.
 */
function StatBlock({ third }: { third?: boolean }) {
  return (
    <View style={styles.stat}>
      <ShimmerDark width="60%" height={12} />
      <ShimmerDark width="80%" height={18} />
      {third ? <ShimmerDark width="40%" height={10} /> : null}
    </View>
  );
}

/**
 * The block sizes are fixed by hand and not measured from the real components, so a layout change
 * on the stake screen has to be repeated here.
 */
export function StakingPageSkeleton() {
  return (
    <View style={styles.page} testID="staking-skeleton">
      <View style={styles.section}>
        <View style={styles.between}>
          <View style={styles.stack}>
            <ShimmerDark width={90} height={18} />
            <ShimmerDark width={140} height={12} />
          </View>
          <View style={[styles.stack, styles.end]}>
            <ShimmerDark width={50} height={12} />
            <ShimmerDark width={70} height={22} />
          </View>
        </View>
        <ShimmerDark width="100%" height={6} borderRadius={radius.pill} />
        <View style={styles.between}>
          <ShimmerDark width={110} height={10} />
          <ShimmerDark width={110} height={10} />
        </View>
      </View>
      <View style={styles.row}>
        <StatBlock />
        <StatBlock />
      </View>
      <View style={styles.row}>
        <StatBlock third />
        <StatBlock third />
      </View>
      <View style={styles.tabs}>
        <ShimmerDark width={60} height={16} />
        <ShimmerDark width={70} height={16} />
      </View>
      <ShimmerDark width="100%" height={56} borderRadius={radius.lg} />
      <View style={styles.chips}>
        {[0, 1, 2, 3].map((chip) => (
          <ShimmerDark key={chip} width={60} height={30} borderRadius={radius.pill} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.lg },
  section: { gap: spacing.md },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  stack: { gap: spacing.xs },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', gap: spacing.md },
  stat: { flex: 1, gap: spacing.xs, padding: spacing.md, borderRadius: radius.lg, backgroundColor: colors.stakeCard },
  tabs: { flexDirection: 'row', gap: spacing.xl },
  chips: { flexDirection: 'row', gap: spacing.sm },
});
