// What a pay-later money run changed, fetched again when it ends (whether or not its screen is still shown):
// the eligibility, the credits and the installments in the pay-later store, every mounted credit detail, and
// the wallet's balances. And the mark of a repayment in flight, by its invoice.
import { attemptKeys, useAttemptInFlight } from '@/wallet/attemptKey';
import { MONEY_MOVED_DATA, refreshData } from '@/wallet/dataRefresh';
import type { Refresh } from '@/wallet/moneyRun';

import { useBnplStore } from './bnplStore';
import { loanApi } from './loanApi';

/** The data key a mounted credit detail fetches again on. */
export const PAY_LATER_DATA = 'pay-later';

/** Fetches the eligibility, the credits and all installments into the store, and tells the mounted readers. */
export async function refreshPayLater(): Promise<void> {
  const store = () => useBnplStore.getState();
  const reads = await Promise.allSettled([
    loanApi.getEligibility().then((eligibility) => store().setEligibility(eligibility)),
    loanApi.getHistory().then((history) => store().setCredits(history.credits ?? [])),
    loanApi.getInvoices({ status: 'all' }).then((invoices) => store().setInvoices(invoices)),
    refreshData(PAY_LATER_DATA),
  ]);
  const failed = reads.find((read) => read.status === 'rejected');
  if (failed) throw failed.reason;
}

/** What a pay-later run changed: the pay-later data and the wallet's balances. */
export const PAY_LATER_REFRESHES: readonly Refresh[] = [refreshPayLater, ...MONEY_MOVED_DATA];

export const REPAYMENT_FLOW = 'bnpl-repayment';

/** The attempt key of a repayment of `invoiceId`: one run per installment at a time. */
export const repaymentKey = (invoiceId: string) => attemptKeys.keyFor(REPAYMENT_FLOW, invoiceId);

/** True while a repayment of this installment runs, whichever screen started it. */
export function useRepaymentRunning(invoiceId: string | undefined): boolean {
  return useAttemptInFlight(REPAYMENT_FLOW, invoiceId ?? null);
}
