// "Your credit is ready": drawn from the run's one-time result record, back to the dashboard.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, fontWeight } from '@/ui';
import { useResultExit } from '@/wallet/resultExit';
import { useResultRecord } from '@/wallet/resultRecord';

import { creditRequestResults } from '../creditRequest';
import { formatUsdcWhole } from '../usdcCents';
import { SuccessResult, toDashboard } from './resultParts';

/**
 * Takes the amount and transaction hash from the stored record and not from the route, so the
 * route needs to carry only the reference to it.
 */
export function BnplRequestSuccessScreen({ result }: { result: unknown }) {
  useResultExit(toDashboard);
  const record = useResultRecord(creditRequestResults, result);
  // Fixed on the first render, so the time shown does not move when the screen renders again. It
  // is the time of opening, not of approval.
  const [openedAt] = useState(() => new Date());
  // Placed below the hooks to keep their order the same on each render; without a success record
  // the screen stays empty.
  if (!record || record.kind !== 'success') return null;
  return (
    <SuccessResult
      testID="bnpl-request-success"
      title="Your credit is ready"
      amountText={formatUsdcWhole(record.amountCents)}
      status={<Text style={styles.approved}>Approved</Text>}
      openedAt={openedAt}
      txHash={record.txHash}
      doneTestID="bnpl-request-done"
    />
  );
}

const styles = StyleSheet.create({
  approved: { fontSize: fontSize.body, color: colors.received, fontWeight: fontWeight.semibold },
});
