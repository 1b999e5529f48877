// The repayment's success: "Payment submitted" turning to "Installment paid" as the invoice is followed.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/ui';
import { useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';

import { useBnplInvoice } from '../bnplHooks';
import { paidAmountCents, PAY_LATE_MS, PAY_POLL_MS, payStatusRow, repaymentResults } from '../repayment';
import { formatUsdcCentsBare } from '../usdcCents';
import { SuccessResult, toDashboard } from './resultParts';

/**
 * Flips `late` once, after `PAY_LATE_MS`, instead of ticking, so waiting costs a single extra
 * render.
 */
function useLate(): { openedAt: Date; late: boolean } {
  // The lazy initialiser fixes the opening time on the first render; polling re-renders keep the
  // same `Date`.
  const [openedAt] = useState(() => new Date());
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PAY_LATE_MS);
    // Stops the timer from setting state after the screen has closed.
    return () => clearTimeout(timer);
  }, []);
  return { openedAt, late };
}

/**
 * Kept apart from the screen below so that the timer and the polling start only once a success
 * record exists.
 */
function PaySuccess({ invoiceId, txHash, amount }: { invoiceId: string; txHash: string; amount: string }) {
  const { openedAt, late } = useLate();
  // Fetches without being asked and repeats every `PAY_POLL_MS`. Until data is there `status` is
  // undefined, and the title reads "Payment submitted" for that and for every status but
  // "confirmed".
  const { data: invoice } = useBnplInvoice(invoiceId, { autoFetch: true, intervalMs: PAY_POLL_MS });
  const status = invoice?.status;
  // The elapsed time is passed as one of two values, 0 or the threshold itself, since only being
  // late or not matters here.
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
  useResultExit(toDashboard);
  const record = useResultRecord(repaymentResults, result);
  // Narrows the record to its success form, whose fields are read below; anything else draws
  // nothing.
  if (!record || record.kind !== 'success') return null;
  return <PaySuccess invoiceId={record.invoiceId} txHash={record.txHash} amount={record.amount} />;
}

const styles = StyleSheet.create({
  status: { fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});
