// The dashboard's list cards (a credit, an installment) and the credit-ready modal.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, spacing } from '@/ui';

import { cardDate, creditFigures, shortCreditId, twoPlaces } from '../dashboard';
import type { BnplCredit, BnplInvoice } from '../loanApi';
import { useRepaymentRunning } from '../payLaterRefresh';
import { formatUsdcCentsCompact, plainUsdc } from '../usdcCents';
import { CREDIT_PALETTE, TokensArt } from './artwork';
import { CreditDialog } from './CreditDialog';
import { progressBarProps } from './progressBar';
import { BnplCategoryBadge } from './categories';

/**
 * The figures are worked out once per render and feed the spoken label, the status word, the bar
 * and both amounts, so these agree with each other.
 */
export function BnplCreditCard({ credit, onPress }: { credit: BnplCredit; onPress: () => void }) {
  const figures = creditFigures(credit);
  // The badge and the dot after it are rendered together, so a credit without a category starts
  // with its date and no stray dot. The empty flexible view pushes the chevron to the right edge.
  // The progress percentage goes to both the bar's accessibility props and its width; keep the two
  // in step.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Credit ${plainUsdc(credit.amountIssued)} USDC ${figures.paidOff ? 'paid off' : 'active'}`}
      style={styles.card}
      testID={`bnpl-credit-${credit.creditId}`}
    >
      <View style={styles.topRow}>
        {credit.category ? (
          <>
            <BnplCategoryBadge categoryKey={credit.category} size="sm" />
            <Text style={styles.dot}>•</Text>
          </>
        ) : null}
        <Text style={styles.meta}>{cardDate(credit.issuanceDate)}</Text>
        <Text style={styles.dot}>•</Text>
        <Text style={[styles.meta, { color: figures.paidOff ? CREDIT_PALETTE.neutral : CREDIT_PALETTE.paid }]}>{figures.paidOff ? 'Paid off' : 'Active'}</Text>
        <View style={styles.flex} />
        <GlyphIcon family="community" name="chevron-right" size={20} color={colors.textMuted} />
      </View>
      <Text style={styles.issued}>{`${plainUsdc(credit.amountIssued)} USDC`}</Text>
      <View style={styles.track} {...progressBarProps('Credit repaid', figures.progressPercent)}>
        <View style={[styles.fill, { width: `${figures.progressPercent}%` }]} />
      </View>
      <View style={styles.bottomRow}>
        <Text style={styles.meta}>{`Paid: ${twoPlaces(figures.paid)} USDC`}</Text>
        <Text style={styles.meta}>{`Remaining: ${twoPlaces(figures.debt)} USDC`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `other` is the fallback and not a status of its own: anything but 'confirmed' and 'draft' is
 * shown as Pending.
 */
const PILLS = {
  confirmed: { text: 'Paid', color: CREDIT_PALETTE.paid, background: CREDIT_PALETTE.paidSoft },
  draft: { text: 'Verifying', color: CREDIT_PALETTE.verifying, background: CREDIT_PALETTE.verifyingSoft },
  other: { text: 'Pending', color: CREDIT_PALETTE.pending, background: CREDIT_PALETTE.pendingSoft },
} as const;

/**
 * The pill depends on the status alone, the right side on the status and on whether a payment is
 * running. A 'draft' shows Verifying with a note, 'confirmed' shows Paid and no action, 'pending'
 * shows either the button or the running text. Any status beyond these reads Pending but offers no
 * button.
 */
export function BnplInstallmentCard({ invoice, onPressPay }: { invoice: BnplInvoice; onPressPay: () => void }) {
  // Asked for every installment, paid ones too, because a hook may not sit behind a condition. The
  // invoice's own id is passed, so the answer concerns this installment.
  const paying = useRepaymentRunning(invoice.invoiceId);
  const pill = invoice.status === 'confirmed' ? PILLS.confirmed : invoice.status === 'draft' ? PILLS.draft : PILLS.other;
  // The two 'pending' branches are exact opposites on `paying`, so the button is gone while a
  // payment runs and a second one cannot be started from this card. Keep them opposite if either
  // condition changes.
  return (
    <View style={[styles.card, styles.installment]} testID={`bnpl-invoice-${invoice.invoiceId}`}>
      <View style={styles.flex}>
        <View style={[styles.pill, { backgroundColor: pill.background }]}>
          <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
        </View>
        <Text style={styles.meta}>{cardDate(invoice.createdAt)}</Text>
        <Text style={styles.amount}>{`${twoPlaces(invoice.amount)} USDC`}</Text>
      </View>
      <View style={styles.installmentRight}>
        <Text style={styles.creditId} numberOfLines={1}>
          {shortCreditId(invoice.creditId)}
        </Text>
        {invoice.status === 'draft' ? <Text style={styles.meta}>Verifying with provider…</Text> : null}
        {invoice.status === 'pending' && paying ? <PaymentRunning /> : null}
        {invoice.status === 'pending' && !paying ? (
          <Pressable
            onPress={() => {
              // The vibration comes first, so the tap is felt before the payment flow takes over.
              haptics.medium();
              onPressPay();
            }}
            accessibilityRole="button"
            accessibilityLabel="Pay now"
            style={styles.payNow}
          >
            <Text style={styles.payNowText}>Pay now</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** In place of "Pay now" while a payment of the installment runs. */
export function PaymentRunning() {
  // Plain text with no press handler, and exported so that other screens can show the same wording
  // for a running payment.
  return (
    <Text style={styles.meta} testID="bnpl-payment-running">
      Payment in progress…
    </Text>
  );
}

/**
 * Holds no state: the parent decides through `visible`, and the callbacks just report what was
 * tapped. Neither button nor backdrop hides the modal by itself.
 */
export function CreditReadyModal({
  visible,
  amountUsdcCents,
  onGetStarted,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Passed unchanged to `formatUsdcCentsCompact`, which does the conversion for display, so a
   * caller must hand over cents and not whole USDC.
   */
  amountUsdcCents: number;
  onGetStarted: () => void;
  onDismiss: () => void;
}) {
  // The glow is the first child and absolutely placed, so it lies behind the coins and the title
  // without pushing them down. The card's hidden overflow trims it to the rounded top corners.
  return (
    <CreditDialog
      visible={visible}
      label="Credit limit approved"
      onClose={onDismiss}
      onBackdropPress={() => {
        // Overrides the dialog's default backdrop action just to add the vibration. Escape and the
        // system back go straight to `onDismiss` and stay silent.
        haptics.light();
        onDismiss();
      }}
      backdropStyle={styles.backdrop}
      dialogStyle={styles.modalCard}
      testID="bnpl-credit-ready"
    >
      <View style={styles.glow} />
      <TokensArt size={120} />
      <Text style={styles.modalTitle}>{`${formatUsdcCentsCompact(amountUsdcCents)} ready to use`}</Text>
      <Text style={styles.modalText}>Your credit limit has been approved. Start requesting credit now.</Text>
      <Pressable
        onPress={() => {
          // Calls `onGetStarted` without `onDismiss`, so the parent's handler also has to clear
          // `visible` if the modal is to go away.
          haptics.medium();
          onGetStarted();
        }}
        accessibilityRole="button"
        accessibilityLabel="Get started"
        style={styles.getStarted}
      >
        <Text style={styles.getStartedText}>Get started</Text>
      </Pressable>
    </CreditDialog>
  );
}

/**
 * `card` serves both list cards, and `installment` is laid over it to turn the column into a row.
 * The right column is capped at 45 % and the credit id at one line, so a long id cannot squeeze
 * out the amount. `track` and `fill` share a height of 6 and belong together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm, borderWidth: 1, borderColor: colors.border },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm },
  flex: { flex: 1, gap: spacing.xsm },
  dot: { color: colors.textMuted, fontSize: fontSize.caption },
  meta: { fontSize: fontSize.small, color: colors.textSecondary },
  issued: { fontSize: fontSize.titleLarge, fontWeight: fontWeight.bold, color: colors.ink },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.usageTrack, overflow: 'hidden' },
  fill: { height: 6, borderRadius: radius.pill, backgroundColor: CREDIT_PALETTE.usageBar },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between' },
  installment: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  pillText: { fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
  amount: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  installmentRight: { alignItems: 'flex-end', gap: spacing.sm, maxWidth: '45%' },
  creditId: { fontFamily: 'monospace', fontSize: fontSize.caption, color: colors.textMuted },
  payNow: { backgroundColor: colors.buttonDark, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  payNowText: { color: colors.white, fontWeight: fontWeight.semibold, fontSize: fontSize.small },
  backdrop: { backgroundColor: CREDIT_PALETTE.backdrop },
  modalCard: { backgroundColor: colors.white, borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl, padding: spacing.xl, alignItems: 'center', gap: spacing.md, overflow: 'hidden' },
  glow: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, backgroundColor: CREDIT_PALETTE.modalGlow },
  modalTitle: { fontSize: fontSize.headline, fontWeight: fontWeight.bold, color: colors.ink, textAlign: 'center' },
  modalText: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  getStarted: { alignSelf: 'stretch', minHeight: 52, borderRadius: radius.pill, backgroundColor: colors.buttonDark, alignItems: 'center', justifyContent: 'center' },
  getStartedText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
});
