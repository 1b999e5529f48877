// The installment payment sheet: the amount, due date and network of one invoice, the in-app wallet as the
// payment method, and Continue while the wallet holds enough USDC.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui';

import { formatShortDate } from '../creditRequest';
import type { BnplInvoice } from '../loanApi';
import { invoiceAmountCents, isSheetBlocked, sheetContinues } from '../repayment';
import { formatUsdcCentsBare } from '../usdcCents';
import { CloseIcon, CreditDialog } from './CreditDialog';

// The app's own mark.
const APP_ICON = require('@/assets/images/qr-logo.png');

export type BnplPaymentDetailsSheetProps = {
  visible: boolean;
  /**
   * Null leaves the dialog with its heading and subtitle only; the amount, the method and Continue
   * are drawn when an invoice is present.
   */
  invoice: BnplInvoice | null;
  /**
   * Shown as it is, without adding one. Zero or less hides the "Installment" line, so a caller
   * without a number to show can pass 0.
   */
  installmentDisplayIndex: number;
  /**
   * In cents, not USDC: a balance of 12.50 USDC is passed as 1250. It decides both how Continue
   * looks and whether pressing it does something.
   */
  quillaroBalanceCents: number;
  onClose: () => void;
  /**
   * Receives the invoice's id and not the invoice, so the caller has to look up whatever else it
   * needs. The sheet does not call `onClose` on this path; hiding it is up to the caller.
   */
  onContinueQuillaro: (invoiceId: string) => void;
  onContinueExternal: (invoiceId: string) => void;
};

/**
 * Holds no state of its own: visibility, invoice and balance all come from the caller, so a new
 * balance changes the method text and the button on the next render. The amount is formatted with
 * its unit and then loses a trailing " USDC", because the unit is drawn beside it in a smaller
 * style; "25 USDC" would become "25" next to "USDC". An invoice with no chain, or an empty one,
 * shows "Solana" as its network.
 */
export function BnplPaymentDetailsSheet({ visible, invoice, installmentDisplayIndex, quillaroBalanceCents, onClose, onContinueQuillaro }: BnplPaymentDetailsSheetProps) {
  // Worked out once per render and used for four things that have to agree: the "Insufficient
  // balance" text, its colour, the dimmed button and the disabled state told to assistive
  // technology.
  const blocked = isSheetBlocked(invoice, quillaroBalanceCents);
  // Used by the cross and by a press on the backdrop, so both give a light haptic. The dialog's
  // own `onClose` is given the caller's function directly, and closing that way adds no haptic
  // here.
  const close = () => {
    haptics.light();
    onClose();
  };
  return (
    <CreditDialog
      visible={visible}
      label="Payment Details"
      onClose={onClose}
      onBackdropPress={close}
      statusBarTranslucent
      backdropStyle={styles.backdrop}
      dialogStyle={styles.panel}
      testID="bnpl-payment-sheet"
    >
      <View style={styles.head}>
        <View style={styles.headSide} />
        <Text style={styles.title}>Payment Details</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={12} style={styles.headSide}>
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.subtitle}>Complete your transaction by sending USDC via Solana network.</Text>
      {invoice ? (
        <>
          <View style={styles.amountCard}>
            {installmentDisplayIndex > 0 ? (
              <Text style={styles.installment}>
                {'Installment '}
                <Text style={styles.installmentNumber}>{installmentDisplayIndex}</Text>
              </Text>
            ) : null}
            <Text style={styles.muted}>Payment amount</Text>
            <View style={styles.amountLine}>
              <Text style={styles.amount}>{formatUsdcCentsBare(invoiceAmountCents(invoice)).replace(/ USDC$/, '')}</Text>
              <Text style={styles.unit}>USDC</Text>
            </View>
            <View style={styles.strip}>
              <View style={styles.stripRow}>
                <Text style={styles.stripLabel}>Due date</Text>
                <Text style={styles.stripValue}>{formatShortDate(invoice.createdAt)}</Text>
              </View>
              <View style={styles.stripRow}>
                <Text style={styles.stripLabel}>Network</Text>
                <Text style={styles.stripValue}>{invoice.chain || 'Solana'}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.section}>Select payment methods</Text>
          <View style={styles.method} accessibilityState={{ selected: true }}>
            <Image source={APP_ICON} style={styles.methodIcon} />
            <View style={styles.methodText}>
              <Text style={styles.methodTitle}>Quillaro Wallet</Text>
              <Text style={blocked ? styles.insufficient : styles.muted}>{blocked ? 'Insufficient balance' : 'Pay from your Quillaro balance'}</Text>
            </View>
            <View style={styles.radio}>
              <View style={styles.radioDot} />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            accessibilityState={{ disabled: blocked }}
            aria-disabled={blocked}
            onPress={() => {
              // The button is marked as disabled for accessibility but has no `disabled` prop, so
              // presses still arrive while it is dimmed. This check is what stops them: it returns
              // before the haptic and the callback, so a blocked press has no effect. It asks
              // `sheetContinues` with the same invoice and balance that `blocked` was worked out
              // from.
              if (!sheetContinues(invoice, quillaroBalanceCents)) return;
              haptics.medium();
              // The invoice is non-null here because the button is drawn only inside the `invoice`
              // branch.
              onContinueQuillaro(invoice.invoiceId);
            }}
            style={[styles.button, blocked && styles.buttonBlocked]}
            testID="bnpl-sheet-continue"
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </>
      ) : null}
    </CreditDialog>
  );
}

/**
 * `head` spreads three children apart, and the empty `headSide` on the left has the same 32 width
 * as the one holding the cross; without it the title would sit off centre. The method's radio is
 * drawn from two nested circles, each with a radius of half its size (20 and 10, 10 and 5), and it
 * has no press handler: the wallet is the one method listed, so it is always shown as selected.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay },
  panel: { margin: spacing.sm, borderRadius: radius.xl, backgroundColor: colors.surface, padding: spacing.xl, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headSide: { width: 32, alignItems: 'flex-end' },
  title: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  subtitle: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  amountCard: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xs },
  installment: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  installmentNumber: { color: colors.primary },
  muted: { fontSize: fontSize.body, color: colors.textSecondary },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  amount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  unit: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  strip: { marginTop: spacing.sm, backgroundColor: colors.inkStrong, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  stripRow: { flexDirection: 'row', justifyContent: 'space-between' },
  stripLabel: { fontSize: fontSize.small, color: colors.textOnDark },
  stripValue: { fontSize: fontSize.small, color: colors.white, fontWeight: fontWeight.semibold },
  section: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.primary,
    padding: spacing.md,
  },
  methodIcon: { width: 36, height: 36, borderRadius: radius.sm },
  methodText: { flex: 1, gap: spacing.xxs },
  methodTitle: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  insufficient: { fontSize: fontSize.body, color: colors.errorStrong },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  button: { minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.inkStrong, alignItems: 'center', justifyContent: 'center' },
  buttonBlocked: { opacity: 0.4 },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
});
