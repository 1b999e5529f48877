// The repayment of one installment: the confirmation (prepared by the backend, then the app PIN), the
// processing screen running the money run, the results (the success screen follows the invoice), and the
// outside-wallet payment details.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLockStore } from '@/core/appLock/appLockStore';
import { PIN_LENGTH } from '@/core/appLock/pinService';
import { truncateAddress } from '@/core/displayFormat';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { sharing } from '@/platform/sharing';
import { colors, fontSize, fontWeight, GlyphIcon, QrCode, radius, ScreenHeader, spacing, useToast } from '@/ui';
import { pinPadKeyOf, PINDisplay, PINPad, pressPinPadKey } from '@/ui/lock';
import type { MoneyRunEnd } from '@/wallet/moneyRun';
import { useResultRecord } from '@/wallet/resultRecord';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { useBnplInvoice, useBnplRepay } from '../bnplHooks';
import { BNPL_ROUTES } from '../homeCard';
import { loanApi, type BnplInternalRepayPrepared, type BnplRepayDetails } from '../loanApi';
import { useRepaymentRunning } from '../payLaterRefresh';
import {
  buildSolanaPayUrl,
  DETAILS_FAILED,
  externalFailure,
  formatUsd,
  paidAmountCents,
  PAY_LATE_MS,
  PAY_POLL_MS,
  PAY_ROUTES,
  payableDetails,
  payStatusRow,
  prepareFailure,
  repayFailure,
  repaymentHandoff,
  repaymentPlan,
  repaymentResults,
  showsFee,
  decimalUsdToCents,
} from '../repayment';
import { formatUsdcCentsBare } from '../usdcCents';
import { CloseIcon } from './requestScreens';
import { CreditDialog } from './CreditDialog';
import { CreditBackIcon, DetailRow, FailedResult, PrimaryButton, resultStyles, SuccessResult, toDashboard, useBackToDashboard, useStageFade } from './resultParts';

/**
 * Takes one installment repayment from route parameters to a result screen. The confirm step
 * fetches the amounts, gates on the PIN and leaves the prepared record in repaymentHandoff; the
 * processing step takes what leave returned from the route and gives it to useMoneyRun with
 * repaymentPlan. The result screens find their record in repaymentResults through the result
 * parameter, and show nothing when it is of the other kind. Steps move on with router.replace, so
 * Back skips finished steps. The outside-wallet screen only loads and shows details. A parameter
 * that is not a string becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Asks for the app PIN through the lock's one check (its attempt count and lock-out); true once it matched. */
function PinStep({ visible, onClose, onUnlocked }: { visible: boolean; onClose: () => void; onUnlocked: () => void }) {
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // True while enterPin is pending. It disables the pad and is also passed to pressPinPadKey,
  // because keys typed on a keyboard do not go through the pad's disabled state.
  const [busy, setBusy] = useState(false);
  const enterPin = useAppLockStore((state) => state.enterPin);

  // Shared by the on-screen pad and the keyboard handler. The digit that fills the entry submits
  // it, so there is no separate confirm button.
  const change = (next: string) => {
    setEntry(next);
    // A new key press clears the last message and, with it, the error look of PINDisplay, which is
    // derived from message.
    setMessage(null);
    if (next.length < PIN_LENGTH) return;
    setBusy(true);
    void enterPin(next)
      .then((result) => {
        // Emptied before the status is looked at, so after a wrong PIN the next attempt starts
        // from no digits.
        setEntry('');
        // Success is only reported upward; the parent closes the step and starts the payment. A
        // wrong PIN keeps the dialog open, with the wording switched between 1 attempt and
        // several.
        if (result.status === 'unlocked') onUnlocked();
        else if (result.status === 'wrong') setMessage(`Wrong PIN. ${result.remaining} ${result.remaining === 1 ? 'attempt' : 'attempts'} left.`);
        else {
          setMessage('Too many wrong attempts. Try again later.');
          onClose();
        }
      })
      .catch(() => setMessage('Could not check your PIN. Please try again.'))
      .finally(() => setBusy(false));
  };

  // Digits and Backspace typed on a keyboard work as the pad's keys.
  const typed = (event: { key: string; preventDefault: () => void }) => {
    const key = pinPadKeyOf(event.key);
    // Keys that are not pad keys leave before preventDefault, so they keep their normal effect in
    // the dialog.
    if (!key) return;
    event.preventDefault();
    const next = pressPinPadKey(entry, key, PIN_LENGTH, busy);
    // Null means that the press changes nothing. Calling change anyway would clear the message,
    // and with a full entry would submit again.
    if (next !== null) change(next);
  };

  return (
    <CreditDialog
      visible={visible}
      label="Enter your PIN"
      onClose={onClose}
      onKeyDown={typed}
      backdropStyle={styles.backdrop}
      dialogStyle={styles.pinCard}
      testID="bnpl-pin-step"
    >
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Enter your PIN</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={12}>
          <CloseIcon />
        </Pressable>
      </View>
      <Text style={styles.muted}>Authorize this payment with your Quillaro PIN.</Text>
      <View style={styles.pinDots}>
        <PINDisplay length={PIN_LENGTH} filledCount={entry.length} error={message !== null} />
      </View>
      {message !== null ? (
        <Text style={styles.pinMessage} testID="bnpl-pin-message">
          {message}
        </Text>
      ) : null}
      <PINPad value={entry} onChange={change} maxLength={PIN_LENGTH} disabled={busy} />
    </CreditDialog>
  );
}

/**
 * Loads the prepared amounts for the invoice, shows them, and on a matched PIN hands the same
 * record to the processing screen. What the user confirmed and what the run receives are therefore
 * one object, not two separate calculations.
 */
export function BnplPayConfirmScreen({ invoiceId }: { invoiceId: unknown }) {
  const id = text(invoiceId);
  const insets = useSafeAreaInsets();
  // Null stands for still loading. A failed load leaves this screen, so no error state is kept
  // here.
  const [prepared, setPrepared] = useState<BnplInternalRepayPrepared | null>(null);
  const [pinOpen, setPinOpen] = useState(false);
  // Set once the payment has been handed on and not reset. As a ref it changes at once, whereas
  // state would still read false in a second call made before the next render.
  const handedOver = useRef(false);
  // Tells whether a repayment of this invoice is already running, for example after the user left
  // and opened this screen again. It disables the button and changes its label.
  const paying = useRepaymentRunning(id);

  useEffect(() => {
    if (id === '') {
      router.replace(BNPL_ROUTES.dashboard);
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // screen has closed, or after id changed, neither sets state nor navigates.
    let live = true;
    loanApi.prepareInternalRepay(id).then(
      (record) => {
        if (live) setPrepared(record);
      },
      (error: unknown) => {
        if (!live) return;
        const failure = prepareFailure(error);
        // The record must be stored before navigating, since the failed screen looks it up through
        // the value that leave returns.
        const result = repaymentResults.leave({ kind: 'failed', ...failure });
        router.replace({ pathname: PAY_ROUTES.failed, params: { ...failure, result } });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Placed after the hooks so that their order is the same in the loading render and the loaded
  // one. Below this point prepared is known to be set.
  if (!prepared) {
    return (
      <View style={[styles.centred, { paddingTop: insets.top }]} testID="bnpl-pay-preparing">
        <StatusBar style="dark" />
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.muted}>Calculating payment details…</Text>
      </View>
    );
  }

  // One formatted text serves the headline, the total row and the button, so the three cannot show
  // different amounts.
  const total = formatUsd(prepared.totalAmountUsd);
  const confirmLabel = `Confirm and pay ${total} USDC`;
  // Runs only as PinStep's onUnlocked, that is, after the PIN matched. The flag is set first, then
  // the record is stored, and the navigation comes last because it carries the key of the stored
  // record.
  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    setPinOpen(false);
    const handoff = repaymentHandoff.leave({ invoiceId: id, prepared });
    // The method sent here is the one non-empty value that BnplPayProcessingScreen accepts; change
    // both together or the payment ends on the dashboard instead of running.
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
          router.back();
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
          // Repeats the disabled condition and adds the hand-over flag, so a press that lands
          // while the screen is being replaced does not open the PIN step again.
          if (handedOver.current || paying) return;
          haptics.medium();
          // PinStep is mounted only while this is true, so each opening starts with an empty entry
          // and no message left from the time before.
          setPinOpen(true);
        }}
      />
      {pinOpen ? <PinStep visible onClose={() => setPinOpen(false)} onUnlocked={handOver} /> : null}
    </View>
  );
}

/**
 * Kept apart from the route check in BnplPayProcessingScreen because hooks cannot be called
 * conditionally: mounting this component is what calls useMoneyRun.
 */
function PayProcessing({ handoff }: { handoff: unknown }) {
  const { showToast } = useToast();
  // Adds a toast to a failed end where repayFailure provides one. Other outcomes, and failures
  // without a toast, get nothing from this callback.
  const onEnd = (end: MoneyRunEnd<unknown, never>) => {
    if (end.outcome.kind !== 'failed') return;
    const failure = repayFailure(end.outcome.error);
    if ('toast' in failure) showToast(failure.toast.message, failure.toast.type);
  };
  const { stageText, stageIndex, dots } = useMoneyRun(repaymentHandoff, handoff, repaymentPlan, onEnd);
  // The opacity follows the stage index and not the text, so the moving dots do not restart the
  // fade.
  const opacity = useStageFade(stageIndex);
  return (
    <View style={styles.processing} testID="bnpl-pay-processing">
      <StatusBar style="light" />
      <View style={styles.spinnerBadge}>
        <ActivityIndicator color={colors.white} />
      </View>
      <Animated.Text style={[styles.processingTitle, { opacity }]} accessibilityRole="header" testID="bnpl-pay-stage">
        {`${stageText}${dots}`}
      </Animated.Text>
      <Text style={styles.processingText}>Keep the app open while we finalize your payment.</Text>
    </View>
  );
}

export function BnplPayProcessingScreen({ handoff, invoiceId, method }: { handoff: unknown; invoiceId: unknown; method: unknown }) {
  // A missing method is accepted, a different one is not. With an invoice id and no method the run
  // goes ahead; with an unknown method, or with no invoice id, it does not.
  const wrongEntry = text(invoiceId) === '' || (text(method) !== '' && text(method) !== 'quillaro');
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of happening during render.
    if (wrongEntry) router.replace(BNPL_ROUTES.dashboard);
  }, [wrongEntry]);
  // Rendering null for a wrong entry means PayProcessing is not mounted, so useMoneyRun is not
  // called while the redirect is under way.
  return wrongEntry ? null : <PayProcessing handoff={handoff} />;
}

/**
 * Gives a fixed opening time and a flag that turns true once, PAY_LATE_MS after mounting. The
 * state change forces a render at that moment, so the status row can change even if no new invoice
 * data arrives.
 */
function useLate(): { openedAt: Date; late: boolean } {
  // The initializer function runs on the first render only; a plain new Date() in the body would
  // move the shown time forward with each poll.
  const [openedAt] = useState(() => new Date());
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PAY_LATE_MS);
    // Stops the timer when the screen closes early.
    return () => clearTimeout(timer);
  }, []);
  return { openedAt, late };
}

/**
 * Starts from what the stored record says and follows the invoice by polling. Until an invoice has
 * arrived, status is undefined and the title reads as submitted; only the status 'confirmed' turns
 * it into paid.
 */
function PaySuccess({ invoiceId, txHash, amount }: { invoiceId: string; txHash: string; amount: string }) {
  const { openedAt, late } = useLate();
  // Fetches by itself and repeats every PAY_POLL_MS, which is how a payment submitted a moment ago
  // can turn to confirmed while the screen stays open.
  const { data: invoice } = useBnplInvoice(invoiceId, { autoFetch: true, intervalMs: PAY_POLL_MS });
  const status = invoice?.status;
  // The row is told one of two ages, 0 or PAY_LATE_MS, and not the real time passed. That is
  // enough to tell a normal wait from a late one without a ticking clock.
  const row = payStatusRow(status, late ? PAY_LATE_MS : 0);
  return (
    <SuccessResult
      testID="bnpl-pay-success"
      title={status === 'confirmed' ? 'Installment paid' : 'Payment submitted'}
      amountText={formatUsdcCentsBare(paidAmountCents(invoice, amount))}
      status={
        <Text style={[styles.status, { color: row.tone === 'danger' ? colors.errorStrong : colors.received }]} testID="bnpl-pay-status">
          {row.text}
        </Text>
      }
      openedAt={openedAt}
      txHash={txHash}
      doneTestID="bnpl-pay-done"
    />
  );
}

export function BnplPaySuccessScreen({ result }: { result: unknown }) {
  // Called before the record check, so the hook also runs when nothing is rendered below.
  useBackToDashboard();
  const record = useResultRecord(repaymentResults, result);
  // Success and failure records share one store, so the kind is checked as well. It also narrows
  // the type, which makes invoiceId, txHash and amount available.
  if (!record || record.kind !== 'success') return null;
  return <PaySuccess invoiceId={record.invoiceId} txHash={record.txHash} amount={record.amount} />;
}

/**
 * Used when the failure record has no message or an empty one, as the fallback is chosen with ||.
 */
export const PAY_FAILED_DEFAULT = 'We could not complete your installment payment. Please try again from the dashboard.';

export function BnplPayFailedScreen({ result }: { result: unknown }) {
  useBackToDashboard();
  const record = useResultRecord(repaymentResults, result);
  if (!record || record.kind !== 'failed') return null;
  return (
    <FailedResult
      testID="bnpl-pay-failed"
      title="Payment Failed"
      message={record.message || PAY_FAILED_DEFAULT}
      code={record.code}
      button={
        <PrimaryButton
          label="Try again"
          accessibilityLabel="Try paying again"
          testID="bnpl-pay-retry"
          onPress={() => {
            haptics.medium();
            // Trying again leads to the dashboard and does not repeat the payment, so a new
            // attempt goes through preparing, confirming and the PIN once more.
            toDashboard();
          }}
        />
      }
    />
  );
}

/**
 * Shows where to send the money from another wallet. Details come from one mutate call per
 * invoice; until they arrive the rows show dashes, the QR card shows a spinner and Share is
 * disabled.
 */
export function BnplPayReceiveAddressScreen({ invoiceId }: { invoiceId: unknown }) {
  const id = text(invoiceId);
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const { mutate, isLoading } = useBnplRepay();
  const [details, setDetails] = useState<BnplRepayDetails | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Without an invoice id there is nothing to ask for, so no request is made.
    if (id === '') return undefined;
    let live = true;
    mutate(id).then(
      (answer) => {
        if (!live) return;
        // An answer can arrive and still be unusable. Only details that pass payableDetails reach
        // the QR code, the copy rows and Share; otherwise the banner is shown.
        if (payableDetails(answer)) setDetails(answer);
        else setError(DETAILS_FAILED);
      },
      (failure: unknown) => {
        if (!live) return;
        const exit = externalFailure(failure);
        // A failure takes one of two ways: a toast followed by the dashboard, or a banner that
        // leaves the user on this screen.
        if ('toast' in exit) {
          showToast(exit.toast.message, exit.toast.type);
          router.replace(BNPL_ROUTES.dashboard);
        } else setError(exit.banner);
      },
    );
    return () => {
      // Needed on leaving too: a late failure would otherwise show a toast and send the user to
      // the dashboard from wherever they are by then.
      live = false;
    };
    // One load per invoice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Takes the full value, not the shortened address on the row, because a truncated address cannot
  // be paid to. Before the details load it is undefined; the press then gives the haptic and
  // copies nothing.
  const copy = (value: string | undefined) => {
    haptics.light();
    if (value) void clipboard.setText(value).catch(() => undefined);
  };
  const share = () => {
    if (!details) return;
    haptics.medium();
    // Address and memo go out in one text so that the memo is not left behind; the payment is
    // matched by it. A rejected share is dropped without a message.
    void sharing.shareText(`${details.recipientAddress}\nMemo: ${details.memo}`).catch(() => undefined);
  };
  const shareDisabled = !details || isLoading;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + spacing.lg }]} testID="bnpl-receive-address">
      <StatusBar style="dark" />
      <ScreenHeader
        title="External Payment"
        onBack={() => router.back()}
        backIcon={<CreditBackIcon />}
        style={styles.header}
      />
      <View style={styles.qrCard} accessible accessibilityLabel="Solana payment QR code">
        {details ? <QrCode value={buildSolanaPayUrl(details)} size={200} /> : <ActivityIndicator style={styles.qrSpinner} color={colors.primary} />}
      </View>
      {error !== null ? (
        <Text style={styles.banner} testID="bnpl-receive-error">
          {error}
        </Text>
      ) : null}
      <View style={resultStyles.card}>
        <Text style={styles.boxTitle}>Scan QR code or copy address</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Copy address" onPress={() => copy(details?.recipientAddress)} style={styles.copyRow}>
          <Text style={styles.rowLabel}>Send to</Text>
          <Text style={styles.rowValue}>{details ? truncateAddress(details.recipientAddress, 6, 4) : '—'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Copy memo" onPress={() => copy(details?.memo)} style={styles.copyRow}>
          <Text style={[styles.rowLabel, styles.critical]}>Memo (Critical)</Text>
          <Text style={[styles.rowValue, styles.memo]} numberOfLines={1} ellipsizeMode="middle">
            {details ? details.memo : '—'}
          </Text>
        </Pressable>
        <DetailRow label="Amount">{details ? formatUsdcCentsBare(decimalUsdToCents(details.amount)) : '— USDC'}</DetailRow>
        <DetailRow label="Network" last>
          <View style={styles.network}>
            <Text style={styles.pill}>Solana</Text>
            <Text style={styles.muted}>~1 minute</Text>
          </View>
        </DetailRow>
      </View>
      <Text style={[styles.muted, styles.note]}>
        Payment is an on-chain Solana transaction. You must include the memo instruction for Yumi to match the payment.
      </Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share payment details"
        accessibilityState={{ disabled: shareDisabled }}
        disabled={shareDisabled}
        onPress={share}
        style={[styles.shareButton, !details && styles.shareDisabled]}
      >
        <GlyphIcon family="community" name="share-variant" size={18} color={details ? colors.white : colors.textMuted} />
        <Text style={[styles.shareText, !details && styles.shareTextDisabled]}>Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * Styles for all the screens above. The spinner in the QR card has the same 200 by 200 size as the
 * code that replaces it, so the card does not jump when the details arrive. The spinner badge's
 * radius is half its 72-point side, which makes it a circle.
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
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  pinCard: { margin: spacing.sm, borderRadius: radius.xl, backgroundColor: colors.surface, padding: spacing.xl, gap: spacing.md },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: fontSize.subtitle, fontWeight: fontWeight.bold, color: colors.ink },
  pinDots: { alignItems: 'center', paddingVertical: spacing.md },
  pinMessage: { fontSize: fontSize.body, color: colors.errorStrong, textAlign: 'center' },
  processing: { flex: 1, backgroundColor: colors.inkStrong, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  spinnerBadge: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surfaceOnDark, alignItems: 'center', justifyContent: 'center' },
  processingTitle: { fontSize: fontSize.title, fontWeight: fontWeight.semibold, color: colors.white },
  processingText: { fontSize: fontSize.body, color: colors.textOnDark, textAlign: 'center' },
  status: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
  qrCard: { alignSelf: 'center', backgroundColor: colors.white, borderRadius: radius.lg, padding: spacing.lg, borderWidth: 1, borderColor: colors.border },
  qrSpinner: { width: 200, height: 200 },
  banner: { fontSize: fontSize.body, color: colors.errorStrong, textAlign: 'center' },
  boxTitle: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.ink, paddingTop: spacing.md },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowLabel: { fontSize: fontSize.body, color: colors.textSecondary },
  rowValue: { fontSize: fontSize.body, color: colors.ink, fontWeight: fontWeight.semibold },
  critical: { color: colors.errorStrong },
  memo: { flexShrink: 1 },
  network: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    fontSize: fontSize.caption,
    color: colors.primary,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  note: { textAlign: 'center' },
  shareButton: {
    minHeight: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.inkStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  shareDisabled: { backgroundColor: colors.disabledFill },
  shareText: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.white },
  shareTextDisabled: { color: colors.textMuted },
});
