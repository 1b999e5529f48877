// The confirmation: the amount card, the beneficiary rows, the fee block with its retry, the totals and
// "Confirm and Pay".
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import type { useConfirmPayout } from '../useConfirmPayout';
import { ConfirmFooter, ConfirmRow as Row, confirmStyles, MoneyIcon } from './confirmParts';
import { PayoutHeader, PayoutScreen, payoutStyles } from './payoutControls';

/**
 * Draws the confirmation from the result of `useConfirmPayout`, which the caller passes in as
 * props; the view keeps no state. Prepared texts arrive in `screen.view`, the fee rows and their
 * failure flag beside it, and taps go back through `back`, `retryFees` and `confirm`. `Screen` is
 * derived from the hook's return type, so a field renamed there stops this view from compiling
 * until it is renamed here too.
 */
type Screen = ReturnType<typeof useConfirmPayout>;

/**
 * The hook's whole result is the props object, so it must be spread onto this component rather
 * than passed under one prop name.
 */
export function ConfirmPayoutView(screen: Screen) {
  const { view } = screen;
  // A fee failure replaces the fee rows alone; the local total and the exchange rate below them
  // still show. The row keyed `total` gets its own separator and the test id `fee-total`, while
  // another key such as `network` would give `fee-network`. The symbol and the local amount are
  // joined without a space, so `$` and `12.50` read `$12.50`.
  return (
    <PayoutScreen testID="confirm-payout-screen">
      <PayoutHeader title="Confirmation" onBack={screen.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.amountCard}>
          <MoneyIcon />
          <Text style={styles.fiat} testID="confirm-fiat">{view.fiatHeadline}</Text>
          <Text style={styles.crypto} testID="confirm-crypto">{`${view.cryptoText} ${view.tokenSymbol}`}</Text>
        </View>

        <View style={styles.block}>
          <Row label="Send to" value={view.beneficiaryName} testID="confirm-send-to" />
          <Row label="Beneficiary bank" value={view.beneficiaryBank} />
          <Row label="Beneficiary account number" value={view.beneficiaryAccount} />
          {view.showNote ? <Row label="Note" value={screen.note} lines={2} /> : null}
          <View style={styles.separator} />
          {screen.feeFailed ? (
            <View style={styles.row} testID="fees-failed">
              <Text style={payoutStyles.errorText}>Failed to load fees</Text>
              <Pressable onPress={screen.retryFees} accessibilityRole="button" hitSlop={8} testID="fees-retry">
                <Text style={styles.link}>Retry</Text>
              </Pressable>
            </View>
          ) : (
            screen.feeRows.map((row) =>
              row.key === 'total' ? (
                <View key={row.key} style={styles.block}>
                  <View style={styles.separator} />
                  <Row label={row.label} value={row.value} testID="fee-total" />
                </View>
              ) : (
                <Row key={row.key} label={row.label} value={row.value} tone={row.tone} testID={`fee-${row.key}`} />
              ),
            )
          )}
          <Row label={`Total in ${screen.currency}`} value={`${screen.currencySymbol}${view.fiatText}`} />
          <Row label="Exchange rate" value={view.exchangeRateText} testID="confirm-rate" />
        </View>
      </ScrollView>
      <ConfirmFooter button={screen.button} readyLabel="Confirm and Pay" onPress={screen.confirm} testID="confirm-pay" />
    </PayoutScreen>
  );
}

/**
 * The shared styles are spread first, so a key repeated below overrides the shared one; `block`
 * and `row` are used above and come from `confirmStyles`.
 */
const styles = StyleSheet.create({
  ...confirmStyles,
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xl },
  amountCard: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl, borderRadius: radius.lg, backgroundColor: colors.surface },
  fiat: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  crypto: { fontSize: fontSize.body, color: colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  link: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
});
