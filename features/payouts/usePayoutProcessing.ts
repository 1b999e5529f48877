// The processing screen of a bank payout: the money run of its plan, from the confirmation's handoff.
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { bankPayoutPlan, payoutHandoff } from './bankPayout';

const planFor = (record: Parameters<typeof bankPayoutPlan>[0]) => bankPayoutPlan(record);

export function usePayoutProcessing(handoffId: unknown) {
  const { stageIndex, stageText, dots } = useMoneyRun(payoutHandoff, handoffId, planFor);
  return { stageIndex, stageText, dots };
}
