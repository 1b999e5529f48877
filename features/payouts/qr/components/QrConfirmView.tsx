// The bank-QR confirmation: the token amount card, the recipient rows read from the code, the fee block,
// the totals and "Confirm and Send".
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { ConfirmFooter, ConfirmRow as Row, confirmStyles, MoneyIcon } from '../../components/confirmParts';
import { PayoutHeader, PayoutScreen } from '../../components/payoutControls';
import type { useQrConfirm } from '../useQrConfirm';

/**
 * The props are exactly what `useQrConfirm` returns. The hook is imported as a type only, so this
 * view never runs it, and a field renamed there fails to compile here.
 */
type Screen = ReturnType<typeof useQrConfirm>;

/**
 * 30 repeats of dash and space give 60 characters; the trim drops the last space, leaving 59, so
 * the centred line has no blank at its right end.
 */
const DASHES = '- '.repeat(30).trim();

/**
 * One line at most: on a card narrower than the string the text is cut, where it would otherwise
 * wrap into a second row of dashes.
 */
function Dashes() {
  return (
    <Text style={styles.dashes} numberOfLines={1}>
      {DASHES}
    </Text>
  );
}

/**
 * The hook's `feeRows` is one list shown in two places: rows with any key but `total` follow the
 * amount, and the `total` row moves to the last block, above the fiat total. The key is therefore
 * a contract with the hook: under another name the total would land among the fees. Without such a
 * row the last block holds the fiat total alone.
 */
export function QrConfirmView(screen: Screen) {
  const { rows } = screen;
  return (
    <PayoutScreen testID="qr-confirm-screen">
      <PayoutHeader title="Confirm Payment" onBack={screen.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <MoneyIcon />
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
      <ConfirmFooter button={screen.button} readyLabel="Confirm and Send" onPress={screen.confirm} testID="qr-confirm-send" />
    </PayoutScreen>
  );
}

/**
 * `block` is not declared here and comes from `confirmStyles`. The spread stands first, so a key
 * repeated below it replaces the shared style.
 */
const styles = StyleSheet.create({
  ...confirmStyles,
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  card: { gap: spacing.lg, padding: spacing.xl, borderRadius: radius.lg, backgroundColor: colors.surface },
  hero: { alignSelf: 'center', fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  dashes: { color: colors.borderStrong, textAlign: 'center', fontSize: fontSize.body },
});
