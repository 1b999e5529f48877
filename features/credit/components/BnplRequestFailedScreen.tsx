// The failed credit request: Try again after a refusal, back to Pay Later when the outcome is unknown.
import { router } from 'expo-router';

import { haptics } from '@/platform/haptics';
import { useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';

import { creditRequestResults } from '../creditRequest';
import { BNPL_ROUTES } from '../homeCard';
import { FailedResult, PrimaryButton, toDashboard } from './resultParts';

/**
 * Stands in when a refusal carries no message or an empty one.
 */
export const REQUEST_FAILED_DEFAULT = 'We could not complete your credit request. Please try again later or contact support.';

/**
 * Replaces any message in the record, because inviting another try could lead to a second credit.
 */
export const REQUEST_UNKNOWN_TEXT =
  'We did not hear back from the lender, so your credit may have been issued. Check Pay Later before you request again.';

/**
 * The record's `unknown` flag picks the text and the button together, so the warning never appears
 * beside "Try again".
 */
export function BnplRequestFailedScreen({ result }: { result: unknown }) {
  useResultExit(toDashboard);
  const record = useResultRecord(creditRequestResults, result);
  // Comes after both hooks, which must run on every render. A missing record or one of another
  // kind draws nothing.
  if (!record || record.kind !== 'failed') return null;
  const button = record.unknown ? (
    <PrimaryButton
      label="Back to Pay Later"
      testID="bnpl-request-back"
      onPress={() => {
        haptics.medium();
        toDashboard();
      }}
    />
  ) : (
    <PrimaryButton
      label="Try again"
      accessibilityLabel="Try requesting credit again"
      testID="bnpl-request-retry"
      onPress={() => {
        haptics.medium();
        // Starts over on the request route and replaces this one, so the failed result is not left
        // behind in the history. Nothing of the old request is passed along.
        router.replace(BNPL_ROUTES.request);
      }}
    />
  );
  return (
    <FailedResult
      testID="bnpl-request-failed"
      title="Loan Request Failed"
      message={record.unknown ? REQUEST_UNKNOWN_TEXT : record.message || REQUEST_FAILED_DEFAULT}
      code={record.code}
      button={button}
    />
  );
}
