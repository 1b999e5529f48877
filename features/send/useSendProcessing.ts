// The send processing screen: the money run of the send's plan, from the confirmation's handoff.
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { sendPlan } from './sendProcessing';
import { sendHandoff } from './sendRoutes';

export function useSendProcessing(handoffId: unknown) {
  const { stageText, stageIndex, dots } = useMoneyRun(sendHandoff, handoffId, sendPlan);
  return { stageText, stageIndex, dots };
}
