// The pay-later endpoints of the backend (the "/loan/" family). So far the eligibility read the start-up
// fills the pay-later store with.
import { apiClient } from '@/core/api/client';
import { hasData, read, readOrNull, type Reader } from '@/core/api/envelope';

/** The user's standing with the lender; fields the pay-later screens read beyond these are kept as sent. */
export type BnplEligibility = {
  isRegistered: boolean;
  /** The assigned limit in whole USDC; 0 or absent until the lender assigns one. */
  creditLimit?: number;
  creditLimitId?: string;
  availableCredit?: number;
  currentDebt?: number;
  /** Why the user cannot go on. */
  reason?: string;
  [field: string]: unknown;
};

const readEligibility: Reader<BnplEligibility> = read.shape({
  isRegistered: read.optional(read.boolean, false),
  creditLimit: read.optional(read.number),
  creditLimitId: read.optional(read.text),
  availableCredit: read.optional(read.number),
  currentDebt: read.optional(read.number),
  reason: read.optional(read.text),
});

export const loanApi = {
  /** The eligibility record, or null for any failure or an answer that is not a success with data. Never fails. */
  async getEligibility(options: { includePrefill?: boolean } = {}): Promise<BnplEligibility | null> {
    try {
      const body = await apiClient.get(options.includePrefill ? '/loan/eligibility?include=prefill' : '/loan/eligibility');
      return hasData(body) ? readOrNull(body.data, readEligibility) : null;
    } catch {
      return null;
    }
  },
};
