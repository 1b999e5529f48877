// The pay-later state, in memory only (not persisted, kept across sign-out): the last eligibility, the
// credits, and the one-letter state the pay-later card and screens branch on.
import { create } from 'zustand';

import type { BnplEligibility } from './loanApi';

/** One drawn credit, as the pay-later screens receive it. */
export type BnplCredit = { creditId: string; [field: string]: unknown };

/** "A" not registered, "B" limit being assigned, "C" limit assigned and nothing drawn, "D" at least one credit. */
export type BnplDerivedState = 'A' | 'B' | 'C' | 'D';

export function computeDerivedState(eligibility: BnplEligibility | null, credits: readonly BnplCredit[]): BnplDerivedState {
  if (!eligibility || eligibility.isRegistered !== true) return 'A';
  if (!(typeof eligibility.creditLimit === 'number' && eligibility.creditLimit > 0) || !eligibility.creditLimitId) return 'B';
  return credits.length === 0 ? 'C' : 'D';
}

export type BnplState = {
  eligibility: BnplEligibility | null;
  /** When `eligibility` was last set to a record, in ms; null while it is null. */
  eligibilityLoadedAt: number | null;
  credits: readonly BnplCredit[];
  derivedState: BnplDerivedState;
  setEligibility: (eligibility: BnplEligibility | null) => void;
};

export const useBnplStore = create<BnplState>()((set) => ({
  eligibility: null,
  eligibilityLoadedAt: null,
  credits: [],
  derivedState: 'A',
  setEligibility: (eligibility) =>
    set((state) => ({
      eligibility,
      eligibilityLoadedAt: eligibility ? Date.now() : null,
      derivedState: computeDerivedState(eligibility, state.credits),
    })),
}));
