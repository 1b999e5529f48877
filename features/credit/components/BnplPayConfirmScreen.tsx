// The repayment's confirmation: prepared by the backend, then the app PIN, then the processing screen
// handed the very preparation shown.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/shell/back';
import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, GlyphIcon, ScreenHeader, spacing, Spinner } from '@/ui';

import { BNPL_ROUTES } from '../homeCard';
import { loanApi, type BnplInternalRepayPrepared } from '../loanApi';
import { useRepaymentRunning } from '../payLaterRefresh';
import { routeText, formatUsd, PAY_ROUTES, prepareFailure, repaymentHandoff, repaymentResults, showsFee } from '../repayment';
import { PinStep } from './PinStep';
import { CreditBackIcon, DetailRow, PrimaryButton, resultStyles } from './resultParts';

/**
 * Route params have no guaranteed type, so invoiceId arrives as unknown and goes through
 * routeText. An empty result counts as no invoice.
 */
export function BnplPayConfirmScreen({ invoiceId }: { invoiceId: unknown }) {
  const id = routeText(invoiceId);
  const insets = useSafeAreaInsets();
  const [prepared, setPrepared] = useState<BnplInternalRepayPrepared | null>(null);
  const [pinOpen, setPinOpen] = useState(false);
  // Stays true once the payment is handed on. A ref is used because a second call could come
  // before a state update has rendered.
  const handedOver = useRef(false);
  const paying = useRepaymentRunning(id);

  useEffect(() => {
    // Without an invoice there is nothing to prepare, so the user goes to the dashboard before any
    // request is made.
    if (id === '') {
      router.replace(BNPL_ROUTES.dashboard);
      return undefined;
    }
    // Belongs to one run of the effect. The cleanup clears it when the id changes or the screen
    // closes, so a late answer can neither show another invoice's amounts nor navigate away from a
    // newer screen. The request itself isn't cancelled.
    let live = true;
    loanApi.prepareInternalRepay(id).then(
      (record) => {
        if (live) setPrepared(record);
      },
      (error: unknown) => {
        if (!live) return;
        const failure = prepareFailure(error);
        // The failure is left in repaymentResults, and the value returned travels as the result
        // param. The failed screen looks its message and code up with it.
        const result = repaymentResults.leave({ kind: 'failed', ...failure });
        router.replace({ pathname: PAY_ROUTES.failed, params: { ...failure, result } });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Also covers the moment after a failed preparation: prepared is still null, so the spinner
  // remains until the failed screen replaces this one.
  if (!prepared) {
    return (
      <View style={[styles.centred, { paddingTop: insets.top }]} testID="bnpl-pay-preparing">
        <StatusBar style="dark" />
        <Spinner color={colors.primary} />
        <Text style={styles.muted}>Calculating payment details…</Text>
      </View>
    );
  }

  // Formatted once and reused in the summary, the Total row and the button, so all three show the
  // same amount.
  const total = formatUsd(prepared.totalAmountUsd);
  const confirmLabel = `Confirm and pay ${total} USDC`;
  const handOver = () => {
    // A repeated unlock stops here; otherwise it would leave a second handoff and navigate twice.
    if (handedOver.current) return;
    handedOver.current = true;
    setPinOpen(false);
    // Passes on the same object whose amounts were on screen, so the processing step doesn't
    // prepare the payment anew with other figures.
    const handoff = repaymentHandoff.leave({ invoiceId: id, prepared });
    // replace removes the confirmation from the history, so back can't reopen it for a payment
    // already handed over.
    router.replace({ pathname: PAY_ROUTES.processing, params: { invoiceId: id, method: 'quillaro', handoff } });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]} testID="bnpl-pay-confirm">
      <StatusBar style="dark" />
      <ScreenHeader
        title="Confirm payment"
        haptic={false}
        onBack={() => {
          haptics.selection();
          backOrHome();
        }}
        backIcon={<CreditBackIcon />}
        style={styles.header}
      />
      <View style={styles.summary}>
        <Text style={styles.muted}>{"You're paying"}</Text>
        <View style={resultStyles.amountLine}>
          <Text style={resultStyles.amount}>{total}</Text>
          <Text style={resultStyles.unit}>USDC</Text>
        </View>
        <Text style={styles.muted}>From your Quillaro USDC balance</Text>
      </View>
      <View style={resultStyles.card}>
        <DetailRow label="Invoice amount">{`${formatUsd(prepared.amount)} USDC`}</DetailRow>
        {showsFee(prepared.platformFeeUsd) ? <DetailRow label="Platform fee">{`${formatUsd(prepared.platformFeeUsd)} USDC`}</DetailRow> : null}
        <DetailRow label="Total" last>
          <Text style={styles.total}>{`${total} USDC`}</Text>
        </DetailRow>
      </View>
      <View style={styles.info}>
        <GlyphIcon family="community" name="information-outline" size={18} color={colors.textMuted} />
        <Text style={[styles.muted, styles.infoText]}>
          {"You'll be asked to authorize the transaction with your Quillaro PIN. The payment is final once submitted on Solana."}
        </Text>
      </View>
      <View style={styles.spacer} />
      <PrimaryButton
        label={paying ? 'Payment in progress…' : confirmLabel}
        disabled={paying}
        testID="bnpl-pay-confirm-button"
        onPress={() => {
          // The ref covers a payment handed over from this screen, and paying covers a repayment
          // of this invoice that is already running. The PIN step is mounted only while open, so
          // each opening starts it afresh.
          if (handedOver.current || paying) return;
          haptics.medium();
          setPinOpen(true);
        }}
      />
      {pinOpen ? <PinStep visible onClose={() => setPinOpen(false)} onUnlocked={handOver} /> : null}
    </View>
  );
}

/**
 * spacer takes up the free height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl, gap: spacing.lg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, backgroundColor: colors.background },
  header: { paddingHorizontal: 0 },
  summary: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  muted: { fontSize: fontSize.body, color: colors.textSecondary },
  total: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.bold },
  info: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  infoText: { flex: 1 },
  spacer: { flex: 1 },
});
