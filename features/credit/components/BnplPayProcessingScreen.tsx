// The repayment's processing: the money run signing and confirming the installment, its stages shown.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing, useToast } from '@/ui';
import type { MoneyRunEnd } from '@/wallet/moneyRun';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { BNPL_ROUTES } from '../homeCard';
import { repayFailure, repaymentHandoff, repaymentPlan, routeText } from '../repayment';
import { useStageFade } from './resultParts';

function PayProcessing({ handoff }: { handoff: unknown }) {
  const { showToast } = useToast();
  const onEnd = (end: MoneyRunEnd<unknown, never>) => {
    if (end.outcome.kind !== 'failed') return;
    const failure = repayFailure(end.outcome.error);
    if ('toast' in failure) showToast(failure.toast.message, failure.toast.type);
  };
  const { stageText, stageIndex, dots } = useMoneyRun(repaymentHandoff, handoff, repaymentPlan, onEnd);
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
  const wrongEntry = routeText(invoiceId) === '' || (routeText(method) !== '' && routeText(method) !== 'quillaro');
  useEffect(() => {
    if (wrongEntry) router.replace(BNPL_ROUTES.dashboard);
  }, [wrongEntry]);
  return wrongEntry ? null : <PayProcessing handoff={handoff} />;
}

const styles = StyleSheet.create({
  processing: { flex: 1, backgroundColor: colors.inkStrong, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  spinnerBadge: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surfaceOnDark, alignItems: 'center', justifyContent: 'center' },
  processingTitle: { fontSize: fontSize.title, fontWeight: fontWeight.semibold, color: colors.white },
  processingText: { fontSize: fontSize.body, color: colors.textOnDark, textAlign: 'center' },
});
