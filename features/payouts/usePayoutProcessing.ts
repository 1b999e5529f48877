// The processing screen of a bank payout: the run started once from the confirmation's handoff, the stage
// shown with its dots, and the back button taken over while the screen lives.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { dialogs } from '@/platform/dialog';
import { useProcessingRun } from '@/wallet/useProcessingRun';

import { payoutHandoff, runBankPayout } from './bankPayout';
import { PAYOUT_STAGES } from './payoutProcessing';
import { HOME_ROUTE } from './payoutRoutes';

export const TRANSFER_IN_PROGRESS = {
  title: 'Transfer In Progress',
  message: 'Another transfer is already in progress. Please wait for it to complete.',
};

const DOTS = ['', '.', '..', '...'];
const DOTS_INTERVAL_MS = 400;

export function usePayoutProcessing(handoffId: unknown) {
  const [stage, setStage] = useState(0);
  const [dots, setDots] = useState(0);

  useProcessingRun(payoutHandoff, handoffId, async (record, { handoffId: transferId, signal }) => {
    const exit = await runBankPayout(record, {
      transferId,
      signal,
      onStage: (index) => {
        if (!signal.aborted) setStage(index);
      },
    });
    if (signal.aborted) return;
    if (exit.kind === 'busy') {
      dialogs.alert(TRANSFER_IN_PROGRESS.title, TRANSFER_IN_PROGRESS.message, [{ text: 'OK', onPress: () => router.replace(HOME_ROUTE) }]);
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
