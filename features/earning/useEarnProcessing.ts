// The earning processing screen's state: the run started once from the amount screen's handoff (without
// one, the earning home replaces the screen and nothing is sent), the stage shown with its dots, and every
// way back closed while the screen lives.
import { router, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { haptics } from '@/platform/haptics';
import { handleSessionExpiredError } from '@/wallet/hooks/useSessionExpiredHandler';
import { useGridWallet } from '@/wallet/hooks/useGridWallet';
import { useProcessingRun } from '@/wallet/useProcessingRun';
import { SessionExpiredError } from '@/core/errors';

import { parseProcessingState, type EarnProcessingState } from './earningParams';
import { runEarnProcessing } from './earningProcessing';
import { earningHandoff, EARNING_ROUTES, markRetryable } from './earningRoutes';

const DOTS = ['', '.', '..', '...'];
export const DOTS_INTERVAL_MS = 400;

export function stageTexts(type: EarnProcessingState['type']): readonly string[] {
  return [type === 'withdraw' ? 'Withdraw Asset' : 'Deposit Asset', 'Signing transaction', 'Confirming...'];
}

export function useEarnProcessing(handoffId: unknown) {
  const [type, setType] = useState<EarnProcessingState['type']>('deposit');
  const [stage, setStage] = useState(0);
  const [dots, setDots] = useState(0);
  const wallet = useGridWallet();
  const navigation = useNavigation();
  const refresh = wallet.refetch;

  useProcessingRun(
    earningHandoff,
    handoffId,
    async (params, { signal }) => {
      const state = parseProcessingState(params);
      if (!state) {
        router.replace(EARNING_ROUTES.home);
        return;
      }
      setType(state.type);
      const end = await runEarnProcessing(state, {
        signal,
        onStage: (index) => {
          if (!signal.aborted) setStage(index);
        },
        refreshWallet: refresh,
        onRetryable: markRetryable,
      });
      if (signal.aborted) return;
      if (end.kind === 'sessionExpired') {
        await handleSessionExpiredError(new SessionExpiredError());
        return;
      }
      if (end.destination.pathname === EARNING_ROUTES.success) haptics.success();
      else haptics.error();
      router.replace(end.destination);
      if (end.sessionExpired) await handleSessionExpiredError(new SessionExpiredError());
    },
    EARNING_ROUTES.home,
  );

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const timer = setInterval(() => setDots((count) => (count + 1) % DOTS.length), DOTS_INTERVAL_MS);
    // Back and pop actions are refused; the screen leaves only by replacing itself.
    const removeListener = navigation.addListener('beforeRemove', (event) => {
      const action = event.data.action.type;
      if (action === 'GO_BACK' || action === 'POP' || action === 'POP_TO_TOP') event.preventDefault();
    });
    return () => {
      back.remove();
      clearInterval(timer);
      removeListener();
    };
  }, [navigation]);

  return { stageText: stageTexts(type)[stage]!, stage, dots: DOTS[dots]! };
}
