// The processing screen of a bank payout.
import { payoutHandoff, runBankPayout } from './bankPayout';
import { HOME_ROUTE } from './payoutRoutes';
import { usePayoutStages } from './usePayoutStages';

export function usePayoutProcessing(handoffId: unknown) {
  return usePayoutStages(payoutHandoff, handoffId, runBankPayout, HOME_ROUTE);
}
