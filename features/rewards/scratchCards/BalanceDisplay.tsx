// The cashback balance: "$1,234" at full strength and ".56" dimmed, in one size; other texts whole.
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize } from '@/ui';

import { DISPLAY_FONT } from '../displayFont';
import { splitBalance } from './scratchCardLogic';

/**
 * The cents are nested inside the balance's own text, so both parts share one baseline and the
 * single-line limit; without cents only the whole part is drawn.
 */
export function BalanceDisplay({ formatted }: { formatted: string }) {
  const { whole, cents } = splitBalance(formatted);
  return (
    <Text style={styles.balance} numberOfLines={1} testID="cashback-balance">
      {whole}
      {cents ? (
        <Text style={styles.cents} testID="cashback-balance-cents">
          {cents}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * Nested text inherits font, size and colour, so `cents` sets only its opacity.
 */
const styles = StyleSheet.create({
  balance: { fontFamily: DISPLAY_FONT, fontSize: fontSize.balance, color: colors.white },
  cents: { opacity: 0.7 },
});
