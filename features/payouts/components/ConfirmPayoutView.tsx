// The confirmation: the amount card, the beneficiary rows, the fee block with its retry, the totals and
// "Confirm and Pay".
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon, ShimmerSimple } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import type { useConfirmPayout } from '../useConfirmPayout';
import { BottomButton, PayoutHeader, PayoutScreen, payoutStyles } from './PayoutKit';

type Screen = ReturnType<typeof useConfirmPayout>;

function MoneyIcon() {
  return (
    <View style={styles.moneyIcon}>
      <GlyphIcon name="payments" size={28} color={colors.primary} />
    </View>
  );
}

function Row({ label, value, tone, lines = 1, testID }: { label: string; value: string; tone?: 'discount'; lines?: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, tone === 'discount' && styles.discount]}>{label}</Text>
      <Text style={[styles.rowValue, tone === 'discount' && styles.discount]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

function confirmLabel(screen: Screen): { label: string; busy: boolean; lead?: ReactNode } {
  if (screen.button.kind === 'processing') return { label: 'Processing...', busy: true };
  if (screen.button.kind === 'loadingWallet') return { label: 'Loading wallet...', busy: false, lead: <ShimmerSimple width={16} height={16} borderRadius={8} /> };
  return { label: 'Confirm and Pay', busy: false };
}

export function ConfirmPayoutView(screen: Screen) {
  const { view } = screen;
  const button = confirmLabel(screen);
  return (
    <PayoutScreen testID="confirm-payout-screen">
      <PayoutHeader title="Confirmation" onBack={screen.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.amountCard}>
          <MoneyIcon />
          <Text style={styles.fiat} testID="confirm-fiat">{`${screen.currencySymbol}${view.fiatText}`}</Text>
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
      <View style={payoutStyles.footer}>
        <BottomButton label={button.label} busy={button.busy} lead={button.lead} disabled={!screen.button.enabled} onPress={screen.confirm} testID="confirm-pay" />
      </View>
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.xl },
  amountCard: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl, borderRadius: radius.lg, backgroundColor: colors.surface },
  moneyIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primarySoft },
  fiat: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  crypto: { fontSize: fontSize.body, color: colors.textSecondary },
  block: { gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  discount: { color: colors.success },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  link: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
});
