// The bank-QR confirmation: the token amount card, the recipient rows read from the code, the fee block,
// the totals and "Confirm and Send".
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, GlyphIcon, radius, ShimmerSimple, spacing } from '@/ui';

import { BottomButton, PayoutHeader, PayoutScreen, payoutStyles } from '../../components/PayoutKit';
import type { useQrConfirm } from '../useQrConfirm';

type Screen = ReturnType<typeof useQrConfirm>;

const DASHES = '- '.repeat(30).trim();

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

function Dashes() {
  return (
    <Text style={styles.dashes} numberOfLines={1}>
      {DASHES}
    </Text>
  );
}

function buttonContent(screen: Screen): { label: string; busy: boolean; lead?: ReactNode } {
  if (screen.button.kind === 'processing') return { label: 'Processing...', busy: true };
  if (screen.button.kind === 'loadingWallet') return { label: 'Loading wallet...', busy: false, lead: <ShimmerSimple width={16} height={16} borderRadius={8} /> };
  return { label: 'Confirm and Send', busy: false };
}

export function QrConfirmView(screen: Screen) {
  const { rows } = screen;
  const button = buttonContent(screen);
  return (
    <PayoutScreen testID="qr-confirm-screen">
      <PayoutHeader title="Confirm Payment" onBack={screen.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.moneyIcon}>
            <GlyphIcon name="payments" size={28} color={colors.primary} />
          </View>
          <Text style={styles.hero} testID="qr-confirm-amount">
            {rows.hero}
          </Text>
          <Dashes />
          <View style={styles.block}>
            <Row label="Send to" value={rows.sendTo} testID="qr-confirm-send-to" />
            <Row label="Beneficiary bank" value={rows.bank} />
            <Row label="Account number" value={rows.account} />
            {rows.note ? <Row label="Note" value={rows.note} lines={2} /> : null}
          </View>
          <Dashes />
          <View style={styles.block}>
            <Row label="Amount" value={rows.amount} />
            {screen.feeRows
              .filter((row) => row.key !== 'total')
              .map((row) => (
                <Row key={row.key} label={row.label} value={row.value} tone={row.tone} testID={`qr-fee-${row.key}`} />
              ))}
          </View>
          <Dashes />
          <View style={styles.block}>
            {screen.feeRows
              .filter((row) => row.key === 'total')
              .map((row) => (
                <Row key={row.key} label={row.label} value={row.value} testID="qr-fee-total" />
              ))}
            <Row label={rows.fiatTotalLabel} value={rows.fiatTotal} testID="qr-confirm-fiat-total" />
          </View>
        </View>
      </ScrollView>
      <View style={payoutStyles.footer}>
        <BottomButton label={button.label} busy={button.busy} lead={button.lead} disabled={!screen.button.enabled} onPress={screen.confirm} testID="qr-confirm-send" />
      </View>
    </PayoutScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  card: { gap: spacing.lg, padding: spacing.xl, borderRadius: radius.lg, backgroundColor: colors.surface },
  moneyIcon: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primarySoft },
  hero: { alignSelf: 'center', fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  dashes: { color: colors.borderStrong, textAlign: 'center', fontSize: fontSize.body },
  block: { gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, fontWeight: fontWeight.medium, color: colors.ink },
  discount: { color: colors.success },
});
