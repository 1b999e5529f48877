// The failed repayment: its message and code, and Try again from the dashboard.
import { haptics } from '@/platform/haptics';
import { useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';

import { repaymentResults } from '../repayment';
import { FailedResult, PrimaryButton, toDashboard } from './resultParts';

export const PAY_FAILED_DEFAULT = 'We could not complete your installment payment. Please try again from the dashboard.';

/**
 * The text comes from the stored record that result points to, not from the message in the route
 * params.
 */
export function BnplPayFailedScreen({ result }: { result: unknown }) {
  useResultExit(toDashboard);
  const record = useResultRecord(repaymentResults, result);
  // Without a record, or with one of another kind, nothing is drawn. The check also narrows the
  // type, so message and code can be read below; an empty message falls back to the default.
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
            toDashboard();
          }}
        />
      }
    />
  );
}
