// One credit: the amount issued, paid and remaining, the next installment with its shortcut, and the
// installments in order; polled every 10 s while the lender is still making the installments.
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Fragment, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { truncateAddress } from '@/core/displayFormat';
import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, radius, ScreenHeader, spacing } from '@/ui';

import { useBnplCredit } from '../bnplHooks';
import { aprPercent, creditFigures, creditView, paidDate, useAwaitingPoll, type TimelineRow } from '../creditDetail';
import { formatShortDate } from '../creditRequest';
import { useRepaymentRunning } from '../payLaterRefresh';
import { invoiceAmountCents } from '../repayment';
import { formatUsdcCents, formatUsdcWhole } from '../usdcCents';
import { BnplCategoryBadge } from './categories';
import { progressBarProps } from './progressBar';
import { CreditBackIcon } from './resultParts';
import { PaymentRunning } from './dashboardCards';
import { usePaymentSheet } from './usePaymentSheet';

const SUCCESS_MARK = colors.received;

/**
 * Draws one installment, with the invoice's status choosing the marker, the second line and the
 * right end separately. 'confirmed' gets the check mark, the shortened payer address and the paid
 * date; 'draft' gets the verifying text and no button; the remaining case shows Pending with the
 * invoice's creation date. The Pay chip needs the status to be exactly 'pending', so a confirmed
 * or draft installment cannot be paid from here.
 */
function Row({ row, onPay }: { row: TimelineRow; onPay: () => void }) {
  const { invoice, number, payment } = row;
  const status = invoice.status;
  // Asked per invoice, so a running repayment replaces the Pay chip of its own row only. The hook
  // is called for every status because hooks may not sit behind a condition.
  const paying = useRepaymentRunning(invoice.invoiceId);
  return (
    <View style={styles.row} testID={`bnpl-installment-${number}`}>
      {status === 'confirmed' ? (
        <View style={[styles.marker, styles.markerDone]}>
          <GlyphIcon family="community" name="check" size={14} color={colors.white} />
        </View>
      ) : (
        <View style={styles.marker} />
      )}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{`Installment ${number}`}</Text>
        {status === 'confirmed' ? (
          <View style={styles.rowLine}>
            <Pressable accessibilityRole="button" accessibilityLabel="View payment source" onPress={() => haptics.light()}>
              <Text style={styles.paidFrom}>{`Paid from ${payment?.paidBy ? truncateAddress(payment.paidBy, 4, 4) : ''}`}</Text>
            </Pressable>
            <Text style={styles.date}>{formatShortDate(paidDate(row))}</Text>
          </View>
        ) : status === 'draft' ? (
          <Text style={styles.date}>Verifying with provider…</Text>
        ) : (
          <View style={styles.rowLine}>
            <Text style={styles.pending}>Pending</Text>
            <Text style={styles.date}>{formatShortDate(invoice.createdAt)}</Text>
          </View>
        )}
      </View>
      <View style={styles.rowEnd}>
        <Text style={styles.rowAmount}>{formatUsdcCents(invoiceAmountCents(invoice))}</Text>
        {status === 'pending' && paying ? <PaymentRunning /> : null}
        {status === 'pending' && !paying ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pay installment ${number}`}
            onPress={() => {
              // The row only reports the press; the screen opens the payment sheet for it. The
              // chip goes away once the repayment counts as running or the status changes.
              haptics.medium();
              onPay();
            }}
            style={styles.payChip}
          >
            <Text style={styles.payChipText}>Pay</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Four skeleton rows shown in place of the timeline while the installments are awaited. The first
 * three carry the dashed line and index 3 does not, matching the real list, which draws no line
 * after its last row. The array is fixed, so the index is a stable key.
 */
function Placeholders() {
  return (
    <>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.row, index < 3 && styles.dashed]} testID="bnpl-installment-placeholder">
          <View style={[styles.marker, styles.placeholderFill]} />
          <View style={styles.rowText}>
            <View style={[styles.bar, { width: 110 }]} />
            <View style={[styles.bar, { width: 70 }]} />
          </View>
          <View style={[styles.bar, { width: 60 }]} />
        </View>
      ))}
    </>
  );
}

/**
 * Loads the credit by id, derives the figures from it, and lets those figures drive the rest:
 * whether to poll, which installment is next and what the activity list shows. A single
 * usePaymentSheet serves both the Pay now button and the rows' chips; its element is rendered
 * last, after the scroll view, and only in the full view.
 */
export function BnplCreditDetailScreen({ creditId }: { creditId: unknown }) {
  // Anything that is not a string, such as the array expo-router gives for a repeated parameter,
  // is replaced by a fallback id. The same fallback is tested below, where it skips the refetch on
  // focus and selects the blank view.
  const id = typeof creditId === 'string' ? creditId : '';
  const insets = useSafeAreaInsets();
  const { data: credit, isLoading, error, refetch } = useBnplCredit(id);
  const paySheet = usePaymentSheet();
  // Runs before the checks for a missing credit, so creditFigures has to accept a credit that has
  // not arrived yet.
  const figures = creditFigures(credit);
  const awaiting = figures.awaitingInstallments;

  // Refetches whenever the screen gains focus, so coming back to it brings the figures up to date.
  // The useCallback is needed: useFocusEffect runs again when its callback changes while the
  // screen is focused, so a new function on each render would refetch on each render.
  useFocusEffect(
    useCallback(() => {
      if (id !== '') void refetch();
    }, [id, refetch]),
  );

  // The flag, not a condition around the call, turns the polling on and off, since the hook must
  // run on every render. Once the figures no longer report awaited installments, the flag passed
  // here is false.
  useAwaitingPoll(awaiting, refetch);
  // With no next installment the hook is still called, with undefined as the id, to keep the hook
  // order fixed.
  const nextPaying = useRepaymentRunning(figures.next?.invoice.invoiceId);

  // An unusable id is settled here, before creditView is asked, so the query's loading or error
  // state for that id cannot change the outcome.
  const view = id === '' ? 'blank' : creditView({ isLoading, credit, error });
  // This return and the next one stand below all the hooks; moved above one of them, they would
  // change the number of hooks between renders, which React does not allow.
  if (view === 'blank') return <View style={styles.blank} testID="bnpl-credit-blank" />;
  // The extra test for a missing credit also narrows its type, so the code below can read
  // credit.category, credit.apr and the rest without further checks.
  if (view === 'notFound' || !credit) {
    return (
      <View style={[styles.notFound, { paddingTop: insets.top }]} testID="bnpl-credit-not-found">
        <StatusBar style="dark" />
        <GlyphIcon family="community" name="alert-circle-outline" size={40} color={colors.textMuted} />
        <Text style={styles.notFoundTitle} accessibilityRole="header">
          Credit not found
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={backOrHome} style={styles.darkButton}>
          <Text style={styles.darkButtonText}>Back</Text>
        </Pressable>
      </View>
    );
  }

  const { next } = figures;
  // Awaiting is tested first, so no amount or date appears while the installments are still being
  // made, even if a next one is already known. After that comes the next installment, and without
  // one the line says that nothing is due.
  const upcoming = awaiting
    ? 'Calculating installments…'
    : next
      ? `${formatUsdcCents(invoiceAmountCents(next.invoice))} on ${formatShortDate(next.invoice.createdAt)}`
      : 'No upcoming payments';

  // The progress bar uses one progressPercent for both its accessible value and its width, so what
  // a screen reader says and what is drawn agree; 40 gives a width of "40%". The large amount
  // loses its trailing " USDC" because the unit is drawn beside it in a smaller size. A credit
  // without a category shows Recent in place of the badge. The upcoming card needs isActive to be
  // exactly true, so an undefined value hides it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="bnpl-credit-detail">
      <StatusBar style="dark" />
      <ScreenHeader title="Credit details" onBack={backOrHome} backIcon={<CreditBackIcon />} style={styles.header} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.muted}>Amount</Text>
            {credit.category ? <BnplCategoryBadge categoryKey={credit.category} size="sm" /> : <Text style={styles.recent}>Recent</Text>}
          </View>
          <View style={styles.amountLine}>
            <Text style={styles.amount}>{formatUsdcWhole(figures.issuedCents).replace(/ USDC$/, '')}</Text>
            <Text style={styles.unit}>USDC</Text>
          </View>
          <View style={styles.track} {...progressBarProps('Credit repaid', figures.progressPercent)}>
            <View style={[styles.fill, { width: `${figures.progressPercent}%` }]} />
          </View>
          <View style={styles.split}>
            <Text style={styles.muted}>{`Paid: ${formatUsdcCents(figures.paidCents)}`}</Text>
            <Text style={styles.muted}>{`Remaining: ${formatUsdcCents(figures.remainingCents)}`}</Text>
          </View>
          <View style={styles.dashed} />
          <View style={styles.split}>
            <View>
              <Text style={styles.muted}>Issue on</Text>
              <Text style={styles.value}>{formatShortDate(credit.issuanceDate)}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.muted}>APR</Text>
              <Text style={styles.value}>{aprPercent(credit.apr)}</Text>
            </View>
          </View>
        </View>

        {credit.isActive === true ? (
          <View style={styles.upcoming} testID="bnpl-upcoming">
            <View style={styles.upcomingText}>
              <Text style={styles.upcomingLabel}>Upcoming payment</Text>
              <Text style={styles.upcomingLine}>{upcoming}</Text>
            </View>
            {next && !awaiting && !nextPaying ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pay now"
                onPress={() => {
                  // The button is rendered only with a next installment, no awaited installments
                  // and no repayment of it running, so next is defined here. It opens the same
                  // sheet as the Pay chips in the list, again with the invoice and its number.
                  haptics.medium();
                  paySheet.open(next.invoice, next.number);
                }}
                style={styles.payNow}
                testID="bnpl-credit-pay-now"
              >
                <Text style={styles.payNowText}>Pay now</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <Text style={styles.heading}>Activity</Text>
        <View style={styles.activity}>
          {awaiting ? (
            <Placeholders />
          ) : (
            figures.timeline.map((row, index) => (
              <Fragment key={row.invoice.invoiceId}>
                <Row row={row} onPay={() => paySheet.open(row.invoice, row.number)} />
                {index < figures.timeline.length - 1 ? <View style={styles.dashed} /> : null}
              </Fragment>
            ))
          )}
        </View>
      </ScrollView>
      {paySheet.sheet}
    </View>
  );
}

/**
 * markerDone and placeholderFill are layered over marker and state only what differs: a border
 * width of 0 removes the ring and the background fills the circle. The fill has no radius of its
 * own; the track's hidden overflow cuts it to the rounded ends, so removing that would show square
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  blank: { flex: 1, backgroundColor: colors.surface },
  notFound: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  notFoundTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  darkButton: { minHeight: 48, paddingHorizontal: spacing.xxl, borderRadius: radius.pill, backgroundColor: colors.buttonDark, justifyContent: 'center' },
  darkButtonText: { fontSize: fontSize.bodyLarge, color: colors.white, fontWeight: fontWeight.semibold },
  header: { paddingHorizontal: spacing.xl },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recent: {
    fontSize: fontSize.caption,
    color: colors.textSecondary,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  amount: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.ink },
  unit: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: colors.primary },
  split: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  muted: { fontSize: fontSize.small, color: colors.textSecondary },
  value: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.borderStrong, marginVertical: spacing.xs },
  upcoming: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.infoInk, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  upcomingText: { flex: 1, gap: spacing.xxs },
  upcomingLabel: { fontSize: fontSize.small, color: colors.textOnDark },
  upcomingLine: { fontSize: fontSize.bodyLarge, color: colors.white, fontWeight: fontWeight.semibold },
  payNow: { backgroundColor: colors.white, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  payNowText: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  heading: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.bold, color: colors.ink },
  activity: { backgroundColor: colors.white, borderRadius: radius.lg, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  marker: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.border, backgroundColor: colors.white },
  markerDone: { borderWidth: 0, backgroundColor: SUCCESS_MARK, alignItems: 'center', justifyContent: 'center' },
  placeholderFill: { borderWidth: 0, backgroundColor: colors.skeleton },
  rowText: { flex: 1, gap: spacing.xxs },
  rowTitle: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  rowLine: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  paidFrom: { fontSize: fontSize.small, color: colors.primary },
  pending: { fontSize: fontSize.small, color: colors.warning },
  date: { fontSize: fontSize.small, color: colors.textMuted },
  rowEnd: { alignItems: 'flex-end', gap: spacing.xs },
  rowAmount: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  payChip: { backgroundColor: colors.primary, borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  payChipText: { fontSize: fontSize.small, color: colors.white, fontWeight: fontWeight.semibold },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.skeleton },
});
