// The earning processing screen: the attempt's plan run once from the amount screen's handoff (without one,
// the earning home replaces the screen and nothing is sent), the stage with its dots, and every way back
// closed while the screen lives.
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { SessionExpiredError } from '@/core/errors';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { handleSessionExpiredError } from '@/wallet/hooks/useSessionExpiredHandler';
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { parseProcessingState, type ProcessingParams } from './earningParams';
import { earningPlan, stageTexts } from './earningProcessing';
import { earningHandoff, EARNING_ROUTES } from './earningRoutes';

type EarnPlan = ReturnType<typeof earningPlan>;

/** A record that reads as no attempt goes straight back to the earning home. */
const noAttempt: EarnPlan = {
  flow: 'earning',
  lock: null,
  stages: stageTexts('deposit'),
  legs: () => Promise.reject(new Error('No attempt')),
  outcome: () => ({ pathname: EARNING_ROUTES.home }),
};

export function useEarnProcessing(handoffId: unknown) {
  const wallet = useGridWallet();
  const navigation = useNavigation();
  const refreshWallet = wallet.refetch;
  const run = useMoneyRun(
    earningHandoff,
    handoffId,
    (params: ProcessingParams): EarnPlan => {
      const state = parseProcessingState(params);
      if (!state) return noAttempt;
      return earningPlan(state, {
        refreshWallet,
        onSessionExpired: () => void handleSessionExpiredError(new SessionExpiredError()),
      });
    },
    undefined,
    EARNING_ROUTES.home,
  );

  // Back and pop actions are refused; the screen leaves only by replacing itself.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action.type;
        if (action === 'GO_BACK' || action === 'POP' || action === 'POP_TO_TOP') event.preventDefault();
      }),
    [navigation],
  );

  return { stageText: run.stageText, stageIndex: run.stageIndex, dots: run.dots };
}
