// The send processing screen's state: the run started from the confirmation's handoff, the stage shown, the
// dots after it, and the back button taken over for as long as the screen lives.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { dialogs } from '@/platform/dialog';
import { useProcessingRun } from '@/wallet/useProcessingRun';

import { buildStagesSingle, type SendProcessingRecord } from './processingRoutes';
import { runSendProcessing } from './sendProcessing';
import { sendHandoff } from './sendRoutes';

export const TRANSFER_IN_PROGRESS = { title: 'Transfer in Progress', message: 'Please wait for the current transfer to complete.' };

const DOTS = ['', '.', '..', '...'];
export const DOTS_INTERVAL_MS = 400;

export function useSendProcessing(handoffId: unknown) {
  const [record, setRecord] = useState<SendProcessingRecord | null>(null);
  const [stageIndex, setStageIndex] = useState(0);
  const [dots, setDots] = useState(0);

  useProcessingRun(sendHandoff, handoffId, async (taken, { handoffId: transferId, signal }) => {
    setRecord(taken);
    const end = await runSendProcessing(taken, {
      transferId,
      signal,
      onStage: (index) => {
        if (!signal.aborted) setStageIndex(index);
      },
    });
    if (signal.aborted) return;
    if (end.kind === 'busy') {
      dialogs.alert(TRANSFER_IN_PROGRESS.title, TRANSFER_IN_PROGRESS.message, [{ text: 'OK' }]);
      router.back();
    } else if (end.kind === 'leave') {
      router.replace(end.destination);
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

  const stages = buildStagesSingle(record?.tokenSymbol || 'USDC');
  return { stageText: stages[stageIndex]!.text, stageIndex, dots: DOTS[dots]! };
}
