// The processing screen shared by the payout roads: the run started once from the confirmation's handoff
// (without one it moves nothing and gives way to the home tabs), the stage shown with its dots, and the back
// button taken over while the screen lives.
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { dialogs } from '@/platform/dialog';
import type { Handoff } from '@/wallet/handoff';
import { useProcessingRun } from '@/wallet/useProcessingRun';

import { PAYOUT_STAGES } from './payoutProcessing';
import type { PayoutRunExit, PayoutRunOptions } from './payoutRun';

export const TRANSFER_IN_PROGRESS = {
  title: 'Transfer In Progress',
  message: 'Another transfer is already in progress. Please wait for it to complete.',
};

const DOTS = ['', '.', '..', '...'];
const DOTS_INTERVAL_MS = 400;

export type StagedRun<T, P extends string> = (record: T, options: PayoutRunOptions) => Promise<PayoutRunExit<P>>;

/** Runs `run` with the record left under `handoffId`; a held lock offers only the way to `homeRoute`. */
export function usePayoutStages<T, P extends string>(handoff: Handoff<T>, handoffId: unknown, run: StagedRun<T, P>, homeRoute: Href) {
  const [stage, setStage] = useState(0);
  const [dots, setDots] = useState(0);

  useProcessingRun(handoff, handoffId, async (record, { handoffId: transferId, signal }) => {
    const exit = await run(record, {
      transferId,
      signal,
      onStage: (index) => {
        if (!signal.aborted) setStage(index);
      },
    });
    if (signal.aborted) return;
    if (exit.kind === 'busy') {
      dialogs.alert(TRANSFER_IN_PROGRESS.title, TRANSFER_IN_PROGRESS.message, [{ text: 'OK', onPress: () => router.replace(homeRoute) }]);
    } else if (exit.kind === 'leave') {
      router.replace({ pathname: exit.pathname, params: exit.params } as Href);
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
