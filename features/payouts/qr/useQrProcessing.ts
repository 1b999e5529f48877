// The bank-QR processing screen: the run started once from the confirmation's handoff (without one it moves
// nothing and gives way to the home tabs), the stage with its dots, and the back button taken over.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { dialogs } from '@/platform/dialog';
import { useProcessingRun } from '@/wallet/useProcessingRun';

import { PAYOUT_STAGES } from '../payoutProcessing';
import { TRANSFER_IN_PROGRESS } from '../usePayoutProcessing';
import { qrPaymentHandoff } from './qrPaymentHandoff';
import { runQrPayment } from './qrProcessing';
import { QR_HOME_ROUTE } from './qrRoutes';

const DOTS = ['', '.', '..', '...'];
const DOTS_INTERVAL_MS = 400;

export function useQrProcessing(handoffId: unknown) {
  const [stage, setStage] = useState(0);
  const [dots, setDots] = useState(0);

  useProcessingRun(qrPaymentHandoff, handoffId, async (record, { handoffId: transferId, signal }) => {
    const exit = await runQrPayment(record, {
      transferId,
      signal,
      onStage: (index) => {
        if (!signal.aborted) setStage(index);
      },
    });
    if (signal.aborted) return;
    if (exit.kind === 'busy') {
      dialogs.alert(TRANSFER_IN_PROGRESS.title, TRANSFER_IN_PROGRESS.message, [{ text: 'OK', onPress: () => router.replace(QR_HOME_ROUTE) }]);
    } else if (exit.kind === 'leave') {
      router.replace({ pathname: exit.pathname, params: exit.params });
    }
  });

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const timer = setInterval(() => setDots((count) => (count + 1) % DOTS.length), DOTS_INTERVAL_MS);
    return () => {
      back.remove();
      clearInterval(timer);
    };
  }, []);

  return { stageIndex: stage, stageText: PAYOUT_STAGES[stage]!.text, dots: DOTS[dots]! };
}
