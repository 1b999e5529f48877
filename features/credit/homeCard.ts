// What the home pay-later card draws and where its presses lead.
import type { BnplDerivedState } from './bnplStore';
import type { BnplEligibility } from './loanApi';

/**
 * `as const` keeps each path as a literal type. `credit` still carries its `[creditId]` segment,
 * so it needs an id when it is used as a destination.
 */
export const BNPL_ROUTES = {
  onboarding: '/(main)/bnpl/onboarding',
  kyc: '/(main)/bnpl/kyc',
  dashboard: '/(main)/bnpl/dashboard',
  limitLoading: '/(main)/bnpl/limit-loading',
  request: '/(main)/bnpl/request/enter-amount',
  payConfirm: '/(main)/bnpl/pay/confirm',
  credit: '/(main)/bnpl/credits/[creditId]',
  home: '/(main)/(tabs)',
} as const;

/** The verification status screen, for a user whose KYC pay-later still needs. */
export const KYC_STATUS_FOR_BNPL = { pathname: '/(main)/kyc-status', params: { returnTo: BNPL_ROUTES.kyc, reason: 'bnpl' } } as const;

export type HomeCardBody = 'none' | 'placeholder' | 'summary' | 'assigning' | 'offerBanner';

/**
 * The first matching test decides, so the order carries the rule: flag, first load, then derived
 * state.
 */
export function homeCardBody(input: {
  flagLoading: boolean;
  flagEnabled: boolean;
  eligibilityLoading: boolean;
  eligibility: BnplEligibility | null;
  derivedState: BnplDerivedState;
}): HomeCardBody {
  if (input.flagLoading || !input.flagEnabled) return 'none';
  // Only a load with no record held shows the placeholder; a reload keeps drawing from the earlier
  // record.
  if (input.eligibilityLoading && !input.eligibility) return 'placeholder';
  if (input.derivedState === 'C' || input.derivedState === 'D') return 'summary';
  if (input.derivedState === 'B') return 'assigning';
  // What remains is state A, which includes a finished read that left `eligibility` null.
  return 'offerBanner';
}

export type OfferCase = 'declined' | 'kyc' | 'default';

/** Declined wins over KYC needed; both read the reason in any letter case. */
export function offerCase(eligibility: BnplEligibility | null): OfferCase {
  // A missing record or reason becomes empty text, which matches neither word and ends at
  // 'default'.
  const reason = (eligibility?.reason ?? '').toLowerCase();
  if (reason.includes('rejected')) return 'declined';
  if (reason.includes('kyc')) return 'kyc';
  return 'default';
}

/**
 * The `Record` type makes a new `OfferCase` fail to compile until it has its texts here.
 */
export const OFFER_TEXTS: Record<OfferCase, { title: string; line: string; pill: string; label: string }> = {
  declined: { title: 'Loan registration declined', line: 'Please contact support.', pill: 'Contact support', label: 'Loan registration declined' },
  kyc: { title: 'Get Instant Credit', line: 'Complete KYC to access BNPL.', pill: 'Complete KYC', label: 'Get Instant Credit — Complete KYC' },
  default: { title: 'Get Instant Credit', line: 'Borrow USDC instantly. Pay back in installments.', pill: 'Get credit', label: 'Get Instant Credit' },
};
