// The repayment's processing: the money run signing and confirming the installment, its stages shown.
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, Spinner, useToast } from '@/ui';
import type { MoneyRunEnd } from '@/wallet/moneyRun';
import { ProcessingView } from '@/wallet/ProcessingView';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { BNPL_ROUTES } from '../homeCard';
import { repayFailure, repaymentHandoff, repaymentPlan, routeText } from '../repayment';

function PayProcessing({ handoff }: { handoff: unknown }) {
  const { showToast } = useToast();
  // Reacts to failed runs only, and shows a toast only if repayFailure returns one; other failures
  // pass without a message from here.
  const onEnd = (end: MoneyRunEnd<unknown, never>) => {
    if (end.outcome.kind !== 'failed') return;
    const failure = repayFailure(end.outcome.error);
    if ('toast' in failure) showToast(failure.toast.message, failure.toast.type);
  };
  // Takes the preparation left by the confirmation screen, found through handoff, and runs it with
  // the repayment plan. The returned state is spread into the view.
  const run = useMoneyRun(repaymentHandoff, handoff, repaymentPlan, onEnd);
  return (
    <ProcessingView
      {...run}
      testID="bnpl-pay-processing"
      stageTestID="bnpl-pay-stage"
      surface="ink"
      backdrop={null}
      loader={<SpinnerBadge />}
      textSize={fontSize.title}
      textWeight="semibold"
      note="Keep the app open while we finalize your payment."
    />
  );
}

function SpinnerBadge() {
  return (
    <View style={styles.spinnerBadge}>
      <Spinner color={colors.white} />
    </View>
  );
}

export function BnplPayProcessingScreen({ handoff, invoiceId, method }: { handoff: unknown; invoiceId: unknown; method: unknown }) {
  // A missing method is accepted, but a different one is not. An empty invoice id is wrong
  // whatever the method.
  const wrongEntry = routeText(invoiceId) === '' || (routeText(method) !== '' && routeText(method) !== 'quillaro');
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (wrongEntry) router.replace(BNPL_ROUTES.dashboard);
  }, [wrongEntry]);
  // The run's hook lives in the child component, so a wrong entry never mounts it and starts no
  // payment.
  return wrongEntry ? null : <PayProcessing handoff={handoff} />;
}

/**
 * A radius of 36, half of 72, makes the badge a circle.
 */
const styles = StyleSheet.create({
  spinnerBadge: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surfaceOnDark, alignItems: 'center', justifyContent: 'center' },
});
