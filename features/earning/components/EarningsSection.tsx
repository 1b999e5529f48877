// The earnings card of the Stake & Earn tab: its header, the APY promotion while nothing is held, and the
// holding with the total and last-day earnings.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parseDecimal } from '@/core/decimal';
import { haptics } from '@/platform/haptics';
import { ChevronIcon, colors, fontSize, fontWeight, radius, ShimmerPlaceholder, spacing } from '@/ui';
import { formatGrouped } from '@/wallet/money';

import { fixed, lenientDecimal } from '../earningFormat';

export type EarningsSectionProps = {
  apyRate: string;
  /**
   * May contain thousands commas: both helpers below strip them before parsing.
   */
  holdingAmount: string;
  /**
   * Shown as it comes after "+$", so it must carry neither a sign nor a currency symbol. The same
   * goes for the last-day figure.
   */
  totalEarning: string;
  lastDayEarning: string;
  isLoading?: boolean;
  onActivatePress: () => void;
  onSeeAllPress: () => void;
};

/** The whole part (grouped) and the two fraction digits of the holding. */
export function holdingParts(holdingAmount: string): { whole: string; fraction: string } {
  // The commas go first so that grouped input is read as one number, and grouping is put back
  // afterwards. "1,234.5" becomes "1234.5", then "1234.50", then "1,234.50", and is split into
  // "1,234" and "50".
  const text = fixed(lenientDecimal(holdingAmount.replace(/,/g, '')), 2);
  // The defaults apply only when the split yields no such part, so the card can always print both
  // halves around its own point.
  const [whole = '0', fraction = '00'] = formatGrouped(text, 2).split('.');
  return { whole, fraction };
}

/** Nothing is held: the holding reads as zero, is empty, or is not one number as a whole. */
export function showsPromotion(holdingAmount: string): boolean {
  const text = holdingAmount.replace(/,/g, '').trim();
  // Settled before parsing, so that blank text, or text of nothing but commas and spaces, counts
  // as nothing held.
  if (text === '') return true;
  const value = parseDecimal(text);
  // The test is on the coefficient, so zero is recognised however many decimals it is written
  // with: "0" and "0.00" both show the promotion. The bigint literal matters, because a strict
  // comparison of a bigint with the plain number 0 is always false. Any other readable amount,
  // however small, hides the promotion, even one that the card shows as 0.00.
  return value === null || value.coef === 0n;
}

export function EarningsSection({ apyRate, holdingAmount, totalEarning, lastDayEarning, isLoading = false, onActivatePress, onSeeAllPress }: EarningsSectionProps) {
  // Computed on every render, also while loading, so holdingAmount has to be a string from the
  // start; an empty one will do.
  const { whole, fraction } = holdingParts(holdingAmount);
  // Returns a handler, so the haptic and the action wait for the tap even though tap(...) itself
  // is called during render.
  const tap = (action: () => void) => () => {
    haptics.light();
    action();
  };
  // While loading, the promotion is held back, because an amount that has not arrived would read
  // as nothing held and the offer would flash up for someone with a holding. The header stays
  // usable throughout. The promotion stands above the card and does not replace it, so with
  // nothing held both are shown.
  return (
    <View style={styles.section} testID="earnings-section">
      <Pressable style={styles.header} onPress={tap(onSeeAllPress)} accessibilityRole="button" testID="earnings-see-all">
        <Text style={styles.heading}>Earnings</Text>
        <ChevronIcon direction="right" size={18} />
      </Pressable>
      {!isLoading && showsPromotion(holdingAmount) ? (
        <Pressable style={styles.promo} onPress={tap(onActivatePress)} accessibilityRole="button" testID="earnings-activate">
          <View style={styles.coin}>
            <Text style={styles.coinText}>$</Text>
          </View>
          <View style={styles.promoText}>
            <Text style={styles.promoTitle}>
              Earn Up To <Text style={styles.green}>{apyRate}</Text> APY
            </Text>
            <Text style={styles.muted}>Turn your assets into rewards.</Text>
          </View>
          <View style={styles.activate}>
            <Text style={styles.activateText}>Activate</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.card}>
        {isLoading ? (
          <View style={styles.gap} testID="earnings-skeleton">
            <ShimmerPlaceholder style={styles.barShort} />
            <ShimmerPlaceholder style={styles.barTall} />
            <View style={styles.columns}>
              <ShimmerPlaceholder style={styles.barHalf} />
              <ShimmerPlaceholder style={styles.barHalf} />
            </View>
          </View>
        ) : (
          <>
            <Text style={styles.muted}>Holding</Text>
            <Text style={styles.amount} testID="earnings-holding">
              ${whole}
              <Text style={styles.fraction}>.{fraction}</Text>
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.muted}>Total earning</Text>
                <Text style={styles.value}>+${totalEarning}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.muted}>Last day earning</Text>
                <Text style={styles.value}>+${lastDayEarning}</Text>
              </View>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The skeleton bars reuse the columns style of the loaded card, and the two half bars share its
 * width equally through flex, as the two earnings columns do. The coin's radius of 22 is half of
 * its 44 sides, so those numbers change together.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  promo: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.buttonDark },
  coin: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
  coinText: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink },
  promoText: { flex: 1, gap: spacing.xxs },
  promoTitle: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  green: { color: colors.earnSuccess, fontWeight: fontWeight.bold },
  activate: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.pill, backgroundColor: colors.white },
  activateText: { fontWeight: fontWeight.semibold, color: colors.ink },
  card: { padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface, gap: spacing.xs },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  amount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  fraction: { fontSize: fontSize.subtitle, color: colors.textMuted },
  columns: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.sm },
  column: { flex: 1, gap: spacing.xxs },
  value: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink },
  gap: { gap: spacing.sm },
  barShort: { width: 60, height: 12, borderRadius: radius.xs },
  barTall: { width: 160, height: 32, borderRadius: radius.xs },
  barHalf: { flex: 1, height: 14, borderRadius: radius.xs },
});
