// The bank-QR processing screen: the money run of its plan, from the confirmation's handoff.
import { useMoneyRun } from '@/wallet/useMoneyRun';

import { qrPaymentHandoff } from './qrPaymentHandoff';
import { qrPaymentPlan } from './qrProcessing';

const planFor = (record: Parameters<typeof qrPaymentPlan>[0]) => qrPaymentPlan(record);

export function useQrProcessing(handoffId: unknown) {
  const { stageIndex, stageText, dots } = useMoneyRun(qrPaymentHandoff, handoffId, planFor);
  return { stageIndex, stageText, dots };
}
