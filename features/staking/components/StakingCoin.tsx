// Our own staking coin: a gold disc with the token's mark, optionally with a small up or down arrow badge.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius } from '@/ui';

/**
 * Everything but the badge scales from `size`: the corner radius is half of it, which turns the
 * square into a circle, and the letter is 45 percent of it, rounded. The default 64 gives a radius
 * of 32 and a font size of 29 (28.8 rounded).
 */
export function StakingCoin({ size = 64, badge }: { size?: number; badge?: 'up' | 'down' }) {
  return (
    <View style={{ width: size, height: size }} testID="staking-coin">
      <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
        <Text style={[styles.mark, { fontSize: Math.round(size * 0.45) }]}>V</Text>
      </View>
      {badge ? (
        <View style={styles.badge} testID={`staking-coin-${badge}`}>
          <Text style={styles.arrow}>{badge === 'up' ? '↑' : '↓'}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge keeps its 22 points at any `size` and hangs 2 points over the bottom right corner, so
 * it covers more of a smaller coin.
 */
const styles = StyleSheet.create({
  disc: { backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: colors.warning },
  mark: { color: colors.warningInk, fontWeight: fontWeight.bold },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  arrow: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.bold },
});
